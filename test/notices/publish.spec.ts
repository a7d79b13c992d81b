/*
 * Follows the publishing of a notice from the list page to the closed form, on phone and tablet.
 * The form asks for title, type, content and receivers; the receivers come from a picker page that
 * remembers one tapped person and hands them back through one of two buttons. openPublish leads to
 * the form, pick runs one full round through the picker, and remembered reads the picker's state
 * from the top of the view stack. Requests are counted by function code, which shows both what was
 * sent and that nothing was sent twice.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames } from '../phone/helpers';
import { answer, closeMessage, noticePanel, noticeRows, openFromMenu } from './helpers';

const form = (page: Page) => page.locator('.x-publishnotice:visible');
const bar = (page: Page) => page.locator('#mainNavigationBar');
/**
 * The buttons in the bar are told apart by their icon class.
 */
const option = (page: Page, icon: string) => bar(page).locator(`.x-button:has(.${icon}):visible`);
const receivers = (page: Page) => form(page).getByPlaceholder('请选择接收人');
const node = (page: Page, text: string) =>
  page.locator('.x-deptpanel:visible .x-treelist-item', { has: page.getByText(text, { exact: true }) });

/**
 * Waits for the first row before opening the form, so the list's own load isn't mixed up with the
 * reload expected after publishing.
 */
async function openPublish(page: Page) {
  const calls = await openFromMenu(page, 'tq.view.noticepanel.NoticePanel');
  await expect(noticeRows(page).first()).toBeVisible();
  await noticePanel(page).locator('.x-titlebarx .fa-plus').click();
  await expect(barTitle(page)).toHaveText('发布通知');
  return calls;
}

/** The name of the person the receiver picker on top remembers. */
const remembered = (page: Page) =>
  page.evaluate(() => {
    const vc = (window as unknown as { tq: { app: { vc: { viewStack: object[] } } } }).tq.app.vc;
    // The top view may be one without getPerson; the optional call then ends in null, the same as
    // a picker with nobody chosen.
    const top = vc.viewStack.at(-1) as { getPerson?(): { username?: string } | null };
    return top.getPerson?.()?.username ?? null;
  });

/** Opens the picker, taps a person (opening the department first) and closes with an option's icon. */
async function pick(
  page: Page,
  dept: string,
  person: string,
  icon: 'fa-plus' | 'fa-check',
  lookups: () => number,
) {
  await form(page).getByRole('button', { name: '发送给' }).click();
  await expect(barTitle(page)).toHaveText('人员选择');
  await node(page, dept).click();
  // Taken right before the tap, so the poll below proves that this tap caused exactly one lookup.
  // lookups is a function because the poll has to count again each time.
  const before = lookups();
  await node(page, person).click();
  await expect.poll(lookups).toBe(before + 1);
  // The person counts as chosen only when the lookup has been answered. Confirming earlier would
  // do nothing and leave the picker open.
  await expect.poll(() => remembered(page)).toBe(person);
  await option(page, icon).click();
  await expect(barTitle(page)).toHaveText('发布通知');
}

for (const device of ['phone', 'tablet'] as const) {
  test.describe(device, () => {
    test.use(devices[device]);
    test.describe.configure({ timeout: 90_000 });

    test('checks in order; the picker sets, adds without duplicates, replaces; the attachment; SYS020010; success closes', async ({
      page,
    }) => {
      const calls = await openPublish(page);
      const lookups = () => calls('SYS021002').length;
      // The type is filled in beforehand, so the first refusal is about the title. Filling one
      // field at a time then shows the order of the checks.
      await expect(form(page).getByPlaceholder('请选择通知类型')).toHaveValue('会议通知');
      await option(page, 'fa-check').click();
      await closeMessage(page, '标题不能为空!');
      await form(page).getByPlaceholder('请输入标题').fill('关于召开年终总结会的通知');
      await option(page, 'fa-check').click();
      await closeMessage(page, '内容不能为空!');
      await form(page).getByPlaceholder('请添加内容').fill('定于12月28日下午召开年终总结会。\n请准时参加。');
      await option(page, 'fa-check').click();
      await closeMessage(page, '请选择接收人!');

      // The picker: the tree by node, the lookup by department key; "确定" before a tap does nothing.
      await form(page).getByRole('button', { name: '发送给' }).click();
      await expect(node(page, '财务部')).toBeVisible();
      expect(calls('SYS030043')).toEqual([expect.objectContaining({ bmdw: '001', node: 'root' })]);
      // Nobody has been tapped yet, so the button has no effect and the picker stays.
      await option(page, 'fa-check').click();
      await expect(barTitle(page)).toHaveText('人员选择');
      await node(page, '财务部').click();
      await expect(node(page, '张三')).toBeVisible();
      // Opening a department asks for its children only: the unit stays "001" and the node becomes
      // the department's id.
      expect(calls('SYS030043')[1]).toMatchObject({ bmdw: '001', node: 'BM002' });
      await node(page, '张三').click();
      // The tapped person is highlighted over the whole row, the others not.
      const shade = (text: string) =>
        node(page, text).evaluate((el) => {
          // Compares the row's width with that of the whole tree list, since a highlight that
          // stops at the indentation would look broken although its colour is right.
          const row = el.querySelector('.x-treelist-row')!;
          const list = el.closest('.x-treelist')!.getBoundingClientRect();
          return {
            full: row.getBoundingClientRect().width === list.width,
            bg: getComputedStyle(row).backgroundColor,
          };
        });
      await expect.poll(() => shade('张三')).toEqual({ full: true, bg: 'rgb(227, 238, 251)' });
      expect((await shade('李晓红')).bg).not.toBe('rgb(227, 238, 251)');
      await expect.poll(lookups).toBe(1);
      // The department key joins unit and node with an underscore: "001" and "BM002" give
      // "001_BM002".
      expect(calls('SYS021002')[0]).toMatchObject({ deptcode: '001_BM002', ywlx: 'note' });
      await expect.poll(() => remembered(page)).toBe('张三');
      await option(page, 'fa-check').click();
      await expect(receivers(page)).toHaveValue('[zhangsan]张三');
      // The plus button adds to the receivers already in the form, while the check button replaces
      // them all.
      await pick(page, '财务部', '何刚', 'fa-plus', lookups);
      await expect(receivers(page)).toHaveValue('[zhangsan]张三,[hegang]何刚');
      // 张三 is in the list already, so adding him again changes neither the names nor their order.
      await pick(page, '财务部', '张三', 'fa-plus', lookups);
      await expect(receivers(page)).toHaveValue('[zhangsan]张三,[hegang]何刚');
      // Replaces both earlier receivers with one, which the next addition then extends.
      await pick(page, '行政部', '林芳', 'fa-check', lookups);
      await expect(receivers(page)).toHaveValue('[linfang]林芳');
      await pick(page, '财务部', '李晓红', 'fa-plus', lookups);
      await expect(receivers(page)).toHaveValue('[linfang]林芳,[lixh]李晓红');
      // Back from the picker changes nothing.
      await form(page).getByRole('button', { name: '发送给' }).click();
      await page.getByRole('button', { name: '返回' }).click();
      await expect(receivers(page)).toHaveValue('[linfang]林芳,[lixh]李晓红');

      await form(page).getByRole('button', { name: '上传附件' }).click();
      const viewer = page.locator('.tq-fileuploadviewer');
      await viewer.locator('input.tq-fileupload-input').setInputFiles({
        name: '会议议程.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('一、工作总结；二、明年计划'),
      });
      // The exact name matters, as a plain name also matches buttons that merely contain it.
      await viewer.getByRole('button', { name: '上传', exact: true }).click();
      await expect(viewer).toHaveCount(0);
      await expect(form(page).getByPlaceholder('附件地址')).toHaveValue(/^FJ/);

      const loads = calls('SYS020006').length;
      await option(page, 'fa-check').click();
      await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('发布成功');
      expect(calls('SYS020010')).toHaveLength(1);
      // The receivers go out twice in the same order, once as bare ids and once as the text shown
      // in the form. The file size is in bytes, not characters: the 13 full-width characters take
      // 3 bytes each in UTF-8, so "39" is sent.
      expect(calls('SYS020010')[0]).toMatchObject({
        infotitle: '关于召开年终总结会的通知',
        infobody: '定于12月28日下午召开年终总结会。\n请准时参加。',
        infotype: '06',
        sendstatus: '12',
        sendtype: '1',
        acceptype: '2',
        accepterid: 'linfang,lixh',
        accepters: '[linfang]林芳,[lixh]李晓红',
        attach: expect.stringMatching(/^FJ/),
        attach__: '会议议程.txt',
        filesize: String(Buffer.byteLength('一、工作总结；二、明年计划')),
      });
      // The form has already left the stack while the success message is still open; closing
      // doesn't wait for its button.
      expect(await stackNames(page)).toEqual(['NoticePanel']);
      await expect.poll(() => calls('SYS020006').length).toBe(loads + 1);
      await messageBox(page).getByRole('button', { name: '确定' }).click();
      await noticePanel(page).locator('.x-tab', { hasText: '我发布的' }).click();
      await expect(noticeRows(page).first().locator('.x-notice-title')).toHaveText(
        '关于召开年终总结会的通知',
      );
    });

    test('mends: names with "," and "]" survive, a person without a user id is refused, one request at a time', async ({
      page,
    }) => {
      // Stands in for the department tree. The node may come in the posted form or in the address,
      // so both are looked at; "root" gets the one department, any other node its two people.
      await page.route('**/*tqpFuncCode=SYS030043*', (r) => {
        const nodeId =
          new URLSearchParams(r.request().postData() ?? '').get('node') ??
          new URL(r.request().url()).searchParams.get('node');
        const body =
          nodeId === 'root'
            ? [{ id: 'D1', text: '综合,处]', leaf: false, 所属单位: '001', 部门代码: 'D1' }]
            : [
                { id: 'p1', text: '李,四]', leaf: true },
                { id: 'p2', text: '临时人员', leaf: true },
              ];
        return r.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
      });
      // The lookup knows 李,四] but not 临时人员, so the second person has no user id to send.
      await answer(page, 'SYS021002', {
        total: 2,
        data: [
          { userid: 'li4', username: '李,四]' },
          { userid: 'x', username: '别人' },
        ],
      });
      const calls = await openPublish(page);
      const lookups = () => calls('SYS021002').length;
      await form(page).getByPlaceholder('请输入标题').fill('值班安排');
      await form(page).getByPlaceholder('请添加内容').fill('见附表');

      await form(page).getByRole('button', { name: '发送给' }).click();
      await node(page, '综合,处]').click();
      await node(page, '临时人员').click();
      await closeMessage(page, '未找到该人员的用户账号，不能选为接收人');
      // The refused person isn't kept, so the confirm button right after has nothing to hand over
      // and the picker stays open.
      expect(await remembered(page)).toBeNull();
      expect(calls('SYS021002')[0]).toMatchObject({ deptcode: '001_D1' });
      await option(page, 'fa-check').click();
      await expect(barTitle(page)).toHaveText('人员选择');
      await page.getByRole('button', { name: '返回' }).click();
      await pick(page, '综合,处]', '李,四]', 'fa-plus', lookups);
      // The name contains both characters that structure this text. Splitting "[li4]李,四]" at the
      // comma would give two broken receivers, so the id checked further down can't come from
      // cutting up the field.
      await expect(receivers(page)).toHaveValue('[li4]李,四]');

      let release: (() => void) | undefined;
      // Holds the answer back until release is called, which keeps the first publish request
      // pending while the button is pressed again.
      await page.route('**/*tqpFuncCode=SYS020010*', (r: Route) => {
        release = () => void r.fulfill({ contentType: 'text/plain', body: '1' });
      });
      await option(page, 'fa-check').click();
      await expect.poll(() => calls('SYS020010').length).toBe(1);
      await option(page, 'fa-check').click();
      // Gives a second request time to show up before the count is checked.
      await page.waitForTimeout(300);
      expect(calls('SYS020010')).toHaveLength(1);
      // Without an attachment its three fields are still sent, each as an empty string.
      expect(calls('SYS020010')[0]).toMatchObject({
        accepterid: 'li4',
        accepters: '[li4]李,四]',
        attach: '',
        attach__: '',
        filesize: '',
      });
      release?.();
      await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('发布成功');
    });

    test('no type when the type list is empty; a failed publish says "调用失败:" and keeps the form', async ({
      page,
    }) => {
      const calls = await openPublish(page);
      // Goes back so that the form can be opened anew: the type list is requested when the form
      // opens, and the empty answer has to be in place by then.
      await page.getByRole('button', { name: '返回' }).click();
      await answer(page, 'SYS020002', { total: 0, data: [] });
      await answer(page, 'SYS020010', '<html><body>&lt;[[接收人不能为空]]&gt;</body></html>', 500);
      await noticePanel(page).locator('.x-titlebarx .fa-plus').click();
      await expect(barTitle(page)).toHaveText('发布通知');
      await form(page).getByPlaceholder('请输入标题').fill('标题');
      await option(page, 'fa-check').click();
      // Title filled, type and content both missing: the message names the type, so the type is
      // checked before the content.
      await closeMessage(page, '请选择通知类型!');
      await page.getByRole('button', { name: '返回' }).click();
      // Takes the empty answer away again. The pattern must equal the one the route was registered
      // with, or the route would stay.
      await page.unroute('**/*tqpFuncCode=SYS020002*');
      await noticePanel(page).locator('.x-titlebarx .fa-plus').click();
      await expect(form(page).getByPlaceholder('请选择通知类型')).toHaveValue('会议通知');
      await form(page).getByPlaceholder('请输入标题').fill('标题');
      await form(page).getByPlaceholder('请添加内容').fill('内容');
      await pick(page, '财务部', '张三', 'fa-check', () => calls('SYS021002').length);
      await expect(receivers(page)).toHaveValue('[zhangsan]张三');
      await option(page, 'fa-check').click();
      await closeMessage(page, '调用失败:接收人不能为空');
      // A failed publish leaves the form open with its entries, so the user can try again without
      // typing everything anew.
      await expect(form(page).getByPlaceholder('请输入标题')).toHaveValue('标题');
      await expect(receivers(page)).toHaveValue('[zhangsan]张三');
    });
  });
}
