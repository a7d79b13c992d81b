import type { Page, Route } from '@playwright/test';

/** The sample organisation with staff and departments (the desktop's "org1"). */
export const ORG = { id: 'j1', orgName: '总部机构', orgRole: 'r1', orgRoleName: '企业', userId: 'org1' };

/** The form bodies of the portal POSTs whose path matches, in order, with the path first. */
export function posts(page: Page, pattern: RegExp): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() !== 'POST' || !pattern.test(url.pathname)) return;
    seen.push({
      path: url.pathname.replace('/portal', ''),
      ...Object.fromEntries(new URLSearchParams(r.postData() ?? '')),
    });
  });
  return seen;
}

/** Answers a portal path with a JSON value. */
export async function answer(page: Page, path: string, value: unknown): Promise<void> {
  await page.route(`**/portal${path}`, (route: Route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(value) }),
  );
}

/** Holds the replies of a portal path until `release` is called; each held request then goes on. */
export async function hold(page: Page, path: string): Promise<{ release(): Promise<void>; held(): number }> {
  const waiting: Route[] = [];
  await page.route(`**/portal${path}`, (route) => {
    waiting.push(route);
  });
  return {
    held: () => waiting.length,
    async release() {
      await page.unroute(`**/portal${path}`);
      for (const route of waiting.splice(0)) await route.continue();
    },
  };
}

/** The device's Back on the view container. */
export const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back());
