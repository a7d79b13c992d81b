// Every list with a paging bar or a load-more row, paged forwards and back: one request per page
// change, none past the total, none after the last page.
import type { Page } from '@playwright/test';
import { openByClass } from '../attendance/helpers';
import { expect, test } from '../fixtures';
import { devices } from '../phone/helpers';
import { openPortal, showPage } from '../www/helpers';
import { settle, type Traffic, traffic } from './helpers';

test.use(devices.phone);

/** A list page: how it is opened and which requests are its list's. */
interface ListCase {
  name: string;
  open(page: Page): Promise<unknown>;
  match(url: URL): boolean;
  /** The list's element. */
  list: string;
  bar: boolean;
  more: boolean;
}

const servlet = (code: string) => (url: URL) => url.searchParams.get('tqpFuncCode') === code;
const portal = (path: string) => (url: URL) => url.pathname.endsWith(path);
const office =
  (cls: string, options: object = {}) =>
  (page: Page) =>
    openByClass(page, cls, options);
const grid = '.x-kq-grid:visible, .x-grid:visible';

const cases: ListCase[] = [
  ...(
    [
      ['考勤明细', 'tq.view.phone.homemenu.AttendanceDetailQueryPanel', 'BGS019035', true],
      ['考勤通知', 'tq.view.phone.homemenu.AttendanceNoticePanel', 'BGS019038', true],
      ['打卡信息', 'tq.view.phone.homemenu.ClockInInformation', 'BGS019026', true],
      ['考勤统计', 'tq.view.noticepanel.WorkOverPanel', 'TTS003', true],
      ['班次', 'tq.view.phone.homemenu.KQBC', 'BGS019013', false],
      ['时间段', 'tq.view.phone.homemenu.KQSD', 'BGS019010', false],
      ['排班', 'tq.view.phone.homemenu.KQPB', 'BGS019029', false],
      ['工作量', 'tq.view.noticepanel.WorkNumberPanel', 'GWS002002001', false],
      ['工作日志', 'tq.view.noticepanel.WorkBoardPanel', 'TTS019002', false],
    ] as const
  ).map(([name, cls, code, more]) => ({
    name,
    open: office(cls),
    match: servlet(code),
    list: grid,
    bar: true,
    more,
  })),
  {
    name: '加班明细',
    open: office('tq.view.noticepanel.WorkOverTailsPanel', { U: { bm: '办公室', userid: '2002' } }),
    match: servlet('TTS005'),
    list: grid,
    bar: true,
    more: false,
  },
  {
    name: '调休记录明细',
    open: office('tq.view.noticepanel.TxjlPanel', { U: { userid: '2002' } }),
    match: servlet('TTS014'),
    list: grid,
    bar: true,
    more: false,
  },
  {
    name: '交易记录',
    open: async (page) => {
      await openPortal(page, { login: true });
      await showPage(page, 'tq.www.wallet.TransactHistory');
    },
    match: portal('/rest/account/record'),
    list: '#viewcontainer .x-wallet-trades',
    bar: false,
    more: true,
  },
];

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

for (const c of cases) {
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
