/*
 * Covers the staff list and the staff record opened from it: inviting by mobile number, editing
 * and dismissal. openStaff signs in and waits for the first ten rows, so a recorder attached after
 * it counts later loads of the list and not the first. Replies come from the sample server unless
 * answer, hold or a route takes over a path, and unroute hands the path back. Tests of delayed
 * closing install the clock before the portal opens, pause it once the needed page is up and then
 * move it with runFor.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames, toast } from '../phone/helpers';
import { openPortal, showPage } from './helpers';
import { answer, back, hold, ORG, posts } from './org-helpers';

test.use(devices.phone);

const staff = (page: Page) => page.locator('#viewcontainer .empmanage');
const rows = (page: Page) => staff(page).locator('.x-emp-list .x-dataview-item');
const record = (page: Page) => page.locator('#viewcontainer .empinfo');
/**
 * Labels match by substring unless exact is set, so a short label could otherwise find a second
 * field.
 */
const field = (page: Page, label: string) => record(page).getByLabel(label, { exact: true });
/**
 * These inputs carry ids the user does not see, so they are found by name and not by label.
 */
const hidden = (page: Page, name: string) => record(page).locator(`input[name="${name}"]`);
const button = (page: Page, name: string) => record(page).getByRole('button', { name, exact: true });

async function openStaff(page: Page): Promise<void> {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.org.EmpManage', { recordM: ORG });
  // Ten rows also prove that the first list request is over, which callers rely on when they count
  // reloads.
  await expect(rows(page)).toHaveCount(10);
}

/** Pauses the page's clock, so that the one-second delays pass only by `runFor`. */
async function pauseClock(page: Page): Promise<void> {
  // pauseAt cannot go back in time, and the clock still runs between reading it and pausing it;
  // the 500 ms cover that gap. The clock must have been installed before.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/**
 * Waits for the box to go, so that the next step neither taps into it nor takes it for a new one.
 */
async function answerBox(page: Page, text: string, choice: string): Promise<void> {
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(text);
  await messageBox(page).getByRole('button', { name: choice, exact: true }).click();
  await expect(messageBox(page)).toHaveCount(0);
}

/** Chooses an option in a choice field's wheel picker. */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await field(page, label).click();
  const picker = page.locator('.x-picker:not(.x-hidden)');
  await picker.getByRole('option', { name: option, exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  // The picker has to be gone before the next field is tapped.
  await expect(picker).toHaveCount(0);
}

/**
 * Stops after the tap, because the box that follows depends on the number: a format error, an
 * unknown number or a registered user. The caller answers it.
 */
async function invite(page: Page, mobile: string): Promise<void> {
  await staff(page).getByLabel('手机号 :').fill(mobile);
  await staff(page).getByRole('button', { name: '邀请员工' }).click();
}

test('the first ten staff in four columns, blanks for a missing role or department, the organisation line', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  // Attached before the page is shown, since the load under test starts when the page opens.
  const sent = posts(page, /getStaffList$/);
  await showPage(page, 'tq.www.org.EmpManage', { recordM: ORG });
  await expect(barTitle(page)).toHaveText('员工管理');
  await expect(rows(page)).toHaveCount(10);
  // The organisation goes out as its userId, "org1", and its orgRole, "r1". The record's own id,
  // "j1", is not sent.
  expect(sent).toEqual([
    {
      path: '/myjob/getStaffList',
      app: 'app',
      pageIndex: '1',
      pageSize: '10',
      orgroleid: 'r1',
      orgid: 'org1',
    },
  ]);
  // The head has a fifth heading, 详情, while the column cells checked below are four to a row.
  await expect(staff(page).locator('.x-emp-head')).toHaveText('员工姓名标准角色部门岗位详情');
  await expect(rows(page).nth(0).locator('.x-emp-col')).toHaveText(['周建华', '管理员', '行政部', '']);
  // The tenth person has neither role nor department, and the gaps must show as blanks and not
  // shift the other columns.
  await expect(rows(page).nth(9).locator('.x-emp-col')).toHaveText(['林峰', '', '', '']);
  await expect(staff(page).locator('.x-emp-end')).toHaveText('暂无更多内容');
  await expect(staff(page).locator('.x-emp-org')).toHaveText('总部机构 > 企业');
});

test('server text is shown as text; an empty staff record opens nothing', async ({ page }) => {
  await openPortal(page, { login: true });
  // Must be in place before the page opens, because the list is requested then. Name and role both
  // hold markup, so each column's output is checked.
  await answer(page, '/myjob/getStaffList', {
    userlist: [
      {
        ID: 'x1',
        ORGID: 'org1',
        ORG_ROLEID: 'r1',
        staffName: '<img src=x onerror=alert(1)>',
        role: { roleName: '<b>经理</b>' },
      },
    ],
  });
  // The organisation's name comes from the caller and not from the server, so it gets markup of
  // its own.
  await showPage(page, 'tq.www.org.EmpManage', { recordM: { ...ORG, orgName: '<i>机构</i>' } });
  await expect(rows(page).locator('.x-emp-col')).toHaveText([
    '<img src=x onerror=alert(1)>',
    '<b>经理</b>',
    '',
    '',
  ]);
  // Had any of the markup been parsed, one of these elements would exist.
  await expect(staff(page).locator('img, b, i')).toHaveCount(0);
  await expect(staff(page).locator('.x-emp-org')).toHaveText('<i>机构</i> > 企业');
  await page.route('**/portal/subaccount/orguser', (r) => r.fulfill({ body: '' }));
  // The wait is set up before the tap so that a quick reply is not missed. Without it, the stack
  // could be checked before the reply had a chance to open a record.
  const replied = page.waitForResponse('**/portal/subaccount/orguser');
  await rows(page).first().click();
  await replied;
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen', 'EmpManage']);
});

test('the invitation takes eleven digits beginning with 1 only', async ({ page }) => {
  await openStaff(page);
  const sent = posts(page, /getuser$/);
  // Ten digits, then eleven beginning with 2, then eleven characters of which one is a space.
  for (const bad of ['1391234567', '23912345678', '139 2345678']) {
    await invite(page, bad);
    await answerBox(page, '请输入正确的手机号码', '确定');
  }
  expect(sent).toHaveLength(0);
  // Eleven digits with a leading 1 are enough; the second digit is not restricted. After "否" the
  // number stays in the field.
  await invite(page, '10000000000');
  await answerBox(page, '该手机尚未注册,需要注册并邀请为本机构员工吗?', '否');
  expect(sent).toEqual([{ path: '/subaccount/getuser', keyword: '10000000000' }]);
  await expect(staff(page).getByLabel('手机号 :')).toHaveValue('10000000000');
});

test('a registered user: asked, invited, the record a second later; saving it reloads the list; a refusal opens nothing', async ({
  page,
}) => {
  await page.clock.install();
  await openStaff(page);
  const sent = posts(page, /invite$|saveStaff$|getStaffList$/);
  await pauseClock(page);
  await invite(page, '13912345678');
  await answerBox(page, '该手机号客户为小雨确认邀请为本机构员工吗', '否');
  // The lookup is outside the recorded paths, so an empty list means that declining sent no
  // invitation.
  expect(sent).toHaveLength(0);
  await invite(page, '13912345678');
  await answerBox(page, '该手机号客户为小雨确认邀请为本机构员工吗', '是');
  await expect(toast(page)).toHaveText('邀请已发送');
  // The invitation names the user by the id the lookup found, not by the mobile number.
  expect(sent).toEqual([{ path: '/subaccount/invite', userId: 'u101' }]);
  // The clock is paused, so the record cannot have opened yet; the next line runs the second it
  // waits for.
  expect(await stackNames(page)).not.toContain('EmpInfo');
  await page.clock.runFor(1000);
  await expect(barTitle(page)).toHaveText('员工信息');
  await expect(button(page, '取消')).toBeVisible();
  await expect(field(page, '手机号')).toHaveValue('13912345678');
  await expect(field(page, '昵称')).toHaveValue('小雨');
  await expect(field(page, '性别')).toHaveValue('女');
  await expect(field(page, '工作性质')).toHaveValue('全职');
  // The person has a user id but no staff id yet, and the save below sends both as they are here.
  await expect(hidden(page, 'id')).toHaveValue('');
  await expect(hidden(page, 'userid')).toHaveValue('u101');

  await field(page, '员工姓名').fill('陈小雨');
  // The picker indents this department with six non-breaking spaces, while the field shows the
  // bare name.
  await pick(page, '部门', `${'\u00a0'.repeat(6)}KA大客户组`);
  await expect(field(page, '部门')).toHaveValue('KA大客户组');
  await button(page, '保存').click();
  await expect(toast(page)).toHaveText('保存成功');
  // Choices go out as codes: 女 as "2", 全职 as "1" and the department as "b32". The role was not
  // chosen, and the save is accepted without it.
  expect(sent[1]).toEqual({
    path: '/subaccount/saveStaff',
    id: '',
    userid: 'u101',
    mobile: '13912345678',
    nickname: '小雨',
    sex: '2',
    name: '陈小雨',
    rolesele: '',
    branch: 'b32',
    'job-nature': '1',
    orgid: 'org1',
    orgroleid: 'r1',
  });
  await page.clock.runFor(1000);
  await expect(barTitle(page)).toHaveText('员工管理');
  // The first load came before the recorder, so the one counted here is the reload after the save.
  await expect.poll(() => sent.filter((r) => r.path === '/myjob/getStaffList').length).toBe(1);

  // Invited again: the server refuses, and the refusal opens no record.
  await invite(page, '13912345678');
  await answerBox(page, '该手机号客户为小雨确认邀请为本机构员工吗', '是');
  await expect(toast(page)).toHaveText('已向该用户发出邀请，请勿重复邀请');
  // Twice the delay of a successful invitation, so a record that opened late would be seen.
  await page.clock.runFor(2000);
  expect(await stackNames(page)).not.toContain('EmpInfo');
});

test('an unknown number registers on the way: every field the person can fill is needed, then it saves', async ({
  page,
}) => {
  await page.clock.install();
  await openStaff(page);
  const sent = posts(page, /saveStaff$|getStaffList$/);
  await pauseClock(page);
  await invite(page, '13700001234');
  await answerBox(page, '该手机尚未注册,需要注册并邀请为本机构员工吗?', '是');
  // No time is run here: unlike after an invitation, the record opens without the one-second
  // delay.
  await expect(barTitle(page)).toHaveText('员工信息');
  await expect(field(page, '手机号')).toHaveValue('13700001234');
  await expect(button(page, '取消')).toBeVisible();
  await expect(field(page, '部门')).toHaveValue('');

  await field(page, '员工姓名').fill('郭一鸣');
  // Nickname, sex and department are still missing, so the page itself stops the save.
  await button(page, '保存').click();
  await expect(toast(page)).toHaveText('请将信息填写完善');
  await page.clock.runFor(1000);
  expect(sent).toHaveLength(0);

  await field(page, '昵称').fill('一鸣');
  await pick(page, '性别', '男');
  await pick(page, '部门', '财务部');
  // The second click of the pair must not save again; the comparison below allows one request.
  await button(page, '保存').dblclick();
  await expect(toast(page)).toHaveText('保存成功');
  // There is no user yet, so the mobile number identifies the person. The comparison is exact, so
  // it also fixes that orgroleid is not sent here, unlike in the save of an invited user.
  expect(sent).toEqual([
    {
      path: '/subaccount/saveStaff',
      id: '',
      userid: '',
      mobile: '13700001234',
      nickname: '一鸣',
      sex: '1',
      name: '郭一鸣',
      rolesele: '',
      branch: 'b2',
      'job-nature': '1',
      orgid: 'org1',
    },
  ]);
  await page.clock.runFor(1000);
  await expect(barTitle(page)).toHaveText('员工管理');
  // The save and then one reload of the list.
  await expect.poll(() => sent.length).toBe(2);

  // Registered now: the number finds the new user.
  await invite(page, '13700001234');
  await answerBox(page, '该手机号客户为一鸣确认邀请为本机构员工吗', '否');
});

test('a staff record: filled from the record; saved only on 200 with "保存成功", refusals told; Back and "取消" do not reload', async ({
  page,
}) => {
  await page.clock.install();
  await openStaff(page);
  const sent = posts(page, /orguser$|saveStaff$|getStaffList$/);
  await rows(page).nth(1).click();
  await expect(barTitle(page)).toHaveText('员工信息');
  // The first load of the list was not recorded, so entry 0 is the request made by tapping the
  // row. It names the staff id and the organisation.
  expect(sent[0]).toEqual({ path: '/subaccount/orguser', id: 's2', orgid: 'org1', orgroleid: 'r1' });
  await expect(button(page, '解雇')).toBeVisible();
  await expect(field(page, '手机号')).toHaveValue('13905710001');
  await expect(field(page, '性别')).toHaveValue('女');
  await expect(field(page, '员工姓名')).toHaveValue('李娜');
  await expect(field(page, '角色')).toHaveValue('业务员');
  await expect(field(page, '部门')).toHaveValue('人事科');
  await expect(hidden(page, 'id')).toHaveValue('s2');

  await pauseClock(page);
  // Success in status but with a different text, which tells whether the page looks at both.
  await answer(page, '/subaccount/saveStaff', { status: 200, msg: '已保存' });
  await button(page, '保存').click();
  // Opening the record and this save. A request answered by a route is recorded too.
  await expect.poll(() => sent.length).toBe(2);
  // A 200 with another message is a refusal: told, and the page stays.
  await expect(toast(page)).toHaveText('已保存');
  await page.clock.runFor(2000);
  await expect(toast(page)).toHaveCount(0);
  await expect(barTitle(page)).toHaveText('员工信息');

  // The server's refusal and a blank name are told; a blank name sends nothing.
  await page.unroute('**/portal/subaccount/saveStaff');
  // A single space passes the page's check and is refused by the server, which makes the third
  // request. The empty name further down is stopped in the page, so the count stays at three.
  await field(page, '员工姓名').fill(' ');
  await button(page, '保存').click();
  await expect(toast(page)).toHaveText('员工姓名不能为空');
  await expect.poll(() => sent.length).toBe(3);
  // Runs the toast out, so that the next text is not mistaken for this one.
  await page.clock.runFor(2000);
  await pick(page, '角色', '部门经理');
  await field(page, '员工姓名').fill('');
  await button(page, '保存').click();
  await expect(toast(page)).toHaveText('请填写员工姓名');
  await page.clock.runFor(2000);
  expect(sent).toHaveLength(3);
  await field(page, '员工姓名').fill('李娜娜');
  await button(page, '保存').click();
  await expect(toast(page)).toHaveText('保存成功');
  // Entry 3 follows the opening of the record and two refused saves. The role 部门经理 goes out as
  // "sr2".
  expect(sent[3]).toMatchObject({ id: 's2', userid: 'u2', name: '李娜娜', rolesele: 'sr2', orgroleid: 'r1' });
  await page.clock.runFor(1000);
  await expect(barTitle(page)).toHaveText('员工管理');
  await expect(rows(page).nth(1).locator('.x-emp-col')).toHaveText(['李娜娜', '部门经理', '人事科', '']);
  // One reload, from the successful save; the count is kept to show that Back adds none.
  const loads = sent.filter((r) => r.path === '/myjob/getStaffList').length;
  expect(loads).toBe(1);

  // Sex "0", no role, no department: those fields stay empty. Back leaves without reloading.
  await rows(page).nth(9).click();
  await expect(field(page, '员工姓名')).toHaveValue('林峰');
  await expect(field(page, '性别')).toHaveValue('');
  await expect(field(page, '角色')).toHaveValue('');
  await back(page);
  await expect(barTitle(page)).toHaveText('员工管理');
  // Gives a delayed reload the time to start before the count is compared.
  await page.clock.runFor(1000);
  expect(sent.filter((r) => r.path === '/myjob/getStaffList')).toHaveLength(loads);
});

test('dismissal: asked first; the administrator is refused without a request; only a success closes the page', async ({
  page,
}) => {
  await page.clock.install();
  await openStaff(page);
  const sent = posts(page, /firestaff$|getStaffList$/);
  await pauseClock(page);
  await rows(page).nth(0).click();
  await button(page, '解雇').click();
  // The question is put for the administrator as well; the refusal follows the "是" and comes from
  // the page, with no request.
  await answerBox(page, '您确定要解雇员工周建华吗', '是');
  await expect(toast(page)).toHaveText('禁止解雇管理员');
  expect(sent).toHaveLength(0);
  await page.clock.runFor(1000);
  await back(page);

  await rows(page).nth(2).click();
  await expect(field(page, '员工姓名')).toHaveValue('王强');
  await button(page, '解雇').click();
  await answerBox(page, '您确定要解雇员工王强吗', '否');
  // The refusal is in the JSON status, and its text has to reach the toast.
  await answer(page, '/subaccount/firestaff', { status: 500, msg: '该员工有未完成的工作，暂不能解雇' });
  await button(page, '解雇').click();
  await answerBox(page, '您确定要解雇员工王强吗', '是');
  await expect(toast(page)).toHaveText('该员工有未完成的工作，暂不能解雇');
  // Longer than the second after which a success closes the page, so staying open is proved.
  await page.clock.runFor(2000);
  await expect(barTitle(page)).toHaveText('员工信息');

  await page.unroute('**/portal/subaccount/firestaff');
  await button(page, '解雇').click();
  await answerBox(page, '您确定要解雇员工王强吗', '是');
  await expect(toast(page)).toHaveText('已解雇该员工');
  await page.clock.runFor(1000);
  await expect(barTitle(page)).toHaveText('员工管理');
  await expect(rows(page).locator('.x-emp-name')).not.toContainText(['王强']);
  // One reload in all: neither Back after the administrator's refusal nor the refused dismissal
  // caused another.
  expect(sent.filter((r) => r.path === '/myjob/getStaffList')).toHaveLength(1);
});

test('the record waits for the department tree: its values replace typed ones; without the tree nothing is filled', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  // Given to the record page directly, without the list. Role "sr9" is missing from user_roles, so
  // it matches no choice; "b2" and "3" show as 财务部 and 合作.
  const empInfo = {
    typeM: 1,
    id: 's3',
    userId: 'u3',
    staffName: '王强',
    branchId: 'b2',
    job_nature: '3',
    user: { mobile: '13905710002', nickName: '强子', sex: '1' },
    role: { roleId: 'sr9', roleName: '已撤销角色' },
    user_roles: [{ roleId: 'sr3', roleName: '业务员' }],
  };
  // Must be set before the page opens, since the tree is requested then.
  const tree = await hold(page, '/subaccount/getStaffBranches');
  await showPage(page, 'tq.www.org.EmpInfo', { empInfo, orgInfo: ORG, saveType: 0 });
  await expect.poll(() => tree.held()).toBe(1);
  // Typed while the tree is still held, so that the record's value can be seen to replace it.
  await field(page, '昵称').fill('打字中');
  await tree.release();
  await expect(field(page, '昵称')).toHaveValue('强子');
  await expect(field(page, '部门')).toHaveValue('财务部');
  await expect(field(page, '工作性质')).toHaveValue('合作');
  // A role outside the choices shows none.
  await expect(field(page, '角色')).toHaveValue('');
  await back(page);

  // Now the tree is refused. Even the name stays empty, although it came with the record, and the
  // department field opens no picker.
  await answer(page, '/subaccount/getStaffBranches', { status: 500, msg: '机构不存在' });
  await showPage(page, 'tq.www.org.EmpInfo', { empInfo, orgInfo: ORG, saveType: 0 });
  await expect(barTitle(page)).toHaveText('员工信息');
  await expect(field(page, '员工姓名')).toHaveValue('');
  await field(page, '部门').click();
  await expect(page.locator('.x-picker:not(.x-hidden)')).toHaveCount(0);
});

test('a staff list that cannot load says so with one retry, never "暂无更多内容"', async ({ page }) => {
  await openPortal(page, { login: true });
  // Three ways to fail: an error status, an empty body and JSON cut off in the middle.
  const replies = [
    { status: 500, body: 'error' },
    { status: 200, body: '' },
    { status: 200, body: '{"userlist":[{"ID"' },
  ];
  let next = 0;
  // The first three requests use up the replies; after that, fallback lets the request through to
  // the server.
  await page.route('**/portal/myjob/getStaffList', (r) =>
    next < replies.length ? r.fulfill(replies[next++]!) : r.fallback(),
  );
  await showPage(page, 'tq.www.org.EmpManage', { recordM: ORG });
  const retry = staff(page).getByRole('button', { name: '数据加载异常,点击重试' });
  for (let i = 1; i <= replies.length; i++) {
    // Exactly one button, so repeated failures do not pile up.
    await expect(retry).toHaveCount(1);
    await expect(staff(page).getByText('暂无更多内容')).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
    await retry.click();
    // The first load has used one reply, so the first retry brings next to 2 and the second to 3.
    // The third retry reaches the server and leaves it at 3, hence the minimum.
    await expect.poll(() => next).toBe(Math.min(i + 1, replies.length));
  }
  await expect(rows(page)).toHaveCount(10);
  await expect(retry).toHaveCount(0);
  await expect(staff(page).getByText('暂无更多内容')).toBeVisible();
});
