/*
 * Checks the work list and the work view opened from it, both by what is shown and by the requests
 * sent. On each device, one test walks the list through paging, search, ownership and state, and
 * its steps build on one another because every filter stays set for the next request. A second
 * test opens a work, leaves it with Back, then ends it and follows the order in which the list
 * reloads and the view closes. The last block, on the phone alone, replaces server replies to see
 * what the user is told when a work or its card cannot be read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { answer, openFromMenu } from '../office/helpers';
import { barTitle, devices, messageBox, stackNames, toast } from '../phone/helpers';

const rows = (page: Page) => page.locator('#viewcontainer .x-worklist:visible .x-work-item');
const bar = (page: Page) => page.locator('#mainNavigationBar');
/**
 * The bar's option buttons are told apart by the class of the icon inside them. `icon` is given
 * without its leading dot.
 */
const optionButton = (page: Page, icon: string) => bar(page).locator(`.x-button:has(.${icon}):visible`);

/** Taps an ownership option in the bar's overflow menu. */
async function chooseOwnership(page: Page, text: string): Promise<void> {
  await bar(page).getByRole('button', { name: '更多' }).click();
  await page.locator('.x-optionmenu:visible').getByText(text).click();
}

for (const [name, device] of Object.entries(devices)) {
  test.describe(`work list on a ${name}`, () => {
    test.use(device);

    test('SYS030003 carries search, ownership, state, category and the last three of lcid; rows by state', async ({
      page,
    }) => {
      const calls = await openFromMenu(page, 'tq.oa.view.work.WorkList', {
        menuparam: { fldm: '001004001', lcid: 'LC0085' },
      });
      await expect(barTitle(page)).toHaveText('我的审批');
      await expect(rows(page).first()).toBeVisible();
      // `LC0085` goes out as `085`, its last three characters. The first page is `page` 1 with
      // `start` 0, and `zt` 12 is what the list asks for before a tab is chosen.
      expect(calls('SYS030003')[0]).toMatchObject({
        searchValue: '',
        btnText: '',
        zt: '12',
        fldm: '001004001',
        lcid: '085',
        page: '1',
        start: '0',
        limit: '10',
      });
      const first = rows(page).first();
      await expect(first.locator('.x-work-icon')).toHaveClass(/fa-history/);
      await expect(first.locator('.x-work-title')).toHaveText('关于2017年度部门预算编制的请示');
      // The phone shows the document number and the time as two lines and leaves out the person;
      // the other devices put the number, the person, the action and the time in one line.
      if (name === 'phone') {
        await expect(first.locator('.x-work-line')).toHaveText(['财字〔2017〕15号', '07-27 09:05']);
      } else {
        await expect(first.locator('.x-work-line')).toHaveText(
          /财字〔2017〕15号\s*李晓红 转交于 07-27 09:05/,
        );
        await expect(rows(page).nth(1).locator('.x-work-desc')).toHaveText('管理员 接收于 07-26 08:12');
      }
      // The next page when the list is scrolled to its end, then the end text.
      await page.locator('#viewcontainer .x-worklist:visible .x-list-paging').scrollIntoViewIfNeeded();
      // The second request starts at 10, which is one page times the limit of 10. It brings 4 more
      // rows, so 14 stand in the list, and as that page is not full the end text appears.
      await expect(rows(page)).toHaveCount(14);
      expect(calls('SYS030003')[1]).toMatchObject({ page: '2', start: '10', zt: '12' });
      await expect(page.locator('.x-worklist:visible .x-list-paging')).toContainText('没有更多数据了');

      // Search: the bar shows; hiding it keeps the text, which every later request carries.
      await optionButton(page, 'fa-search').click();
      await page.getByPlaceholder('请输入标题').fill('简报');
      await page.locator('.x-worklist-search').getByRole('button', { name: '搜索' }).click();
      // Ten rows are one full page of matches. The wait for the count to fall from 14 makes sure
      // the search has been answered before its request is looked up, and `page` is back at 1.
      await expect(rows(page)).toHaveCount(10);
      expect(calls('SYS030003').at(-1)).toMatchObject({ searchValue: '简报', page: '1' });
      await optionButton(page, 'fa-search').click();
      await expect(page.getByPlaceholder('请输入标题')).toBeHidden();

      await chooseOwnership(page, '我参与的');
      // The option's label is itself the value sent as `btnText`. The tap returns before the
      // request is recorded, so the last request is polled.
      await expect.poll(() => calls('SYS030003').at(-1)?.btnText).toBe('我参与的');
      await page.locator('.x-worklist .x-tab', { hasText: '已完结' }).click();
      await expect.poll(() => calls('SYS030003').at(-1)?.zt).toBe('-5');
      // The tab changes only `zt`. Ownership and the search text are still in the request although
      // the search bar is hidden, and paging starts again at 1.
      expect(calls('SYS030003').at(-1)).toMatchObject({
        btnText: '我参与的',
        searchValue: '简报',
        page: '1',
      });

      // The bar was hidden above, so it has to be shown again before its text can be cleared. An
      // empty text lifts the search, while ownership and state stay as chosen.
      await optionButton(page, 'fa-search').click();
      await page.getByPlaceholder('请输入标题').fill('');
      await page.locator('.x-worklist-search').getByRole('button', { name: '搜索' }).click();
      await expect(rows(page)).toHaveCount(2);
      // `toContainText` looks for a part of the row, so devices other than the tablet are checked
      // for the time alone, and the tablet for the person and the action as well.
      await expect(rows(page).first()).toContainText(
        name === 'tablet' ? '该流程 完结于 07-05 17:30' : '06-28 10:20',
      );
      await page.locator('#navBackButton').click();
      expect(await stackNames(page)).toEqual([]);
    });

    test('a tap opens the work view: title, permitted buttons, Back closes at once; an operation closes it and reloads the list', async ({
      page,
    }) => {
      const calls = await openFromMenu(page, 'tq.oa.view.work.WorkList', {
        menuparam: { fldm: '001004001', lcid: '' },
      });
      await rows(page).nth(1).click();
      await expect(bar(page).locator('.x-title')).toContainText('办公楼三层会议室改造方案');
      // The method parameters travel as a JSON array in text form: first the run, then the step.
      expect(JSON.parse(calls('SYS030008')[0]!.tqpMParams!)).toEqual(['R2017050002', '3']);
      const title = bar(page).locator('.x-title');
      await expect(title).toHaveText(/办公楼三层会议室改造方案\s+管理员\s+主办\s+\(第3步:行政部会签\)/);
      await expect(title.locator('.x-worktitle-role')).toHaveCSS('color', 'rgb(255, 0, 0)');
      await expect(title.locator('.x-worktitle-name')).toHaveCSS('text-decoration-line', 'underline');
      expect(await stackNames(page)).toEqual(['WorkList', 'WorkProcess']);

      const buttons = page.locator('.x-lcopertoolbar .x-button:visible');
      // The array fixes the number and the order of the visible buttons, so a button that the work
      // does not permit would fail here too.
      await expect(buttons).toHaveText([
        '保存',
        '退回',
        '转交',
        '返给发起人',
        '发起内部流转',
        '按预设继续流转',
        '办结',
      ]);
      await expect(buttons.first().locator('.x-button-icon')).toHaveClass(/fa-save/);
      // Printing has its button in the navigation bar, not in the toolbar checked above.
      await expect(optionButton(page, 'fa-print')).toHaveCount(1);

      // The card frames the form page with encoded values and the frame tags.
      const frame = page.locator('.x-workflowhtmlform iframe');
      // The order of the parameters is part of the pattern, and the closing anchor rules out
      // anything after `domain`. Only `deviceType` may vary, since the test runs on several
      // devices.
      await expect(frame).toHaveAttribute(
        'src',
        /\/oa\/htmlform\.jsp\?tqpSystemCode=021&tqpAccountCode=001&tqpUid=1001&tqpClient=mobile&lcrunid=R2017050002&lcbzid=3&formrendermode=edit&lchjid=HJ0103&deviceType=(Phone|Tablet)&intqh5frame=1&domain=127\.0\.0\.1$/,
      );
      await expect(page.frameLocator('.x-workflowhtmlform iframe').locator('#f-title')).toHaveValue(
        '办公楼三层会议室改造方案',
      );

      // Back closes at once.
      await page.locator('#navBackButton').click();
      // The stack is read once and not polled, so Back must have closed the view by the time the
      // click returns. A question to the user or a delayed close would fail.
      expect(await stackNames(page)).toEqual(['WorkList']);
      // The number of list requests so far is also the index of the next one, which is how the
      // reload is found below.
      const loads = calls('SYS030003').length;

      // End: the form's data travels, the list reloads first, then the view closes.
      await rows(page).nth(1).click();
      await expect(page.locator('.x-lcopertoolbar')).toBeVisible();
      // Wraps two functions inside the page, so it must run while the work view is on top of the
      // stack. Each wrapper writes to the log and then calls the original with the same arguments,
      // so the operation itself runs as usual.
      await page.evaluate(() => {
        type V = {
          workListStore: { reload(...a: unknown[]): unknown };
          finishView(...a: unknown[]): unknown;
          isDestroyed: boolean;
        };
        const w = window as unknown as {
          tq: { app: { vc: { viewStack: V[] } } };
          opLog: string[];
          opView: V;
        };
        const view = w.tq.app.vc.viewStack.at(-1)!;
        const log: string[] = [];
        const store = view.workListStore;
        // `bind` keeps the store as `this`; the bare function called from the wrapper would lose
        // it.
        const reload = store.reload.bind(store);
        store.reload = (...a) => {
          log.push('reload');
          return reload(...a);
        };
        const finish = view.finishView.bind(view);
        view.finishView = (...a) => {
          log.push(`finish ${String(a[0])}`);
          return finish(...a);
        };
        w.opLog = log;
        // Once closed, the view is no longer on the stack. This reference is the way to ask
        // afterwards whether it was destroyed.
        w.opView = view;
      });
      await page.frameLocator('.x-workflowhtmlform iframe').locator('#f-opinion').fill('同意');
      await page.locator('.x-lcopertoolbar .x-button', { hasText: '办结' }).click();
      await messageBox(page).getByRole('button', { name: '是' }).click();
      await expect.poll(() => stackNames(page)).toEqual(['WorkList']);
      const end = calls('SYS030028')[0]!;
      expect(JSON.parse(JSON.parse(end.bcsj!).form)).toEqual({
        标题: '办公楼三层会议室改造方案',
        办理意见: '同意',
      });
      expect(end._formSubmitType).toBe('lc_end');
      const after = await page.evaluate(() => {
        const w = window as unknown as { opLog: string[]; opView: { isDestroyed: boolean } };
        return [w.opLog, w.opView.isDestroyed];
      });
      // The exact list proves the order and that each call happened once: first the reload, then
      // `finishView` with 1 as its first argument, and in the end a destroyed view.
      expect(after).toEqual([['reload', 'finish 1'], true]);
      await expect.poll(() => calls('SYS030003').length).toBeGreaterThan(loads);
      // The first request after the operation asks for page 1 with the same `zt` as before, so the
      // reload keeps the chosen state.
      expect(calls('SYS030003')[loads]).toMatchObject({ page: '1', zt: '12' });
      // The ended work has left the list, so a different title must move up to the second row. The
      // check repeats until the reload is drawn.
      await expect(rows(page).nth(1).locator('.x-work-title')).not.toHaveText('办公楼三层会议室改造方案');
    });
  });
}

test.describe('work view', () => {
  test.use(devices.phone);

  test('SYS030008 failing shows its message; a reply that is no JSON record shows nothing', async ({
    page,
  }) => {
    await openFromMenu(page, 'tq.oa.view.work.WorkList', { menuparam: { fldm: '001004001', lcid: '' } });
    // The message lies between `<[[` and `]]>`, whose angle brackets are escaped in the HTML. The
    // `<b>` inside it must reach the user as plain characters: the expected text contains the tags
    // themselves.
    await answer(page, 'SYS030008', '<html><body>&lt;[[工作不存在<b>x</b>]]&gt;</body></html>', 500);
    await rows(page).first().click();
    await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(
      '获取工作办理信息失败:工作不存在<b>x</b>',
    );
    await messageBox(page).getByRole('button', { name: '确定' }).click();
    // Takes away the handlers set under this same pattern, so the failing reply no longer answers
    // when the row is tapped again.
    await page.unroute('**/*tqpFuncCode=SYS030008*');
    // An array is valid JSON but no record with fields. It opens no message and no work view
    // either, so the list stays alone on the stack.
    await answer(page, 'SYS030008', '[1,2]');
    await rows(page).first().click();
    await expect(messageBox(page)).toBeHidden();
    expect(await stackNames(page)).toEqual(['WorkList']);
  });

  test('a card whose save parameters cannot be read: a message, nothing sent', async ({ page }) => {
    const calls = await openFromMenu(page, 'tq.oa.view.work.WorkList', {
      menuparam: { fldm: '001004001', lcid: '' },
    });
    await page.route('**/htmlform.jsp*', (r) =>
      r.fulfill({
        contentType: 'text/html',
        body: '<html><body><script>window.tqsoft={sys:{htmlform:{getFormSaveParamsString:function(){return "not json"}}}}</script></body></html>',
      }),
    );
    await rows(page).first().click();
    await expect(page.locator('.x-lcopertoolbar')).toBeVisible();
    await page.locator('.x-lcopertoolbar .x-button', { hasText: '保存' }).click();
    await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(
      '无法读取卡片数据,请等待卡片加载完成后再试',
    );
    // Stopping at the message means that no save request leaves the client and no success toast
    // follows.
    expect(calls('SYS030032')).toHaveLength(0);
    await expect(toast(page)).toHaveCount(0);
  });
});
