/*
 * Covers the shift classes, the time periods and the form that creates a period, with the recorded
 * servlet requests as the second witness beside the screen. The first two groups run as a phone,
 * where the add buttons are hidden and a period opens read-only; the form group runs as a tablet,
 * where saving is possible. Reply cases can change in the middle of a test, because the cookie
 * counts from the next request on. Where the right outcome is that nothing happens, a short fixed
 * pause stands before the check.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames, toast } from '../phone/helpers';
import { cells, headers, onTopPage, openByClass, openFromMenu, pagingLabel, rows, useCase } from './helpers';

/**
 * The weekday column shows digits, with Sunday as 7.
 */
const weekdays = ['星期1', '星期2', '星期3', '星期4', '星期5', '星期6', '星期7'];
const dayTexts = (page: Page) => page.locator('.x-kq-weekdays:visible .x-grid-cell[data-column="1"]');

test.describe('shift classes', () => {
  test.use(devices.phone);

  test('the list pages by 25; a tap opens the class periods in the weekday grid', async ({ page }) => {
    const calls = await openFromMenu(page, '考勤班次');
    await expect(barTitle(page)).toHaveText('考勤班次');
    await expect(headers(page)).toHaveText(['名称', '启用日期']);
    await expect(cells(page, 0)).toHaveText(['行政班', '2017-01-01']);
    await expect(pagingLabel(page)).toHaveText('1 / 2');
    expect(calls('BGS019013')[0]).toMatchObject({ limit: '25', page: '1' });
    // Hidden, not missing: the role lookup would also pass for a button that is not there at all.
    await expect(page.getByRole('button', { name: '新增班次' })).toBeHidden();
    await rows(page).nth(2).click();
    await expect(barTitle(page)).toHaveText('班次时间段');
    // The third row asks for bc03, and a single time. No poll is needed, because the class page
    // opens only once the reply has come, as the failure test below shows.
    expect(calls('BGS019030').map((c) => c.id_7qsoft)).toEqual(['bc03']);
    await expect(page.locator('.x-kq-weekdays:visible .x-grid-headercell')).toHaveText(['', '班次时间段']);
    await expect(page.locator('.x-kq-weekdays:visible .x-grid-cell[data-column="0"]')).toHaveText(weekdays);
    await expect(dayTexts(page)).toHaveText([...Array(5).fill('08:30-12:00,14:00-17:30'), '09:00-12:00', '']);
    await page.locator('#navBackButton').click();
    expect(await stackNames(page)).toEqual(['KQBC']);
    // Going back shows the kept list; a reload would make this 2.
    expect(calls('BGS019013')).toHaveLength(1);
  });

  test('a failed period call shows the error text as text and opens nothing', async ({ page }) => {
    await useCase(page, 'BGS019030=fail');
    await openFromMenu(page, '考勤班次');
    await rows(page).nth(0).click();
    await expect(messageBox(page)).toContainText('提示');
    await expect(messageBox(page)).toContainText('调用失败:考勤服务<b>暂停</b>');
    // The tags are visible as characters above, and no b element was built from them.
    expect(await messageBox(page).locator('b').count()).toBe(0);
    expect(await stackNames(page)).toEqual(['KQBC']);
  });

  test('a reply without data opens seven empty days; one that is no JSON opens nothing', async ({ page }) => {
    await useCase(page, 'BGS019030=nodata');
    await openFromMenu(page, '考勤班次');
    await rows(page).nth(0).click();
    await expect(dayTexts(page)).toHaveText(Array(7).fill(''));
    // The case is switched while the first class page is still open. It takes effect with the next
    // tap, and the list itself is not loaded again.
    await useCase(page, 'BGS019030=notjson');
    await page.locator('#navBackButton').click();
    await rows(page).nth(0).click();
    // Nothing visible marks the end of this reply, so the test waits a moment before it checks
    // that no page opened.
    await page.waitForTimeout(300);
    expect(await stackNames(page)).toEqual(['KQBC']);
    await expect(messageBox(page)).toBeHidden();
  });

  test('a failed list load shows no message', async ({ page }) => {
    // One cookie value can name cases for several codes, separated by commas.
    await useCase(page, 'BGS019013=fail,BGS019010=false');
    const calls = await openFromMenu(page, '考勤班次');
    await expect.poll(() => calls('BGS019013').length).toBe(1);
    await page.waitForTimeout(300);
    await expect(messageBox(page)).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('time periods', () => {
  test.use(devices.phone);

  // Opens the fifth row. Its stored end of check-in is no choice of the select field, which must
  // then stay empty instead of showing a wrong time.
  test('a tap shows the period read-only; an odd time stays empty; Back does not reload', async ({
    page,
  }) => {
    const calls = await openFromMenu(page, '考勤时段');
    await expect(headers(page)).toHaveText(['时段名称', '上班时间', '下班时间']);
    await expect(cells(page, 4)).toHaveText(['上午班1', '07:30', '11:00']);
    await expect(page.getByRole('button', { name: '新增时段' })).toBeHidden();
    await rows(page).nth(4).click();
    // The list has the same title, so this alone does not prove that the form is open; the labels
    // below do.
    await expect(barTitle(page)).toHaveText('考勤时段');
    const form = page.locator('.x-kq-periodform');
    const labels = [
      '时段名称',
      '上班时间',
      '下班时间',
      '开始签到时间',
      '结束签到时间',
      '开始签退时间',
      '结束签退时间',
    ];
    await expect(form.locator('.x-field:visible .x-label-text')).toHaveText(labels);
    const values = form.locator('.x-field:visible input');
    // checkintime2 "07:40" is none of the options.
    const shown = ['上午班1', '07:30', '11:00', '07:00', '', '10:45', '12:00'];
    // Values and labels share their order, so the empty fifth value belongs to 结束签到时间.
    for (const [i, v] of shown.entries()) await expect(values.nth(i)).toHaveValue(v);
    // The pattern accepts any value, because the mere presence of readonly is what counts.
    for (const input of await values.all()) await expect(input).toHaveAttribute('readonly', /.*/);
    await expect(form.getByRole('button', { name: '保存' })).toBeHidden();
    // The id has no visible field, so it is read from the form's values in the browser. Row index
    // 4 is sd05.
    expect(await onTopPage(page, 'top => top.getValues().id_7qsoft')).toBe('sd05');
    await page.locator('#navBackButton').click();
    expect(await stackNames(page)).toEqual(['KQSD']);
    // Leaves time for an unwanted reload to go out before the requests are counted.
    await page.waitForTimeout(300);
    expect(calls('BGS019010')).toHaveLength(1);
  });

  test('deleting asks first, then sends the id and loads the page again', async ({ page }) => {
    const calls = await openFromMenu(page, '考勤时段');
    await expect(rows(page)).toHaveCount(25);
    // A source text, not a function, because onTopPage builds the function inside the browser,
    // where the top page exists. Store index 1 is the second record, sd02.
    const del = `top => top.deleteRecord(top.getGrid(), 1, null, top.getStore().getAt(1))`;
    await onTopPage(page, del);
    await expect(messageBox(page)).toContainText('删除');
    await expect(messageBox(page)).toContainText('确定删除此记录？');
    await expect(messageBox(page).getByRole('button')).toHaveText(['否', '是']);
    await messageBox(page).getByRole('button', { name: '否' }).click();
    await onTopPage(page, del);
    await messageBox(page).getByRole('button', { name: '是' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    // A single entry covers both rounds: 否 sent nothing, 是 sent the id once.
    expect(calls('BGS019012').map((c) => c.id_7qsoft)).toEqual(['sd02']);
    await expect.poll(() => calls('BGS019010').length).toBe(2);
  });
});

test.describe('period form', () => {
  // The phone group above finds 保存 hidden, so saving is tested with the tablet settings.
  test.use(devices.tablet);

  const form = (page: Page) => page.locator('.x-kq-periodform');
  // Picks a time the way a user does. The list of choices is looked up on the whole page, not
  // within the form, and :visible takes the one that is open.
  async function choose(page: Page, label: string, time: string) {
    await form(page).locator('.x-field', { hasText: label }).locator('input').click();
    await page.locator('.x-selectlist:visible').getByText(time, { exact: true }).click();
  }
  // Five of the six times. The sixth, 结束签退时间, is left to the tests, so that one of them can try to
  // save without it.
  const times: [string, string][] = [
    ['上班时间', '08:30'],
    ['下班时间', '12:00'],
    ['开始签到时间', '08:00'],
    ['结束签到时间', '09:00'],
    ['开始签退时间', '11:45'],
  ];

  test('a missing time stops the save; all given, it saves with an empty id and closes', async ({ page }) => {
    const calls = await openByClass(page, 'tq.view.phone.homemenu.KQBC_form', {});
    await expect(barTitle(page)).toHaveText('考勤班次');
    const selects = form(page).locator('.x-selectfield input');
    await expect(selects).toHaveCount(6);
    for (const input of await selects.all()) await expect(input).toHaveValue('');
    // Two blanks are accepted as a name and sent unchanged; the check before saving looks at the
    // times.
    await form(page).getByLabel('时段名称').fill('  ');
    for (const [label, time] of times) await choose(page, label, time);
    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请填写考勤班次信息');
    // The toast comes from the form's own check, so no save request may have gone out.
    expect(calls('BGS019009')).toHaveLength(0);
    await choose(page, '结束签退时间', '23:45');
    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    // A new period is sent with an empty id. The six times land in their fields in the order of
    // the labels.
    expect(calls('BGS019009')[0]).toMatchObject({
      id_7qsoft: '',
      schname: '  ',
      starttime: '08:30',
      endtime: '12:00',
      checkintime1: '08:00',
      checkintime2: '09:00',
      checkouttime1: '11:45',
      checkouttime2: '23:45',
    });
    expect(await stackNames(page)).toEqual([]);
  });

  // The second value is the expected message, or null where the form stays open without saying
  // anything.
  for (const [kind, box] of [
    ['fail', '调用失败:考勤服务<b>暂停</b>'],
    ['false', null],
  ] as const) {
    test(`a save answered "${kind}" leaves the form open`, async ({ page }) => {
      await useCase(page, `BGS019009=${kind}`);
      const calls = await openByClass(page, 'tq.view.phone.homemenu.KQBC_form', {});
      await form(page).getByLabel('时段名称').fill('早班');
      // The cast keeps the added pair a two-element tuple; otherwise it would widen to string[]
      // and not fit choose.
      for (const [label, time] of [...times, ['结束签退时间', '12:15'] as [string, string]])
        await choose(page, label, time);
      await form(page).getByRole('button', { name: '保存' }).click();
      await expect.poll(() => calls('BGS019009').length).toBe(1);
      if (box) await expect(messageBox(page)).toContainText(box);
      else {
        await page.waitForTimeout(300);
        await expect(messageBox(page)).toBeHidden();
      }
      // The form is still the top page, so the entries are not lost and can be saved again.
      expect(await stackNames(page)).toEqual(['KQBC_form']);
    });
  }
});
