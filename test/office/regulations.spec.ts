import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox } from '../phone/helpers';
import { answer, gridRows, openFromMenu } from './helpers';

// The sample dates are instants; the page shows them in the device's zone.
test.use({ ...devices.phone, timezoneId: 'Asia/Shanghai' });

const LABELS = [
  '制度类别',
  '制度名称',
  '附件说明',
  '适用范围',
  '上传附件',
  '期限类型',
  '截止日期',
  '录入人ID',
  '录入人',
  '录入时间',
];

/** The detail's labels and values, in order. */
async function detail(page: Page): Promise<[string, string][]> {
  const fields = page.locator('#viewcontainer .x-systemlook:visible .x-field');
  const out: [string, string][] = [];
  for (let i = 0; i < (await fields.count()); i++) {
    const f = fields.nth(i);
    out.push([
      (await f.locator('.x-label, label').first().innerText()).trim(),
      await f.locator('input').inputValue(),
    ]);
  }
  return out;
}

const attachment = (page: Page) => page.locator('#viewcontainer .x-systemlook:visible .x-systemlook-box');

test('regulations: filterx/fb/userid, loaded once; a double tap converts the row once and shows it in order', async ({
  page,
}) => {
  const calls = await openFromMenu(page, 'tq.view.noticepanel.SystemQuery');
  await expect(barTitle(page)).toHaveText('制度查询');
  await expect(page.locator('#viewcontainer .x-grid-headercell')).toHaveText([
    '制度名称',
    '制度分类',
    '创建人',
    '附件',
  ]);
  await expect(gridRows(page)).toHaveCount(3);
  expect(calls('CBG014002')).toHaveLength(1);
  expect(calls('CBG014002')[0]).toMatchObject({ filterx: '', fb: 'true', userid: 'admin', limit: '5' });
  await expect(gridRows(page).nth(0).locator('.x-grid-cell')).toHaveText([
    '考勤管理制度',
    '人事',
    '管理员',
    '考勤管理制度.pdf',
  ]);

  for (let round = 0; round < 2; round++) {
    await gridRows(page).nth(0).dblclick();
    await expect(barTitle(page)).toHaveText('制度查看');
    await expect.poll(async () => (await detail(page))[3]![1]).toBe('全体员工');
    expect(await detail(page)).toEqual([
      ['制度类别', '人事'],
      ['制度名称', '考勤管理制度'],
      ['附件说明', '2018年修订版'],
      ['适用范围', '全体员工'],
      ['上传附件', '考勤管理制度.pdf'],
      ['期限类型', '长期有效'],
      ['截止日期', ''],
      ['录入人ID', '1001'],
      ['录入人', '管理员'],
      ['录入时间', '2017-7-5 9:3:0'],
    ]);
    expect(calls('CBG014005').at(-1)).toMatchObject({ id7q: 'zd001' });
    await expect(page.locator('#viewcontainer .x-systemlook-heading:visible')).toHaveText('附件');
    const link = attachment(page).locator('a');
    await expect(link).toHaveText('考勤管理制度.pdf');
    expect(await link.getAttribute('href')).toMatch(
      /\/upload\/zd\/%E8%80%83%E5%8B%A4%E7%AE%A1%E7%90%86%E5%88%B6%E5%BA%A6\.pdf$/,
    );
    await page.locator('#navBackButton').click();
    await expect(barTitle(page)).toHaveText('制度查询');
  }
  expect(calls('CBG014002')).toHaveLength(1);

  await gridRows(page).nth(1).dblclick();
  await expect.poll(async () => (await detail(page))[3]![1]).toBe('公司各部门及分公司');
  const second = Object.fromEntries(await detail(page));
  expect([second.期限类型, second.截止日期, second.录入时间]).toEqual([
    '短期有效',
    '2019-12-31 18:0:0',
    '2018-3-15 14:20:5',
  ]);
  await page.locator('#navBackButton').click();
  await gridRows(page).nth(2).dblclick();
  await expect.poll(async () => (await detail(page))[3]![1]).toBe('信息中心及各系统使用人员');
  expect(Object.fromEntries(await detail(page)).截止日期).toBe('2020年底');
  expect(LABELS).toEqual((await detail(page)).map(([l]) => l));
});

test('regulations: only safe relative paths link; the scope is data; a failed scope call says so', async ({
  page,
}) => {
  const row = (path: string, islongtime: string, id: string) => ({
    name: `制度${id}`,
    filename: `<b>${id}</b>.pdf`,
    path,
    islongtime,
    id_7qsoft: id,
  });
  await answer(page, 'CBG014002', {
    data: [
      row('javascript:alert(1)', '2', 'a'),
      row('upload/../../etc/passwd', '0', 'b'),
      row('upload/a b/c#d?.pdf', '1', 'c'),
    ],
    total: 3,
  });
  await page.route('**/*tqpFuncCode=CBG014005*', (r) => {
    const id = new URLSearchParams(r.request().postData() ?? '').get('id7q');
    if (id === 'a') return r.fulfill({ status: 500, contentType: 'text/html', body: '&lt;[[无权查看]]&gt;' });
    if (id === 'b') return r.fulfill({ body: '{"range_":"全体"}, alert(window.__ran = 1)' });
    return r.fulfill({ body: '{"range_":"<img src=x onerror=\\"window.__ran=1\\">"}' });
  });
  await openFromMenu(page, 'tq.view.noticepanel.SystemQuery');

  await gridRows(page).nth(0).dblclick();
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('调用失败:无权查看');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  const first = Object.fromEntries(await detail(page));
  expect([first.适用范围, first.期限类型, first.制度名称]).toEqual(['', '2', '制度a']);
  await expect(attachment(page).locator('a')).toHaveCount(0);
  await expect(attachment(page)).toHaveText('<b>a</b>.pdf');
  await page.locator('#navBackButton').click();

  await gridRows(page).nth(1).dblclick();
  await expect(barTitle(page)).toHaveText('制度查看');
  await expect(attachment(page)).toHaveText('<b>b</b>.pdf');
  await expect(attachment(page).locator('a')).toHaveCount(0);
  expect(Object.fromEntries(await detail(page)).期限类型).toBe('短期有效');
  await page.locator('#navBackButton').click();

  await gridRows(page).nth(2).dblclick();
  await expect.poll(async () => (await detail(page))[3]![1]).toBe('<img src=x onerror="window.__ran=1">');
  expect(await attachment(page).locator('a').getAttribute('href')).toMatch(/\/upload\/a%20b\/c%23d%3F\.pdf$/);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});

test('regulations: a failed list load says "加载数据异常"', async ({ page }) => {
  await answer(page, 'CBG014002', '<html>&lt;[[超时]]&gt;</html>', 500);
  await openFromMenu(page, 'tq.view.noticepanel.SystemQuery');
  await expect(messageBox(page).locator('.x-msgbox-title')).toHaveText('提示');
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('加载数据异常');
});
