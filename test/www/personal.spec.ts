/*
 * Checks the personal record page: filling the form, saving it, the birthday rule and the avatar.
 * Two inputs are reached from inside the page and not by taps: setBirthday sets the date on the
 * topmost view, and jaDouble decides what the shell's image chooser returns. Request listeners are
 * attached before the page opens, and tip closes each message box so that the next tap reaches the
 * form.
 */
import type { Page } from '@playwright/test';
import { jaCalls } from '../doubles/install';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames } from '../phone/helpers';
import { openPortal, results, showPage } from './helpers';

// Birthdays are calendar days. A fixed zone gives the same day whatever the machine's own zone is.
test.use({ ...devices.phone, timezoneId: 'Asia/Shanghai' });

const panel = (page: Page) => page.locator('#viewcontainer .ownermsgpanel');
const field = (page: Page, name: string) => panel(page).locator(`[name="${name}"]`);

async function tip(page: Page, text: string): Promise<void> {
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(text);
  await messageBox(page).getByRole('button', { name: '确定', exact: true }).click();
}

/** The bodies of the saves, in order. */
function saves(page: Page): Record<string, string>[] {
  // The array is returned at once and filled as requests come in, so callers read it after the
  // save has been answered.
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/user/uinfo_save'))
      seen.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
  });
  return seen;
}

/** Sets the birthday field as the picker would. */
function setBirthday(page: Page, ymd: string | null): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the date is passed in
  // as an argument. Noon at +08:00 is well inside the intended day; null clears the field.
  return page.evaluate((v) => {
    const w = window as unknown as {
      tq: { app: { vc: { viewStack: { down(q: string): { setValue(d: unknown): void } }[] } } };
    };
    // The last entry of the stack is the view on top, so the personal page must be open and
    // uncovered.
    const top = w.tq.app.vc.viewStack.at(-1)!;
    top.down('[name=brithday]').setValue(v ? new Date(`${v}T12:00:00+08:00`) : null);
  }, ymd);
}

test('the record is loaded into the form and saved with its own values; "1" closes the page', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent = saves(page);
  await showPage(page, 'tq.www.user.OwnerMsgPanel');
  await expect(barTitle(page)).toHaveText('个人资料');
  await expect(field(page, 'regName')).toHaveValue('demo');
  await expect(field(page, 'nickName')).toHaveValue('演示用户');
  await expect(field(page, 'brithday')).toHaveValue('1990-03-05');
  // A record without a picture shows the built-in SVG, recognised by the text inside it.
  await expect(panel(page).locator('.x-owner-avatar')).toHaveAttribute(
    'src',
    /^data:image\/svg\+xml,.*默认头像/,
  );
  await expect(panel(page).getByText('电子邮箱')).toBeHidden();
  await field(page, 'nickName').fill('张明明');
  await panel(page).getByRole('button', { name: '保存' }).click();
  await tip(page, '修改成功');
  // The page hands the result 1 to its opener, once.
  await expect.poll(() => results(page)).toEqual([[1, undefined]]);
  expect(await stackNames(page)).toEqual(['LoginScreen']);
  // Only nname differs from the loaded record. The rest must go back as it came, including values
  // the test never touches.
  expect(sent).toEqual([
    {
      uid: 'u-demo',
      uname: 'demo',
      tel: '13800000000',
      nname: '张明明',
      sex: '1',
      brithday: '1990-03-05',
      name: '张明',
      idcardno: '330106199003050000',
      tjr: '李华',
      tjrid: 'u1002',
      txtinfo: '',
      modeid: '2e998fd22518b1641282b51a8b0d9719',
      app: 'app',
    },
  ]);
});

test('the birthday rule and the plain-text reply', async ({ page }) => {
  // The rule compares years, so today is fixed in 2026 to keep the dates below on their intended
  // sides.
  await page.clock.setFixedTime(new Date('2026-06-15T10:00:00+08:00'));
  await openPortal(page, { login: true, username: 'secure1', password: 'secure123' });
  const sent = saves(page);
  // The route reads this variable at each request, so a later assignment changes the next answer.
  // The leading 0 marks a refusal, and the rest is the text shown.
  let reply = '0用户名已被使用';
  await page.route('**/portal/user/uinfo_save', (r) => r.fulfill({ body: reply, contentType: 'text/plain' }));
  await showPage(page, 'tq.www.user.OwnerMsgPanel');
  await expect(field(page, 'regName')).toHaveValue('secure1');
  // No birthday in the record: the field is empty and the save asks for one.
  await expect(field(page, 'brithday')).toHaveValue('');
  const save = panel(page).getByRole('button', { name: '保存' });
  await save.click();
  await tip(page, '请选择生日');
  // Already past on the fixed day, yet refused because it lies in the current year. 2025-12-31 is
  // the latest date that passes.
  await setBirthday(page, '2026-01-01');
  await save.click();
  await tip(page, '生日必须早于当前年度');
  expect(sent).toEqual([]);
  await setBirthday(page, '2025-12-31');
  await save.click();
  await tip(page, '用户名已被使用');
  reply = '';
  await save.click();
  await tip(page, '修改失败');
  // Two saves went out, both with the accepted date; the attempts without a date and with the 2026
  // date sent none.
  expect(sent.map((s) => s.brithday)).toEqual(['2025-12-31', '2025-12-31']);
  expect(await stackNames(page)).toEqual(['LoginScreen', 'OwnerMsgPanel']);
});

test('no save before the record has loaded; a failed load tells so', async ({ page }) => {
  await openPortal(page, { login: true });
  const sent = saves(page);
  // A handler that does nothing leaves the request pending, so the page is open but its record
  // never arrives.
  await page.route('**/portal/m/user/getuserinfo', () => {});
  await showPage(page, 'tq.www.user.OwnerMsgPanel');
  await panel(page).getByRole('button', { name: '保存' }).click();
  await tip(page, '资料尚未加载，请稍后再试');
  expect(sent).toEqual([]);
  await page.unroute('**/portal/m/user/getuserinfo');
  await page.route('**/portal/m/user/getuserinfo', (r) => r.abort());
  // Opened once more, because the record is requested when the page is shown. This time the
  // request fails at once.
  await showPage(page, 'tq.www.user.OwnerMsgPanel');
  await tip(page, '请求异常!');
});

test('the avatar through the shell image chooser; choosing nothing sends nothing', async ({ page }) => {
  await openPortal(page, { login: true });
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/user/app-user-icon'))
      uploads.push(new URLSearchParams(r.postData() ?? '').get('usericon') ?? '');
  });
  await showPage(page, 'tq.www.user.OwnerMsgPanel');
  // Waits until the record is loaded before the avatar is tapped.
  await expect(field(page, 'regName')).toHaveValue('demo');
  const avatar = panel(page).locator('.x-owner-avatar');
  await page.evaluate(() =>
    (window as unknown as { jaDouble: { configure(c: object): void } }).jaDouble.configure({
      results: { chooseImage: { dataURL: '' } },
    }),
  );
  await avatar.click();
  // The chooser really was called, so the empty upload list below is due to the choice and not to
  // a lost tap.
  await expect.poll(async () => (await jaCalls(page, 'chooseImage')).length).toBe(1);
  const [options] = (await jaCalls(page, 'chooseImage'))[0]!.args as Record<string, unknown>[];
  // Options beyond these are allowed; these ask for one picture of at most 600 by 600 as data.
  expect(options).toMatchObject({
    count: 1,
    sourceType: ['album', 'camera'],
    dataType: 'dataURL',
    maxWidth: 600,
    maxHeight: 600,
  });
  expect(uploads).toEqual([]);

  const picture = '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP';
  await page.evaluate(
    (p) =>
      (window as unknown as { jaDouble: { configure(c: object): void } }).jaDouble.configure({
        results: { chooseImage: { dataURL: p } },
      }),
    picture,
  );
  await avatar.click();
  await tip(page, '头像上传成功');
  // The chooser returns bare base64 and the page puts the JPEG data prefix before it. The single
  // entry also shows that the earlier empty choice was not uploaded.
  expect(uploads).toEqual([`data:image/jpeg;base64,${picture}`]);
  // The sample data is no whole picture: the avatar asks for it, then falls back to the default.
  const asked = await page.evaluate(() => {
    const w = window as unknown as {
      tq: { app: { vc: { viewStack: { down(q: string): { getConfig(n: string): unknown } }[] } } };
    };
    return w.tq.app.vc.viewStack.at(-1)!.down('#avatar').getConfig('src');
  });
  expect(asked).toBe(`data:image/jpeg;base64,${picture}`);
});
