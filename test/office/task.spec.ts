import { expect, test } from '../fixtures';
import { barTitle, devices } from '../phone/helpers';
import { openFromMenu } from './helpers';

test.use(devices.phone);

test('task mock-up: the static rows; the drop-down sets the filter caption only; the rest changes nothing', async ({
  page,
}) => {
  const calls = await openFromMenu(page, 'tq.oa.view.task.TaskPanel');
  await expect(barTitle(page)).toHaveText('任务交办');
  const panel = page.locator('#viewcontainer .x-taskpanel');
  const items = panel.locator('.x-task-item');
  await expect(items).toHaveCount(2);
  await expect(items.nth(0).locator('.x-task-name')).toHaveText('李明[普通任务]');
  await expect(items.locator('.x-task-time')).toHaveText(['20分钟前', '10分钟前']);
  await expect(items.nth(0).locator('img')).toHaveJSProperty('naturalWidth', 100);
  await expect(panel.locator('.x-task-bar .x-button')).toHaveText([
    '我发起的',
    '未接收',
    '办理中',
    '已办结',
    '已完结',
  ]);
  const bar = page.locator('#mainNavigationBar');
  await expect(bar.locator('.fa-plus')).toHaveCount(1);
  // Two on the bar, the third behind the overflow button.
  await expect(bar.locator('.fa-tasks')).toHaveCount(1);
  await expect(bar.locator('.fa-ellipsis-v')).toHaveCount(1);

  const before = await items.allInnerTexts();
  await panel.locator('.x-task-bar .x-button').first().click();
  const menu = page.locator('.optionmenu:visible');
  await expect(menu.locator('.optionmenuitem')).toHaveText(['我发起的', '我审批的', '我参与的']);
  await expect(menu.locator('.fa-plus')).toHaveCount(3);
  await menu.locator('.optionmenuitem', { hasText: '我参与的' }).click();
  await expect(panel.locator('.x-task-bar .x-button').first()).toHaveText('我参与的');
  await expect(menu).toHaveCount(0);
  for (const name of ['未接收', '已完结']) await panel.getByRole('button', { name }).click();
  await bar.locator('.fa-tasks').first().click();
  expect(await items.allInnerTexts()).toEqual(before);
  await expect(barTitle(page)).toHaveText('任务交办');
  expect(calls('SYS018001').concat(calls('TTS019002'))).toEqual([]);
});
