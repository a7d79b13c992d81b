/*
 * Builds real navigation bars from a global configuration and checks the buttons they hold and
 * which one is pressed after a tap. Each test goes through one helper, which sets the global,
 * creates the bar and records it, so that the cleanup after the test can destroy it and remove the
 * global again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Button } from '../../../../kit';
import { HomeNavBar } from './HomeNavBar';

const g = globalThis as unknown as Record<string, unknown>;
const bars: HomeNavBar[] = [];

function bar(config: unknown): HomeNavBar {
  // Has to come before the constructor, which reads the global while it builds its items.
  g._AppConfigPhone = config;
  const b = new HomeNavBar({ docked: 'bottom' });
  bars.push(b);
  return b;
}

afterEach(() => {
  // Splicing from 0 empties the shared list as it hands the bars over, so none is destroyed twice.
  for (const b of bars.splice(0)) b.destroy();
  delete g._AppConfigPhone;
});

describe('home navigation bar', () => {
  it.each([
    ['no configuration', undefined],
    ['no homeTabs', {}],
    ['homeTabs not a list', { homeTabs: { text: 'A' } }],
  ])('%s: no buttons', (_n, config) => {
    expect(bar(config).getInnerItems()).toHaveLength(0);
  });

  it('one button per tab, in order, with every member of its tab and the bar defaults', () => {
    const view = { viewCls: 'tq.X', params: { a: 1 } };
    const b = bar({
      homeTabs: [
        { text: '通知', iconCls: 'x-fa fa-bell', id: 'todobutton', isHome: true, view },
        { text: '我', xtype: 'button', flex: 2 },
      ],
    });
    const [first, second] = b.getInnerItems() as (Button & { view?: unknown; isHome?: boolean })[];
    expect([first!.getId(), first!.getConfig('text'), first!.view, first!.isHome]).toEqual([
      'todobutton',
      '通知',
      view,
      true,
    ]);
    expect([
      first!.getConfig('iconAlign'),
      first!.getConfig('flex'),
      first!.hasUserCls('homeNavButton'),
    ]).toEqual(['top', 1, true]);
    // The tab's own flex of 2 wins over the bar's default of 1.
    expect(second!.getConfig('flex')).toBe(2);
  });

  it('a tap, also one fired from code, presses that button and unpresses the others', () => {
    const b = bar({ homeTabs: [{ text: 'A' }, { text: 'B' }, { text: 'C' }] });
    const buttons = b.getInnerItems() as Button[];
    const pressed = () => buttons.map((x) => x.isPressed());
    expect(pressed()).toEqual([false, false, false]);
    // The button is passed as the argument because the handler compares it with each item.
    buttons[1]!.fireEvent('tap', buttons[1]!);
    expect(pressed()).toEqual([false, true, false]);
    // A repeated tap keeps the button pressed; it does not toggle.
    buttons[1]!.fireEvent('tap', buttons[1]!);
    expect(pressed()).toEqual([false, true, false]);
    buttons[2]!.fireEvent('tap', buttons[2]!);
    expect(pressed()).toEqual([false, false, true]);
  });
});
