import { devices, type Page } from '@playwright/test';

/** Phone emulation for every page-host test. */
export const phone = { ...devices['Pixel 7'] };

/** The sample site on the second origin, and an address where nothing answers. */
export const secondOrigin = () => process.env.OVRA_SECOND_ORIGIN!;
export const unreachable = () => process.env.OVRA_UNREACHABLE_URL!;

/** Opens the page-host test page; `config` globals are set before its scripts run. */
export async function openHostPage(page: Page, config: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((values) => Object.assign(window, values), config);
  await page.goto('/test/pagehost/host.html');
  await page.waitForFunction(() => window.host?.ready);
}

/**
 * Creates a page host (class name, creation options) in the viewport as `window.h` and waits for
 * its first load event to be processed.
 */
export async function openHost(
  page: Page,
  options: Record<string, unknown>,
  cls = 'tq.view.IFrame',
): Promise<void> {
  await page.evaluate(
    ({ cls, options }) => {
      const { kit } = window.host;
      const h = kit.create<InstanceType<typeof window.host.IFrame>>(cls, options);
      (window as unknown as { h: unknown }).h = h;
      kit.getViewport().add(h);
      kit.getViewport().setActiveItem(h);
    },
    { cls, options },
  );
  await settled(page);
}

/** Waits until the host `h` has no load pending. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const h = (window as unknown as { h: { lastLoadError?: number; $loadPending: boolean } }).h;
    return h.lastLoadError !== undefined && !h.$loadPending;
  });
}
