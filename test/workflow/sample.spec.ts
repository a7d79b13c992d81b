// The sample server's workflow answers, proven by the client's own requests: the work view's
// buttons against the sample office, as a user meets them.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openFromMenu } from '../office/helpers';
import { accounts, devices, loginByForm, messageBox, openShell, stackNames, toast } from '../phone/helpers';

/**
 * The `:visible` part leaves out rows of a work list that is in the page but not shown, so counts
 * and taps meet just the list on screen.
 */
const rows = (page: Page) => page.locator('#viewcontainer .x-worklist:visible .x-work-item');
const card = (page: Page) => page.frameLocator('.x-workflowhtmlform iframe');
/**
 * The anchors ask for the whole label, so a button whose label merely contains the text is not
 * matched. The text goes into the pattern unescaped and must hold no regular expression
 * characters.
 */
const operation = (page: Page, text: string) =>
  page.locator('.x-lcopertoolbar .x-button', { hasText: new RegExp(`^${text}$`) });

/** Opens a sample work of the work list by its title. */
async function openWork(page: Page, title: string) {
  // The tests use `calls` as a lookup by function code: `calls('SYS030032')` gives the fields of
  // the requests sent under that code, in a list.
  const calls = await openFromMenu(page, 'tq.oa.view.work.WorkList', {
    menuparam: { fldm: '001004001', lcid: '' },
  });
  await rows(page).filter({ hasText: title }).click();
  await expect(page.locator('.x-lcopertoolbar')).toBeVisible();
  // The title field sits inside the card's frame, so this wait ends only when the frame's page has
  // its values. The toolbar alone is no proof of that, and a button tapped earlier could find no
  // card data to read.
  await expect(card(page).locator('#f-title')).toHaveValue(title);
  return calls;
}

// `test.use` holds for the enclosing describe block, so each device gets a block of its own and
// its settings do not leak into the tests below.
for (const [name, device] of Object.entries(devices)) {
  test.describe(`saving on a ${name}`, () => {
    test.use(device);

    test('保存 in the work view: the sample server takes what the client sends and says 保存成功', async ({
      page,
    }) => {
      const calls = await openWork(page, '关于2017年度部门预算编制的请示');
      // The card's address carries the init script's query texts.
      const src = new URL((await page.locator('.x-workflowhtmlform iframe').getAttribute('src')) ?? '');
      expect(Object.fromEntries(src.searchParams)).toMatchObject({
        tqpSystemCode: '021',
        tqpAccountCode: '001',
        tqpUid: '1001',
        tqpClient: 'mobile',
        lcrunid: 'R2017050001',
      });
      // The bar's title shows the role and the step whole, on its second line.
      const title = (await page.locator('#mainNavigationBar .x-title').boundingBox())!;
      const role = (await page.locator('#mainNavigationBar .x-worktitle-role').boundingBox())!;
      // Compares right edges: the role must end no further right than the title box, otherwise its
      // end would be cut off.
      expect(role.x + role.width).toBeLessThanOrEqual(title.x + title.width);
      await expect(page.locator('#mainNavigationBar .x-title')).toContainText('(第2步:部门负责人审核)');
      await card(page).locator('#f-opinion').fill('同意，按计划执行');
      await operation(page, '保存').click();
      // The toast is the waiting step. The lookup of the request below is not retried, so it must
      // come after the reply has been shown.
      await expect(toast(page)).toHaveText('保存成功');
      await expect(messageBox(page)).toHaveCount(0);
      // `toEqual` allows no extra field. `data` and the `form` inside it are compared as strings,
      // so their key order counts too: `form`, `lcrunid`, `lcbzid`, and 标题 before 办理意见.
      const [save] = calls('SYS030032');
      expect(save).toEqual({
        tqpFuncCode: 'SYS030032',
        tqpCallMethod: '1',
        _callSource: 'workprocess',
        _formSubmitType: 'lc_save',
        data: JSON.stringify({
          form: JSON.stringify({ 标题: '关于2017年度部门预算编制的请示', 办理意见: '同意，按计划执行' }),
          lcrunid: 'R2017050001',
          lcbzid: '2',
        }),
        validateForm: '',
        logchange: '1',
      });
      // Saving keeps the work open, in the list and in the view.
      expect(await stackNames(page)).toEqual(['WorkList', 'WorkProcess']);
    });
  });
}

test.describe('returns and delete against the sample server', () => {
  test.use(devices.tablet);

  // `asks` tells whether the operation first puts a question that needs 是; 返交 goes ahead without
  // one. `as const` keeps each row a tuple, so `asks` stays a boolean and the other entries stay
  // strings.
  for (const [button, title, code, asks, done] of [
    ['返交', '关于2017年度部门预算编制的请示', 'SYS030030', false, '返回给提交人成功!'],
    ['阅结', '2017年第二季度安全生产检查通报', 'SYS030039', true, '返回成功!'],
    ['返给发起人', '办公楼三层会议室改造方案', 'SYS030050', true, '返回成功!'],
    ['删除', '张三的请假申请', 'SYS030054', true, '删除成功,此工作已进入【工作回收站】。'],
  ] as const) {
    test(`${button} (${code}) saves the card, succeeds and takes the work off the list`, async ({ page }) => {
      const calls = await openWork(page, title);
      await operation(page, button).click();
      if (asks) await messageBox(page).getByRole('button', { name: '是' }).click();
      await expect(page.getByText(done)).toBeVisible();
      // The view closes after the reply, at no fixed moment, so the stack is polled until the list
      // is alone on it.
      await expect.poll(() => stackNames(page)).toEqual(['WorkList']);
      const [sent] = calls(code);
      // `bcsj` is the card's save data as JSON text. The step differs from work to work, so only
      // its being a string is checked.
      expect(JSON.parse(sent!.bcsj!)).toMatchObject({ lcbzid: expect.any(String) });
      await expect(rows(page).filter({ hasText: title })).toHaveCount(0);
    });
  }
});

test.describe('new work in the sample menu', () => {
  test.use(devices.phone);

  test('我的审批 of the sample menu: its plus lists the category processes and starts one', async ({
    page,
  }) => {
    // Unlike the tests above, this one signs in through the form and taps its way from the home
    // menu, so the menu entry and its plus button are covered as well.
    await openShell(page, 'tqsoa', { probe: false });
    await loginByForm(page, accounts.tqsoa);
    await page.locator('#homemenupanel .menuItemButton', { hasText: '我的审批' }).click();
    await page.locator('#mainNavigationBar .x-button:has(.fa-plus)').click();
    const types = page.locator('#viewcontainer .x-lctypepanel .x-lctype-text');
    // An array asks for exactly these entries in this order, which is why `first()` below is sure
    // to be 费用报销.
    await expect(types).toHaveText(['费用报销', '物品领用', '出差审批']);
    await types.first().click();
    // The pattern is anchored at the start only: the proposed name begins with the process name
    // and may go on after it.
    await expect(page.locator('#viewcontainer .x-addwork input[name="wjmc"]')).toHaveValue(/^费用报销/);
  });
});
