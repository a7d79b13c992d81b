import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames } from '../phone/helpers';
import { answer, gridRows, openFromMenu } from './helpers';

test.use(devices.phone);

const headers = (page: Page) => page.locator('#viewcontainer .x-grid:visible .x-grid-headercell');
const cell = (page: Page, row: number, col: number) =>
  gridRows(page).nth(row).locator('.x-grid-cell').nth(col);

test.describe('work board', () => {
  test('TTS019002 with type "xxinfo", 15 a page; "部门" shows the item; an empty title shows "无"', async ({
    page,
  }) => {
    const calls = await openFromMenu(page, 'tq.view.noticepanel.WorkBoardPanel');
    await expect(barTitle(page)).toHaveText('周志公示栏');
    await expect(headers(page)).toHaveText(['操作人员', '部门', '标题', '汇报状态']);
    await expect(gridRows(page)).toHaveCount(15);
    expect(calls('TTS019002')[0]).toMatchObject({ type: 'xxinfo', page: '1', start: '0', limit: '15' });
    await expect(gridRows(page).nth(0).locator('.x-grid-cell')).toHaveText([
      '管理员',
      '年度预算编制',
      '第1周工作周志',
      '已汇报',
    ]);
    await expect(cell(page, 3, 2)).toHaveText('无');
    await page.locator('.x-pagingtoolbar .x-button').last().click();
    await expect.poll(() => calls('TTS019002').length).toBe(2);
    expect(calls('TTS019002')[1]).toMatchObject({ type: 'xxinfo', page: '2', start: '15', limit: '15' });
    await page.locator('#navBackButton').click();
    expect(await stackNames(page)).toEqual([]);
  });

  test('a failed load says "加载数据异常"; an empty reply shows "暂无数据记录"', async ({ page }) => {
    await answer(page, 'TTS019002', '<html><body>&lt;[[数据库连接失败]]&gt;</body></html>', 500);
    await openFromMenu(page, 'tq.view.noticepanel.WorkBoardPanel');
    await expect(messageBox(page).locator('.x-msgbox-title')).toHaveText('提示');
    await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('加载数据异常');
    await messageBox(page).getByRole('button', { name: '确定' }).click();
    await page.unroute('**/*tqpFuncCode=TTS019002*');
    await answer(page, 'TTS019002', { data: [], total: 0 });
    await page.locator('#navBackButton').click();
    await page.locator('#homemenupanel .menuItemButton', { hasText: '功能' }).click();
    const empty = page.locator('#viewcontainer .x-grid-empty-note:visible');
    await expect(empty).toHaveText('暂无数据记录');
    await expect(empty.locator('.x-fa')).toHaveClass(/fa-suitcase/);
  });
});

test.describe('workload and documents', () => {
  test('GWS002002001 "gzl" with _unitCode; the tapped cell picks started (1) or hosted (2) documents', async ({
    page,
  }) => {
    const calls = await openFromMenu(page, 'tq.view.noticepanel.WorkNumberPanel', {
      extra: { _unitCode: '001' },
    });
    await expect(barTitle(page)).toHaveText('工作数量');
    await expect(headers(page)).toHaveText(['用户名', '部门', '发起次数', '主办次数']);
    await expect(gridRows(page).nth(1).locator('.x-grid-cell')).toHaveText(['张三', '财务部', '7', '7']);
    expect(calls('GWS002002001')[0]).toMatchObject({ flag: 'gzl', dwCode: '001', limit: '15' });

    let opened = 0;
    for (const [col, kind] of [
      [2, '1'],
      [3, '2'],
      [0, '2'],
      [1, '2'],
    ] as const) {
      await cell(page, 1, col).click();
      await expect(barTitle(page)).toHaveText('公文内容查看');
      opened += 1;
      await expect.poll(() => calls('GWS002002001').length).toBe(opened + 1);
      expect(calls('GWS002002001').at(-1)).toMatchObject({ flag: 'hzmx', userId: '1002', gzlType: kind });
      await page.evaluate(() => {
        const w = window as unknown as { tq: { app: { vc: { viewStack: object[] } } }; kept?: object[] };
        w.kept = [...(w.kept ?? []), w.tq.app.vc.viewStack.at(-1)!];
      });
      await page.locator('#navBackButton').click();
      await expect(barTitle(page)).toHaveText('工作数量');
    }
    const destroyed = await page.evaluate(() =>
      (window as unknown as { kept: { isDestroyed: boolean }[] }).kept.map((p) => p.isDestroyed),
    );
    expect(destroyed).toEqual([true, true, true, true]);
  });

  test('without U: the stored uid and kind 1; dates in 24 hours; a row frames its card, the address encoded', async ({
    page,
  }) => {
    const calls = await openFromMenu(page, 'tq.view.noticepanel.DocSummaryViewPanel');
    await expect(headers(page)).toHaveText(['流水号', '标题', '开始时间', '结束时间']);
    await expect(gridRows(page)).toHaveCount(15);
    expect(calls('GWS002002001')[0]).toMatchObject({ flag: 'hzmx', userId: '1001', gzlType: '1' });
    await expect(cell(page, 0, 2)).toHaveText('2018-10-01 08:05:00');
    await expect(cell(page, 2, 2)).toHaveText('2018-10-03 14:05:00');
    await expect(cell(page, 2, 3)).toHaveText('2018-11-03 14:35:09');
    await expect(cell(page, 3, 3)).toHaveText('');

    await cell(page, 0, 1).click();
    await expect(barTitle(page)).toHaveText('关于召开年度工作会议的通知');
    const src = await page.locator('#viewcontainer iframe').last().getAttribute('src');
    const url = new URL(src!, page.url());
    expect(url.pathname).toMatch(/\/wf_cardview\.jsp$/);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      tqpSystemCode: expect.any(String),
      tqpAccountCode: '001',
      tqpUid: '1001',
      show: ',card,',
      lcrunid: '8000',
      deviceType: 'Phone',
      intqh5frame: '1',
    });
    await page.locator('#navBackButton').click();
    expect(await stackNames(page)).toEqual(['DocSummaryViewPanel']);

    await page.unroute('**/*');
    await answer(page, 'GWS002002001', {
      data: [{ runid: '1&lcrunid=2#x', 标题: '<b>粗</b>', 开始时间: '无效', 结束时间: null }],
      total: 1,
    });
    await page.evaluate(() =>
      (
        window as unknown as { tq: { app: { vc: { viewStack: { getStore(): { load(): void } }[] } } } }
      ).tq.app.vc.viewStack[0]!.getStore().load(),
    );
    await expect(gridRows(page)).toHaveCount(1);
    await expect(gridRows(page).nth(0).locator('.x-grid-cell')).toHaveText([
      '1&lcrunid=2#x',
      '<b>粗</b>',
      '无效',
      '',
    ]);
    await cell(page, 0, 0).click();
    await expect(barTitle(page)).toHaveText('<b>粗</b>');
    const hostile = await page.locator('#viewcontainer iframe').last().getAttribute('src');
    expect(hostile).toContain('&lcrunid=1%26lcrunid%3D2%23x&deviceType=Phone');
  });
});
