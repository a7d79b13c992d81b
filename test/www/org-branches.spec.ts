/*
 * Tests the department page, where leaving a name field saves it. `leave` acts on a field by its
 * position, and `saves` collects the resulting posts, whose ids and parents show whether a row was
 * created or updated. A new row has no id until its first save is answered, so the tests
 * concentrate on order: a second save, or a sub-department, must wait for that id. Positions count
 * departments and sub-departments together from top to bottom, so adding a row shifts those after
 * it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, toast } from '../phone/helpers';
import { openPortal, showPage } from './helpers';
import { answer, back, hold, ORG, posts } from './org-helpers';

test.use(devices.phone);

const page$ = (page: Page) => page.locator('#viewcontainer .branchmanage');
const names = (page: Page) => page$(page).locator('.x-branch-name input');
const topRows = (page: Page) => page$(page).locator('.x-branch-top');
const addButton = (page: Page) => page$(page).locator('.x-branch-add');
const saves = (page: Page) => posts(page, /saveBranch$/);

/** Focuses a name field and leaves it, optionally typing a new name first. */
async function leave(page: Page, index: number, name?: string): Promise<void> {
  // Leaving without typing matters too: an unchanged name is saved as well.
  const field = names(page).nth(index);
  if (name === undefined) await field.focus();
  else await field.fill(name);
  await field.blur();
}

async function open(page: Page): Promise<void> {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.org.BranchManage', { orgInfo: ORG });
  // Waits for the title, not for the rows of the tree.
  await expect(barTitle(page)).toHaveText('部门管理');
}

test('the tree: two levels, "+" only on departments; leaving a name saves it with the organisation', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await answer(page, '/subaccount/getStaffBranches', {
    status: '200',
    branchs: [
      {
        ID: 'b1',
        NAME: '<b>行政部</b>',
        PARENTID: '0',
        subdivision: [
          { ID: 'b11', NAME: '人事科', PARENTID: 'b1', subdivision: [{ ID: 'b111', NAME: '第三级' }] },
        ],
      },
      { ID: 'b2', NAME: '财务部', PARENTID: '0' },
    ],
  });
  const sent = saves(page);
  await showPage(page, 'tq.www.org.BranchManage', { orgInfo: ORG });
  // The reply has four entries on three levels. 第三级 is not drawn, which leaves 行政部, 人事科 and 财务部 at
  // positions 0, 1 and 2.
  await expect(names(page)).toHaveCount(3);
  await expect(names(page).nth(0)).toHaveValue('<b>行政部</b>');
  await expect(topRows(page)).toHaveCount(2);
  await expect(page$(page).locator('.x-branch-sub .x-branch-son')).toHaveCount(0);
  await expect(page$(page).getByRole('button', { name: '+' })).toHaveCount(2);

  await page.unroute('**/portal/subaccount/getStaffBranches');
  await leave(page, 1);
  await expect(toast(page)).toHaveText('保存成功');
  await leave(page, 2, '财务中心');
  await expect.poll(() => sent.length).toBe(2);
  // Both updates carry the organisation, whether for a sub-department or a department. `pid`
  // repeats the stored `PARENTID`, so a top department sends "0".
  expect(sent).toEqual([
    { path: '/subaccount/saveBranch', id: 'b11', name: '人事科', pid: 'b1', orgid: 'org1', orgroleid: 'r1' },
    { path: '/subaccount/saveBranch', id: 'b2', name: '财务中心', pid: '0', orgid: 'org1', orgroleid: 'r1' },
  ]);
});

test('a new department is created once, then updated by the id its first save returned', async ({ page }) => {
  await open(page);
  await expect(names(page)).toHaveCount(9);
  const sent = saves(page);
  await addButton(page).click();
  await expect(names(page)).toHaveCount(10);
  await expect(names(page).last()).toHaveValue('新部门');
  // The portal's tree has nine names, four of them departments. The new one is the fifth and takes
  // position 9.
  await expect(topRows(page)).toHaveCount(5);

  // A second leave while the first save is unanswered waits for its id instead of creating again.
  const held = await hold(page, '/subaccount/saveBranch');
  await leave(page, 9, '质量部');
  await expect.poll(() => held.held()).toBe(1);
  await leave(page, 9, '质量管理部');
  // A fixed wait, because polling cannot show that something does not happen: a wrong second
  // creation gets 200 ms to appear before the count is checked.
  await page.waitForTimeout(200);
  expect(held.held()).toBe(1);
  await held.release();
  await expect.poll(() => sent.length).toBe(2);
  // An empty `id` asks for a creation. The empty `pid` marks a new top department, unlike the "0"
  // of stored ones.
  expect(sent[0]).toEqual({
    path: '/subaccount/saveBranch',
    id: '',
    name: '质量部',
    pid: '',
    orgid: 'org1',
    orgroleid: 'r1',
  });
  // The second save uses the id from the first reply, so it renames the department instead of
  // adding another.
  expect(sent[1]).toMatchObject({ id: expect.stringMatching(/^nb\d+$/), name: '质量管理部', pid: '' });

  // Saved once: a new visit shows it a single time, under its last name.
  await back(page);
  // The old page must be gone first, or its fields would be counted with those of the new visit.
  await expect(page$(page)).toHaveCount(0);
  await showPage(page, 'tq.www.org.BranchManage', { orgInfo: ORG });
  await expect(names(page)).toHaveCount(10);
  const values = await names(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
  // A double creation would leave a second name beginning with 质量 here.
  expect(values.filter((v) => v.startsWith('质量'))).toEqual(['质量管理部']);
});

test('sub-departments: under a stored department at once; under a new one only after its id', async ({
  page,
}) => {
  await open(page);
  const sent = saves(page);
  // "+" of the first department: the row goes after its two sub-departments.
  await topRows(page).nth(0).getByRole('button', { name: '+' }).click();
  await expect(names(page).nth(3)).toHaveValue('新部门');
  await leave(page, 3, '档案室');
  await expect.poll(() => sent.length).toBe(1);
  // `toEqual` also rejects extra fields: a new sub-department is sent without `orgid` and
  // `orgroleid`, which a new department does carry.
  expect(sent[0]).toEqual({ path: '/subaccount/saveBranch', id: '', name: '档案室', pid: 'b1' });
  await expect(toast(page)).toHaveText('新增部门成功');

  // A new department's "+" before the department is stored: the parent is saved first.
  await addButton(page).click();
  await topRows(page).last().getByRole('button', { name: '+' }).click();
  // Ten names existed after 档案室 was added, so the new department is at position 10 and its
  // sub-department at 11.
  await leave(page, 11, '华南销售组');
  // Two more posts are expected although only the sub-department's field is left here: first the
  // parent under its default name, then the child with the id the parent received.
  await expect.poll(() => sent.length).toBe(3);
  expect(sent[1]).toEqual({
    path: '/subaccount/saveBranch',
    id: '',
    name: '新部门',
    pid: '',
    orgid: 'org1',
    orgroleid: 'r1',
  });
  expect(sent[2]).toMatchObject({ id: '', name: '华南销售组', pid: expect.stringMatching(/^nb\d+$/) });
  expect(sent[2]).not.toHaveProperty('orgid');
});

test('a tree that does not load leaves the page empty; adding still works', async ({ page }) => {
  await openPortal(page, { login: true });
  await answer(page, '/subaccount/getStaffBranches', { status: 500, msg: '机构不存在' });
  await showPage(page, 'tq.www.org.BranchManage', { orgInfo: ORG });
  await expect(barTitle(page)).toHaveText('部门管理');
  // The button shows that the page is built, so the missing names and toast are the outcome of the
  // failed load.
  await expect(addButton(page)).toBeVisible();
  await expect(names(page)).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  await addButton(page).click();
  await expect(names(page)).toHaveCount(1);
});
