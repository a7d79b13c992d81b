/*
 * Checks the fields and pickers with which a user chooses a value: select fields, the date picker,
 * the date field and a plain wheel slot. Components are built inside page.evaluate, change
 * listeners write to window.log, and the tests compare that log with what the screen shows.
 * Several rules concern when a value may change without a user's tap, so the exact number and
 * order of the logged changes matter as much as the final value.
 */
import { expect, test } from '../fixtures';
import { type Log, logOf, useKitPage } from './kitPage';

useKitPage();

test.describe('select field', () => {
  test('takes the first row when rows come while it has no value, and only then', async ({ page }) => {
    const result = await page.evaluate(() => {
      const { getViewport, SelectField } = window.kit;
      const log = (window as unknown as Log).log;
      const org = new SelectField({ label: '机构', displayField: 'orgName', valueField: 'userId' });
      org.on('change', (_f, v, old) => log.push([v, old]));
      getViewport().add(org);
      const rows = [
        { orgName: '甲公司', userId: 'u1' },
        { orgName: '乙公司', userId: 'u2' },
      ];
      // The field has no value yet, so it takes the first row and logs ['u1', null].
      org.setConfig('options', rows);
      org.setValue('u2');
      // Setting the value it already has must not fire change, so the log holds one entry for u2.
      org.setValue('u2');
      // A new array with the same rows counts as new options, but the field now has a value and
      // must keep u2 instead of going back to u1.
      org.setConfig('options', [...rows]);
      const kept = org.getValue();
      // Clearing the value makes the field ready to take a first row again, which the next options
      // provide as u3.
      org.setValue(null);
      org.setConfig('options', [{ orgName: '丙公司', userId: 'u3' }]);
      // Options given at construction follow the same rule, and plain strings serve as their own
      // value.
      const preset = new SelectField({ options: ['一', '二'] });
      return {
        kept,
        value: org.getValue(),
        record: org.getRecord()?.get('orgName'),
        preset: preset.getValue(),
      };
    });
    expect(await logOf(page)).toEqual([
      ['u1', null],
      ['u2', 'u1'],
      [null, 'u2'],
      ['u3', null],
    ]);
    expect(result).toEqual({ kept: 'u2', value: 'u3', record: '丙公司', preset: '一' });
    await expect(page.getByLabel('机构')).toHaveValue('丙公司');
  });

  test('bound to a store, each select takes the first row of every load while it has none', async ({
    page,
  }) => {
    const result = await page.evaluate(() => {
      const { getViewport, Container, SelectField, Store } = window.kit;
      const log = (window as unknown as Log).log;
      // The first field below finds this store by its storeId, so the store has to exist before
      // the field is made. The second field is handed its store directly.
      const orgs = new Store({ storeId: 'orgs', fields: ['orgName', 'userId'] });
      const roles = new Store({ fields: ['roleName', 'roleId'] });
      const org = new SelectField({
        label: '机构',
        store: 'orgs',
        displayField: 'orgName',
        valueField: 'userId',
      });
      const role = new SelectField({
        label: '角色',
        store: roles,
        displayField: 'roleName',
        valueField: 'roleId',
      });
      // The cascade of the desktop bar: a new organisation empties the role, then its roles load.
      org.on('change', (_f, v) => {
        log.push(`org:${v}`);
        // The role must be emptied before its new rows arrive. With a value still set, it would
        // not take the first row of the new list.
        role.setValue(null);
        roles.setData(v === 'o1' ? [{ roleName: '<i>经理</i>', roleId: 'r1' }] : []);
      });
      role.on('change', (_f, v) => log.push(`role:${v}`));
      getViewport().add(new Container({ items: [org, role] }));
      orgs.setData([
        { orgName: '甲', userId: 'o1' },
        { orgName: '乙', userId: 'o2' },
      ]);
      // The same rows are loaded a second time while org already has a value, so nothing may be
      // logged for this load.
      orgs.setData([
        { orgName: '甲', userId: 'o1' },
        { orgName: '乙', userId: 'o2' },
      ]);
      org.setValue('o2');
      org.setValue('o1');
      return { org: org.getValue(), role: role.getValue() };
    });
    // role:null appears once, when o2 empties a role that held r1. At the first o1 and on the
    // return to it the role is already null, so clearing it changes nothing and r1 follows
    // directly.
    expect(await logOf(page)).toEqual(['org:o1', 'role:r1', 'org:o2', 'role:null', 'org:o1', 'role:r1']);
    expect(result).toEqual({ org: 'o1', role: 'r1' });
    await expect(page.getByLabel('角色')).toHaveValue('<i>经理</i>');
  });

  test('the floated list shows rows as text, a tap chooses, a tap beside closes without a change', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, SelectField } = window.kit;
      const log = (window as unknown as Log).log;
      const role = new SelectField({
        label: '角色',
        usePicker: false,
        displayField: 'roleName',
        valueField: 'roleId',
        options: [
          { roleName: '<b>管理员</b>', roleId: 1 },
          { roleName: '职员', roleId: 2 },
        ],
      });
      role.on('change', (_f, v) => log.push(v));
      getViewport().add(role);
    });
    const field = page.getByLabel('角色');
    await expect(field).toHaveValue('<b>管理员</b>');
    await field.click();
    const list = page.getByRole('listbox');
    await expect(list.getByRole('option')).toHaveText(['<b>管理员</b>', '职员']);
    // The option texts above show the markup literally; this confirms that no b element was
    // created from it.
    await expect(list.locator('b')).toHaveCount(0);
    await list.getByRole('option', { name: '职员' }).click();
    await expect(list).toBeHidden();
    await expect(field).toHaveValue('职员');
    await field.click();
    // A click far from the list closes it. The final log has no entry for this step.
    await page.mouse.click(5, 400);
    await expect(list).toBeHidden();
    // The closed list is opened again by keyboard. From 职员 the arrow moves up to the first row and
    // Enter chooses it, which logs 1.
    await field.press('Enter');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    // The values come back as the numbers given in the options, not as strings.
    expect(await logOf(page)).toEqual([2, 1]);
  });

  test('the wheel picker confirms with "确认" and leaves the value on "取消"', async ({ page }) => {
    await page.evaluate(() => {
      const { getViewport, SelectField } = window.kit;
      const log = (window as unknown as Log).log;
      const f = new SelectField({
        label: '类型',
        usePicker: true,
        options: [
          { text: '事假', value: 'a' },
          { text: '病假', value: 'b' },
          { text: '年假', value: 'c' },
        ],
      });
      f.on('change', (_f, v) => log.push(v));
      getViewport().add(f);
    });
    const field = page.getByLabel('类型');
    const picker = page.locator('.x-picker');
    await field.click();
    await expect(picker.getByRole('button')).toHaveText(['取消', '确认']);
    // Turning the wheel is not yet a choice; the value changes with the confirm button.
    await picker.getByRole('option', { name: '年假' }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(picker).toBeHidden();
    await expect(field).toHaveValue('年假');
    await field.click();
    // On reopening, the wheel must stand at the field's value and not at its first row.
    await expect(picker.getByRole('option', { name: '年假' })).toHaveAttribute('aria-selected', 'true');
    await picker.getByRole('option', { name: '病假' }).click();
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(picker).toBeHidden();
    await expect(field).toHaveValue('年假');
    // The single entry shows that moving to 病假 and cancelling fired no change.
    expect(await logOf(page)).toEqual(['c']);
  });

  test('a read-only or empty select opens nothing', async ({ page }) => {
    await page.evaluate(() => {
      const { getViewport, Container, SelectField } = window.kit;
      getViewport().add(
        new Container({
          items: [
            new SelectField({ label: '只读', readOnly: true, options: ['一'] }),
            new SelectField({ label: '空', usePicker: true }),
          ],
        }),
      );
    });
    // One field is read-only though it has a choice, the other may be changed but has no options;
    // neither tap may open a picker or a list.
    await page.getByLabel('只读').click();
    await page.getByLabel('空').click();
    await expect(page.locator('.x-picker, .x-selectlist')).toHaveCount(0);
    // The read-only one shows no drop-down arrow; the other keeps it.
    await expect(page.locator('.x-field-readonly .x-expand-trigger')).toBeHidden();
    await expect(page.locator('.x-pickerfield:not(.x-field-readonly) .x-expand-trigger')).toBeVisible();
  });
});

test.describe('date picker', () => {
  test('gives back the date it was set to, orders year, month, day and offers 1970 to 2100', async ({
    page,
  }) => {
    const result = await page.evaluate(() => {
      const { DatePicker } = window.kit;
      const p = new DatePicker();
      const out: string[] = [];
      // A leap day and both ends of the year range are set one after another on the same picker.
      // Going from a 29-day month to other months must not leave a wrong day behind.
      for (const d of [new Date(2024, 1, 29), new Date(1970, 0, 1), new Date(2100, 11, 31)]) {
        p.setValue(d);
        out.push(p.getValue()!.toDateString());
      }
      const years = p.getSlot('year')!.getItems();
      // This comes after the dates were collected and moves the picker to February 2023, so the
      // day slot must be rebuilt with 28 choices.
      p.setValue(new Date(2023, 1, 10));
      return {
        out,
        names: p.getSlots().map((s) => s.getName()),
        first: years[0]!.value,
        last: years.at(-1)!.value,
        febDays: p.getSlot('day')!.getItems().length,
      };
    });
    // Both sides compare toDateString, which holds the local calendar date without a time zone, so
    // the strings agree wherever the test runs.
    expect(result).toEqual({
      out: [new Date(2024, 1, 29), new Date(1970, 0, 1), new Date(2100, 11, 31)].map((d) => d.toDateString()),
      names: ['year', 'month', 'day'],
      first: 1970,
      last: 2100,
      febDays: 28,
    });
  });

  test('done fires change with the picked date; moving to a shorter month keeps a valid day; cancel fires none', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { DatePicker } = window.kit;
      const log = (window as unknown as Log).log;
      // The 31st is chosen on purpose: February 2023 has no such day, so moving there has to bring
      // the day down to 28.
      const p = new DatePicker({ title: '日期选择', value: new Date(2023, 0, 31) });
      p.on('change', (_p, d) => log.push((d as Date).toDateString()));
      p.on('cancel', () => log.push('cancel'));
      (window as unknown as { picker: typeof p }).picker = p;
      p.show();
    });
    const picker = page.getByRole('dialog', { name: '日期选择' });
    // The exact match is needed because names are otherwise matched as substrings, and 二月 is also
    // part of 十二月.
    await picker
      .getByRole('listbox', { name: '月' })
      .getByRole('option', { name: '二月', exact: true })
      .click();
    await expect(picker.getByRole('listbox', { name: '日' }).getByRole('option')).toHaveCount(28);
    await picker.getByRole('button', { name: '确认' }).click();
    await page.evaluate(() => (window as unknown as { picker: { show(): void } }).picker.show());
    await picker.getByRole('button', { name: '取消' }).click();
    // Confirming gives one change with the shortened date; the second showing ends in cancel with
    // no further change.
    expect(await logOf(page)).toEqual([new Date(2023, 1, 28).toDateString(), 'cancel']);
  });

  test('a date field shows the picked date in its format and reads it back', async ({ page }) => {
    await page.evaluate(() => {
      const { getViewport, FormPanel } = window.kit;
      const log = (window as unknown as Log).log;
      const form = new FormPanel({
        items: [
          {
            xtype: 'datefield',
            name: 'day',
            label: '开始日期',
            value: '2017-05-26',
            picker: { yearFrom: 2010, yearTo: 2020 },
          },
        ],
      });
      // The listener sits on the field inside the form and receives a Date, while the form's
      // values hold the formatted string.
      form.getFields('day')[0]!.on('change', (_f, v) => log.push((v as Date).toDateString()));
      (window as unknown as { form: typeof form }).form = form;
      getViewport().add(form);
    });
    const field = page.getByLabel('开始日期');
    await expect(field).toHaveValue('2017-05-26');
    await field.click();
    const picker = page.locator('.x-datepicker');
    const years = picker.getByRole('listbox', { name: '年' });
    // Each step waits for the state it needs: the picker open at the field's date, then the year chosen.
    await expect(years.getByRole('option', { selected: true })).toHaveText('2017');
    // Just the year is turned, so month and day must stay as they were: 2017-05-26 becomes
    // 2019-05-26.
    await years.getByRole('option', { name: '2019' }).click();
    await expect(years.getByRole('option', { selected: true })).toHaveText('2019');
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(field).toHaveValue('2019-05-26');
    const values = await page.evaluate(() =>
      (window as unknown as { form: { getValues(): unknown } }).form.getValues(),
    );
    expect(values).toEqual({ day: '2019-05-26' });
    await expect.poll(() => logOf(page)).toEqual([new Date(2019, 4, 26).toDateString()]);
  });
});

test('a wrapping slot steps from the last choice to the first', async ({ page }) => {
  await page.evaluate(() => {
    const { Picker } = window.kit;
    // The texts run from '00' to '23' and the values are the numbers 0 to 23.
    const hours = Array.from({ length: 24 }, (_, h) => ({ text: String(h).padStart(2, '0'), value: h }));
    // The slot starts at its last choice, so a single step down has to wrap round to '00' and a
    // step up has to lead back to '23'.
    const p = new Picker({ slots: [{ name: 'hour', title: '时', data: hours, cycle: true, value: 23 }] });
    p.show();
  });
  const slot = page.getByRole('listbox', { name: '时' });
  await slot.focus();
  await page.keyboard.press('ArrowDown');
  // Taking the first match keeps the check working if the slot marks more than one element as
  // selected.
  await expect(slot.locator('[aria-selected="true"]').first()).toHaveText('00');
  await page.keyboard.press('ArrowUp');
  await expect(slot.locator('[aria-selected="true"]').first()).toHaveText('23');
});
