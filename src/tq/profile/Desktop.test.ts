/*
 * Checks how the desktop titles, places and replaces pages, where a late main view goes, and which
 * source supplies the user details. The tab tests run a subclass whose main container is the
 * module variable `box`, rebuilt before each test. The main-view tests work on the shared viewport
 * and empty it afterwards. Globals set by a test are cleared after it, so no value leaks into the
 * next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Component, Container, define, getViewport, Panel } from '../../kit';
import { ViewContainer } from '../view/phone/viewcontainer/ViewContainer';
import { Desktop, readUserInfo } from './Desktop';

// A page with a title config and one without.
class TitledPage extends Panel {}
define(TitledPage, 'tq.test.TitledPage');
class PlainPage extends Container {}
define(PlainPage, 'tq.test.PlainPage');

type Page = Component & { MENUID?: unknown; iconCls?: unknown; title?: unknown };

let box: Container;

/** The desktop in tab mode over a plain container. */
class TabDesktop extends Desktop {
  override showTypeIsTab(): boolean {
    return true;
  }
  override getMainContainer(): Container {
    return box;
  }
}

/**
 * Reads a title from wherever the page can hold it: the config if its class has one, else the
 * creation options. A plain page's own `title` property is not looked at, so that case passes only
 * once the text has reached `initialConfig`.
 */
const titleOf = (c: Component) =>
  c.hasConfig('title') ? c.getConfig('title') : (c as Component).initialConfig.title;
/**
 * Every node opens the same class, so only MENUID tells the pages apart.
 */
const node = (MENUID: string, text = '') => ({ MENUID, ISCMPT: 1, URL: 'tq.test.PlainPage&d', text });

describe('Desktop in tab mode', () => {
  let desktop: TabDesktop;
  beforeEach(() => {
    // Starts hidden so that the first test can prove `initMainContainer` shows it.
    box = new Container({ layout: 'card', hidden: true });
    desktop = new TabDesktop();
  });
  afterEach(() => {
    box.destroy();
    globalThis._AppConfigDesktop = undefined;
  });

  it('starts with every home tab titled and with its icon, the first one active', () => {
    globalThis._AppConfigDesktop = {
      homeTabs: [
        { text: '首页', iconCls: 'x-fa fa-home', view: { viewCls: 'tq.test.TitledPage' } },
        { text: '待办', iconCls: 'x-fa fa-list', view: { viewCls: 'tq.test.PlainPage', params: { a: 1 } } },
      ],
    };
    desktop.initMainContainer();
    const items = box.getItems() as Page[];
    expect(items.map(titleOf)).toEqual(['首页', '待办']);
    expect(items.map((p) => p.iconCls)).toEqual(['x-fa fa-home', 'x-fa fa-list']);
    expect(box.getActiveItem()).toBe(items[0]);
    expect(box.isHidden()).toBe(false);
  });

  it.each([
    ['', 'tqsoft'],
    ['报表', '报表'],
  ])('titles an entry with text "%s" as "%s"', (text, title) => {
    expect(titleOf(desktop.createNewItem(node('m', text))!)).toBe(title);
  });

  it('puts a page in the place of the one with its MENUID, else appends it after dropping the last of five', () => {
    for (const id of ['a', 'b', 'c', 'd', 'e']) desktop.showViewToMainContainer(node(id));
    const ids = () => box.getItems().map((c) => (c as Page).MENUID);
    // Taken before `b` is reopened, because position 1 holds the new page afterwards.
    const old = box.getItems()[1]!;
    desktop.showViewToMainContainer(node('b'));
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(old.isDestroyed).toBe(true);
    expect(box.getActiveItem()).toBe(box.getItems()[1]);

    // Five pages are open and `f` matches none, so `e` goes and `f` takes index 4.
    desktop.showViewToMainContainer(node('f'));
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'f']);
    expect(box.getActiveItem()).toBe(box.getItems()[4]);
    desktop.backHome();
    expect(box.getActiveItem()).toBe(box.getItems()[0]);
  });

  // The table holds factories, so each page is built inside its own test.
  it.each([
    ['a titled page without a title', () => new TitledPage(), 'tqsoft'],
    ['a titled page with one', () => new TitledPage({ title: '已有' }), '已有'],
    [
      'a plain page with its own title property',
      () => Object.assign(new PlainPage(), { title: '自有' }),
      '自有',
    ],
    ['a plain page without a title', () => new PlainPage(), 'tqsoft'],
    ['a plain page created with a title', () => new PlainPage({ title: '创建' }), '创建'],
  ])('addDefaultTitle: %s', (_name, make, title) => {
    const page = make();
    desktop.addDefaultTitle(page);
    expect(titleOf(page)).toBe(title);
  });
});

describe('Desktop main view made on its first use', () => {
  const vp = getViewport();
  afterEach(() => vp.removeAll(true));

  it.each([
    ['nothing', () => undefined, 'main'],
    ['the empty view container', () => vp.add(new ViewContainer()), 'main'],
    ['the login page', () => vp.add(new Container({ cls: 'login' })), 'before'],
    [
      'a page stacked over the login page',
      () => {
        // The login page is made active before the push, so it is what lies beneath the stacked
        // page.
        vp.setActiveItem(vp.add(new Container({ cls: 'login' }))!);
        const vc = vp.add(new ViewContainer()) as ViewContainer;
        vc.pushView(new PlainPage());
        return vc;
      },
      'before',
    ],
  ])('goes first; with %s shown the active item is %s', (_name, show, active) => {
    const before = show();
    if (before) vp.setActiveItem(before);
    // Must be read before `showMainView` runs, or the last check would compare the value with
    // itself.
    const last = before instanceof ViewContainer ? before._lastActiveItem : null;
    const main = new Container();
    new Desktop().showMainView(main);
    expect(vp.getItems()[0]).toBe(main);
    expect(vp.getActiveItem()).toBe(active === 'main' ? main : before);
    // A stacked page must still return to what it covered: `Base.showMainView` would store the
    // main view here, but the desktop leaves the field alone.
    if (before instanceof ViewContainer) expect(before._lastActiveItem).toBe(last);
  });
});

describe('readUserInfo', () => {
  const g = globalThis as { g_userName?: unknown };
  afterEach(() => {
    delete g.g_userName;
  });

  it('reads a JSON reply, else the office init script user name, else nothing', () => {
    g.g_userName = '管理员';
    const reply = (responseText: string) => ({ responseText }) as never;
    expect(readUserInfo(reply('{"nick":"演示用户","icon":"a.png"}'))).toEqual({
      nick: '演示用户',
      icon: 'a.png',
    });
    // `1` parses as JSON but is no object, so the global name is used.
    expect(readUserInfo(reply('1'))).toEqual({ nick: '管理员' });
    g.g_userName = '';
    // `toEqual` ignores undefined properties, so a result with `nick: undefined` would pass too.
    expect(readUserInfo(reply('1'))).toEqual({});
    delete g.g_userName;
    expect(readUserInfo(null)).toEqual({});
  });
});
