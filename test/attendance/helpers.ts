import type { Page, Request } from '@playwright/test';
import { loginOffice, showByClass } from '../phone/helpers';

/** The fields (query and form body) of a data-servlet request. */
function fields(r: Request): Record<string, string> {
  const q = Object.fromEntries(new URL(r.url()).searchParams);
  return { ...q, ...Object.fromEntries(new URLSearchParams(r.postData() ?? '')) };
}

/** The data-servlet requests seen so far, by function code. */
export type ServletCalls = (code: string) => Record<string, string>[];

/** Notes every data-servlet request of the page. */
export function servletCalls(page: Page): ServletCalls {
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('tqpFuncCode=')) seen.push(fields(r));
  });
  return (code) => seen.filter((f) => f.tqpFuncCode === code);
}

/** Names the sample server's reply case for the attendance codes ("fail", "BGS019029=filter,TTS005=empty"). */
export async function useCase(page: Page, value: string): Promise<void> {
  await page.context().addCookies([{ name: 'ovra-kq-case', value, url: process.env.OVRA_BASE_URL! }]);
}

/** Logs in on the office platform and opens an attendance page from the home menu by its caption. */
export async function openFromMenu(page: Page, caption: string): Promise<ServletCalls> {
  const calls = servletCalls(page);
  await loginOffice(page);
  await page.locator('#menubutton').click();
  await page.locator('#homemenupanel .menuItemButton', { hasText: caption }).click();
  return calls;
}

/** Logs in and shows a page of the application made in the page with creation options. */
export async function openByClass(page: Page, className: string, options: object): Promise<ServletCalls> {
  const calls = servletCalls(page);
  await loginOffice(page);
  await showByClass(page, className, options);
  return calls;
}

/** The visible grid's rows, and the cells of a row. */
export const rows = (page: Page) => page.locator('.x-kq-grid:visible .x-dataview-item');
export const cells = (page: Page, row: number) => rows(page).nth(row).locator('.x-grid-cell');

/** The headers of the visible grid. */
export const headers = (page: Page) => page.locator('.x-kq-grid:visible .x-grid-headercell');

/** The visible paging bar's page label. */
export const pagingLabel = (page: Page) => page.locator('.x-kq-grid:visible .x-pagingtoolbar-label');

/** Runs a function on the view container's top page in the browser. */
export function onTopPage<R>(page: Page, fn: string): Promise<R> {
  return page.evaluate((source) => {
    const stack = (window as unknown as { tq: { app: { vc: { viewStack: object[] } } } }).tq.app.vc.viewStack;
    return new Function('top', `return (${source})(top);`)(stack.at(-1)) as R;
  }, fn);
}
