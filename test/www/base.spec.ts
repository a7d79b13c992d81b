/*
 * Tests what portal pages get from their base container: the captcha overlay, form requests,
 * send-button countdowns, the option buttons and the menu grid. The pages are built inside the
 * browser, from classes imported there by path, because functions and classes cannot be passed
 * from the test to the page. Some are kept in `window` properties such as `__page`, through which
 * later `evaluate` calls reach the same objects. `showBasePage` needs an open portal, as it takes
 * the app from `window.tq`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { devices, messageBox } from '../phone/helpers';
import { openPortal, overlay } from './helpers';

test.use(devices.phone);

/** Shows a portal page whose `getYZM` records its calls in `window.__yzm`; returns nothing. */
async function showBasePage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Holding the path in a variable leaves the import to the browser at run time; neither
    // TypeScript nor the bundler resolves it beforehand.
    const path = '/src/tq/www/HoskContainer.ts';
    const { HoskContainer } = (await import(/* @vite-ignore */ path)) as {
      HoskContainer: new (o?: object) => object;
    };
    const w = window as unknown as Record<string, unknown> & {
      tq: { app: { getCurrentProfile(): { showView(p: unknown, cb: () => void): void } } };
    };
    const calls: unknown[][] = [];
    w.__yzm = calls;
    // The subclass's `getYZM` only notes its arguments in the array shared with `window.__yzm`, so
    // a test can see what the overlay confirmed.
    class Page extends (HoskContainer as new (o?: object) => { destroy(): void }) {
      getYZM(flag: string, value: string) {
        calls.push([flag, value]);
      }
    }
    const p = new Page({ title: '测试页', html: '测试页' });
    w.__page = p;
    // The callback destroys the page once it has been left. The checks that something ends "with
    // the page" rest on this.
    w.tq.app.getCurrentProfile().showView(p, () => p.destroy());
  });
}

test('the captcha overlay: one per page, a fresh picture, confirm from 4 characters, emptied when hidden, gone with the page', async ({
  page,
}) => {
  await openPortal(page);
  await showBasePage(page);
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/portal/common/yzm')) pictures.push(new URL(r.url()).search);
  });
  const show = () =>
    page.evaluate(() => (window as unknown as { __page: { showCaptcha(): unknown } }).__page.showCaptcha());
  await show();
  const o = overlay(page);
  await expect(o.getByText('请输入图形验证码', { exact: true })).toBeVisible();
  await expect(o.getByText('不区分大小写，点击图片可切换验证码')).toBeVisible();
  await expect.poll(() => pictures.length).toBe(1);
  // The random number after "&" makes each picture's address new, so the browser cannot answer
  // from its cache.
  expect(pictures[0]).toMatch(/^\?createTypeFlag=nl&0\.\d+$/);
  // Once it has popped in.
  await expect.poll(async () => (await o.boundingBox())?.width).toBe(340);
  expect((await o.boundingBox())?.height).toBe(330);

  const confirm = o.getByRole('button', { name: '点击确定' });
  const input = o.getByPlaceholder('请输入图形验证码');
  await expect(confirm).toBeDisabled();
  await expect(confirm).toHaveClass(/activeBefore/);
  // Three characters leave the button disabled, the fourth enables it and deleting one disables it
  // again. With "d" removed and "e" typed the value ends up as "abce", which is what `getYZM`
  // receives below.
  await input.pressSequentially('abc');
  await expect(confirm).toBeDisabled();
  await input.press('d');
  await expect(confirm).toBeEnabled();
  await expect(confirm).toHaveClass(/activeAfter/);
  await input.press('Backspace');
  await expect(confirm).toBeDisabled();
  await input.press('e');
  await confirm.click();
  expect(await page.evaluate(() => (window as unknown as { __yzm: unknown[] }).__yzm)).toEqual([
    ['2', 'abce'],
  ]);

  // A tap on the picture loads another; closing hides and empties; showing again keeps the picture.
  await o.locator('.x-captcha-picture').click();
  await expect.poll(() => pictures.length).toBe(2);
  await o.locator('.x-captcha-close').click();
  await expect(overlay(page)).toHaveCount(0);
  await show();
  await expect(overlay(page).getByPlaceholder('请输入图形验证码')).toHaveValue('');
  expect(pictures).toHaveLength(2);
  expect(await page.locator('.x-captcha-overlay').count()).toBe(1);
  // The mask hides it too.
  await page.mouse.click(10, 10);
  await expect(overlay(page)).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  // This looks for the element itself, so an overlay merely hidden would still be counted; it has
  // to leave the document with its page.
  await expect(page.locator('.x-captcha-overlay')).toHaveCount(0);
});

test('callMethodByAjax: form parameters, the raw response, and "请求异常!" without a failure handler', async ({
  page,
}) => {
  await openPortal(page);
  await showBasePage(page);
  const reply = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // The callback is turned into a promise so that `evaluate` can wait for it. It gets the
        // raw response, so the caller parses `responseText` itself; the rows lie in `data.data`.
        const p = (window as unknown as { __page: { callMethodByAjax(...a: unknown[]): void } }).__page;
        p.callMethodByAjax(
          '/portal/common/getCityListSheng',
          'post',
          { a: '1&2' },
          (r: { responseText: string }) => resolve(JSON.parse(r.responseText).data.data[0]),
        );
      }),
  );
  expect(reply).toEqual({ id: '110000', pro: '北京市' });
  await page.evaluate(() =>
    (window as unknown as { __page: { callMethodByAjax(...a: unknown[]): void } }).__page.callMethodByAjax(
      '/portal/no-such-path',
      'post',
      {},
    ),
  );
  await expect(messageBox(page)).toContainText('提示');
  await expect(messageBox(page)).toContainText('请求异常!');
});

test('send-button countdowns: one per button, restarted by a second start, ended with the page', async ({
  page,
}) => {
  // The fake clock is installed before the portal opens, so that the page starts out with the fake
  // timers.
  await page.clock.install();
  await openPortal(page);
  await showBasePage(page);
  // `pauseAt` jumps forward, so the target lies 2 s ahead of the page's own time. From here on
  // time passes only through `runFor`.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  const start = (options: Record<string, unknown>) =>
    page.evaluate((o) => {
      const w = window as unknown as {
        __page: { add(c: object): { el: HTMLElement }; startCountdown(b: unknown, o: object): void };
        __button?: unknown;
      };
      // `??=` creates the button once, so a second start meets the same button. `format` is added
      // here because a function cannot be passed in as an argument of `evaluate`.
      w.__button ??= w.__page.add({ xtype: 'button', text: '发送验证码', cls: 'x-test-send' });
      w.__page.startCountdown(w.__button, { ...o, format: (n: number) => `${n}秒...` });
    }, options);
  const button = page.locator('.x-test-send');
  await start({ restoreAt: 1 });
  await expect(button).toBeDisabled();
  // Without `immediate` the label changes only at the first tick, one second later, and then reads
  // 59.
  await expect(button).toHaveText('发送验证码');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('59秒...');
  await page.clock.runFor(10_000);
  await expect(button).toHaveText('49秒...');
  await start({ restoreAt: 1, immediate: true, text: '发送验证码' });
  await expect(button).toHaveText('59秒...');
  // 59 minus 57 gives 2. The next tick would reach `restoreAt`, so the label returns instead of
  // "1秒...". Had the first countdown kept running beside the second, these numbers would not hold.
  await page.clock.runFor(57_000);
  await expect(button).toHaveText('2秒...');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('发送验证码');
  await expect(button).toBeEnabled();
  await start({ restoreAt: 1 });
  await page.clock.runFor(3000);
  // Leaving the page and asking for the countdown happen in one call with the clock paused, so no
  // tick can have ended it; `back` itself must.
  const running = await page.evaluate(() => {
    const w = window as unknown as {
      __page: { countdowns: { isRunning(b: unknown): boolean } };
      __button: unknown;
      tq: { app: { vc: { back(): void } } };
    };
    w.tq.app.vc.back();
    return w.__page.countdowns.isRunning(w.__button);
  });
  expect(running).toBe(false);
  await page.clock.resume();
});

test('the option buttons "home" and "mine" on a page built on a plain container; a portal page keeps its own', async ({
  page,
}) => {
  await openPortal(page);
  await showBasePage(page);
  const stack = async () =>
    await page.evaluate(
      () =>
        (window as unknown as { tq: { app: { vc: { viewStack: unknown[] } } } }).tq.app.vc.viewStack.length,
    );
  const before = await stack();
  // The base's own handler does nothing for "mine".
  await page.evaluate(async () => {
    const w = window as unknown as { __page: { onOptionsMenuItemSelected(b: object): void } };
    w.__page.onOptionsMenuItemSelected({ name: 'mine', getConfig: () => undefined });
  });
  expect(await stack()).toBe(before);
  // The region list takes the mix-in: "search" does nothing, "mine" closes every page.
  await page.evaluate(async () => {
    const path = '/src/kit/class/ClassManager.ts';
    const { getClass } = (await import(/* @vite-ignore */ path)) as {
      getClass(
        n: string,
      ): new () => { onOptionsMenuItemSelected(b: object): void; getOptionsMenu(): unknown; destroy(): void };
    };
    const w = window as unknown as Record<string, unknown> & {
      tq: { app: { getCurrentProfile(): { showView(p: unknown, cb: () => void): void } } };
    };
    const list = new (getClass('tq.www.user.ProvinceListPanel')!)();
    w.__list = list;
    w.tq.app.getCurrentProfile().showView(list, () => list.destroy());
  });
  expect(await stack()).toBe(before + 1);
  const menu = await page.evaluate(() => {
    const list = (
      window as unknown as {
        __list: { onOptionsMenuItemSelected(b: object): void; getOptionsMenu(): unknown };
      }
    ).__list;
    list.onOptionsMenuItemSelected({ name: 'search', getConfig: () => undefined });
    return list.getOptionsMenu();
  });
  expect(menu).toEqual([]);
  expect(await stack()).toBe(before + 1);
  await page.evaluate(() =>
    (
      window as unknown as { __list: { onOptionsMenuItemSelected(b: object): void } }
    ).__list.onOptionsMenuItemSelected({
      name: 'mine',
      getConfig: () => undefined,
    }),
  );
  // "mine" clears the whole stack, including the pages that were there before the list, hence 0
  // and not `before`.
  await expect.poll(stack).toBe(0);
});

test('the menu grid: the placeholder tree in rows of 4, 4 and 1, the last padded with disabled fillers', async ({
  page,
}) => {
  await openPortal(page);
  await page.evaluate(async () => {
    const path = '/src/tq/www/HoskContainer.ts';
    const { HoskContainer } = (await import(/* @vite-ignore */ path)) as {
      HoskContainer: new (o?: object) => object;
    };
    class Page extends (HoskContainer as new (
      o?: object,
    ) => {
      add(c: object): unknown;
      refreshMenu(): void;
      destroy(): void;
    }) {
      /**
       * `declare` gives the type without creating a field. A plain field would be set to undefined
       * after the base constructor returns and wipe out the grid if `onInitialize` had run inside
       * that constructor.
       */
      declare grid: unknown;
      onInitialize() {
        this.grid = this.add({ xtype: 'container', cls: 'x-test-grid' });
        this.refreshMenu();
      }
      getUserMenuPanel() {
        return this.grid;
      }
    }
    const p = new Page({ title: '菜单', scrollable: 'vertical' });
    (
      window as unknown as {
        tq: { app: { getCurrentProfile(): { showView(p: unknown, cb: () => void): void } } };
      }
    ).tq.app
      .getCurrentProfile()
      .showView(p, () => p.destroy());
  });
  const first = page.locator('.x-test-grid .menuBlock').first();
  await expect(first.locator('.menuBlockTitle')).toHaveText('常用工具');
  const rows = first.locator('.menuRow');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2).locator('.menuItemButton')).toHaveCount(4);
  await expect(rows.nth(2).locator('.emptyMenuItemButton')).toHaveCount(3);
  await expect(rows.nth(2).locator('.emptyMenuItemButton').last()).toHaveClass(/menuItemButton-lastCol/);
  await expect(rows.nth(2).locator('.emptyMenuItemButton').first()).toBeDisabled();
  const widths = await rows
    .nth(2)
    .locator('.menuItemButton')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  // Rounded widths that are all equal leave a set of size 1, so the lone real button in the last
  // row keeps its column width beside the three fillers.
  expect(new Set(widths).size).toBe(1);
  // A tap on a menu button does nothing.
  await rows.first().locator('.menuItemButton').first().click();
  await expect(page.locator('.x-test-grid')).toBeVisible();
});
