/*
 * Drives the new-work path in a browser, from a work list's plus button through the flow types and
 * the form to the work view. Each test opens a view from a menu record and gets back `calls`,
 * which returns the recorded requests of a function code, so what is on screen can be checked
 * against what was sent. The first test walks the whole path on each device. The phone tests hold,
 * delay or replace replies to fix the form's behaviour while its presets and level lists load.
 * Routes have to be registered before the view that sends the request is opened.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openFromMenu } from '../office/helpers';
import { barTitle, devices, stackNames, toast } from '../phone/helpers';

const bar = (page: Page) => page.locator('#mainNavigationBar');
const form = (page: Page) => page.locator('#viewcontainer .x-addwork:visible');
/**
 * Matches the label by the field's text. A typed value is not text content, so 重点工作督办 as a value
 * in 文件名称 does not make that field match the label 重点工作.
 */
const field = (page: Page, label: string) =>
  form(page).locator('.x-field', { hasText: label }).locator('input');

/** Holds the replies of a function code until `release` is called. */
async function hold(page: Page, code: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  await page.route(`**/*tqpFuncCode=${code}*`, (r) => {
    held.push(r);
  });
  // Polling first means a release called before the request has left still waits for it instead of
  // continuing nothing. `splice(0)` empties the shared array, so no route is continued twice,
  // which Playwright refuses. The route itself stays, so a request sent after the release is held
  // again.
  return async () => {
    await expect.poll(() => held.length).toBeGreaterThan(0);
    for (const r of held.splice(0)) await r.continue();
  };
}

for (const [name, device] of Object.entries(devices)) {
  test.describe(`new work on a ${name}`, () => {
    test.use(device);

    test('process types, then the form: presets, 重点工作 for 045, the create request, step 1 in the work view', async ({
      page,
    }) => {
      const calls = await openFromMenu(page, 'tq.oa.view.work.WorkList', {
        menuparam: { fldm: '001004001', lcid: '' },
      });
      await bar(page).locator('.x-button:has(.fa-plus)').click();
      await expect(barTitle(page)).toHaveText('流程分类');
      // Items carry one of two classes depending on the component that renders them, so both are
      // accepted.
      const types = page.locator(
        '#viewcontainer .x-lctypepanel:visible .x-list-item, #viewcontainer .x-lctypepanel:visible .x-dataview-item',
      );
      await expect(types).toHaveText(['收文办理', '发文办理', '档案借阅', '重点工作督办']);
      expect(calls('SYS030004')[0]).toMatchObject({ fldm: '001004001', page: '1', start: '0', limit: '10' });
      await expect(types.first().locator('.fa-list-alt')).toHaveCount(1);

      await types.filter({ hasText: '重点工作督办' }).click();
      await expect(barTitle(page)).toHaveText('新建');
      // The serial number comes from the server and varies, so only its pattern is fixed here.
      await expect(field(page, '编号')).toHaveValue(/办字〔2017〕\d+号/);
      await expect(field(page, '文件名称')).toHaveValue(/重点工作督办/);
      await expect(field(page, '紧急程度')).toHaveValue('平件');
      await expect(field(page, '秘密等级')).toHaveValue('普通');
      // This field depends on the flow: it shows for 045 and stays hidden in the 083 test below.
      await expect(field(page, '重点工作')).toBeVisible();
      expect(calls('SYS030006')[0]).toMatchObject({ 流程id: '045', tqpCallMethod: '1' });
      expect(calls('SYS030056')).toHaveLength(1);
      expect(calls('SYS030057')).toHaveLength(1);

      // An emptied name must be stopped in the form: the toast shows and no create request is
      // recorded.
      await field(page, '文件名称').fill('');
      await form(page).getByRole('button', { name: '新建' }).click();
      await expect(toast(page)).toHaveText('名称不能为空,请输入名称');
      expect(calls('SYS030007')).toHaveLength(0);

      await field(page, '文件名称').fill('第三季度重点工作督办');
      await field(page, '重点工作').fill('安全生产');
      await form(page).getByRole('button', { name: '新建' }).click();
      // Waiting for the step title ensures the create request has been sent before its fields are
      // read below.
      await expect(bar(page).locator('.x-title')).toContainText('(第1步:拟稿)');
      const create = calls('SYS030007')[0]!;
      // The displayed number is taken from the request itself, because it differs from run to run;
      // `ymc` must repeat it.
      const bh = create.xswh!;
      expect(create).toMatchObject({
        lcid: '045',
        title: '第三季度重点工作督办',
        lzfw: '0',
        jjcd: '1',
        mmdj: '1',
        xjlc: '',
        glwj: '',
        ymc: bh,
        dealNot: '',
        importantwork: '安全生产',
        gwlx: 'tc',
        fldm: '001004001',
      });
      expect(create.runid).toMatch(/^RN2017\d+$/);
      // The step request carries its arguments as a JSON array in one string: the run id just
      // created, then step 1.
      expect(JSON.parse(calls('SYS030008')[0]!.tqpMParams!)).toEqual([create.runid, '1']);
      expect(await stackNames(page)).toEqual(['WorkList', 'LcTypePanel', 'AddWork', 'WorkProcess']);

      // Back to the form, which keeps its values; Back twice more reloads the list.
      const loads = calls('SYS030003').length;
      // The stack is WorkList, LcTypePanel, AddWork, WorkProcess, so the first Back uncovers the
      // form, the second the types and the third the list.
      await page.locator('#navBackButton').click();
      await expect(field(page, '文件名称')).toHaveValue('第三季度重点工作督办');
      await page.locator('#navBackButton').click();
      await page.locator('#navBackButton').click();
      await expect.poll(() => calls('SYS030003').length).toBeGreaterThan(loads);
      await expect(page.locator('.x-worklist:visible .x-work-title').first()).toHaveText(
        '第三季度重点工作督办',
      );
    });
  });
}

test.describe('new-work form', () => {
  test.use(devices.phone);

  for (const first of ['presets', 'lists'] as const) {
    test(`the preset levels are chosen whichever reply comes first (${first}); "新建" waits for the presets`, async ({
      page,
    }) => {
      // Held before the menu opens anything, so none of the three requests can slip through
      // unheld.
      const releasePresets = await hold(page, 'SYS030006');
      const releaseUrgency = await hold(page, 'SYS030056');
      const releaseSecrecy = await hold(page, 'SYS030057');
      const calls = await openFromMenu(page, 'tq.oa.view.work.WorkList', {
        menuparam: { fldm: '001004', lcid: 'LC0083' },
      });
      // With `lcid` LC0083 in the menu record the plus skips the type list and opens the form at
      // once; the preset request then carries 083, without the LC.
      await bar(page).locator('.x-button:has(.fa-plus)').click();
      await expect(barTitle(page)).toHaveText('新建');
      await expect(form(page).getByRole('button', { name: '新建' })).toBeDisabled();
      if (first === 'presets') await releasePresets();
      await releaseUrgency();
      await releaseSecrecy();
      if (first === 'lists') await releasePresets();
      await expect(form(page).getByRole('button', { name: '新建' })).toBeEnabled();
      // Category 001004: the levels are hidden, yet their codes go with the create request.
      await expect(field(page, '紧急程度')).toBeHidden();
      await expect(field(page, '重点工作')).toBeHidden();
      expect(calls('SYS030006')[0]).toMatchObject({ 流程id: '083' });

      // Keeps the first create request pending for 400 ms, so the second click falls while it is
      // still unanswered.
      await page.route('**/*tqpFuncCode=SYS030007*', async (r) => {
        await new Promise((done) => setTimeout(done, 400));
        await r.continue();
      });
      const create = form(page).getByRole('button', { name: '新建' });
      await create.click();
      // `force` skips Playwright's wait for an enabled button; the click is made even if the first
      // one disabled it.
      await create.click({ force: true });
      await expect(bar(page).locator('.x-title')).toContainText('(第1步:拟稿)');
      expect(calls('SYS030007')).toHaveLength(1);
      expect(calls('SYS030007')[0]).toMatchObject({
        jjcd: '1',
        mmdj: '1',
        lzfw: '0',
        fldm: '001004',
        importantwork: '',
      });
    });
  }

  test('a preset level that is neither a code nor a text leaves the field empty and is sent empty', async ({
    page,
  }) => {
    // The reply gives urgency as the code 3, which the form shows as 特急, and secrecy as 绝密, which
    // matches no entry and leaves the field blank.
    await page.route('**/*tqpFuncCode=SYS030006*', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          id: 'RN2017900',
          wh: '2017-900',
          xswh: '办字〔2017〕900号',
          name: '',
          紧急程度: '3',
          秘密等级: '绝密',
        }),
      }),
    );
    const calls = await openFromMenu(page, 'tq.oa.view.work.AddWork');
    await expect(field(page, '编号')).toHaveValue('办字〔2017〕900号');
    await expect(field(page, '文件名称')).toHaveValue('');
    await expect(field(page, '紧急程度')).toHaveValue('特急');
    await expect(field(page, '秘密等级')).toHaveValue('');
    await field(page, '文件名称').fill('测试');
    await form(page).getByRole('button', { name: '新建' }).click();
    await expect.poll(() => calls('SYS030007').length).toBe(1);
    // `name` carries the preset `wh`, not the typed title 测试.
    expect(calls('SYS030007')[0]).toMatchObject({
      runid: 'RN2017900',
      name: '2017-900',
      jjcd: '3',
      mmdj: '',
    });
  });
});
