import type { Page, Request } from '@playwright/test';
import { loginOffice } from '../phone/helpers';

/** The form fields and query of a data-servlet request. */
export function fields(r: Request): Record<string, string> {
  const q = Object.fromEntries(new URL(r.url()).searchParams);
  return { ...q, ...Object.fromEntries(new URLSearchParams(r.postData() ?? '')) };
}

/** Collects the data-servlet requests of the page; gives those of one function code (all for ""), in order. */
export function servletCalls(page: Page): (code: string) => Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('tqpFuncCode=')) seen.push(fields(r));
  });
  return (code) => (code ? seen.filter((f) => f.tqpFuncCode === code) : [...seen]);
}

/** Answers one function code with a JSON reply or a failure page, in place of the sample server. */
export async function answer(page: Page, code: string, reply: unknown, status = 200): Promise<void> {
  await page.route(`**/*tqpFuncCode=${code}*`, (r) =>
    r.fulfill({
      status,
      contentType: status === 200 ? 'application/json' : 'text/html',
      body: typeof reply === 'string' ? reply : JSON.stringify(reply),
    }),
  );
}

/**
 * Logs in on the office platform with a stored menu of one function naming `className`, and opens it
 * from the home grid. Gives the servlet calls seen.
 */
export async function openFromMenu(
  page: Page,
  className: string,
  o: { extra?: Record<string, unknown>; menuparam?: Record<string, unknown> } = {},
): Promise<(code: string) => Record<string, string>[]> {
  const calls = servletCalls(page);
  await loginOffice(page, { extra: o.extra });
  const menu = [
    {
      text: '办公',
      children: [{ text: '功能', modernfunc: { default: className }, menuparam: o.menuparam }],
    },
  ];
  await page.evaluate((tree) => localStorage.setItem('tq-menu-1001', JSON.stringify(tree)), menu);
  await page.locator('#menubutton').click();
  await page.locator('#homemenupanel .menuItemButton', { hasText: '功能' }).click();
  return calls;
}

/** The rows of the grid of the page shown on top. */
export const gridRows = (page: Page) => page.locator('#viewcontainer .x-grid:visible .x-dataview-item');
