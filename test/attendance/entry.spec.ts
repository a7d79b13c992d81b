/*
 * Drives the attendance entry page on a phone with the browser clock set to a day of May 2017. The
 * chosen day decides which row is selected and which record is loaded into the morning and
 * afternoon blocks. Tests read the recorded server calls by code and position, and set failing or
 * slow replies before the page opens so that its first loads are affected too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox } from '../phone/helpers';
import { onTopPage, openFromMenu, useCase } from './helpers';

test.use(devices.phone);

const dayRows = (page: Page) => page.locator('.x-kq-days .x-dataview-item');
const selectedRow = (page: Page) => page.locator('.x-kq-days .x-dataview-item.x-item-selected');
const field = (page: Page, name: string) => page.locator(`.x-kq-entryform [name="${name}"]`);
const option = (page: Page, name: string) => page.locator(`#mainNavigationBar .${name}`);

/** Opens the entry page on a day of May 2017, Wednesday the 3rd unless told. */
async function openEntry(page: Page, day = '03') {
  // The clock must be set before the page opens, because the page picks today's row from it. The
  // day needs two digits: '3' would not give a valid date string. Without a zone the time is
  // local.
  await page.clock.install({ time: new Date(`2017-05-${day}T10:00:00`) });
  return openFromMenu(page, '考勤录入');
}

test.describe('attendance entry', () => {
  test('day rows, today selected, today loaded into both blocks', async ({ page }) => {
    const calls = await openEntry(page);
    await expect(barTitle(page)).toHaveText('考勤录入');
    await expect(dayRows(page)).toHaveCount(31);
    // Positions count from 0, so nth(2) is the 3rd, a Wednesday, and nth(6) the 7th, a Sunday.
    await expect(dayRows(page).nth(2)).toHaveText('03 日 周三');
    await expect(dayRows(page).nth(6)).toHaveText('07 日 周天');
    await expect(selectedRow(page)).toHaveText('03 日 周三');
    await expect(field(page, 'morning-nr')).toHaveValue('系统升级值守（上午）');
    await expect(field(page, 'afternoon-nr')).toHaveValue('整理信息中心机房资料');
    await expect(field(page, 'morning-sbsj')).toHaveValue('2017-05-03');
    expect(calls('BGS019005')[0]).toMatchObject({ time: '2017-05-03' });
    expect(calls('BGS019003')[0]).toMatchObject({ year: '2017', month: '5', limit: '50' });
    expect(calls('BGS019002')[0]).toMatchObject({ year: '2017' });
  });

  test('a late day of the month: its row is selected and scrolled into the list view', async ({ page }) => {
    await openEntry(page, '30');
    await expect(selectedRow(page)).toHaveText('30 日 周二');
    // A ratio of 1 asks for the whole row to be visible, not just an edge of it.
    await expect(selectedRow(page)).toBeInViewport({ ratio: 1 });
    // Scrolling the row into view must not push the title bar off the screen.
    await expect(page.locator('#mainNavigationBar')).toBeInViewport();
  });

  test('a weekend day clears the form; saving sends two records in the Y-m-d form', async ({ page }) => {
    const calls = await openEntry(page);
    // Today's record has to arrive first; otherwise the empty value expected after the tap could
    // be that of a form not loaded yet.
    await expect(field(page, 'morning-nr')).not.toHaveValue('');
    await dayRows(page).nth(6).click();
    await expect(field(page, 'morning-nr')).toHaveValue('');
    await expect(selectedRow(page)).toHaveText('07 日 周天');
    await option(page, 'fa-save').click();
    await expect(messageBox(page)).toContainText('保存成功');
    // The call carries its records as one JSON string in data, so they are parsed before
    // comparing. A cleared form sends null for dates and type but an empty string for the text.
    const sent = JSON.parse(calls('BGS019004')[0]!.data!);
    expect(sent).toEqual([
      { sd: '上午', sbsj: null, xbsj: null, type: null, nr: '' },
      { sd: '下午', sbsj: null, xbsj: null, type: null, nr: '' },
    ]);
    // The box is closed before the second saving, or its old message would satisfy the next check
    // at once.
    await messageBox(page).getByRole('button', { name: '确定' }).click();
    await dayRows(page).nth(3).click();
    await expect(field(page, 'morning-sbsj')).toHaveValue('2017-05-04');
    await option(page, 'fa-save').click();
    await expect(messageBox(page)).toContainText('保存成功');
    // Index 1 is the second saving. The 4th is a weekday with a record, so the dates come back as
    // 2017-05-04 in both fields.
    const again = JSON.parse(calls('BGS019004')[1]!.data!);
    expect(again[0]).toMatchObject({ sd: '上午', sbsj: '2017-05-04', xbsj: '2017-05-04', type: '01' });
  });

  test('a late reply for an earlier day does not overwrite the day tapped since', async ({ page }) => {
    // Both day loads are slow, so the one for the 3rd can still be under way when the 4th is
    // tapped.
    await useCase(page, 'BGS019005=slow');
    await openEntry(page);
    await dayRows(page).nth(3).click();
    await expect(field(page, 'morning-sbsj')).toHaveValue('2017-05-04');
    // The value is already right here; the pause leaves time for the older reply to arrive and do
    // its damage if it is not ignored.
    await page.waitForTimeout(1000);
    await expect(field(page, 'morning-sbsj')).toHaveValue('2017-05-04');
  });

  test('failures: a list shows "加载数据异常", a day load "调用失败:"', async ({ page }) => {
    await useCase(page, 'BGS019003=fail,BGS019005=fail');
    await openEntry(page);
    // Both loads fail and either message may be the one showing, so the pattern accepts both. The
    // b tags are matched as visible text, which means the server's message must not be rendered as
    // markup.
    await expect(messageBox(page)).toContainText(/加载数据异常|调用失败:考勤服务<b>暂停<\/b>/);
    await expect(dayRows(page)).toHaveCount(0);
  });

  test('the year and month menu: a month reloads the days, the form keeps its day', async ({ page }) => {
    const calls = await openEntry(page);
    await expect(selectedRow(page)).toHaveText('03 日 周三');
    await option(page, 'fa-hourglass-half').click();
    const menu = page.locator('.x-kq-yearmonth');
    await expect(menu.locator('[name=year]')).toHaveValue('2017年');
    await expect(menu.locator('[name=month]')).toHaveValue('5月');
    // The value is set on the component of the top page, not through its picker.
    await onTopPage(page, `(p) => p.optionMenu.down('[name=month]').setValue('2')`);
    await expect(dayRows(page)).toHaveCount(28);
    // The row stays on day 3, which is a Friday in February 2017, and the list shrinks from 31
    // rows to 28.
    await expect(selectedRow(page)).toHaveText('03 日 周五');
    // Changing the month reloads the list but not the record, so the form still shows the day in
    // May.
    await expect(field(page, 'morning-sbsj')).toHaveValue('2017-05-03');
    // The first list call was for May, so the latest one is taken.
    expect(calls('BGS019003').at(-1)).toMatchObject({ year: '2017', month: '2' });
  });
});
