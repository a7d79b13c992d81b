// Every list with a paging bar or a load-more row, paged forwards and back: one request per page
// change, none past the total, none after the last page.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { devices } from '../phone/helpers';
import { settle, type Traffic, traffic } from './helpers';
import { listCases } from './lists';

test.use(devices.phone);

/** Scrolls the load-more row into view until it has nothing more to load; one request per page. */
async function loadAll(page: Page, t: Traffic, list: string, pages: number): Promise<void> {
  const row = page.locator(`${list} .x-list-paging`).first();
  for (let guard = 0; guard <= pages + 1; guard++) {
    const before = t.sent.length;
    await row.scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    if (t.sent.length === before) await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    if (t.sent.length > before) await settle(page, t);
    expect(t.sent.length - before, 'one request per load-more').toBeLessThanOrEqual(1);
    if (t.sent.length === before) break;
  }
}

/** The page the top page's list shows, and its number of pages. */
const pageState = (page: Page, list: string) =>
  page
    .locator(list)
    .first()
    .evaluate(async (el) => {
      const path = '/src/kit/component/ComponentManager.ts';
      const cm = (await import(/* @vite-ignore */ path)) as { getCmp(id: string): unknown };
      const cmp = cm.getCmp(el.id) as {
        getStore(): { currentPage: number; getPageCount(): number; getCount(): number };
      };
      const s = cmp.getStore();
      return { current: s.currentPage, pages: s.getPageCount(), count: s.getCount() };
    });

for (const c of listCases) {
  test(`${c.name}: pages forwards and back, one request a step, never past the total`, async ({ page }) => {
    const t = traffic(page, c.match);
    await c.open(page);
    await settle(page, t);
    const { pages } = await pageState(page, c.list);
    expect(t.totals.length).toBeGreaterThan(0);
    expect(pages).toBe(Math.ceil(t.totals[0]! / Number(t.sent[0]!.url.searchParams.get('limit') ?? 20)));
    if (c.bar) {
      const next = page.locator(`${c.list} >> role=button[name="下一页"]`).first();
      const prev = page.locator(`${c.list} >> role=button[name="上一页"]`).first();
      // A short first page may have loaded the next by the load-more row already.
      for (let { current } = await pageState(page, c.list); current < pages; current++) {
        const before = t.sent.length;
        await next.click();
        await settle(page, t);
        expect(t.sent.slice(before).map((r) => r.page)).toEqual([current + 1]);
      }
      await expect(next).toBeDisabled();
      for (let { current } = await pageState(page, c.list); current > 1; current--) {
        const before = t.sent.length;
        await prev.click();
        await settle(page, t);
        // Back on a full page the load-more row is out of view; on a short one it may load the next.
        expect(t.sent.slice(before)[0]?.page).toBe(current - 1);
        expect(t.sent.length - before).toBeLessThanOrEqual(2);
        ({ current } = await pageState(page, c.list));
        current++;
      }
      await expect(prev).toBeDisabled();
    }
    if (c.more) await loadAll(page, t, c.list, pages);
    const asked = t.sent.map((r) => r.page);
    expect(Math.max(...asked), `pages asked: ${asked.join(',')}`).toBeLessThanOrEqual(Math.max(1, pages));
  });
}
