// What the bench runners share: opening a bench page.
import type { Browser, Page } from '@playwright/test';

/** Opens a bench page of the server in a phone-sized tab and waits for its global. */
export async function openBenchPage(browser: Browser, url: string, global: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  page.on('pageerror', (e) => console.error(e));
  await page.goto(url);
  await page.waitForFunction((name) => name in window, global);
  return page;
}
