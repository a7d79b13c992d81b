/*
 * Checks the notice list in its two forms, the page with a type filter and the plain list on the
 * home tab, for phone and tablet. Tabs, filter and paging are judged mainly by the requests they
 * cause: the function code, status, infotype and page of the latest call. Deleting by long press
 * and the registration of the list's type name are covered as well. The home tab stays loaded
 * behind the filter page and sends requests of its own, so the filter tests must tell the two
 * apart.
 */
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames, toast } from '../phone/helpers';
import {
  answer,
  choose,
  closeMessage,
  longPress,
  noticePanel,
  noticeRows,
  openFromMenu,
  openNoticeTab,
} from './helpers';

const tab = (page: import('@playwright/test').Page, name: string) =>
  noticePanel(page).locator('.x-tab', { hasText: name });

for (const device of ['phone', 'tablet'] as const) {
  test.describe(device, () => {
    test.use(devices[device]);
    test.describe.configure({ timeout: 60_000 });

    test('the filter list: "全部" first, SYS020006 or SYS020007 by tab, infotype on every page, 20 a page', async ({
      page,
    }) => {
      const calls = await openFromMenu(page, 'tq.view.noticepanel.NoticePanel');
      // In the order sent; the home tab behind loads its own list, without infotype.
      const list = () =>
        calls('').filter((c) => /^SYS02000[67]$/.test(c.tqpFuncCode ?? '') && 'infotype' in c);
      await expect(noticePanel(page).locator('.x-titlebarx .x-title')).toHaveText('通知');
      // The list of types is loaded separately, with a page size of 25 instead of the 20 used for
      // notices.
      expect(calls('SYS020002')[0]).toMatchObject({ page: '1', start: '0', limit: '25' });
      const filter = noticePanel(page).getByPlaceholder('请选择通知类型');
      await expect(filter).toHaveValue('全部');
      // The first load, then the automatic choice of "全部".
      await expect.poll(() => list().length).toBe(2);
      // "全部" is sent as an empty infotype, not left out.
      expect(list()[1]).toMatchObject({ status: '21', infotype: '', page: '1', limit: '20' });
      await expect(noticeRows(page)).toHaveCount(20);
      const first = noticeRows(page).first();
      await expect(first.locator('.x-notice-sender')).toHaveText('刘梅[学习培训]');
      await expect(first.locator('.x-notice-time')).toHaveText('10-10 11:02');
      await expect(first.locator('.x-notice-title')).toHaveText('关于组织开展公文写作培训的通知');
      await expect(first.locator('img.x-notice-icon')).toHaveJSProperty('complete', true);

      // A function, so that each poll reads the newest request again.
      const last = () => list().at(-1);
      await choose(page, filter, '会议通知');
      await expect.poll(last).toMatchObject({ tqpFuncCode: 'SYS020006', status: '21', infotype: '06' });
      await tab(page, '我发布的').click();
      // The publisher's own notices come from another function code with an empty status, while
      // the chosen type carries over from the previous tab.
      await expect.poll(last).toMatchObject({ tqpFuncCode: 'SYS020007', status: '', infotype: '06' });
      await expect(noticeRows(page)).toHaveCount(1);
      await expect(noticeRows(page).locator('.x-notice-sender')).toHaveText('管理员[会议通知]');

      await tab(page, '已读通知').click();
      await expect.poll(last).toMatchObject({ tqpFuncCode: 'SYS020006', status: '22', infotype: '06' });
      // Choosing a type acts on the tab that is open, so the status stays "22" here.
      await choose(page, filter, '全部');
      await expect
        .poll(last)
        .toMatchObject({ tqpFuncCode: 'SYS020006', status: '22', infotype: '', page: '1' });
      // The next page keeps the tab and the type.
      await tab(page, '未读通知').click();
      await expect.poll(last).toMatchObject({ status: '21', infotype: '', page: '1' });
      await expect(noticeRows(page)).toHaveCount(20);
      // Bringing the paging row into view is what loads the next page.
      await noticePanel(page).locator('.x-list-paging').scrollIntoViewIfNeeded();
      await expect
        .poll(last)
        .toMatchObject({ status: '21', infotype: '', page: '2', start: '20', limit: '20' });
      // The second page starts at 20 and adds 11 rows to the first 20. Being shorter than the
      // limit, it is also the last.
      await expect(noticeRows(page)).toHaveCount(31);
      await expect(noticePanel(page).locator('.x-list-paging')).toHaveText('没有更多数据了');

      // The magnifier hides and shows the filter; Back closes the page.
      await noticePanel(page).locator('.x-titlebarx .fa-search').click();
      // The filter is hidden, not removed, so the same locator finds it again after the second
      // press.
      await expect(filter).toBeHidden();
      await noticePanel(page).locator('.x-titlebarx .fa-search').click();
      await expect(filter).toBeVisible();
      await noticePanel(page).getByRole('button', { name: '返回' }).click();
      expect(await stackNames(page)).toEqual([]);
    });

    test('the home tab: no filter, no infotype; senders after the last "]", months in two digits, text as text', async ({
      page,
    }) => {
      // The senders cover three cases: "[u1]王[二]小明" is cut after the last "]" and gives "小明",
      // "系统消息" has no bracket and stays whole, and "[u3]" leaves an empty name. The type follows
      // in brackets, as in "[14]".
      await answer(page, 'SYS020006', {
        total: 3,
        data: [
          {
            sender: '[u1]王[二]小明',
            infotype: '<b>会议</b>',
            infotime: '2018-03-07 08:05:09',
            infotitle: '<img src=x onerror=alert(1)>',
          },
          { sender: '系统消息', infotype: '12', infotime: '2018-10-05 14:07:33', infotitle: '月度通报' },
          { sender: '[u3]', infotype: '14', infotime: '', infotitle: '无时间' },
        ],
      });
      const calls = await openNoticeTab(page);
      await expect(noticeRows(page)).toHaveCount(3);
      await expect(noticeRows(page).locator('.x-notice-sender')).toHaveText([
        '小明[<b>会议</b>]',
        '系统消息[12]',
        '[14]',
      ]);
      // Year and seconds are dropped and the month keeps its leading zero: "2018-03-07 08:05:09"
      // becomes "03-07 08:05". An empty time stays empty.
      await expect(noticeRows(page).locator('.x-notice-time')).toHaveText(['03-07 08:05', '10-05 14:07', '']);
      await expect(noticeRows(page).first().locator('.x-notice-title')).toHaveText(
        '<img src=x onerror=alert(1)>',
      );
      // Markup in the data must not turn into elements; the only image allowed in the list is the
      // row's icon.
      await expect(noticePanel(page).locator('img:not(.x-notice-icon), b')).toHaveCount(0);
      await expect(noticePanel(page).getByPlaceholder('请选择通知类型')).toHaveCount(0);
      await expect(noticePanel(page).locator('.x-titlebarx .fa-search')).toHaveCount(0);
      await tab(page, '我发布的').click();
      await expect.poll(() => calls('SYS020007').length).toBe(1);
      await tab(page, '已读通知').click();
      await expect.poll(() => calls('SYS020006').length).toBe(2);
      // Without a filter there is no reason to load the types.
      expect(calls('SYS020002')).toHaveLength(0);
      for (const c of [...calls('SYS020006'), ...calls('SYS020007')])
        expect(c).not.toHaveProperty('infotype');
      // The two entries are the first load of the unread tab and the later switch to the read one.
      expect(calls('SYS020006').map((c) => c.status)).toEqual(['21', '22']);
      expect(calls('SYS020007')[0]).toMatchObject({ status: '', limit: '20' });
    });

    test('long press → "删除" → confirmation → SYS020013 with status "24", then a reload and the toast', async ({
      page,
    }) => {
      const calls = await openNoticeTab(page);
      await expect(noticeRows(page)).toHaveCount(20);
      const second = noticeRows(page).nth(1);
      await expect(second.locator('.x-notice-title')).toHaveText('关于报送2019年部门预算材料的通知');
      await longPress(page, second);
      await page.locator('.optionmenu:visible').getByRole('button', { name: '删除' }).click();
      await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('确定要删除此通知?');
      await messageBox(page).getByRole('button', { name: '否' }).click();
      // Time for a request that should not come; checking at once would pass even if one were on
      // its way.
      await page.waitForTimeout(200);
      expect(calls('SYS020013')).toHaveLength(0);

      await longPress(page, second);
      await page.locator('.optionmenu:visible').getByRole('button', { name: '删除' }).click();
      await messageBox(page).getByRole('button', { name: '是' }).click();
      await expect(toast(page)).toHaveText('删除成功!');
      // Deleting sends the notice id with a new status, just as marking as read does with another
      // one.
      expect(calls('SYS020013')).toEqual([
        expect.objectContaining({ id7qsoft: expect.stringMatching(/^TZ2018/), status: '24' }),
      ]);
      // The first load plus one reload after the deletion.
      await expect.poll(() => calls('SYS020006').length).toBe(2);
      await expect(noticeRows(page).nth(1).locator('.x-notice-title')).not.toHaveText(
        '关于报送2019年部门预算材料的通知',
      );

      // Set only now, so that the deletion above succeeds and this one fails.
      await answer(page, 'SYS020013', '<html><body>&lt;[[通知已被撤回]]&gt;</body></html>', 500);
      await longPress(page, noticeRows(page).first());
      await page.locator('.optionmenu:visible').getByRole('button', { name: '删除' }).click();
      await messageBox(page).getByRole('button', { name: '是' }).click();
      await closeMessage(page, '调用失败:通知已被撤回');
      // A failed deletion doesn't reload the list; the count is still the two loads from before.
      expect(calls('SYS020006')).toHaveLength(2);
    });
  });
}

test.describe('titles', () => {
  test.use(devices.phone);
  test('the list on the view container hides the container bar and puts Back in its own; it owns the type name', async ({
    page,
  }) => {
    await openFromMenu(page, 'tq.view.noticepanel.NoticePanel');
    // The list brings its own title bar here, so the container's bar has to give way or there
    // would be two.
    await expect(barTitle(page)).toBeHidden();
    await expect(noticePanel(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expect(noticePanel(page).locator('.x-titlebarx .fa-plus')).toBeVisible();
    // Both lists register "noticepanel"; the one with the filter, defined later, creates it.
    const byType = await page.evaluate(async () => {
      // The registry lives in the browser, so the module is imported there from the site's own
      // address.
      const kit = await import(/* @vite-ignore */ `${location.origin}/src/kit/index.ts`);
      return kit.getClassName(kit.getClassByType('noticepanel'));
    });
    expect(byType).toBe('tq.view.noticepanel.NoticePanel');
  });
});
