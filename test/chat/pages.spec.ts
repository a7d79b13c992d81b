/*
 * Checks the settings and recent sessions pages on their own, outside the app's hosts. Each test
 * gives a visitor its scenario, loads a page, and compares what is drawn with the requests in the
 * gateway's log. The log also serves to prove that a control sends nothing.
 */
import { devices } from '@playwright/test';
import { expect, test } from '../fixtures';
import { asVisitor, chatPage, newVisitor } from './helpers';

test.use({ ...devices['Pixel 7'] });

test.describe('settings page', () => {
  test('shows its lists, switches keep no position, rows do nothing', async ({ page }, info) => {
    const agent = await asVisitor(page, newVisitor(info.title));
    await page.goto(chatPage('settings.html'));
    await expect(page).toHaveTitle('Title');
    await expect(page.locator('h1')).toHaveText('设置');
    const switches = page.getByRole('switch');
    await expect(switches).toHaveCount(4);
    // Reads the four switches in document order, so a change in one can be told from a change in
    // another.
    const positions = () => switches.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));
    expect(await positions()).toEqual(['true', 'false', 'true', 'false']);
    await expect.poll(() => agent.sent()).toEqual(['questions']);
    await switches.first().click();
    expect(await positions()).toEqual(['false', 'false', 'true', 'false']);
    for (const row of ['清空聊天列表', '清空所有聊天记录', '清空缓存数据']) await page.getByText(row).click();
    await expect(page.locator('.version')).toHaveText('版本');
    await page.reload();
    // The first switch is on again: its position lives only in the loaded page.
    expect(await positions()).toEqual(['true', 'false', 'true', 'false']);
    // One request for each load and nothing else, so neither the switch nor the three rows sent
    // anything.
    await expect.poll(() => agent.sent()).toEqual(['questions', 'questions']);
  });

  test('its Back control opens the recent sessions page', async ({ page }, info) => {
    await asVisitor(page, newVisitor(info.title));
    await page.goto(chatPage('settings.html'));
    await page.locator('.back').click();
    await expect(page).toHaveURL(/workgroup\.html$/);
  });
});

test.describe('every chat page without an identity', () => {
  for (const file of ['workgroup.html', 'settings.html']) {
    test(`${file} says so and connects to nobody`, async ({ page }, info) => {
      const agent = await asVisitor(page, newVisitor(info.title), { identity: 'fail' });
      await page.goto(chatPage(file));
      await expect(page.getByRole('alert')).toHaveText('无法获取访客身份，请稍后重新进入');
      // Gives a connection that should not happen time to appear in the log.
      await page.waitForTimeout(300);
      expect((await agent.log()).transports).toEqual([]);
    });
  }
});

test.describe('recent sessions page', () => {
  const rec = (username: string, message: string, date: string) => ({ username, message, date });

  test('lists the sessions in reply order with their newest message', async ({ page }, info) => {
    // Shop 19 has its records out of order, with a notice as the latest. Notices have no username
    // and are passed over, so the preview must come from the record of 3 January and not from the
    // notice of 4 January.
    const agent = await asVisitor(page, newVisitor(info.title), {
      sessions: [
        { workgroupId: '19', displayName: '知行办公用品旗舰店', image_online: 'x.png' },
        { workgroupId: '27', displayName: '博雅文具专营店', image_online: '' },
        { workgroupId: '31', displayName: '<b>书香</b>', image_online: '' },
      ],
      history: {
        '19': [
          rec('a.19', 'first', '2026-01-01 10:00:00'),
          rec('v', 'newest /:3:/ &amp;nbsp;x&lt;br&gt;<img src=x onerror=alert(1)>', '2026-01-03 10:00:00'),
          rec('a.19', 'older', '2026-01-02 10:00:00'),
          rec('', 'notice', '2026-01-04 10:00:00'),
        ],
        '27': [rec('', '加入', '2026-01-01'), rec('', '离开', '2026-01-02')],
        '31': [rec('a.31', '看图 /:abcdefghij_1:/', '2026-01-01')],
      },
    });
    await page.clock.setFixedTime(new Date(2026, 2, 5, 9, 30));
    await page.goto(chatPage('workgroup.html'));
    await expect(page).toHaveTitle('客服主界面');
    const rows = page.locator('.toTurnKF');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('.name')).toHaveText(['知行办公用品旗舰店', '博雅文具专营店', '<b>书香</b>']);
    // The date follows the page's fixed clock, 5 March, not the January dates of the records.
    await expect(rows.locator('.date')).toHaveText(['3月5日', '3月5日', '3月5日']);
    await expect(rows.locator('.kf').first()).toHaveText('客服');
    const first = page.locator('#workgroup19 .preview');
    await expect(first).toContainText('newest');
    // The emoji is an element without text, which leaves the two spaces around it side by side.
    // "&amp;nbsp;" becomes U+3000, the escaped <br> leaves no text, and the raw img tag stays
    // readable.
    expect(await first.evaluate((e) => e.textContent)).toBe('newest  \u3000x<img src=x onerror=alert(1)>');
    // The locator must match a single element, so this also fails if the raw img tag becomes a
    // second picture.
    await expect(first.locator('img')).toHaveAttribute('src', '../emojibiaoqing/3.png');
    await expect(first.locator('img')).toHaveAttribute('width', '20');
    // This shop's history holds notices only, so the preview stays empty.
    await expect(page.locator('#workgroup27 .preview')).toHaveText('');
    await expect(page.locator('#workgroup31 .preview')).toHaveText('看图 [图片]');
    await expect(page.locator('.shop').first()).toHaveAttribute('src', 'img/shopImg.png');
    // The sessions come first, as their ids are needed for the history requests: one for each of
    // the three rows.
    await expect
      .poll(() => agent.sent())
      .toEqual(['recentsessions', 'questions', 'recentmessages', 'recentmessages', 'recentmessages']);
    // Waiting starts before the tap, because the request could otherwise be over before anyone
    // listens.
    const opened = page.waitForRequest(/chat\.html\?workgroupid=27$/);
    await rows.nth(1).click();
    await opened;
  });

  test('an empty list shows the header alone; 设置 and Back move between the pages', async ({
    page,
  }, info) => {
    await asVisitor(page, newVisitor(info.title), { sessions: [] });
    await page.goto(chatPage('workgroup.html'));
    await expect(page.locator('h1')).toHaveText('最近会话');
    // An empty list gives nothing to wait for, so rows get 300 ms in which they could wrongly
    // appear.
    await page.waitForTimeout(300);
    await expect(page.locator('.toTurnKF')).toHaveCount(0);
    // On this page Back leads to the same address, so the 设置 button can be used right after it.
    await page.locator('.back').click();
    await expect(page).toHaveURL(/workgroup\.html$/);
    await page.getByRole('button', { name: '设置' }).click();
    await expect(page).toHaveURL(/settings\.html$/);
  });
});
