/*
 * Runs the portal's address list, its edit form and the region picker on a phone-sized screen.
 * `saves` collects the save and delete requests while a test works, so the screen and the data
 * sent can be compared. It only sees requests made after it was called, so it comes before the
 * page under test is opened. The first two tests use the sample addresses, whereas the last
 * replaces the list reply to reach the limit of twelve.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames } from '../phone/helpers';
import { openPortal, showPage } from './helpers';

test.use(devices.phone);

const list = (page: Page) => page.locator('#viewcontainer .addressmanage');
const form = (page: Page) => page.locator('#viewcontainer .addaddress');
const blocks = (page: Page) => list(page).locator('.x-address');
/**
 * `hasText` matches a part of the text, so a name that begins another name would find both blocks:
 * "收件人1" would also match "收件人10" and "收件人11".
 */
const block = (page: Page, name: string) => blocks(page).filter({ hasText: `收货人:${name}` });
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back());

/** The bodies of the address requests, in order. */
function saves(page: Page): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // The pattern leaves out the `addresslist` loads. "/portal/rest/user/" is 18 characters long,
    // so `slice(18)` leaves "addrsave" or "address_del".
    if (/addrsave|address_del/.test(path))
      seen.push({ path: path.slice(18), ...Object.fromEntries(new URLSearchParams(r.postData() ?? '')) });
  });
  return seen;
}

async function tip(page: Page, text: string, button = '确定'): Promise<void> {
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(text);
  await messageBox(page).getByRole('button', { name: button, exact: true }).click();
}

test('the list: one block per address, the default marked; add an address with its region from the picker', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent = saves(page);
  await showPage(page, 'tq.www.user.AddressManage');
  await expect(barTitle(page)).toHaveText('地址管理');
  await expect(blocks(page)).toHaveCount(2);
  await expect(block(page, '张明')).toContainText('收货人:张明 13800000000');
  await expect(block(page, '张明')).toContainText(
    '浙江省/杭州市/西湖区 文三路 478 号华星时代广场 A 座 1201 室',
  );
  await expect(block(page, '张明').getByRole('radio')).toBeChecked();
  await expect(block(page, '李华').getByRole('radio')).not.toBeChecked();
  await expect(list(page).getByText('*最多只能保存十二个有效地址')).toBeVisible();

  await list(page).getByRole('button', { name: '新增收货地址' }).click();
  await expect(form(page)).toBeVisible();
  // Saving the empty form must stop at the message. The list of sent requests, compared below, has
  // a single entry, so this attempt sent nothing.
  await form(page).getByRole('button', { name: '保存地址' }).click();
  await tip(page, '地址信息不完整');
  await form(page).getByPlaceholder('请输入真实姓名').fill('王芳');
  await form(page).getByPlaceholder('请输入手机号码').fill('13711112222');
  // Focus alone opens the picker. Each choice leads to the next level, and after the third the
  // field holds the three names joined with "/".
  await form(page).getByLabel('所在省市区').focus();
  const picker = page.locator('#viewcontainer .provincelistpanel');
  await picker.locator('.x-dataview-item', { hasText: '浙江省' }).click();
  await picker.locator('.x-dataview-item', { hasText: '宁波市' }).click();
  await picker.locator('.x-dataview-item', { hasText: '鄞州区' }).click();
  await expect(form(page).getByLabel('所在省市区')).toHaveValue('浙江省/宁波市/鄞州区');
  await form(page).getByPlaceholder('请输入详细地址').fill('天童南路 588 号');
  await form(page).getByText('设为默认地址').click();
  await form(page).getByRole('button', { name: '保存地址' }).click();
  await expect(blocks(page)).toHaveCount(3);
  // A new address carries no `id`. `region` holds the codes and `region_c` the names of the same
  // three levels, in the same order.
  expect(sent).toEqual([
    {
      path: 'addrsave',
      name: '王芳',
      tel: '13711112222',
      region: '330000/330200/330212',
      region_c: '浙江省/宁波市/鄞州区',
      address: '天童南路 588 号',
      isdefault: '1',
    },
  ]);
  await expect(block(page, '王芳').getByRole('radio')).toBeChecked();
  await expect(block(page, '张明').getByRole('radio')).not.toBeChecked();
  expect(await stackNames(page)).toEqual(['LoginScreen', 'AddressManage']);
});

test('edit keeps the region unless chosen anew; the default by its radio; delete only on "是"', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent = saves(page);
  await showPage(page, 'tq.www.user.AddressManage');
  await block(page, '张明').getByRole('button', { name: '编辑' }).click();
  await expect(form(page).getByPlaceholder('请输入真实姓名')).toHaveValue('张明');
  await expect(form(page).getByLabel('设为默认地址')).toBeChecked();
  // The picker left by Back keeps the region.
  await form(page).getByLabel('所在省市区').focus();
  await expect(page.locator('#viewcontainer .provincelistpanel')).toBeVisible();
  await back(page);
  await expect(form(page).getByLabel('所在省市区')).toHaveValue('浙江省/杭州市/西湖区');
  await form(page).getByLabel('设为默认地址').uncheck();
  // Three blanks count as a name that was filled in: the form closes and the blanks are sent
  // untrimmed.
  await form(page).getByPlaceholder('请输入真实姓名').fill('   ');
  await form(page).getByRole('button', { name: '保存地址' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen', 'AddressManage']);
  expect(sent[0]).toEqual({
    path: 'addrsave',
    id: 'a1',
    name: '   ',
    tel: '13800000000',
    region: '330000/330100/330106',
    region_c: '浙江省/杭州市/西湖区',
    address: '文三路 478 号华星时代广场 A 座 1201 室',
    isdefault: '0',
  });

  await block(page, '李华').getByRole('radio').check();
  await expect.poll(() => sent.length).toBe(2);
  expect(sent[1]).toMatchObject({ path: 'addrsave', id: 'a2', name: '李华', isdefault: '1' });
  await expect(block(page, '李华').getByRole('radio')).toBeChecked();

  await block(page, '李华').getByRole('button', { name: '删除' }).click();
  // Answering "否" must send nothing. The check at the end finds one delete after the two saves,
  // which is the one from "是".
  await tip(page, '确定要删除该地址?', '否');
  await block(page, '李华').getByRole('button', { name: '删除' }).click();
  await tip(page, '确定要删除该地址?', '是');
  await expect(blocks(page)).toHaveCount(1);
  expect(sent.slice(2)).toEqual([{ path: 'address_del', id: 'a2' }]);
});

test('twelve addresses: all reachable above the note; the add button only tells the limit; eleven open the form; odd flags show no controls', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  // The route reads `count` on every request, so changing it later alters what the next load of
  // the list would return.
  let count = 12;
  // Row 0 has markup in its name, which must appear as plain text, and row 1 a default flag that
  // is neither "0" nor "1". From row 2 on the lookup is undefined and the name falls back to "收件人"
  // plus the index.
  const row = (i: number) => ({
    id: `r${i}`,
    name: ['<b>粗体</b>', '标记为二'][i] ?? `收件人${i}`,
    tel: '13800000000',
    region: '1/2/3',
    region_c: '省/市/区',
    address: `地址${i}`,
    adDefault: i === 1 ? '2' : '0',
  });
  await page.route('**/portal/rest/user/addresslist', (r) =>
    r.fulfill({ json: { data: Array.from({ length: count }, (_, i) => row(i)) } }),
  );
  await showPage(page, 'tq.www.user.AddressManage');
  await expect(blocks(page)).toHaveCount(12);
  await expect(block(page, '<b>粗体</b>')).toBeVisible();
  await expect(block(page, '标记为二').getByRole('radio')).toHaveCount(0);
  await expect(block(page, '标记为二').getByRole('button')).toHaveCount(0);
  // Taller than the screen: the note and the button follow the last block, which stays in reach.
  const last = block(page, '收件人11');
  // `elementFromPoint` gives null outside the viewport, so the block has to be scrolled in before
  // its controls are tested.
  await last.getByRole('button', { name: '删除' }).scrollIntoViewIfNeeded();
  const covered = await last.evaluate(
    (el) =>
      [...el.querySelectorAll('input, .x-button')].filter((c) => {
        const r = c.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        // A control counts as covered when the topmost element at its centre is neither itself nor
        // inside it, as under a fixed bar.
        return !hit || !c.contains(hit);
      }).length,
  );
  expect(covered).toBe(0);
  const [lastBox, noteBox] = await Promise.all([
    last.boundingBox(),
    list(page).locator('.x-address-note').boundingBox(),
  ]);
  expect(noteBox!.y).toBeGreaterThanOrEqual(lastBox!.y + lastBox!.height - 1);
  await list(page).getByRole('button', { name: '新增收货地址' }).click();
  await tip(page, '最多只能保存十二个有效地址');
  expect(await stackNames(page)).toEqual(['LoginScreen', 'AddressManage']);

  count = 11;
  await block(page, '收件人2').getByRole('button', { name: '编辑' }).click();
  await back(page);
  // Leaving the form by Back does not reload the list.
  await expect(blocks(page)).toHaveCount(12);
  // The aborted request stands for a network failure. The list route would now return eleven rows,
  // so twelve blocks afterwards mean the list was neither reloaded nor shortened.
  await page.route('**/portal/rest/user/address_del', (r) => r.abort());
  await block(page, '收件人3').getByRole('button', { name: '删除' }).click();
  await tip(page, '确定要删除该地址?', '是');
  await tip(page, '请求异常!');
  await expect(blocks(page)).toHaveCount(12);
});
