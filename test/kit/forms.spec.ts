/*
 * Exercises the form fields both from code and as a user would, through labels, roles and keys.
 * Forms are built in the page with listeners that push to window.log, and logOf brings that log
 * back for comparison. Where order matters the whole log is compared, so an extra or repeated
 * event fails the test as much as a missing one.
 */
import { expect, test } from '../fixtures';
import { type Log, logOf, useKitPage } from './kitPage';

useKitPage();

test('a form reads and writes values by name across every field kind', async ({ page }) => {
  const result = await page.evaluate(() => {
    const { getViewport, FormPanel } = window.kit;
    const form = new FormPanel({
      items: [
        { xtype: 'textfield', name: 'nick', label: '昵称' },
        { xtype: 'passwordfield', name: 'pas', label: '密码' },
        { xtype: 'numberfield', name: 'days', label: '请假天数' },
        { xtype: 'textareafield', name: 'memo', label: '备注' },
        { xtype: 'hiddenfield', name: 'userLogin', value: 'mobile' },
        { xtype: 'radiofield', name: 'xb', value: '男', boxLabel: '男' },
        { xtype: 'radiofield', name: 'xb', value: '女', boxLabel: '女' },
        { xtype: 'checkboxfield', name: 'tags', value: 'a', boxLabel: '甲' },
        { xtype: 'checkboxfield', name: 'tags', value: 'b', boxLabel: '乙' },
        { xtype: 'togglefield', name: 'push', label: '推送' },
        { xtype: 'fieldset', title: '地址', items: [{ name: 'city', label: '城市' }] },
      ],
    });
    getViewport().add(form);
    // Read before setValues, so it shows what an untouched form gives for each kind of field.
    const empty = form.getValues();
    // The values differ on purpose from what comes back: days goes in as the text 2.5 and returns
    // as a number. userLogin is left out and must keep its value mobile.
    form.setValues({
      nick: '<b>老王</b>',
      pas: 'x1',
      days: '2.5',
      memo: '第一行\n第二行',
      xb: '女',
      tags: ['b'],
      push: true,
      city: '杭州',
    });
    return { empty, filled: form.getValues() };
  });
  // Empty is not the same for all kinds: text gives an empty string, a number or a radio group
  // gives null, checkboxes sharing a name give an empty array, and a toggle gives false.
  expect(result.empty).toEqual({
    nick: '',
    pas: '',
    days: null,
    memo: '',
    userLogin: 'mobile',
    xb: null,
    tags: [],
    push: false,
    city: '',
  });
  expect(result.filled).toEqual({
    nick: '<b>老王</b>',
    pas: 'x1',
    days: 2.5,
    memo: '第一行\n第二行',
    userLogin: 'mobile',
    xb: '女',
    tags: ['b'],
    push: true,
    city: '杭州',
  });
  // Markup in a value must appear literally in the input.
  await expect(page.getByLabel('昵称')).toHaveValue('<b>老王</b>');
  await expect(page.getByRole('radio', { name: '女' })).toBeChecked();
  await expect(page.getByRole('switch', { name: '推送' })).toBeChecked();
  // The item in the fieldset has no xtype, yet it becomes a text field, and its value still
  // belongs to the outer form under its own name.
  await expect(page.getByRole('group', { name: '地址' }).getByLabel('城市')).toHaveValue('杭州');
});

test('typing, clearing and ticking fire change, focus, blur and keyup; radios of a group clear each other', async ({
  page,
}) => {
  await page.evaluate(() => {
    const { getViewport, FormPanel } = window.kit;
    const log = (window as unknown as Log).log;
    const form = new FormPanel({
      items: [
        { xtype: 'textfield', name: 'q', label: '关键字', maxLength: 4 },
        { xtype: 'radiofield', name: 'xb', value: '男', boxLabel: '男', checked: true },
        { xtype: 'radiofield', name: 'xb', value: '女', boxLabel: '女' },
      ],
    });
    // Listeners go on all three fields, so a radio that loses its tick is logged as well as the
    // one that gains it. JSON.stringify keeps the text "true" apart from the boolean true.
    for (const f of form.getFields()) {
      f.on('change', (field, v, old) =>
        log.push(`${field.getName()}:${JSON.stringify(old)}->${JSON.stringify(v)}`),
      );
    }
    const q = form.getFields('q')[0]!;
    q.on('focus', () => log.push('focus'));
    q.on('blur', () => log.push('blur'));
    q.on('keyup', () => log.push('keyup'));
    getViewport().add(form);
  });
  const q = page.getByLabel('关键字');
  await q.click();
  await q.press('A');
  // Keys are sent one by one so that each gives its own change. With a maxLength of 4, B, C and D
  // are accepted after A and E is dropped.
  await q.pressSequentially('BCDE');
  await expect(q).toHaveValue('ABCD');
  await page.getByRole('button', { name: '清除' }).click();
  await expect(q).toHaveValue('');
  // Clearing must not cost the field its focus; the log would otherwise show a blur before the
  // radio click, and perhaps a second focus.
  await expect(q).toBeFocused();
  await page.getByRole('radio', { name: '女' }).click();
  const log = (await logOf(page)) as string[];
  // The keyup entries are filtered out because their place among the changes is not under test. In
  // the radio group the old choice reports false before the new one reports true.
  expect(log.filter((l) => !l.startsWith('keyup'))).toEqual([
    'focus',
    'q:""->"A"',
    'q:"A"->"AB"',
    'q:"AB"->"ABC"',
    'q:"ABC"->"ABCD"',
    'q:"ABCD"->""',
    'blur',
    'xb:true->false',
    'xb:false->true',
  ]);
  // Five keys were pressed, A to E. The rejected E still raises a keyup although it changes
  // nothing.
  expect(log.filter((l) => l === 'keyup').length).toBeGreaterThanOrEqual(5);
});

test('a read-only field acts as a button by tap and keyboard, and shows no clear icon', async ({ page }) => {
  await page.evaluate(() => {
    const { Container, getViewport, SelectField, TextField } = window.kit;
    const log = (window as unknown as Log).log;
    const sms = new TextField({
      readOnly: true,
      value: '获取验证码',
      textAlign: 'right',
      label: '验证码按钮',
    });
    // Both the click and Enter end up in this one event, which is why the log holds tap twice.
    sms.on('tap', () => log.push('tap'));
    // A read-only picker answers Enter with one tap, as a click.
    const kind = new SelectField({ readOnly: true, label: '只读类型', options: ['甲', '乙'] });
    kind.on('tap', () => log.push('picker'));
    getViewport().add(new Container({ items: [sms, kind] }));
  });
  const field = page.getByLabel('验证码按钮');
  await field.click();
  await field.press('Enter');
  // An ordinary key neither edits the value nor counts as a tap.
  await field.press('x');
  await expect(field).toHaveValue('获取验证码');
  await expect(page.getByRole('button', { name: '清除' })).toBeHidden();
  await page.getByLabel('只读类型').press('Enter');
  expect(await logOf(page)).toEqual(['tap', 'tap', 'picker']);
});

test('handler names in a form are found on the form; the label can be an icon alone or on top', async ({
  page,
}) => {
  await page.evaluate(() => {
    const { getViewport, FormPanel } = window.kit;
    const log = (window as unknown as Log).log;
    const form = new FormPanel({
      fieldSeparators: true,
      inputBorders: false,
      // The button names its handler as a string, and it must run with the form as this, because
      // it calls getValues.
      onLogin(this: { getValues(): unknown }) {
        log.push(this.getValues());
      },
      items: [
        { name: 'ucd', placeholder: '请输入用户名/手机号', labelIconCls: 'x-fa fa-user' },
        { name: 'acc', label: '账套', labelAlign: 'top', value: '001' },
        { xtype: 'button', text: '登录', ui: 'action', handler: 'onLogin' },
      ],
    });
    getViewport().add(form);
  });
  await page.getByPlaceholder('请输入用户名/手机号').fill('admin');
  await page.getByRole('button', { name: '登录' }).click();
  // The value 001 stays a text with its leading zeros, and the button adds no entry of its own.
  expect(await logOf(page)).toEqual([{ ucd: 'admin', acc: '001' }]);
  const form = page.locator('form.x-formpanel');
  await expect(form).toHaveClass(/x-field-separators/);
  await expect(form).toHaveClass(/x-no-input-borders/);
  const label = (await page.getByText('账套').boundingBox())!;
  const input = (await page.getByLabel('账套').boundingBox())!;
  // Compares real boxes: with labelAlign top, the label's bottom edge may touch the input's top
  // edge but not pass it.
  expect(label.y + label.height).toBeLessThanOrEqual(input.y);
  await expect(page.locator('.x-label-icon-only .x-label-icon')).toHaveClass(/fa-user/);
});

test('a cycling spinner wraps at both ends; a plain one stops there', async ({ page }) => {
  const values = await page.evaluate(() => {
    const { getViewport, Container, SpinnerField } = window.kit;
    // The start value 19 leaves one step before the limit: up to 20, up again wraps to 10, and
    // down from 10 wraps back to 20.
    const size = new SpinnerField({ label: '字号', minValue: 10, maxValue: 20, cycle: true, value: 19 });
    // No value is given here, so the first step down starts from empty and lands on the maximum,
    // 23. Without cycle the step up after it stays at 23.
    const hour = new SpinnerField({ label: '小时', minValue: 0, maxValue: 23 });
    getViewport().add(new Container({ items: [size, hour] }));
    const out: (number | null)[] = [];
    size.spinUp();
    out.push(size.getValue());
    size.spinUp();
    out.push(size.getValue());
    size.spinDown();
    out.push(size.getValue());
    hour.spinDown();
    out.push(hour.getValue());
    hour.spinUp();
    out.push(hour.getValue());
    return out;
  });
  expect(values).toEqual([20, 10, 20, 23, 23]);
  const size = page.getByLabel('字号');
  // The field was left at 20 by the calls above, so ArrowUp wraps to 10; the minus button then
  // wraps it back to 20. Keys and buttons thus follow the same rule as spinUp and spinDown.
  await size.press('ArrowUp');
  await expect(size).toHaveValue('10');
  // Both spinners have a button with this name; the first belongs to the size field, which was
  // added first.
  await page.getByRole('button', { name: '减少' }).first().click();
  await expect(size).toHaveValue('20');
});

test('a text area shows its lines and counts characters; a file field names the chosen files', async ({
  page,
}) => {
  await page.evaluate(() => {
    const { getViewport, Container, TextArea, FileField } = window.kit;
    const log = (window as unknown as Log).log;
    const file = new FileField({ label: '附件', multiple: true });
    // The value of a change is a text, the chosen names joined with a comma and a space, and two
    // files picked together give one event.
    file.on('change', (_f, v) => log.push(v));
    getViewport().add(
      new Container({
        items: [new TextArea({ label: '意见', maxRows: 4, maxLength: 10, counter: true }), file],
      }),
    );
  });
  const area = page.getByLabel('意见');
  await expect(area).toHaveAttribute('rows', '4');
  await area.fill('同意办理');
  // The counter shows used and allowed characters: four typed out of a maxLength of 10.
  await expect(page.locator('.x-textarea-counter')).toHaveText('4/10');
  // The files are made from buffers in memory, so the test needs nothing on disk.
  await page.getByLabel('附件').setInputFiles([
    { name: '甲.txt', mimeType: 'text/plain', buffer: Buffer.from('a') },
    { name: '乙.txt', mimeType: 'text/plain', buffer: Buffer.from('b') },
  ]);
  expect(await logOf(page)).toEqual(['甲.txt, 乙.txt']);
});
