/*
 * Drives the send-back dialog that 退回 opens over a work, from its two lists to the request that 确定
 * sends. `openBack` brings each test to the open dialog and hands back the lookup of sent
 * requests. Replies that a test replaces or holds must be set up before `openBack`, because the
 * dialog asks for its lists on opening. The view stack shows where the user stands: cancelling
 * uncovers the work view, while a completed send-back returns to the list.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import { answer, openFromMenu } from '../office/helpers';
import { devices, stackNames } from '../phone/helpers';

const dialog = (page: Page) => page.locator('.x-feellcbackpanel');
/**
 * The label is matched as a part of the field's whole text, so it has to be one that no other
 * field of the dialog contains.
 */
const field = (page: Page, label: string) => dialog(page).locator('.x-field', { hasText: label });
const opinion = (page: Page) => field(page, '退回意见：').locator('textarea');

/** Opens the second sample work (R2017050002, step 3) from the work list and taps 退回. */
async function openBack(page: Page) {
  const calls = await openFromMenu(page, 'tq.oa.view.work.WorkList', {
    menuparam: { fldm: '001004001', lcid: '' },
  });
  await page.locator('#viewcontainer .x-worklist:visible .x-work-item').nth(1).click();
  await expect(page.locator('.x-lcopertoolbar')).toBeVisible();
  // This is the card's own opinion, not the dialog's. It comes back in `bcsj` under 办理意见, while
  // the dialog's text travels as `thyj`; two different texts show that they are not mixed up.
  await page.frameLocator('.x-workflowhtmlform iframe').locator('#f-opinion').fill('同意');
  await page.locator('.x-lcopertoolbar .x-button', { hasText: '退回' }).click();
  await expect(dialog(page)).toBeVisible();
  return calls;
}

test.describe('send back from the work view', () => {
  test.use(devices.tablet);

  test('the lists load with the run and step; first step and opinion chosen; 确定 sends the exact send-back', async ({
    page,
  }) => {
    const calls = await openBack(page);
    await expect(page.locator('#mainNavigationBar .x-title')).toHaveText('退回');
    expect(await stackNames(page)).toEqual(['WorkList', 'WorkProcess', 'FeelLcBackPanel']);
    // Nothing has been tapped in the dialog yet: the step and the opinion text are both filled in
    // from the replies.
    await expect(field(page, '退回环节：').locator('input')).toHaveValue('办公室核稿');
    await expect(opinion(page)).toHaveValue('方案缺少施工报价,请补充后重新报送。');
    expect(calls('SYS031013')[0]).toMatchObject({ runId: 'R2017050002', bzid: '3', limit: '25' });
    // The two list requests spell the run differently, `runId` for the steps and `runid` for the
    // opinions. Property names are case-sensitive, so this check fails if the steps request also
    // carries the other spelling.
    expect(calls('SYS031013')[0]).not.toHaveProperty('runid');
    expect(calls('SYS030055')[0]).toMatchObject({ runid: 'R2017050002', limit: '25' });

    // A chosen opinion replaces the whole text, also after editing.
    await opinion(page).fill('我的意见');
    await field(page, '历史意见：').locator('input').click();
    // The list offers a short name and the text area receives the longer text behind it: 请核实面积
    // becomes 请核实会议室面积及改造范围。
    await page.locator('.x-selectlist:visible').getByText('请核实面积', { exact: true }).click();
    await expect(opinion(page)).toHaveValue('请核实会议室面积及改造范围。');
    // Typing over the chosen text shows that `thyj` carries what stands in the field at the end,
    // not the entry last picked.
    await opinion(page).fill('请核实面积后再报');
    await field(page, '退回环节：').locator('input').click();
    await page.locator('.x-selectlist:visible').getByText('拟稿', { exact: true }).click();

    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => calls('SYS030011').length).toBe(1);
    const back = calls('SYS030011')[0]!;
    // `bcsj` is taken out so that the other fields can be compared exactly, while its JSON is
    // parsed below and compared without regard to key order.
    const { bcsj, ...rest } = back;
    // `hjid` is the id of 拟稿, the step picked by hand, and not of 办公室核稿, which was preset.
    expect(rest).toEqual({
      tqpFuncCode: 'SYS030011',
      tqpCallMethod: '1',
      _callSource: 'workprocess',
      lcrunid: 'R2017050002',
      lcbzid: '3',
      thyj: '请核实面积后再报',
      hjid: 'HJ0101',
      thbzid: '',
      thlcrunid: 'R2017050002',
      txfs: '',
      validateForm: 'true',
      _formSubmitType: 'lc_back',
    });
    expect(JSON.parse(bcsj!)).toMatchObject({ lcrunid: 'R2017050002', lcbzid: '3' });
    // Two parses are needed, because `form` is itself JSON text inside the JSON of `bcsj`.
    expect(JSON.parse(JSON.parse(bcsj!).form)).toEqual({
      标题: '办公楼三层会议室改造方案',
      办理意见: '同意',
    });
    await expect.poll(() => stackNames(page)).toEqual(['WorkList']);
  });

  test('no steps: 确定 does nothing; a late opinion keeps what was typed; 取消 and Back send nothing', async ({
    page,
  }) => {
    // The promise runs its function at once, so `release` is set before any route can wait on
    // `held`. TypeScript does not see that assignment, hence the optional call below.
    let release: (() => void) | undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The request is only delayed: once released it goes on to the sample server, whose real
    // opinions then arrive late.
    await page.route('**/*tqpFuncCode=SYS030055*', async (r: Route) => {
      await held;
      await r.continue();
    });
    await page.route('**/*tqpFuncCode=SYS031013*', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify([]) }),
    );
    const calls = await openBack(page);
    // Typing has to come before the release, otherwise the reply could fill the field first and
    // the case would not be met.
    await opinion(page).fill('已先写好的意见');
    release?.();
    await expect.poll(() => calls('SYS030055').length).toBe(1);
    // The filled history field proves that the late reply has been taken in. Without this wait the
    // next check could pass simply because nothing had arrived yet.
    await expect(field(page, '历史意见：').locator('input')).toHaveValue('方案需补充报价');
    await expect(opinion(page)).toHaveValue('已先写好的意见');
    await expect(field(page, '退回环节：').locator('input')).toHaveValue('');
    // With no step chosen the dialog stays open. That nothing was sent is checked once at the end,
    // for this tap, 取消 and Back together.
    await dialog(page).getByRole('button', { name: '确定' }).click();
    expect(await stackNames(page)).toEqual(['WorkList', 'WorkProcess', 'FeelLcBackPanel']);

    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['WorkList', 'WorkProcess']);
    await page.locator('.x-lcopertoolbar .x-button', { hasText: '退回' }).click();
    await expect(dialog(page)).toBeVisible();
    await page.locator('#navBackButton').click();
    await expect.poll(() => stackNames(page)).toEqual(['WorkList', 'WorkProcess']);
    await expect(dialog(page)).toHaveCount(0);
    expect(calls('SYS030011')).toHaveLength(0);
  });

  test('a step reply without run ids sends back without one; the first of two equal ids counts', async ({
    page,
  }) => {
    // Both entries have the id `HJ0101`, but only the second has a `runid`. Keeping the first
    // gives 拟稿 and an empty `thlcrunid`; keeping the second would show 拟稿(重复) and send `R9`.
    await answer(page, 'SYS031013', {
      data: [
        { 环节名称: '拟稿', 环节id: 'HJ0101' },
        { 环节名称: '拟稿(重复)', 环节id: 'HJ0101', runid: 'R9' },
      ],
    });
    // With no opinions on offer the text stays empty, and an empty opinion does not stop the
    // send-back: `thyj` goes out as an empty string.
    await answer(page, 'SYS030055', { data: [] });
    const calls = await openBack(page);
    await expect(field(page, '退回环节：').locator('input')).toHaveValue('拟稿');
    await expect(opinion(page)).toHaveValue('');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => calls('SYS030011').length).toBe(1);
    expect(calls('SYS030011')[0]).toMatchObject({ hjid: 'HJ0101', thyj: '', thlcrunid: '' });
  });
});
