import { devices, type Page } from '@playwright/test';
import config from '../../playwright.config';
import { featuresReady, openApp } from '../app/helpers';

/** Phone emulation for every page-host test. */
export const phone = { ...devices['Pixel 7'] };

const launch = config.use?.launchOptions ?? {};

/**
 * The phone in a browser without web security: it stands in for the native shell, which grants the
 * application script access to the pages of its servers on other origins.
 */
export const phoneWithoutWebSecurity = {
  ...phone,
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--disable-web-security', '--disable-site-isolation-trials'],
  },
};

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

/** A phone inside the native shell (the shell's marker in the user agent). */
export const phoneInShell = { ...phone, userAgent: `${phone.userAgent} roruvevodada` };

/**
 * Opens the application in simple-integration mode on the sample site, with the recording `ja`
 * double as the shell's interface script and the bridge in the application window only, as the
 * shell provides them.
 */
export async function openSimpleApp(
  page: Page,
  o: { site?: string; extra?: Record<string, unknown>; update?: string } = {},
): Promise<void> {
  const base = process.env.OVRA_BASE_URL!;
  const bridge = await (await fetch(`${base}/jsapi/bridge-v1.js`)).text();
  await page.addInitScript({
    content: `if (window === window.top) document.addEventListener('DOMContentLoaded', () => {\n${bridge}\n});`,
  });
  await openApp(page, {
    config: 'simple',
    update: o.update,
    extra: { ...(o.site ? { _simpleIntegrateURL: o.site } : {}), ...o.extra },
  });
  await page.waitForFunction(() => !!document.querySelector('#mainPanel iframe'));
  await featuresReady(page);
}
