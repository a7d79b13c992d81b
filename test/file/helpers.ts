import type { Page } from '@playwright/test';
import { appReady, openApp } from '../app/helpers';
import { devices } from '../phone/helpers';

/** What the opened page's result callback saw: result type, result, and the opener's record then. */
export interface Closed {
  type: unknown;
  result: unknown;
  record: unknown;
}

type TestWindow = Window & {
  tq: { app: { doLogin(info: object, cb: (r: unknown) => void): void } };
  opened?: { closed: Closed[]; record: unknown; page: unknown };
};

/** Opens the office sample configuration and logs in as the sample user. */
export async function officeLogin(page: Page, init?: string): Promise<void> {
  await openApp(page, { config: 'full-tqsoa', init });
  await appReady(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        (window as unknown as TestWindow).tq.app.doLogin(
          { ucd: 'admin', pas: 'admin123', acc: '001', userLogin: 'account' },
          () => resolve(),
        ),
      ),
  );
}

/**
 * Creates a registered class with `options` (where `record`, when given, goes in under `recordKey`
 * as the opener's own record) and shows it through the current profile, noting each close in
 * `window.opened.closed`.
 */
export async function openPage(
  page: Page,
  className: string,
  options: Record<string, unknown> = {},
  record?: { key: string; value: Record<string, unknown> },
): Promise<void> {
  await page.evaluate(
    async ({ className, options, record }) => {
      const cm = await import('/src/kit/class/ClassManager.ts' as string);
      const opener = await import('/src/tq/view/pageOpener.ts' as string);
      const w = window as unknown as TestWindow;
      const rec = record ? { ...record.value } : undefined;
      const opts = record ? { ...options, [record.key]: rec } : options;
      const view = cm.create(className, opts);
      const closed: Closed[] = [];
      w.opened = { closed, record: rec, page: view };
      opener.showAndDestroy(view, (type: unknown, result: unknown) =>
        closed.push({ type, result, record: rec ? { ...rec } : undefined }),
      );
    },
    { className, options, record },
  );
}

/** The closes noted by `openPage`. */
export function closes(page: Page): Promise<Closed[]> {
  return page.evaluate(() => (window as unknown as TestWindow).opened?.closed ?? []);
}

/** Browser settings per device type, the desktop's included. */
export const deviceSettings = {
  ...devices,
  desktop: { viewport: { width: 1280, height: 800 }, hasTouch: false },
} as const;
