// Shared set-up of the toolkit's browser tests: the kit page with an empty `window.log`.
import type { Page } from '@playwright/test';
import { test } from '../fixtures';

/** The shape tests give `window` to collect what listeners saw. */
export type Log = { log: unknown[] };

/** What the page's listeners pushed into `window.log`. */
export const logOf = (page: Page): Promise<unknown[]> => page.evaluate(() => (window as unknown as Log).log);

/** Opens the kit page (at a `#hash`, default none) before each test of the file. */
export function useKitPage(hash = ''): void {
  test.beforeEach(async ({ page }) => {
    await page.goto(`/test/pages/kit.html${hash}`);
    await page.waitForFunction(() => window.kitReady);
    await page.evaluate(() => {
      (window as unknown as Log).log = [];
    });
  });
}
