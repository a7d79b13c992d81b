// An empty list says so, in the one way: "暂无数据记录" in its empty area, and no failure note.
import { expect, test } from '../fixtures';
import { devices } from '../phone/helpers';
import { settle, traffic } from './helpers';
import { plainListCases } from './lists';

test.use(devices.phone);

for (const c of plainListCases)
  test(`${c.name}: an empty list says "暂无数据记录"`, async ({ page }) => {
    await page.route(
      (url) => c.match(url),
      (route) => route.fulfill({ json: c.empty }),
    );
    const t = traffic(page, c.match);
    await c.open(page);
    await settle(page, t);
    const list = page.locator(c.list).first();
    await expect(list.locator('.x-dataview-emptytext')).toBeVisible();
    await expect(list.locator('.x-dataview-emptytext')).toHaveText('暂无数据记录');
    await expect(list.locator('.x-dataview-item')).toHaveCount(0);
    await expect(list.getByRole('button', { name: '数据加载异常,点击重试' })).toHaveCount(0);
  });
