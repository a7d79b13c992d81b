/*
 * Exercises the portal page base together with the menu grid, work strip, mix-in, send countdown
 * and reply helpers it relies on. A small page subclass supplies real containers, and a replaced
 * `tqApp` feeds the cached menu in and records navigation calls. That state is shared by the
 * tests, so it is reset and a new page built before each one. The countdown tests run on fake
 * timers and step through whole seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, type Component, Container, define } from '../../kit';
import { applyElementBase } from './ElementBase';
import { HoskContainer } from './HoskContainer';
import { portalUrl, statusIs } from './portalReply';
import { SendCountdown } from './SendCountdown';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory closes over has to be hoisted
 * too.
 */
const fake = vi.hoisted(() => ({
  menu: null as unknown,
  calls: [] as string[],
}));

vi.mock('../view/pageOpener', () => ({
  tqApp: () => ({
    // Read at call time, so a test can change `fake.menu` between two refreshes of the same page.
    getCurrentUserMenu: () => fake.menu,
    goHomeView: () => fake.calls.push('goHomeView'),
    vc: { finishAll: () => fake.calls.push('finishAll') },
  }),
}));

class MenuPage extends HoskContainer {
  /**
   * `declare` emits no field. `onInitialize` assigns both containers while the base constructor is
   * still running, and a real field could reset them to undefined afterwards.
   */
  declare grid: Container;
  declare strip: Container;
  override onInitialize(): void {
    this.grid = this.add({ xtype: 'container' }) as Container;
    this.strip = this.add({ xtype: 'container', defaultType: 'button' }) as Container;
  }
  override getUserMenuPanel(): Container {
    return this.grid;
  }
  override getUserWorkPanel(): Container {
    return this.strip;
  }
}

const entry = (text: string, extra: Record<string, unknown> = {}) => ({ text, ...extra });
const block = (text: string, n: number) => ({
  text,
  children: Array.from({ length: n }, (_, i) => entry(`e${i}`)),
});

/** Per row of a block: the classes of its buttons, "x" for a filler. */
function rows(page: MenuPage, b: number): string[][] {
  const blockCmp = page.grid.getInnerItems()[b] as Container;
  // The first item of a block is its title, not a row, so a block without entries yields an empty
  // list.
  return (blockCmp.getInnerItems().slice(1) as Container[]).map((row) =>
    (row.getInnerItems() as Button[]).map((btn) => {
      const last = btn.el.classList.contains('menuItemButton-lastCol') ? '|' : '';
      return (btn.el.classList.contains('emptyMenuItemButton') ? 'x' : 'b') + last;
    }),
  );
}

let page: MenuPage;

beforeEach(() => {
  fake.menu = null;
  fake.calls.length = 0;
  page = new MenuPage();
});

afterEach(() => page.destroy());

describe('refreshMenu', () => {
  it('pads the last row of a block with disabled fillers, the last one marked as the last column', () => {
    // At four per row, 9 entries make rows of 4, 4 and 1 plus three fillers; 8 fill two rows
    // exactly and must not start a third; 0 leave only the title.
    page.refreshMenu([block('A', 9), block('B', 8), block('C', 0)]);
    expect(rows(page, 0)).toEqual([
      ['b', 'b', 'b', 'b|'],
      ['b', 'b', 'b', 'b|'],
      ['b', 'x', 'x', 'x|'],
    ]);
    expect(rows(page, 1)).toHaveLength(2);
    expect(rows(page, 2)).toEqual([]);
    const titles = page.grid.query('[userCls=menuBlockTitle]').map((c) => c.el.textContent);
    expect(titles).toEqual(['A', 'B', 'C']);
    // Buttons 0 to 8 are the entries of the first block, so index 9 is its first filler.
    const filler = page.grid.query('button')[9] as Button;
    expect([filler.isDisabled(), filler.getConfig('height')]).toEqual([true, 78]);
  });

  it('takes the cached user menu over the given tree, and the placeholder when neither is there', () => {
    fake.menu = [block('缓存', 1)];
    page.refreshMenu([block('给定', 1)]);
    expect(page.grid.getInnerItems()).toHaveLength(1);
    expect(page.grid.down('[userCls=menuBlockTitle]')!.el.textContent).toBe('缓存');
    // Null is not an array, so with no tree passed either, the choice falls through to
    // `getCurrentUserMenu()`. Finding exactly the three placeholder titles also proves that the
    // cached block was cleared first.
    fake.menu = null;
    page.refreshMenu();
    expect(page.grid.query('[userCls=menuBlockTitle]').map((c) => c.el.textContent)).toEqual([
      '常用工具',
      '热门工具',
      '其他工具',
    ]);
  });

  it('gives an entry its icon, or the file icon, and null for an empty page class or parameters', () => {
    page.refreshMenu([
      {
        text: 'A',
        children: [entry('有图标', { fonticon: { iconCls: 'cog' }, modernfunc: { phone: 'x' } })],
      },
      { text: 'B', children: [entry('无图标', { modernfunc: '', menuparam: '' })] },
    ]);
    // Each block holds one entry and three disabled fillers; dropping the disabled buttons leaves
    // the two entries in block order.
    const [a, b] = page.grid.query('button').filter((c) => !c.isDisabled()) as (Button &
      Record<string, unknown>)[];
    expect(a!.iconEl.className).toContain('fa-cog');
    expect(a!.modernFunc).toEqual({ phone: 'x' });
    expect(b!.iconEl.className).toContain('fa-file');
    expect([b!.modernFunc, b!.menuParam]).toEqual([null, null]);
  });
});

describe('refreshWork', () => {
  it('shows the four default items without argument, and an empty strip for an empty list', () => {
    page.refreshWork();
    expect(page.strip.getInnerItems().map((b) => b.getConfig('text'))).toEqual([
      '待付款',
      '待上课',
      '待评价',
      '退款',
    ]);
    // An empty list is not nullish, so `??` keeps it instead of falling back to the defaults, and
    // the four earlier buttons are gone.
    page.refreshWork([]);
    expect(page.strip.getInnerItems()).toEqual([]);
  });
});

describe('ElementBase', () => {
  class BarePage extends Container {}
  // The mix-in looks at the prototype chain when it is applied, so members must already be defined
  // on the class by then.
  applyElementBase(BarePage);
  define(BarePage, 'tq.www.test.BarePage');

  class OwnMenuPage extends HoskContainer {
    override getOptionsMenu() {
      return [{ name: 'own' }];
    }
  }
  applyElementBase(OwnMenuPage);

  const tap = (p: { onOptionsMenuItemSelected(b: Component): void }, name: string) => {
    const b = new Button({ text: name });
    // The mix-in's handler reads the `name` property before it tries the config of that name.
    (b as unknown as { name: string }).name = name;
    p.onOptionsMenuItemSelected(b);
    b.destroy();
  };

  it('fills gaps only: a plain container gets home and mine, a portal page keeps its own and its base members', () => {
    const plain = new BarePage() as BarePage & {
      getOptionsMenu(): unknown;
      onOptionsMenuItemSelected(b: Component): void;
    };
    expect(plain.getOptionsMenu()).toEqual([]);
    // The last two names match no branch and must leave no trace in `fake.calls`.
    for (const name of ['home', 'mine', 'search', 'help']) tap(plain, name);
    expect(fake.calls).toEqual(['goHomeView', 'finishAll']);
    fake.calls.length = 0;
    const own = new OwnMenuPage();
    expect(own.getOptionsMenu()).toEqual([{ name: 'own' }]);
    // This page inherits a handler of its own, so the mix-in's version, which would record
    // `finishAll`, is not installed.
    tap(own, 'mine');
    expect(fake.calls).toEqual([]);
    plain.destroy();
    own.destroy();
  });

  // Both the base's `afterConstruct` and the mix-in's `initialize` listener go through
  // `runOnInitialize`, which remembers the pages it has already served.
  it('runs onInitialize once on a portal page that also takes the mix-in', () => {
    let runs = 0;
    class Counted extends HoskContainer {
      override onInitialize(): void {
        runs += 1;
      }
    }
    applyElementBase(Counted);
    new Counted().destroy();
    expect(runs).toBe(1);
  });
});

describe('SendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each step pairs the seconds since the start with the label expected then. Without `immediate`
  // the label at second t is 60 - t, so second 58 shows 2 and second 59 would show 1, where
  // `restoreAt` brings the text back. With `immediate` it is 59 - t, reaching 0 at second 59 and
  // restoring at 60.
  it.each([
    [
      'identity check: 59 after a second, back on the tick that would write 1',
      {},
      { format: (n: number) => `${n}秒...`, restoreAt: 1 },
      [
        [0, '发送验证码'],
        [1, '59秒...'],
        [58, '2秒...'],
        [59, '发送验证码'],
      ],
    ],
    [
      'card binding: 59 at once, down to 0, back a second later',
      {},
      { immediate: true },
      [
        [0, '59秒'],
        [59, '0秒'],
        [60, '发送验证码'],
      ],
    ],
  ] as const)('%s', (_name, _x, options, steps) => {
    const button = new Button({ text: '发送验证码' });
    const countdown = new SendCountdown();
    countdown.start(button, options);
    let at = 0;
    for (const [t, text] of steps) {
      // Step times are absolute, so only the difference is advanced: from 1 to 58 that is 57000
      // ms.
      vi.advanceTimersByTime((t - at) * 1000);
      at = t;
      expect(button.getConfig('text')).toBe(text);
    }
    expect([button.isDisabled(), countdown.isRunning(button)]).toEqual([false, false]);
    button.destroy();
  });

  it('keeps one countdown per button and ends them all with the page', () => {
    const button = new Button({ text: '发送验证码' });
    page.startCountdown(button, { immediate: true });
    vi.advanceTimersByTime(5000);
    // Five seconds in, the label has dropped to 54秒. A second start on the same button has to
    // replace the running countdown and begin again at 59, not add another timer.
    page.startCountdown(button, { immediate: true, text: '发送验证码' });
    expect(button.getConfig('text')).toBe('59秒');
    // Destroying the page stops the countdown without restoring the label, so the text freezes at
    // 59秒 and no timer is left. The later destroy in `afterEach` returns early.
    page.destroy();
    vi.advanceTimersByTime(5000);
    expect(button.getConfig('text')).toBe('59秒');
    expect(vi.getTimerCount()).toBe(0);
    button.destroy();
  });
});

describe('replies and addresses', () => {
  // A status may arrive as a number or as a numeric string; a missing one does not count as
  // success.
  it.each([
    [200, true],
    ['200', true],
    [500, false],
    ['300', false],
    [undefined, false],
  ])('status %s counts as success: %s', (status, ok) => {
    expect(statusIs({ status }, 200)).toBe(ok);
  });

  it('URI-encodes every name and value of a query', () => {
    // Set after the import, so this relies on `portalUrl` reading the base address at each call.
    (globalThis as Record<string, unknown>)._baseServerURL = 'http://srv/portal';
    // Unencoded, the `&` would split off a second parameter and the `#` would cut the query short.
    // The space becomes %20, not a plus sign.
    expect(portalUrl('/common/getCity', { type: '2', pid: '11&x=1 #' })).toBe(
      'http://srv/portal/common/getCity?type=2&pid=11%26x%3D1%20%23',
    );
  });
});
