/*
 * Follows a work item from the work list through handing it on, in the two dialogs the flow type
 * can open: one where a next step and a main handler are chosen, and one with lists of people.
 * openGive brings a test to the dialog with an opinion written on the card and returns a lookup of
 * the requests sent, keyed by function code. Tests act on the dialog, then compare the exact
 * request and the stack of open views. A recurring rule is that card data is read at confirmation,
 * not when the dialog opens. Canned answers and held routes must be registered before openGive, as
 * opening the dialog already sends requests.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import { answer, openFromMenu } from '../office/helpers';
import { devices, messageBox, stackNames } from '../phone/helpers';

const fixed = (page: Page) => page.locator('.x-fixedprocess');
const transfer = (page: Page) => page.locator('.x-transferpanel');
const picker = (page: Page) => page.locator('.x-personshow');
const stepRows = (page: Page) => fixed(page).locator('.x-grid .x-dataview-item');
const handler = (page: Page) => fixed(page).locator('.x-fixedprocess-handler input');
/**
 * The card is a separate document inside an iframe, so its fields need a frame locator.
 */
const card = (page: Page) => page.frameLocator('.x-workflowhtmlform iframe').locator('#f-opinion');
/** Changes the card's opinion while a dialog hides the card. */
const writeHidden = (page: Page, text: string) =>
  card(page).evaluate((el, v) => {
    (el as HTMLTextAreaElement).value = v;
  }, text);
/** Rows of the grid of the picker tab that is shown. */
const pickerRows = (page: Page) => picker(page).locator('.x-grid:visible .x-dataview-item');

/** Opens a sample work from the work list (0: the fixed flow R2017050001, 1: the free flow R2017050002), writes an opinion and taps 转交. */
async function openGive(page: Page, row: number) {
  // Returned to the caller so that requests sent while the view and the dialog open can be checked
  // as well.
  const calls = await openFromMenu(page, 'tq.oa.view.work.WorkList', {
    menuparam: { fldm: '001004001', lcid: '' },
    extra: { _unitCode: '001' },
  });
  await page.locator('#viewcontainer .x-worklist:visible .x-work-item').nth(row).click();
  await expect(page.locator('.x-lcopertoolbar')).toBeVisible();
  // Written before the tap on 转交, so the request for the next steps can already carry it.
  await card(page).fill('同意');
  await page.locator('.x-lcopertoolbar .x-button', { hasText: '转交' }).click();
  return calls;
}

/** The request without its save data, and the card's form inside the save data. */
function split(request: Record<string, string>) {
  const { bcsj, ...rest } = request;
  // The form is JSON inside JSON: bcsj is a string holding an object whose form property is again
  // a string, so two parses are needed. The rest stays apart so it can be compared exactly.
  return { rest, form: JSON.parse(JSON.parse(bcsj!).form) as Record<string, string> };
}

test.describe('fixed-flow hand-on from the work view', () => {
  test.use(devices.tablet);

  test('next steps with the card data; the first step proposes; the third chosen sends the exact hand-on', async ({
    page,
  }) => {
    const calls = await openGive(page, 0);
    await expect(fixed(page)).toBeVisible();
    await expect(page.locator('#mainNavigationBar .x-title')).toHaveText('流程转交');
    expect(await stackNames(page)).toEqual(['WorkList', 'WorkProcess', 'FixedProcess']);
    await expect(stepRows(page)).toHaveCount(3);
    // No row has been tapped yet: the name comes from the proposal requested for the first step,
    // HJ0003.
    await expect(handler(page)).toHaveValue('钱磊');
    const steps = calls('SYS030013')[0]!;
    expect(steps).toMatchObject({ runid: 'R2017050001', bzid: '2', limit: '50' });
    expect(JSON.parse(steps.formdata!)).toMatchObject({ 办理意见: '同意' });
    expect(calls('SYS030069')).toEqual([
      expect.objectContaining({ lcid: 'LC0001', hjid: 'HJ0003', runid: 'R2017050001' }),
    ]);
    // The handler cannot be typed, only proposed or taken from the picker.
    await expect(handler(page)).toHaveAttribute('readonly', '');

    // Three steps and none chosen.
    await fixed(page).getByRole('button', { name: '确定' }).click();
    await expect(messageBox(page)).toContainText('请选择下一环节');
    await messageBox(page).getByRole('button', { name: '确定' }).click();

    // Changed while the dialog is open, so finding this text in the request proves the card is
    // read at confirmation.
    await writeHidden(page, '同意,请局长签发');
    await stepRows(page).nth(2).click();
    await fixed(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => calls('SYS030012').length).toBe(1);
    const { rest, form } = split(calls('SYS030012')[0]!);
    // Compared with toEqual, so an additional or missing parameter fails the test. hj is the
    // tapped third step, although the proposal was asked for the first.
    expect(rest).toEqual({
      tqpFuncCode: 'SYS030012',
      tqpCallMethod: '1',
      _callSource: 'workprocess',
      lcrunid: 'R2017050001',
      lcbzid: '2',
      jbr: 'qianlei',
      hj: 'HJ0005',
      validateForm: 'true',
      _formSubmitType: 'lc_give',
      txfs: '3',
      suggestion: '',
    });
    expect(form.办理意见).toBe('同意,请局长签发');
    // A completed hand-on closes the dialog and the work view, leaving the list.
    await expect.poll(() => stackNames(page)).toEqual(['WorkList']);
  });

  test('a pick through the fixed-flow picker wins over a late proposal; Back on the picker keeps the handler', async ({
    page,
  }) => {
    // The promise executor runs at once, so release is set before the route can wait on held; the
    // compiler cannot see that, hence the undefined type and the optional call.
    let release: (() => void) | undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/*tqpFuncCode=SYS030069*', async (r: Route) => {
      // Holds the proposal back until the test has picked someone, which makes the reply arrive
      // late on purpose.
      await held;
      await r.continue();
    });
    const calls = await openGive(page, 0);
    await stepRows(page).nth(1).click();
    await fixed(page).getByRole('button', { name: '选择主办人' }).click();
    await expect(picker(page)).toBeVisible();
    await expect(page.locator('#mainNavigationBar .x-title')).toHaveText('人员选择');
    await expect(pickerRows(page)).toHaveCount(3);
    // The picker asks for people of the tapped step, HJ0004, not of the first one.
    expect(calls('SYS030014')[0]).toMatchObject({
      lcid: 'LC0001',
      hjid: 'HJ0004',
      nextpersion: '1',
      limit: '50',
    });
    // A double tap both picks the person and closes the picker.
    await pickerRows(page).filter({ hasText: '孙丽' }).dblclick();
    await expect(picker(page)).toHaveCount(0);
    await expect(handler(page)).toHaveValue('孙丽');
    // The late reply is let through now; the handler must still be the one picked by hand after it
    // has arrived.
    release?.();
    await expect.poll(() => calls('SYS030069').length).toBe(1);
    await page.waitForResponse('**/*tqpFuncCode=SYS030069*');
    await expect(handler(page)).toHaveValue('孙丽');

    await fixed(page).getByRole('button', { name: '选择主办人' }).click();
    await expect(picker(page)).toBeVisible();
    // Back closes the picker alone; the dialog beneath stays open with its handler unchanged.
    await page.locator('#navBackButton').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(handler(page)).toHaveValue('孙丽');
    expect(await stackNames(page)).toEqual(['WorkList', 'WorkProcess', 'FixedProcess']);

    await fixed(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => calls('SYS030012').length).toBe(1);
    // The person comes from the picker, the step from the tapped row.
    expect(calls('SYS030012')[0]).toMatchObject({ jbr: 'sunli', hj: 'HJ0004', txfs: '0' });
  });

  test('one step counts as chosen; a proposal reply is read from its first "{"', async ({ page }) => {
    // With a single row no tap is needed: the step counts as chosen and confirming goes straight
    // through.
    await answer(page, 'SYS030013', {
      data: [{ 环节id: 'HJ0009', 环节名称: '归档', 流程id: 'LC0009', 提醒方式: '2', 本连线范围: '3' }],
    });
    // Reading starts at the first brace, so the prefix 'ok:' is skipped. The brace inside the
    // note's text must not be taken for the end of the object.
    await answer(page, 'SYS030069', 'ok:{"username":"陈静","userid":"chenjing","note":"a}b"}');
    const calls = await openGive(page, 0);
    await expect(handler(page)).toHaveValue('陈静');
    await fixed(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => calls('SYS030012').length).toBe(1);
    // txfs is the step's 提醒方式, here '2'.
    expect(calls('SYS030012')[0]).toMatchObject({ jbr: 'chenjing', hj: 'HJ0009', txfs: '2', suggestion: '' });
  });

  test('no steps: 选择主办人 asks for a step, 确定 for a main handler first; a failed proposal is told', async ({
    page,
  }) => {
    await answer(page, 'SYS030013', { data: [] });
    const calls = await openGive(page, 0);
    await expect(fixed(page)).toBeVisible();
    await expect.poll(() => calls('SYS030013').length).toBe(1);
    // With neither handler nor step, the handler is asked for first. The picker button below
    // checks the step instead, since it needs one to know whom to list.
    await fixed(page).getByRole('button', { name: '确定' }).click();
    await expect(messageBox(page)).toContainText('请选择主办人');
    await messageBox(page).getByRole('button', { name: '确定' }).click();
    await fixed(page).getByRole('button', { name: '选择主办人' }).click();
    await expect(messageBox(page)).toContainText('请选择下一环节');
    await messageBox(page).getByRole('button', { name: '确定' }).click();
    // Without steps there is nothing to propose for, so no proposal is requested.
    expect(calls('SYS030069')).toHaveLength(0);
    await fixed(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['WorkList', 'WorkProcess']);

    // Takes the empty answer off again, so the reopened dialog gets the sample steps and does ask
    // for a proposal, which then fails.
    await page.unroute('**/*tqpFuncCode=SYS030013*');
    await answer(page, 'SYS030069', '<html>系统错误[error]主办人配置缺失[/error]</html>', 500);
    await page.locator('.x-lcopertoolbar .x-button', { hasText: '转交' }).click();
    await expect(messageBox(page)).toContainText('获取主办人失败:');
    await expect(messageBox(page)).toContainText('提示');
    await messageBox(page).getByRole('button', { name: '确定' }).click();
    // A failed proposal leaves the handler empty, and the dialog stays usable.
    await expect(handler(page)).toHaveValue('');
    expect(calls('SYS030012')).toHaveLength(0);
  });

  test('a failed next-step request shows nothing; 确定 then asks for a main handler', async ({ page }) => {
    await answer(page, 'SYS030013', '<html>[error]流程定义读取失败[/error]</html>', 500);
    // Registered before openGive, because the reply comes in while the dialog opens; awaiting it
    // first makes the check for no message meaningful.
    const failed = page.waitForResponse('**/*tqpFuncCode=SYS030013*');
    const calls = await openGive(page, 0);
    await failed;
    await expect(fixed(page)).toBeVisible();
    await expect(messageBox(page)).toHaveCount(0);
    await fixed(page).getByRole('button', { name: '确定' }).click();
    // The same state as an empty step list: no step, no proposal, so the handler is what is
    // missing.
    await expect(messageBox(page)).toContainText('请选择主办人');
    expect(calls('SYS030069')).toHaveLength(0);
  });

  test('the hand-on choice carries the card data of the moment of confirmation', async ({ page }) => {
    await openGive(page, 0);
    await fixed(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['WorkList', 'WorkProcess']);
    // Not awaited here: the promise settles when the dialog is confirmed, which the following
    // steps do. Awaiting it now would wait for ever.
    const choice = page.evaluate(
      () =>
        new Promise<Record<string, unknown>>((resolve) => {
          type View = { showLCGiveDialog(cb: (c: { U: Record<string, unknown> }) => void): void };
          const vc = (window as unknown as { tq: { app: { vc: { viewStack: View[] } } } }).tq.app.vc;
          // Index 1 is the work view, above the list at 0. Calling its method directly hands the
          // choice to a callback, so the test can inspect it.
          vc.viewStack[1]!.showLCGiveDialog((c) => resolve(c.U));
        }),
    );
    await expect(handler(page)).toHaveValue('钱磊');
    await writeHidden(page, '确认后的意见');
    await stepRows(page).first().click();
    await fixed(page).getByRole('button', { name: '确定' }).click();
    const u = await choice;
    // In the choice the main handler is in zbid and jbr is empty, whereas the request of the first
    // test carries the handler in jbr.
    expect(u).toMatchObject({
      kzcs: '',
      txfs: '1',
      suggestion: '',
      hjid: 'HJ0003',
      jbr: '',
      zbid: 'qianlei',
      lx: '1',
      zlc: '0',
      runid: 'R2017050001',
      bzid: '2',
    });
    // Comparing the key list also fixes the order of the properties, which toMatchObject ignores.
    expect(Object.keys(u)).toEqual([
      'kzcs',
      'txfs',
      'suggestion',
      'hjid',
      'jbr',
      'zbid',
      'lx',
      'zlc',
      'runid',
      'bzid',
      'bzinfo',
      'formdata',
    ]);
    expect((u.bzinfo as Record<string, unknown>).工作名称).toBe('关于2017年度部门预算编制的请示');
    // The card data is a JSON string and holds the text written after the dialog had opened.
    expect(JSON.parse(u.formdata as string)).toMatchObject({ 办理意见: '确认后的意见' });
  });
});

/** Picks a person on the free-flow picker's first tab (frequent contacts) by a double tap. */
async function pickContact(page: Page, name: string) {
  await expect(picker(page)).toBeVisible();
  await pickerRows(page).filter({ hasText: name }).dblclick();
  // Waits until the picker is gone, so the next action meets the dialog and not a closing view.
  await expect(picker(page)).toHaveCount(0);
}

const tabOf = (page: Page, title: string) => transfer(page).locator('.x-tabbar .x-tab', { hasText: title });
const shownList = (page: Page) => transfer(page).locator('.x-grid:visible');
/**
 * Reads names from the second cell of each row. It is a single snapshot without waiting, so
 * callers poll it when the list may still be changing.
 */
const listNames = (page: Page) =>
  shownList(page)
    .locator('.x-dataview-item')
    .evaluateAll((rows) => rows.map((r) => r.querySelectorAll('.x-grid-cell')[1]?.textContent ?? ''));
/**
 * Both tabs have such a button; the visible toolbar belongs to the tab that is shown.
 */
const choose = (page: Page) =>
  transfer(page).locator('.x-toolbar:visible').getByRole('button', { name: '选择转交人员' });
const button = (page: Page, name: string) => transfer(page).getByRole('button', { name, exact: true });

test.describe('the flow type picks the dialog', () => {
  test.use(devices.tablet);

  // The pairs are crossed deliberately: the free-flow work gets type '1' and opens the fixed
  // dialog, the fixed-flow work loses its type and opens the transfer panel. This shows that the
  // type decides, not the work.
  for (const [row, type, dialog] of [
    [1, '1', 'FixedProcess'],
    [0, undefined, 'TransferPanel'],
  ] as const) {
    test(`流程类型 ${String(type)} opens ${dialog}`, async ({ page }) => {
      await page.route('**/*tqpFuncCode=SYS030008*', async (r: Route) => {
        const res = await r.fetch();
        const bzinfo = (await res.json()) as Record<string, unknown>;
        // The key is removed altogether, so the case tested is a missing type, not an empty one.
        if (type === undefined) delete bzinfo.流程类型;
        else bzinfo.流程类型 = type;
        // Keeps the real reply's status and headers and swaps only the body.
        await r.fulfill({ response: res, json: bzinfo });
      });
      await openGive(page, row);
      await expect.poll(() => stackNames(page)).toEqual(['WorkList', 'WorkProcess', dialog]);
    });
  }
});

test.describe('free-flow transfer from the work view', () => {
  test.use(devices.tablet);

  test('two lists without repeats; moves stop at the ends; 确定 hands on the shown tab in order', async ({
    page,
  }) => {
    const calls = await openGive(page, 1);
    await expect(transfer(page)).toBeVisible();
    await expect(page.locator('#mainNavigationBar .x-title')).toHaveText('流程转交');
    expect(await stackNames(page)).toEqual(['WorkList', 'WorkProcess', 'TransferPanel']);
    // 王建国 is picked twice and must be listed once, at his first place.
    for (const name of ['王建国', '李晓红', '王建国', '钱磊']) {
      await choose(page).click();
      await pickContact(page, name);
    }
    await expect.poll(() => listNames(page)).toEqual(['王建国', '李晓红', '钱磊']);
    await expect(shownList(page).locator('.x-dataview-item').first().locator('.x-grid-cell')).toHaveText([
      'wangjg',
      '王建国',
      '行政部',
      '部长',
    ]);
    // Each tab has its own list: the picks made so far do not show here, and coming back finds
    // them unchanged.
    await tabOf(page, '同步并行办理').click();
    await expect.poll(() => listNames(page)).toEqual([]);
    await choose(page).click();
    await pickContact(page, '刘梅');
    await expect.poll(() => listNames(page)).toEqual(['刘梅']);
    await tabOf(page, '顺序流转办理').click();
    await expect.poll(() => listNames(page)).toEqual(['王建国', '李晓红', '钱磊']);

    // Moving needs a selected row; without one a message appears and the order stays.
    await button(page, '上移').click();
    await expect(messageBox(page)).toContainText('请选择一条记录');
    await messageBox(page).getByRole('button', { name: '确定' }).click();
    const row = (name: string) => shownList(page).locator('.x-dataview-item', { hasText: name });
    await row('钱磊').click();
    await button(page, '上移').click();
    await expect.poll(() => listNames(page)).toEqual(['王建国', '钱磊', '李晓红']);
    // 钱磊 goes from second to first, and the further move at the top changes nothing. One tap on
    // the row was enough, so the selection travels with it.
    await button(page, '上移').click();
    await button(page, '上移').click();
    await expect.poll(() => listNames(page)).toEqual(['钱磊', '王建国', '李晓红']);
    await row('王建国').click();
    // From the middle 王建国 reaches the end with the first move; the second has no effect.
    await button(page, '下移').click();
    await button(page, '下移').click();
    await expect.poll(() => listNames(page)).toEqual(['钱磊', '李晓红', '王建国']);
    // The sequential list's order is the handling order: its headers do not sort.
    await shownList(page).locator('.x-grid-headercell', { hasText: '人员名称' }).click();
    await expect.poll(() => listNames(page)).toEqual(['钱磊', '李晓红', '王建国']);

    await button(page, '确定').click();
    await expect.poll(() => calls('SYS030033').length).toBe(1);
    const { rest, form } = split(calls('SYS030033')[0]!);
    // The sequential tab has its own function code, and jbr lists the ids in the order left by the
    // moves.
    expect(rest).toEqual({
      tqpFuncCode: 'SYS030033',
      tqpCallMethod: '1',
      _formSubmitType: 'lc_give',
      yxzlc: '0',
      txfs: '0000',
      _callSource: 'workprocess',
      lcrunid: 'R2017050002',
      lcbzid: '3',
      jbr: 'qianlei,lixh,wangjg',
      validateForm: 'true',
    });
    expect(form.办理意见).toBe('同意');
    await expect.poll(() => stackNames(page)).toEqual(['WorkList']);
  });

  test('the parallel tab sorts by its headers and hands on as "tb"; a double tap deletes after 是 only', async ({
    page,
  }) => {
    const calls = await openGive(page, 1);
    await choose(page).click();
    await pickContact(page, '王建国');
    await tabOf(page, '同步并行办理').click();
    for (const name of ['赵敏', '李晓红', '刘梅']) {
      await choose(page).click();
      await pickContact(page, name);
    }
    // Sorting by id reverses the order in which the three were added.
    await shownList(page).locator('.x-grid-headercell', { hasText: '人员ID' }).click();
    await expect.poll(() => listNames(page)).toEqual(['刘梅', '李晓红', '赵敏']);
    const row = shownList(page).locator('.x-dataview-item', { hasText: '刘梅' });
    await row.dblclick();
    await expect(messageBox(page)).toContainText('确认删除该记录');
    await expect(messageBox(page).locator('.x-button')).toHaveText(['否', '是']);
    // Declining the question keeps the row and the sorted order.
    await messageBox(page).getByRole('button', { name: '否' }).click();
    await expect.poll(() => listNames(page)).toEqual(['刘梅', '李晓红', '赵敏']);
    await row.dblclick();
    await messageBox(page).getByRole('button', { name: '是' }).click();
    await expect.poll(() => listNames(page)).toEqual(['李晓红', '赵敏']);

    await button(page, '确定').click();
    await expect.poll(() => calls('SYS030027').length).toBe(1);
    // jbr follows the sorted list as shown: lixh comes first although 赵敏 was added earlier. The
    // deleted person is absent.
    expect(split(calls('SYS030027')[0]!).rest).toMatchObject({
      jbr: 'lixh,zhaomin',
      txfs: '0000',
      _formSubmitType: 'lc_give',
    });
    // This parameter belongs to the sequential hand-on alone.
    expect(calls('SYS030027')[0]).not.toHaveProperty('yxzlc');
  });

  test('an empty list sends nothing; 取消 and Back end the hand-on without a request', async ({ page }) => {
    const calls = await openGive(page, 1);
    // Confirming an empty list closes the dialog without a message and leaves the work view open.
    await button(page, '确定').click();
    await expect.poll(() => stackNames(page)).toEqual(['WorkList', 'WorkProcess']);
    await page.locator('.x-lcopertoolbar .x-button', { hasText: '转交' }).click();
    await choose(page).click();
    await pickContact(page, '王建国');
    await button(page, '取消').click();
    await expect.poll(() => stackNames(page)).toEqual(['WorkList', 'WorkProcess']);
    await page.locator('.x-lcopertoolbar .x-button', { hasText: '转交' }).click();
    // People picked before cancelling are not kept; a reopened dialog starts empty.
    await expect.poll(() => listNames(page)).toEqual([]);
    await page.locator('#navBackButton').click();
    await expect.poll(() => stackNames(page)).toEqual(['WorkList', 'WorkProcess']);
    await expect(transfer(page)).toHaveCount(0);
    // Covers the three hand-on codes together, so neither leaving by 取消, by Back nor by an empty
    // confirmation may send one.
    expect([...calls('SYS030027'), ...calls('SYS030033'), ...calls('SYS030048')]).toHaveLength(0);
  });
});
