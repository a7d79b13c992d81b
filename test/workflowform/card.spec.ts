/*
 * Opens the form card by a run id and a step and compares what it shows with what it would post on
 * saving. For the sample run the step decides the mode: 1 edits, 2 views, 3 is read-only, and 9
 * makes the definition request fail. `saveParams` reads the card's save data back, and its element
 * records are the common measure of the tests. The last two tests turn to server markup placed in
 * the card, which must keep its controls without running script or disturbing the page's own
 * names.
 */
import { deviceSettings } from '../file/helpers';
import { expect, test } from '../fixtures';
import { messageBox } from '../phone/helpers';
import { element, openCard, saveParams } from './helpers';

test.use(deviceSettings.phone);

test('edit mode: the sample form is built and posts its edit elements', async ({ page }) => {
  const warnings: string[] = [];
  // The listener has to be in place before the card opens, because warnings given while the
  // elements are built would otherwise be missed.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await openCard(page, 'R2017081501', '1');
  await expect(element(page, 'bt').locator('input')).toHaveValue('第三季度办公用品申领');
  const p = await saveParams(page);
  expect(p._formid).toBe('BGYP001');
  expect(p._dataid).toBe('DR2017081501');
  expect(p._ph).toBe('20170815103000');
  // Indexing by name lets single records be checked whatever their order, and a name that was not
  // posted gives `undefined`.
  const byName = Object.fromEntries(p._formdata.map((r) => [r.name, r]));
  expect(byName.bt).toEqual({ value: '第三季度办公用品申领', eletype: 'tq_textfield', name: 'bt' });
  expect(byName.ypzl.value).toBe('笔记本');
  expect(byName.jjcd.value).toBe('普通');
  expect(byName.sqbm.value).toBe('财务处');
  expect(byName.lsh.value).toBe('BG-2017-0815-003');
  // These names must be missing altogether; a record with an empty value would fail the check.
  for (const none of ['sqsj_sel', 'glwj_sel', 'yz', 'jbr']) expect(byName[none]).toBeUndefined();
  // Only warnings containing 未实现 count here, so other console warnings do not fail the test.
  expect(warnings.filter((w) => w.includes('未实现'))).toEqual([]);
});

for (const [mode, step] of [
  ['view', '2'],
  ['readonly', '3'],
] as const) {
  test(`${mode} mode shows the stored values and posts nothing`, async ({ page }) => {
    await openCard(page, 'R2017081501', step);
    const title = element(page, 'bt');
    await expect(title.locator('.tq_modiInfo')).toContainText('王芳 2017-08-14 09:12 修改');
    await expect(page.locator('.tq-workflowform .tq_valueview').first()).toBeVisible();
    // The HTML element renders its sanitised markup; text elements show text.
    await expect(element(page, 'yj').locator('.tq_valueview b')).toHaveText('同意');
    // Choice elements: a value view when viewed, the plain read-only input when read-only.
    const choice = element(page, 'ypzl');
    if (mode === 'view') await expect(choice.locator('.tq_valueview')).toHaveText('笔记本');
    else await expect(choice.locator('input[name="ypzl"]')).toHaveJSProperty('readOnly', true);
    // In neither mode may the boxes for choosing be built, since they would offer a change that is
    // not posted.
    await expect(choice.locator('.tq_checkboxs')).toHaveCount(0);
    await expect(page.locator('.tq-workflowform .timeLink')).toHaveCount(0);
    // The card does hold stored values, but outside edit mode none of them is posted: the list is
    // empty, not filled with unchanged values.
    expect((await saveParams(page))._formdata).toEqual([]);
  });
}

test('an empty element list posts "[]"', async ({ page }) => {
  await openCard(page, 'EMPTY', '1');
  await expect(page.locator('.tq-workflowform form')).toBeAttached();
  const p = await saveParams(page);
  expect(p).toEqual({ _formid: 'F-EMPTY', _dataid: 'D-EMPTY', _formdata: [], _ph: '0' });
  // With `true` as its second argument the method returns the parameters as text. After one parse
  // `_formdata` is still a string, so an empty list must read `[]` there and not be empty or
  // missing.
  const asText = await page.evaluate(() =>
    (
      window as unknown as { opened: { page: { getFormSaveParams(a: unknown, t: boolean): string } } }
    ).opened.page.getFormSaveParams(undefined, true),
  );
  expect(JSON.parse(asText)._formdata).toBe('[]');
});

test('a failed definition request says so', async ({ page }) => {
  await openCard(page, 'R2017081501', '9');
  await expect(messageBox(page)).toContainText('提示');
  await expect(messageBox(page)).toContainText('获取表单数据失败');
});

test('server fragments keep form controls and lose active content', async ({ page }) => {
  await openCard(page, 'EMPTY', '1');
  const out = await page.evaluate(async () => {
    // The module is loaded inside the browser from the running server. `as string` keeps
    // TypeScript from trying to resolve the path when it checks this file.
    const m = await import('/src/tq/oa/element/formMarkup.ts' as string);
    return m.cleanFormMarkup(
      '<select tq_control_type="tq_select" name="title" onchange="x()"><option value="1" selected>一</option></select>' +
        '<script>alert(1)</script><iframe src="//x"></iframe><a href="javascript:alert(1)">链接</a>' +
        '<img src=x onerror="alert(1)"><table><tr><td><b>粗</b></td></tr></table><input type="checkbox" value="a" checked>',
    ) as string;
  });
  expect(out).toContain('tq_control_type="tq_select"');
  // The prefix keeps a name from the fragment from meeting a name that the page itself uses:
  // `title` comes out as `user-content-title`.
  expect(out).toContain('name="user-content-title"');
  expect(out).toContain('<b>粗</b>');
  expect(out).toContain('type="checkbox"');
  expect(out).not.toMatch(/script|iframe|onerror|onchange|javascript:/i);
});

test('a fragment naming document or window members changes neither saving nor posted data', async ({
  page,
}) => {
  // Browsers offer an image's `name` as a property of `document` and an element's `id` as a
  // property of `window`. Left as they are, these names could hide `document.getElementsByName` or
  // make `_unitName` an element where a text is expected.
  const hostile =
    '<img name="getElementsByName"><img name="querySelectorAll"><img id="_unitName"><img name="_unitCode">' +
    '<img id="g_userName"><input name="bt" value="冒名"><label for="x">x</label><input id="x">';
  // The real reply is fetched first and only the markup of `ypzl` is extended, so the rest of the
  // form is built as usual. The route must be set before the card opens and asks for its
  // definition.
  await page.route('**/*tqpFuncCode=SYS031039*', async (r) => {
    const res = await r.fetch();
    const def = (await res.json()) as { formdef: { formElements: Record<string, unknown>[] } };
    const checks = def.formdef.formElements.find((e) => e.name === 'ypzl')!;
    checks.checkboxElement = `${String(checks.checkboxElement)}${hostile}`;
    await r.fulfill({ response: res, json: def });
  });
  await openCard(page, 'R2017081501', '1');
  // The markup holds five images, and finding all of them proves that it reached the card.
  // Otherwise the checks below would pass without testing anything.
  await expect(element(page, 'ypzl').locator('img')).toHaveCount(5);
  const state = await page.evaluate(async () => {
    const m = await import('/src/tq/oa/element/form/FileUpload.ts' as string);
    // An attachment record takes in details of the user, so it shows whether those lookups still
    // give text: `username` must be 管理员 and `org_` an empty string, not an element of the page.
    const record = m.attachmentRecord({ name: '说明.docx', rec: { fj: 'F1' } }, 0);
    return {
      lookups: [typeof document.getElementsByName, typeof document.querySelectorAll],
      unitName: typeof (window as unknown as Record<string, unknown>)._unitName,
      record: JSON.parse(JSON.stringify(record)),
    };
  });
  expect(state.lookups).toEqual(['function', 'function']);
  expect(state.unitName).toBe('undefined');
  expect(state.record).toMatchObject({ filename: 'F1', linktext: '说明.docx', org_: '', username: '管理员' });
  // The label's target gets the same prefix as the names do, so it points to no plain `x`
  // elsewhere in the page.
  await expect(element(page, 'ypzl').locator('.tq_checkboxs label[for]')).toHaveAttribute(
    'for',
    'user-content-x',
  );
  // The card's own field keeps its name and value; the fragment's input does not stand for it.
  const p = await saveParams(page);
  // `find` returns the first record called `bt`, so a fragment input standing in for the field
  // would show up here with the value 冒名.
  const bt = p._formdata.find((r) => r.name === 'bt');
  expect(bt).toEqual({ value: '第三季度办公用品申领', eletype: 'tq_textfield', name: 'bt' });
});
