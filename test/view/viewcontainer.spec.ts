/*
 * Exercises the view container: its page stack, title bar, option buttons, Back and the callbacks
 * that report how a view ended. Before each test the page is loaded and `window.vt.stage()` is
 * called once; later calls give access to the same container, so a test can go on in a new
 * `evaluate` with the stack it left behind. Callbacks made by `window.vt.callback` write a name,
 * the closing code, the result or null and a flag to `window.vt.log`, whose order the tests
 * compare. In these tests Back closes with 3 and `finishAll` with 0, while `finishView` and
 * `finishTopView` pass on the code they are given.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const logOf = (page: Page) => page.evaluate(() => window.vt.log);
const bar = (page: Page) => page.locator('#mainNavigationBar');
/**
 * A button without text is named by its icon's classes instead, so an icon button reads like
 * `x-button-icon x-fa fa-search`.
 */
const rightTexts = (page: Page) =>
  page.evaluate(() =>
    window.vt
      .stage()
      .vc.getAllRightItemss()
      .map((b) => b.el.textContent || [...b.el.querySelector('.x-button-icon')!.classList].join(' ')),
  );

// `tap()` throws in a context without touch support, so `hasTouch` is needed by the tests below.
test.use({ viewport: { width: 390, height: 700 }, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/view.html');
  // The helpers under `window.vt` are used only once the page reports itself ready.
  await page.waitForFunction(() => window.viewReady);
  await page.evaluate(() => window.vt.stage());
});

test('an empty stack: no view, Back, finishAll and finishTopView do nothing; pushing nothing warns', async ({
  page,
}) => {
  const warnings: string[] = [];
  // Listening starts after the page was set up, so only warnings from the steps below are counted.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  const r = await page.evaluate(() => {
    const { vc, vp, main } = window.vt.stage();
    vc.back();
    vc.finishAll();
    vc.finishTopView(1, 'x');
    // Null here and undefined on the next line each give one warning. The callback must not run,
    // which the empty log at the end proves.
    vc.showView(null, window.vt.callback('never'));
    vc.pushView(undefined);
    return {
      hasView: vc.hasView(),
      length: vc.getViewStackLength(),
      mainActive: vp.getActiveItem() === main,
      title: vc.getNavBar().titleCmp.el.textContent,
    };
  });
  expect(r).toEqual({ hasView: false, length: 0, mainActive: true, title: 'TQSOFT' });
  expect(warnings).toEqual(['视图实例为空!', '视图实例为空!']);
  expect(await logOf(page)).toEqual([]);
});

test.describe('option buttons', () => {
  // With three buttons a plain list puts two on the bar and the third in the menu. `showNum` moves
  // that limit, except that 0 behaves like 2, so its row expects the same split as the list.
  const cases = [
    { name: 'three buttons as a list', spec: 'list', bar: ['A', 'B'], menu: ['C'] },
    { name: 'showNum 1', spec: 1, bar: ['A'], menu: ['B', 'C'] },
    { name: 'showNum 0 counts as 2', spec: 0, bar: ['A', 'B'], menu: ['C'] },
  ] as const;
  for (const c of cases) {
    test(`${c.name}: bar buttons in order, then the overflow button with the rest`, async ({ page }) => {
      // The function runs in the browser and can't see `c`, so the specification is passed in as
      // an argument.
      await page.evaluate((spec) => {
        const items = ['A', 'B', 'C'].map((text) => ({ text }));
        const { vc } = window.vt.stage();
        vc.showView(
          window.vt.page('P', {
            getOptionsMenu: () => (spec === 'list' ? items : { items, showNum: spec }),
          }),
        );
      }, c.spec);
      // The overflow button has no text, so it shows up here by its icon classes, after the bar
      // buttons.
      expect(await rightTexts(page)).toEqual([...c.bar, 'x-button-icon x-fa fa-ellipsis-v']);
      await bar(page).locator('.fa-ellipsis-v').tap();
      const menu = page.locator('.optionmenu');
      await expect(menu).toBeVisible();
      await expect(menu.locator('.optionmenuitem')).toHaveText([...c.menu]);
    });
  }

  test('button configurations are data: own handlers never run, taps reach onOptionsMenuItemSelected with every key', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { vc } = window.vt.stage();
      const log = window.vt.log;
      // Three entries, so the last one lands in the overflow menu and the tap there takes the
      // second route to `onOptionsMenuItemSelected`. The own handlers log a line if they ever run,
      // which would break the comparison below.
      const specs = [
        { text: '保存', name: 'save', status: 2, handler: () => log.push('own handler') },
        {
          text: '删除',
          itemId: 'del',
          iconCls: 'fa-trash',
          listeners: { tap: () => log.push('own listener') },
        },
        { text: '更多一', name: 'm1', extra: { deep: [1, 2] } },
      ];
      const p = window.vt.page('P', {
        getOptionsMenu: () => specs,
        onOptionsMenuItemSelected(this: unknown, b: Record<string, unknown> & { getItemId(): string }) {
          // Records that the method is called on the page itself. Ids starting with "x-" are
          // logged as an empty text, so that only an id set in the configuration, such as `del`,
          // is compared.
          log.push([
            this === p,
            b.getItemId().startsWith('x-') ? '' : b.getItemId(),
            b.name ?? null,
            b.status ?? null,
            b.extra ?? null,
          ]);
        },
      });
      vc.showView(p);
      // Logged before any tap, hence first in the list: the page's own configuration object still
      // has its handler after the container has used it.
      log.push(typeof specs[0]!.handler);
    });
    await bar(page).getByRole('button', { name: '保存' }).tap();
    await bar(page).getByRole('button', { name: '删除' }).tap();
    await bar(page).locator('.fa-ellipsis-v').tap();
    await page.locator('.optionmenu').getByRole('button', { name: '更多一' }).tap();
    // Choosing an entry must also close the menu.
    await expect(page.locator('.optionmenu')).toBeHidden();
    expect(await logOf(page)).toEqual([
      'function',
      [true, '', 'save', 2, null],
      [true, 'del', null, null, null],
      [true, '', 'm1', null, { deep: [1, 2] }],
    ]);
  });

  test('the same buttons on the next page stay and serve the top page; other or changed buttons are built anew', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { vc } = window.vt.stage();
      const log = window.vt.log;
      // Each call builds new objects, so buttons can be kept only if the container compares
      // contents and not references.
      const same = () => [{ text: '新建', name: 'add' }, { iconCls: 'fa-search' }, { text: '导出' }];
      const opened = (title: string, menu: () => unknown) =>
        window.vt.page(title, {
          getOptionsMenu: menu,
          onOptionsMenuItemSelected: (b: { name?: string }) => log.push(`${title}:${b.name ?? ''}`),
        });
      const buttons = () => vc.getAllRightItemss().map((b) => b.el);
      // Compares the elements themselves in order: buttons built anew with the same text would
      // give false.
      const sameEls = (a: Element[], b: Element[]) => a.length === b.length && a.every((e, i) => e === b[i]);
      vc.showView(opened('A', same));
      const first = buttons();
      vc.showView(opened('B', same));
      log.push(`kept on push ${sameEls(first, buttons())}`);
      vc.popView();
      log.push(`kept on pop ${sameEls(first, buttons())}`);
      // Hiding a button changes it from what its configuration describes. The next page with equal
      // items must therefore get new buttons, the first of them visible again.
      vc.getAllRightItemss()[0]!.hide();
      vc.showView(opened('C', same));
      log.push(
        `hidden one kept ${sameEls(first, buttons())}, shown ${!vc.getAllRightItemss()[0]!.isHidden()}`,
      );
      const third = buttons();
      // One button instead of three, so nothing of the earlier set is kept, although this entry
      // equals the first one of `same`.
      vc.showView(opened('D', () => [{ text: '新建', name: 'add' }]));
      log.push(`other buttons kept ${sameEls(third, buttons())}`);
    });
    await bar(page).getByRole('button', { name: '新建' }).tap();
    expect(await logOf(page)).toEqual([
      'kept on push true',
      'kept on pop true',
      'hidden one kept false, shown true',
      'other buttons kept false',
      'D:add',
    ]);
    // C is on top again and the same text must now reach C, not the page D that was just closed.
    await page.evaluate(() => window.vt.stage().vc.popView());
    await bar(page).getByRole('button', { name: '新建' }).tap();
    expect((await logOf(page)).at(-1)).toBe('C:add');
    expect(await rightTexts(page)).toEqual([
      '新建',
      'x-button-icon x-fa fa-search',
      'x-button-icon x-fa fa-ellipsis-v',
    ]);
  });

  test('buttons are the same when their items are the same as data', async ({ page }) => {
    const kept = await page.evaluate(() => {
      const { vc } = window.vt.stage();
      // The cases run in one container, and each is compared with the one directly before it, not
      // with the first. `a nested value changed` therefore differs by `n: 2` against `n: 1`, and
      // `a key more` only by `cls`.
      const base = { text: '新建', name: 'add' };
      // Each next page's items beside the ones before it, and whether the buttons stay.
      const cases: [string, unknown][] = [
        ['first', [base]],
        ['a function drops out', [{ ...base, handler: () => 1 }]],
        ['an undefined value drops out', [{ ...base, iconCls: undefined }]],
        ['the object form', { items: [base] }],
        ['showNum given', { items: [base], showNum: 1 }],
        ['a nested value', [{ ...base, extra: { n: 1 } }]],
        ['a nested value changed', [{ ...base, extra: { n: 2 } }]],
        ['a key more', [{ ...base, extra: { n: 2 }, cls: 'x' }]],
        ['not a number as JSON', [{ ...base, width: Number.NaN }]],
        ['the same again', [{ ...base, width: Number.NaN }]],
      ];
      const out: string[] = [];
      let before: Element[] = [];
      for (const [name, items] of cases) {
        vc.showView(window.vt.page(name, { getOptionsMenu: () => items }));
        const now = vc.getAllRightItemss().map((b) => b.el);
        // The length is compared as well, so the first case gives false: one button now against
        // none before.
        out.push(`${name}: ${now.length === before.length && now.every((e, i) => e === before[i])}`);
        before = now;
      }
      return out;
    });
    expect(kept).toEqual([
      'first: false',
      'a function drops out: true',
      'an undefined value drops out: true',
      'the object form: true',
      'showNum given: false',
      'a nested value: false',
      'a nested value changed: false',
      'a key more: false',
      'not a number as JSON: false',
      // JSON writes it as null: unsure, so built anew.
      'the same again: false',
    ]);
  });

  test('after the stack emptied the next page with the same buttons gets them and their taps', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { vc, vp, main } = window.vt.stage();
      const log = window.vt.log;
      const menu = () => [{ text: '新建', name: 'add' }];
      const opened = (title: string) =>
        window.vt.page(title, {
          getOptionsMenu: menu,
          onOptionsMenuItemSelected: (b: { name?: string }) => log.push(`${title}:${b.name ?? ''}`),
        });
      const buttons = () => vc.getAllRightItemss().map((b) => b.el);
      const a = opened('A');
      // The page is destroyed in its own callback, which must not take the shared bar buttons with
      // it.
      vc.showView(a, () => a.destroy());
      const first = buttons();
      // A was the only page, so finishing it empties the stack and the main view is active before
      // B is shown.
      a.finishView(1);
      log.push(`main back ${vp.getActiveItem() === main}`);
      vc.showView(opened('B'));
      // Requires that there was exactly one button before; otherwise two missing buttons would
      // compare as equal.
      log.push(`kept ${first.length === 1 && buttons()[0] === first[0]}`);
    });
    await bar(page).getByRole('button', { name: '新建' }).tap();
    expect(await logOf(page)).toEqual(['main back true', 'kept true', 'B:add']);
  });

  test('a view without onOptionsMenuItemSelected or getOptionsMenu: taps do nothing, no buttons', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { vc } = window.vt.stage();
      vc.showView(window.vt.page('A'));
      // A menu of null counts as no buttons. The `popView` below returns to this page, where the
      // list must be empty rather than still hold the button of C.
      vc.showView(window.vt.page('B', { getOptionsMenu: () => null }));
      vc.showView(window.vt.page('C', { getOptionsMenu: () => [{ text: '无人理' }] }));
    });
    await bar(page).getByRole('button', { name: '无人理' }).tap();
    expect(await rightTexts(page)).toEqual(['无人理']);
    await page.evaluate(() => window.vt.stage().vc.popView());
    expect(await rightTexts(page)).toEqual([]);
  });
});

test('titles: getViewTitle wins over title, empty shows "tqsoft", viewtitlechange updates the bar', async ({
  page,
}) => {
  const titles = await page.evaluate(() => {
    const { vc } = window.vt.stage();
    const text = () => vc.getNavBar().titleCmp.el.textContent;
    const out: (string | null)[] = [];
    const a = window.vt.page('A', { title: '标题属性' });
    vc.showView(a);
    out.push(text());
    vc.showView(window.vt.page('B', { title: '属性', getViewTitle: () => '方法' }));
    out.push(text());
    vc.showView(window.vt.page('C', { title: '' }));
    out.push(text());
    vc.popView();
    vc.popView();
    // After two pops A is current again, so its event changes the bar: first to the new title,
    // then, for an empty one, to the same `tqsoft` that an empty `title` gives.
    a.fireEvent('viewtitlechange', a, '服务器标题');
    out.push(text());
    a.fireEvent('viewtitlechange', a, '');
    out.push(text());
    return out;
  });
  expect(titles).toEqual(['标题属性', '方法', 'tqsoft', '服务器标题', 'tqsoft']);
});

test('a page with its own titlebarx hides the container bar and gets a Back button, removed on pop', async ({
  page,
}) => {
  await page.evaluate(() => {
    const { vc } = window.vt.stage();
    const { TitleBar } = window.tq;
    const plain = window.vt.page('plain', { title: '普通页' });
    // The page brings a title bar of its own, so the container's bar must give way while it is on
    // top and come back with the title of the page below.
    const own = new window.kit.Container({ items: [new TitleBar({ docked: 'top', title: '自有标题' })] });
    vc.showView(plain);
    vc.showView(own, window.vt.callback('own', own));
    // Kept so that the page can still be searched after it has left the stack.
    (window as unknown as { own: unknown }).own = own;
  });
  await expect(bar(page)).toBeHidden();
  const ownBar = page.locator('.x-titlebarx').filter({ hasText: '自有标题' });
  await expect(ownBar.locator('.fa-chevron-left')).toBeVisible();
  await ownBar.locator('.fa-chevron-left').tap();
  expect(await logOf(page)).toEqual([['own', 3, null, true]]);
  await expect(bar(page)).toBeVisible();
  await expect(bar(page).locator('.x-title')).toHaveText('普通页');
  // The Back button was added by the container, so it must be gone from the page once the page is
  // popped. A lookup that gives undefined is turned into null for the comparison.
  const leftover = await page.evaluate(
    () => (window as unknown as { own: { down(s: string): unknown } }).own.down('#navBackButton') ?? null,
  );
  expect(leftover).toBeNull();
});

test.describe('Back', () => {
  test('onNavBack true closes with 3; false keeps the page; a late statusCallback decides', async ({
    page,
  }) => {
    const r = await page.evaluate(() => {
      const { vc } = window.vt.stage();
      // Holds the callback given to `onNavBack`, so the test can answer after the method has
      // already returned false.
      let later: ((ok: boolean) => void) | undefined;
      const keep = window.vt.page('keep', {
        onNavBack: (cb: (ok: boolean) => void) => {
          later = cb;
          return false;
        },
      });
      const yes = window.vt.page('yes', { onNavBack: () => true });
      vc.showView(keep, window.vt.callback('keep', keep));
      vc.showView(yes, window.vt.callback('yes', yes));
      vc.back();
      // The first Back closes `yes`; this one reaches `keep`, which refuses, so the length stays
      // 1. A late false changes nothing, and a late true closes it with 3, just as if it had
      // agreed at once.
      vc.back();
      const afterRefusal = vc.getViewStackLength();
      later!(false);
      const afterNo = vc.getViewStackLength();
      later!(true);
      return { afterRefusal, afterNo, length: vc.getViewStackLength() };
    });
    expect(r).toEqual({ afterRefusal: 1, afterNo: 1, length: 0 });
    expect(await logOf(page)).toEqual([
      ['yes', 3, null, true],
      ['keep', 3, null, true],
    ]);
  });

  test('the Back button on the only page empties the stack and the main view is active again', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { vc } = window.vt.stage();
      vc.showView(window.vt.page('only', { title: '唯一' }), window.vt.callback('only'));
    });
    // While a page is stacked the container is shown in place of the main view; once the Back
    // button has emptied the stack, the two change places.
    await expect(page.locator('#main')).toBeHidden();
    await page.locator('#navBackButton').tap();
    await expect(page.locator('#main')).toBeVisible();
    await expect(page.locator('#viewcontainer')).toBeHidden();
    expect(await logOf(page)).toEqual([['only', 3, null, true]]);
  });
});

test('finishAll with three pages: three callbacks, top first, each 0 and no result; main view active', async ({
  page,
}) => {
  const mainActive = await page.evaluate(() => {
    const { vc, vp, main } = window.vt.stage();
    for (const name of ['A', 'B', 'C']) {
      const p = window.vt.page(name);
      vc.showView(p, window.vt.callback(name, p));
    }
    vc.finishAll();
    // Read in the same step as `finishAll`, so the stack must be empty and the main view active by
    // the time the call returns.
    return vp.getActiveItem() === main && vc.getViewStackLength() === 0;
  });
  expect(mainActive).toBe(true);
  expect(await logOf(page)).toEqual([
    ['C', 0, null, true],
    ['B', 0, null, true],
    ['A', 0, null, true],
  ]);
});

test('B finishing with (1, {x}) over A: A is current again with its buttons and title; the callback may push', async ({
  page,
}) => {
  const r = await page.evaluate(() => {
    const { vc } = window.vt.stage();
    const a = window.vt.page('A', { title: '甲', getOptionsMenu: () => [{ text: '甲键' }] });
    const b = window.vt.page('B', { title: '乙', getOptionsMenu: () => [{ text: '乙键' }] });
    vc.showView(a);
    let seenInCallback: unknown = null;
    vc.showView(b, function (this: unknown, t, res) {
      // Taken inside the callback: A must already be the current view and the active card, since
      // the callback may push on top of it at once.
      seenInCallback = [this === b, t, res, vc.currentView === a, vc.getActiveItem() === a];
      // C is pushed while B is still being finished. The stack must end as A and C, length 2, with
      // C on top and not overwritten by the return to A.
      vc.showView(window.vt.page('C', { title: '丙' }));
    });
    b.finishView(1, { x: 7 });
    return {
      seenInCallback,
      top: (vc.currentView as { getItemId(): string }).getItemId(),
      length: vc.getViewStackLength(),
      bIn: b.parent === vc,
      bAlive: !b.isDestroyed,
    };
  });
  expect(r).toEqual({
    seenInCallback: [true, 1, { x: 7 }, true, true],
    top: 'C',
    length: 2,
    bIn: false,
    bAlive: true,
  });
  // Removes C, so the title and buttons checked next are those A gets back. B itself was taken out
  // of the container but not destroyed.
  await page.evaluate(() => window.vt.stage().vc.popView());
  await expect(bar(page).locator('.x-title')).toHaveText('甲');
  expect(await rightTexts(page)).toEqual(['甲键']);
  await expect(page.locator('#viewcontainer >> text=A')).toBeVisible();
});

test('virtual views: bar shows their title and button, the card stays; finishTopView closes only the top one', async ({
  page,
}) => {
  await page.evaluate(() => {
    const { vc } = window.vt.stage();
    const host = window.vt.page('宿主页');
    vc.showView(host, window.vt.callback('host', host));
    // Plain objects rather than components: they have a title and perhaps a menu but no card, so
    // the host page stays visible while they count on the stack.
    const v1: Record<string, unknown> = { title: '层一' };
    const v2: Record<string, unknown> = {
      getViewTitle: () => '层二',
      getOptionsMenu: () => [{ text: '层键', name: 'k' }],
      onOptionsMenuItemSelected: (b: { name: string }) => window.vt.log.push(`selected ${b.name}`),
    };
    vc.showView(v1, window.vt.callback('v1', v1));
    vc.showView(v2, window.vt.callback('v2', v2));
  });
  await expect(bar(page).locator('.x-title')).toHaveText('层二');
  await expect(page.getByText('宿主页')).toBeVisible();
  await bar(page).getByRole('button', { name: '层键' }).tap();
  const r = await page.evaluate(() => {
    const { vc } = window.vt.stage();
    // Three views are stacked, and each call closes just the top one: `v2` leaves 2, then `v1`
    // goes, then the host page. Each result goes to the callback of the view being closed.
    vc.finishTopView(1, 'r2');
    const afterOne = vc.getViewStackLength();
    vc.finishTopView(1, 'r1');
    vc.finishTopView(1, 'rh');
    return { afterOne, length: vc.getViewStackLength() };
  });
  expect(r).toEqual({ afterOne: 2, length: 0 });
  expect(await logOf(page)).toEqual([
    'selected k',
    ['v2', 1, 'r2', true],
    ['v1', 1, 'r1', true],
    ['host', 1, 'rh', true],
  ]);
});

test.describe('mends', () => {
  test('a page below the top that fires viewfinish removes itself; the top page stays', async ({ page }) => {
    const r = await page.evaluate(() => {
      const { vc } = window.vt.stage();
      const a = window.vt.page('A');
      const b = window.vt.page('B', { title: '乙' });
      vc.showView(a, window.vt.callback('A', a));
      vc.showView(b, window.vt.callback('B', b));
      // A lies under B, so finishing it must remove A alone and leave the current view and title
      // with B. The second call comes from a view no longer stacked and must not run the callback
      // again.
      a.finishView(1, 'a');
      a.finishView(1, 'again');
      return {
        stack: vc.viewStack.map((v) => (v as { getItemId(): string }).getItemId()),
        current: vc.currentView === b,
        aIn: a.parent === vc,
        title: vc.getNavBar().titleCmp.el.textContent,
      };
    });
    expect(r).toEqual({ stack: ['B'], current: true, aIn: false, title: '乙' });
    expect(await logOf(page)).toEqual([['A', 1, 'a', true]]);
  });

  test('showing a view already stacked brings it to the top once; the newer callback answers', async ({
    page,
  }) => {
    const r = await page.evaluate(() => {
      const { vc } = window.vt.stage();
      const login = window.vt.page('login', { title: '登录' });
      const other = window.vt.page('other', { title: '其他' });
      vc.showView(login, window.vt.callback('first'));
      vc.showView(other);
      // `login` is already at the bottom. It moves to the top instead of being added again, so the
      // stack is `other`, `login` with 2 cards, and `second` replaces `first` as the callback.
      vc.showView(login, window.vt.callback('second'));
      const stack = vc.viewStack.map((v) => (v as { getItemId(): string }).getItemId());
      const cards = vc.getInnerItems().length;
      login.finishView(1);
      return { stack, cards, current: vc.currentView === other };
    });
    expect(r).toEqual({ stack: ['other', 'login'], cards: 2, current: true });
    expect(await logOf(page)).toEqual([['second', 1, null, true]]);
  });

  test('a page popped without its callback is forgotten: a later viewfinish closes nothing', async ({
    page,
  }) => {
    const r = await page.evaluate(() => {
      const { vc } = window.vt.stage();
      const a = window.vt.page('A');
      const b = window.vt.page('B');
      vc.showView(a, window.vt.callback('A'));
      vc.showView(b, window.vt.callback('B'));
      vc.popView();
      // B left through `popView`, which runs no callback and ends the container's interest in it.
      // This late finish must therefore log nothing and must not close A, so the length stays 1.
      b.finishView(1);
      return vc.getViewStackLength();
    });
    expect(r).toBe(1);
    expect(await logOf(page)).toEqual([]);
  });
});
