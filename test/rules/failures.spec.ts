// Every list whose load fails says so: the reason in Chinese and one retry control in its empty
// area, never "no data"; the retry loads through the page's own loading and the note goes after a
// good load.
import { expect, test } from '../fixtures';
import { devices } from '../phone/helpers';
import { openPortal, showPage } from '../www/helpers';
import { settle, traffic } from './helpers';
import { type ListCase, listCases, office, plainListCases, servlet } from './lists';

test.use(devices.phone);
// Each case logs in and loads twice; under load that takes longer than one page's default.
test.slow();

const more: ListCase[] = [
  ...plainListCases,
  {
    name: '个人资料',
    open: office('tq.view.phone.aboutmepanel.OwnerMsgPanel'),
    match: servlet('BGS011030'),
    list: '#viewcontainer .x-dataview:visible',
    bar: false,
    more: false,
  },
  {
    name: '账户安全',
    open: async (page) => {
      await openPortal(page, { login: true });
      await showPage(page, 'tq.www.securtity.AccountSecurtity');
    },
    match: (url) => url.pathname.endsWith('/rest/security/basic'),
    list: '#viewcontainer .x-dataview:visible',
    bar: false,
    more: false,
  },
];

for (const c of [...listCases, ...more]) {
  test(`${c.name}: a failed load is told with one retry; the retry loads again and the note goes`, async ({
    page,
  }) => {
    let failing = true;
    await page.route(
      (url) => c.match(url),
      (route) =>
        failing
          ? route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
          : route.fallback(),
    );
    const t = traffic(page, c.match);
    await c.open(page);
    await settle(page, t);
    // A page that tells the failure in a box as well shows it; it is closed first.
    const box = page.locator('.x-messagebox:not(.x-hidden)');
    if (await box.isVisible()) await box.getByRole('button').first().click();
    const list = page.locator(c.list).first();
    const retry = list.getByRole('button', { name: '数据加载异常,点击重试' });
    await expect(retry).toHaveCount(1);
    await expect(retry).toBeVisible();
    await expect(list.locator('.x-dataview-failuretext')).toHaveText('服务端异常（HTTP 500）');
    await expect(page.getByText('Internal Server Error')).toHaveCount(0);
    await expect(list.locator('.x-dataview-emptytext')).toBeHidden();
    const first = t.sent[0]!.url;
    failing = false;
    await retry.click();
    await settle(page, t);
    await expect(retry).toHaveCount(0);
    // Through the page's own loading: the same list with the page's own parameters.
    const again = t.sent.at(-1)!.url;
    expect([...again.searchParams.keys()].sort()).toEqual([...first.searchParams.keys()].sort());
  });
}
