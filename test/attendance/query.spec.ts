/*
 * Drives the attendance query pages in a browser and compares what the screen shows with what the
 * page asked of the data servlet. Most tests open a page through openFromMenu or openByClass,
 * which start recording before the login, so the returned calls function also covers the first
 * load. The sample server's reply case travels in a cookie, so useCase has to run before the
 * request it should affect. Screen checks retry by themselves, while calls(...) reads the record
 * at once; it is therefore polled, or read after a screen check that proves the reply has arrived.
 */
import { expect, test } from '../fixtures';
import { barTitle, devices, loginOffice, messageBox, stackNames } from '../phone/helpers';
import {
  cells,
  headers,
  openByClass,
  openFromMenu,
  pagingLabel,
  rows,
  servletCalls,
  useCase,
} from './helpers';

test.use(devices.phone);

test.describe('query pages', () => {
  // The sample data holds 62 rows, so at 50 a page the label reads "1 / 2".
  test('details: 50 rows a page, the name bar toggled by the magnifier, 搜索 sends the name as typed', async ({
    page,
  }) => {
    const calls = await openFromMenu(page, '考勤明细');
    await expect(barTitle(page)).toHaveText('考勤明细');
    await expect(headers(page)).toHaveText(['姓名', '部门', '班次名称', '时间段', '考勤结果', '计算说明']);
    await expect(pagingLabel(page)).toHaveText('1 / 2');
    // Recorded values are strings because they are read from the query and the form body. The name
    // goes out as an empty string, not left out, while nothing has been typed.
    expect(calls('BGS019035')[0]).toMatchObject({ page: '1', start: '0', limit: '50', name: '' });
    const bar = page.locator('.x-kq-searchbar');
    await expect(bar).toBeHidden();
    const magnifier = page.locator('#mainNavigationBar .x-button .fa-search');
    await magnifier.click();
    // The leading blank is deliberate: it has to reach the request untrimmed.
    await bar.getByPlaceholder('请输入姓名').fill(' 王伟');
    await bar.getByRole('button', { name: '搜索' }).click();
    // The click returns before the request is recorded, hence the poll. Taking the newest entry
    // skips the opening load, whose name was empty.
    await expect.poll(() => calls('BGS019035').at(-1)?.name).toBe(' 王伟');
    await bar.getByPlaceholder('请输入姓名').fill('王伟');
    await bar.getByRole('button', { name: '搜索' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(cells(page, 0).first()).toHaveText('王伟');
    // Hiding keeps the text; the next load still carries it.
    await magnifier.click();
    await expect(bar).toBeHidden();
    await magnifier.click();
    await expect(bar.getByPlaceholder('请输入姓名')).toHaveValue('王伟');
    // One resizer for each of the six columns listed in the headers above.
    await expect(page.locator('.x-kq-grid .x-grid-resizer')).toHaveCount(6);
  });

  // Scrolling to the load-more row appends to the list, while the paging bar replaces it. Both
  // move the same page number, which is what this test ties together.
  test('load-more row and paging bar work on one list', async ({ page }) => {
    const calls = await openFromMenu(page, '考勤明细');
    await expect(rows(page)).toHaveCount(50);
    const more = page.locator('.x-kq-grid .x-list-paging');
    await more.scrollIntoViewIfNeeded();
    // 50 rows of page 1 plus the 12 left on page 2. Had the second page replaced the first, 12
    // would be shown.
    await expect(rows(page)).toHaveCount(62);
    await expect(more).toHaveText('没有更多数据了');
    // The second request starts at (2 - 1) * 50 = 50.
    expect(calls('BGS019035')[1]).toMatchObject({ page: '2', start: '50', limit: '50' });
    await expect(pagingLabel(page)).toHaveText('2 / 2');
    await page.getByRole('button', { name: '上一页' }).click();
    await expect(pagingLabel(page)).toHaveText('1 / 2');
    // Paging back drops the appended rows: 62 become the 50 of page 1 again.
    await expect(rows(page)).toHaveCount(50);
  });

  test('clock-ins: time as Y-m-d H:i; the chosen day goes out as nowTime at midnight', async ({ page }) => {
    // Months count from 0 here, so 4 is May: the page believes it is 3 May 2017, 15:20. The clock
    // is set before the page opens because the date picker takes its starting day from it.
    await page.clock.setFixedTime(new Date(2017, 4, 3, 15, 20));
    const calls = await openFromMenu(page, '打卡信息');
    await expect(headers(page)).toHaveText(['姓名', '部门', '考勤代码', '打卡时间']);
    await expect(cells(page, 0)).toHaveText(['王伟', '办公室', '签到', '2017-05-01 08:10']);
    // Without a chosen day nowTime is sent empty, which gives clock-ins of other days too, such as
    // the 1 May row above.
    expect(calls('BGS019026')[0]).toMatchObject({ name: '', nowTime: '', limit: '50' });
    await page.locator('#mainNavigationBar .fa-search').click();
    const bar = page.locator('.x-kq-searchbar');
    await bar.getByPlaceholder('请输入打卡时间').click();
    // Confirming without moving the picker takes its preset day, the fixed clock's 2017-05-03.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(bar.getByPlaceholder('请输入打卡时间')).toHaveValue('2017-05-03');
    await bar.getByPlaceholder('请输入姓名').fill('张明');
    await bar.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => calls('BGS019026').length).toBe(2);
    // The field shows the bare day and the request adds midnight. The clock's 15:20 must not leak
    // into it.
    expect(calls('BGS019026')[1]).toMatchObject({ name: '张明', nowTime: '2017-05-03T00:00:00', page: '1' });
    await expect(cells(page, 0)).toHaveText(['张明', '人事处', '签到', '2017-05-03 08:12']);
  });

  test('lateness: role pt, durations cut into h:m:s, only the first 50 rows, no paging or resizing', async ({
    page,
  }) => {
    const calls = await openFromMenu(page, '考勤查询');
    await expect(barTitle(page)).toHaveText('考勤查询');
    await expect(rows(page)).toHaveCount(50);
    expect(calls('BGS019006')[0]).toMatchObject({ role: 'pt', limit: '50', start: '0' });
    // allTextContents reads once and does not retry, so it depends on the row count awaited above.
    const late = await page
      .locator('.x-kq-grid .x-dataview-item .x-grid-cell[data-column="2"]')
      .allTextContents();
    const early = await page
      .locator('.x-kq-grid .x-dataview-item .x-grid-cell[data-column="3"]')
      .allTextContents();
    // The parts carry no leading zeros (1:2:3), the hours may pass 24 (25:1:1), and a row without
    // a value leaves the cell empty instead of showing 0.
    expect(late.slice(0, 6)).toEqual(['1:2:3', '', '10', '', '1:1', '25:1:1']);
    expect(early.slice(0, 6)).toEqual(['', '25', '', '1', '', '1']);
    // A count of 0 means the elements do not exist at all, which is stricter than being hidden.
    // Rows after the 50th therefore cannot be reached from this page.
    await expect(page.locator('.x-kq-grid .x-pagingtoolbar, .x-kq-grid .x-list-paging')).toHaveCount(0);
    await expect(page.locator('.x-kq-grid .x-grid-resizer')).toHaveCount(0);
    await expect(page.locator('#mainNavigationBar .fa-search')).toHaveCount(0);
  });

  test('notices: the day as Y-m-d; a double tap shows three parts; the popup is kept', async ({ page }) => {
    await openFromMenu(page, '考勤通知');
    // The array mixes an exact text with a pattern, because only the beginning of the long notice
    // text matters here.
    await expect(cells(page, 0)).toHaveText(['2017-05-01', /^王伟（办公室）5月1日考勤异常,签到 08:00/]);
    const popup = page.locator('.x-kq-notice-popup');
    const parts = popup.locator('.x-kq-notice-part');
    // Four parts: the fourth is not shown.
    await rows(page).nth(0).dblclick();
    await expect(popup.locator('.x-title')).toHaveText('考勤通知统计');
    // The notice is cut at the plain comma only. The full-width comma between 08:00 and 签退 stays
    // inside the second part. An array also fixes the number of parts at three.
    await expect(parts).toHaveText([
      '王伟（办公室）5月1日考勤异常',
      '签到 08:00，签退 17:00',
      '请于三个工作日内向人事处提交说明',
    ]);
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(popup).toBeHidden();
    // No comma: the text alone.
    await rows(page).nth(5).dblclick();
    // The second and third part remain as elements but are emptied, so nothing of the notice shown
    // before is left in them.
    await expect(parts).toHaveText(['本月考勤正常', '', '']);
    // A click in the page corner, outside the popup, closes it just as 关闭 does.
    await page.mouse.click(5, 5);
    await expect(popup).toBeHidden();
    await rows(page).nth(1).dblclick();
    await expect(parts.first()).toHaveText('李洋（财务处）5月2日考勤异常');
    // After three openings there is still a single popup element: it is filled again, not created
    // anew.
    await expect(popup).toHaveCount(1);
    // Back (the device key's path) closes the page and the popup with it.
    await page.evaluate(() =>
      (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
    );
    await expect(popup).toBeHidden();
    expect(await stackNames(page)).toEqual([]);
  });

  test('statistics: units, empty figures as 0; only the overtime cell opens the details', async ({
    page,
  }) => {
    const calls = await openFromMenu(page, '考勤统计');
    await expect(barTitle(page)).toHaveText('考勤统计');
    await expect(headers(page)).toHaveText(['姓名', '部门', '加班总时长', '已调休天数', '年假总天数']);
    await expect(cells(page, 0)).toHaveText(['王伟', '办公室', '0.5  小时', '0  天', '5']);
    // This row has no figures for overtime and days off, and they appear as 0 with their units.
    // The clicks below use the same row.
    await expect(cells(page, 3)).toHaveText(['刘磊', '信息中心', '0  小时', '0  天', '5']);
    await expect(cells(page, 2).nth(4)).toHaveText('0');
    expect(calls('TTS003')[0]).toMatchObject({ limit: '15', page: '1' });
    // Cells 0 and 3 are the name and the days off. Tapping them must leave the stack as it is;
    // cell 2, the overtime, is the one that opens the details.
    await cells(page, 3).nth(0).click();
    await cells(page, 3).nth(3).click();
    expect(await stackNames(page)).toEqual(['WorkOverPanel']);
    // Taken before the details open, so that the comparison at the end shows that going back did
    // not load the statistics again.
    const loads = calls('TTS003').length;
    await cells(page, 3).nth(2).click();
    await expect(barTitle(page)).toHaveText('加班明细查询');
    expect(await stackNames(page)).toEqual(['WorkOverPanel', 'WorkOverTailsPanel']);
    await expect.poll(() => calls('TTS005').length).toBe(1);
    // The request carries data of the tapped row: 信息中心 is the department shown in row 3.
    expect(calls('TTS005')[0]).toMatchObject({ bm: '信息中心', userid: '2004', limit: '15' });
    await expect(headers(page)).toHaveText(['姓名', '总时长', '加班地点', '加班内容', '审核状态']);
    await expect(cells(page, 0).nth(4)).toHaveText('馆长已审核');
    await expect(cells(page, 1).nth(4)).toHaveText('馆长未审核');
    await expect(page.locator('.x-kq-grid:visible .x-grid-resizer')).toHaveCount(0);
    await page.locator('#navBackButton').click();
    await expect(barTitle(page)).toHaveText('考勤统计');
    expect(await stackNames(page)).toEqual(['WorkOverPanel']);
    expect(calls('TTS003').length).toBe(loads);
  });

  test('details page without rows shows the suitcase and 暂无数据记录', async ({ page }) => {
    // The case names TTS005 alone, so the statistics list still has rows to tap and just the
    // details come back empty.
    await useCase(page, 'TTS005=empty');
    await openFromMenu(page, '考勤统计');
    await cells(page, 0).nth(2).click();
    const empty = page.locator('.x-kq-grid:visible .x-dataview-emptytext');
    await expect(empty).toHaveText('暂无数据记录');
    await expect(empty.locator('.x-dataview-emptyicon')).toHaveClass(/fa-suitcase/);
  });

  test('time-off records: userid from U at each load, end as m-d H:i, days with unit', async ({ page }) => {
    // The page is created by class name, and the userid in its options is the value expected in
    // the request below.
    const calls = await openByClass(page, 'tq.view.noticepanel.TxjlPanel', { U: { userid: '2002' } });
    await expect(barTitle(page)).toHaveText('调休记录明细');
    await expect(headers(page)).toHaveText(['姓名', '部门', '结束时间', '计算天数']);
    await expect(cells(page, 0)).toHaveText(['李洋', '财务处', '04-10 17:30', '0.5  天']);
    expect(calls('TTS014')[0]).toMatchObject({ userid: '2002', limit: '50' });
  });
});

test.describe('query pages: failures and server text', () => {
  // This is the first load of the page, so a failure leaves the grid without rows. The message box
  // is awaited first; otherwise a count of 0 would also hold before the reply.
  test('a failed load shows 提示 / 加载数据异常 and keeps the grid', async ({ page }) => {
    await useCase(page, 'BGS019035=fail');
    await openFromMenu(page, '考勤明细');
    await expect(messageBox(page)).toContainText('提示');
    await expect(messageBox(page)).toContainText('加载数据异常');
    await expect(rows(page)).toHaveCount(0);
  });

  // Replies that arrive but are not usable have to end in the same message as a plain failure.
  for (const kind of ['false', 'notjson']) {
    test(`a reply "${kind}" fails the load too`, async ({ page }) => {
      await useCase(page, `BGS019038=${kind}`);
      await openFromMenu(page, '考勤通知');
      await expect(messageBox(page)).toContainText('加载数据异常');
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('markup in rows is shown as text, also in the popup', async ({ page }) => {
    await useCase(page, 'hostile');
    // Rendered as HTML, the image would fail to load and its onerror would set window.__markup.
    // Shown as text, the tags themselves are readable in the cell.
    const markup = '<img src=x onerror="window.__markup=1"><b>粗</b>';
    await openFromMenu(page, '考勤通知');
    await expect(cells(page, 0)).toHaveText([markup, markup]);
    await rows(page).nth(0).dblclick();
    // The text holds no comma, so the whole markup lands in the first part.
    await expect(page.locator('.x-kq-notice-part').first()).toHaveText(
      '<img src=x onerror="window.__markup=1"><b>粗</b>',
    );
    expect(await page.locator('.x-kq-grid img, .x-kq-notice-popup img, .x-kq-grid b').count()).toBe(0);
    // Checks the effect as well as the elements: the flag stays undefined as long as the handler
    // has not run.
    expect(await page.evaluate(() => (window as { __markup?: number }).__markup)).toBeUndefined();
  });
});

test.describe('query pages: session loss', () => {
  test.use(devices.phone);

  test('a list load after the session ended fails, and the user is asked to log in again', async ({
    page,
  }) => {
    // openFromMenu logs in and taps the menu in one go. Here the cookies must be dropped between
    // the two, so its steps are written out, again with the recorder first.
    const calls = servletCalls(page);
    await loginOffice(page);
    // Cookies with the ovra- prefix, such as the reply case, are put back after clearing. Losing
    // the others is what ends the session.
    const kept = (await page.context().cookies()).filter((c) => c.name.startsWith('ovra-'));
    await page.context().clearCookies();
    await page.context().addCookies(kept);
    await page.locator('#menubutton').click();
    await page.locator('#homemenupanel .menuItemButton', { hasText: '考勤统计' }).click();
    await expect.poll(() => calls('TTS003').length).toBe(1);
    await expect(messageBox(page)).toContainText('会话已过期');
    await messageBox(page).getByRole('button', { name: '确定' }).click();
    // Confirming the message is what leads back to the login screen.
    await expect(page.locator('#viewcontainer .x-loginscreen')).toBeVisible();
  });
});
