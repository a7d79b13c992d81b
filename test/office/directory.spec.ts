import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames } from '../phone/helpers';
import { answer, gridRows, openFromMenu } from './helpers';

test.use(devices.phone);

type DirWindow = {
  tq: {
    app: {
      vc: {
        viewStack: {
          isDestroyed: boolean;
          getComponent(id: string): {
            isHidden(): boolean;
            getConfig(n: string): unknown;
            optionMenu: {
              getItems(): { getConfig(n: string): unknown; fireEvent(n: string, ...a: unknown[]): void }[];
            };
          };
        }[];
      };
    };
  };
  kept?: { isDestroyed: boolean };
};

/** The unit menu's captions and the unit button's caption and visibility. */
const unitMenu = (page: Page) =>
  page.evaluate(() => {
    const button = (window as unknown as DirWindow).tq.app.vc.viewStack[0]!.getComponent('appmenubtn');
    return {
      entries: button.optionMenu.getItems().map((i) => i.getConfig('text')),
      caption: button.getConfig('text'),
      hidden: button.isHidden(),
    };
  });

test('directory: dw "" on every load, five rows, units and grid reloaded on every showing, entries replaced', async ({
  page,
}) => {
  const calls = await openFromMenu(page, 'tq.view.noticepanel.AddressBook');
  await expect(barTitle(page)).toHaveText('通讯名录');
  await expect(page.locator('#viewcontainer .x-grid-headercell')).toHaveText([
    '部门',
    '姓名',
    '职务',
    '办公电话',
  ]);
  await expect(gridRows(page)).toHaveCount(5);
  await expect(gridRows(page).nth(3).locator('.x-grid-cell')).toHaveText([
    '财务部',
    '王五',
    '出纳',
    '010-62345681 转 8',
  ]);
  expect(calls('BGS011002')).toHaveLength(1);
  expect(calls('BGS011002')[0]).toMatchObject({ dw: '', page: '1', limit: '5' });
  await expect
    .poll(() => unitMenu(page))
    .toEqual({
      entries: ['总公司', '北京分公司', '上海分公司'],
      caption: '请选择单位',
      hidden: true,
    });

  await page.evaluate(() => {
    const w = window as unknown as DirWindow;
    w.kept = undefined;
  });
  await gridRows(page).nth(1).dblclick();
  await expect(barTitle(page)).toHaveText('个人信息');
  expect(await stackNames(page)).toEqual(['AddressBook', 'OwnerMsgPanel']);
  await expect.poll(() => calls('BGS011030').length).toBe(1);
  expect(calls('BGS011030')[0]).toMatchObject({ dldm: 'zhangsan' });
  const rows = page.locator('#viewcontainer .x-owner-row:visible');
  await expect(rows.locator('.x-owner-label')).toHaveText([
    '头像',
    '名字',
    '人事编号',
    '手机号',
    '性别',
    '办公电话',
    '职务',
    '邮箱地址',
  ]);
  await expect(rows.nth(1)).toContainText('张三');
  await rows.nth(1).click();
  expect(await stackNames(page)).toEqual(['AddressBook', 'OwnerMsgPanel']);
  await page.evaluate(() => {
    const w = window as unknown as DirWindow;
    w.kept = w.tq.app.vc.viewStack[1];
  });
  await page.locator('#navBackButton').click();
  await expect.poll(() => calls('BGS011002').length).toBe(2);
  expect(calls('BGS011002')[1]).toMatchObject({ dw: '' });
  await expect.poll(() => calls('SYS018001').length).toBe(2);
  expect(await page.evaluate(() => (window as unknown as DirWindow).kept?.isDestroyed)).toBe(true);
  await expect
    .poll(async () => (await unitMenu(page)).entries)
    .toEqual(['总公司', '北京分公司', '上海分公司']);

  // A unit entry chooses its code and reloads the grid.
  await page.evaluate(() =>
    (window as unknown as DirWindow).tq.app.vc.viewStack[0]!.getComponent('appmenubtn')
      .optionMenu.getItems()[1]!
      .fireEvent('tap'),
  );
  await expect.poll(() => calls('BGS011002').length).toBe(3);
  expect(calls('BGS011002')[2]).toMatchObject({ dw: '002' });
  await expect(gridRows(page)).toHaveCount(1);
  expect((await unitMenu(page)).caption).toBe('北京分公司');
});

test('directory: a failed unit list says "调用失败:" and the grid loads; a reply that is no list adds nothing', async ({
  page,
}) => {
  await answer(page, 'SYS018001', '<html><body>&lt;[[单位服务<b>不可用</b>]]&gt;</body></html>', 500);
  const calls = await openFromMenu(page, 'tq.view.noticepanel.AddressBook');
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('调用失败:单位服务<b>不可用</b>');
  await expect(messageBox(page).locator('.x-msgbox-title')).toHaveText('提示');
  await expect(gridRows(page)).toHaveCount(5);
  expect(calls('BGS011002')).toHaveLength(1);
  await messageBox(page).getByRole('button', { name: '确定' }).click();

  await page.unroute('**/*tqpFuncCode=SYS018001*');
  await answer(page, 'SYS018001', '{"text":"总公司","id":"001"}');
  await page.locator('#navBackButton').click();
  await page.locator('#homemenupanel .menuItemButton', { hasText: '功能' }).click();
  await expect.poll(() => calls('SYS018001').length).toBe(2);
  await expect(gridRows(page)).toHaveCount(5);
  expect((await unitMenu(page)).entries).toEqual([]);
});
