/*
 * Runs start-up, controllers, view controllers, view models, stores and the page-ready hook on the
 * toolkit's own classes, with no mocks. The profile, controller and view classes below are
 * registered under names starting with "t.", so the short names in the configs have something to
 * resolve to when an application is constructed. For start-up, `active` selects the profile and
 * every hook pushes a line to `log`, so one array comparison checks both what ran and in which
 * order. An application does all its start-up work inside `new`, which is why tests set `active`
 * first and read `log` straight afterwards. Application, log and viewport are shared state that is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { define, type Options } from '..';
import { Component } from '../component/Component';
import { Container } from '../container/Container';
import { getViewport } from '../container/Viewport';
import { Store } from '../data/Store';
import type { List } from '../list/List';
import { Application } from './Application';
import { Controller } from './Controller';
import { Profile } from './Profile';
import { onReady } from './ready';
import { ViewController } from './ViewController';
import { ViewModel } from './ViewModel';

/**
 * The classes below push to this very array, so it is emptied through its length and never
 * replaced.
 */
const log: string[] = [];
/**
 * Compared with each profile's name in `isActive`; a value that matches no profile, such as
 * 'Tablet', gives an application without one.
 */
let active = 'Phone';

class BaseProfile extends Profile {
  override isActive(): boolean {
    // Logged before the answer is known, so a profile that says no still leaves a trace and the
    // tests can tell which ones were asked.
    log.push(`isActive:${this.getName()}`);
    return this.getName() === active;
  }
  override launch(): void {
    log.push(`profile.launch:${this.getName()}`);
  }
}
class Desktop extends BaseProfile {
  /**
   * 'Main' is registered only with a desktop or phone part in its full name, so the profile's
   * namespace decides which class the short name means.
   */
  static override config: Options = { controllers: ['Main'], mainView: 'Main' };
}
class Phone extends BaseProfile {
  /**
   * 'Shared' is also listed by the application, yet start-up is expected to init it once. The view
   * is written as a path: "/" is read as ".", and "view.phone.Main" under the prefix "t" gives the
   * registered "t.view.phone.Main".
   */
  static override config: Options = { controllers: ['Main', 'Shared'], mainView: 'view/phone/Main' };
}
define(Desktop, 't.profile.Desktop');
define(Phone, 't.profile.Phone');

/**
 * Logs the JavaScript class name, which tells PhoneMain from DesktopMain although both are
 * registered under names ending in "Main".
 */
class Logging extends Controller {
  override init(): void {
    log.push(`init:${this.constructor.name}`);
  }
  override launch(): void {
    log.push(`launch:${this.constructor.name}`);
  }
}
class PhoneMain extends Logging {}
class DesktopMain extends Logging {}
class Shared extends Logging {}
define(PhoneMain, 't.controller.phone.Main');
define(DesktopMain, 't.controller.desktop.Main');
define(Shared, 't.controller.Shared');
class PhoneView extends Container {}
class DesktopView extends Container {}
define(PhoneView, 't.view.phone.Main');
define(DesktopView, 't.view.desktop.Main');

class TestApp extends Application {
  /**
   * Two short forms are mixed on purpose: 'Desktop' needs the prefix "t.profile", while
   * 'profile/Phone' becomes "profile.Phone" and needs only "t".
   */
  static override config: Options = {
    name: 't',
    profiles: ['Desktop', 'profile/Phone'],
    controllers: ['Shared'],
  };
  override init(): void {
    log.push('app.init');
  }
  override launch(p: Profile | null): void {
    log.push(`app.launch:${p?.getName() ?? 'none'}`);
  }
}

let app: Application | null = null;
// Tests that build no application leave `app` null, hence the optional call. The viewport outlives
// a test, and a leftover view would break the exact item lists expected below.
afterEach(() => {
  app?.destroy();
  app = null;
  log.length = 0;
  getViewport().removeAll(true);
});

describe('application start-up', () => {
  it('runs init, tests every profile in order, then controllers, main view and launches', () => {
    active = 'Phone';
    app = new TestApp();
    // Phone is second in the list, so both profiles are asked. Each init comes before the first
    // launch, and launches go from profile to application to controllers.
    expect(log).toEqual([
      'app.init',
      'isActive:Desktop',
      'isActive:Phone',
      'init:Shared',
      'init:PhoneMain',
      'profile.launch:Phone',
      'app.launch:Phone',
      'launch:Shared',
      'launch:PhoneMain',
    ]);
    expect(app.getProfiles().map((p) => p.getName())).toEqual(['Desktop', 'Phone']);
    expect(app.getCurrentProfile()).toBeInstanceOf(Phone);
    expect(app.getCurrentProfile()?.getNamespace()).toBe('phone');
    expect(app.getMainView()).toBeInstanceOf(PhoneView);
    expect(getViewport().getItems()).toContain(app.getMainView());
    expect(app.getController('t.controller.phone.Main')?.getApplication()).toBe(app);
  });

  it('stops at the first active profile and copes with none', () => {
    active = 'Desktop';
    app = new TestApp();
    // Desktop comes first and says yes, so Phone is not asked at all.
    expect(log.filter((l) => l.startsWith('isActive'))).toEqual(['isActive:Desktop']);
    expect(app.getMainView()).toBeInstanceOf(DesktopView);
    // Destroyed by hand because `app` is about to be reassigned and the clean-up after the test
    // sees only the last application.
    app.destroy();
    log.length = 0;
    active = 'Tablet';
    app = new TestApp();
    expect(app.getCurrentProfile()).toBeNull();
    expect(app.getMainView()).toBeNull();
    // Without a profile only the application's own controllers remain.
    expect(app.getControllers().map((c) => c.constructor)).toEqual([Shared]);
    expect(log).toContain('app.launch:none');
  });

  it('makes an on-demand main view on its first use only, before what the viewport holds', () => {
    // Configs merge along the class chain, so the main view path and controllers still come from
    // Phone. The namespace is stated so that 'Main' keeps resolving to the phone classes.
    class LaterPhone extends Phone {
      static override config: Options = { namespace: 'phone', mainViewOnDemand: true };
    }
    define(LaterPhone, 't.profile.LaterPhone');
    class LaterApp extends TestApp {
      /**
       * Replaces the inherited profile list as a whole, since arrays are not joined; the name 't'
       * and the controllers stay.
       */
      static override config: Options = { profiles: ['LaterPhone'] };
    }
    active = 'LaterPhone';
    app = new LaterApp();
    const first = getViewport().add(new Container());
    // The viewport holds only `first`, which shows that construction made no main view.
    expect(getViewport().getItems()).toEqual([first]);
    const view = app.getMainView();
    expect(view).toBeInstanceOf(PhoneView);
    expect(app.getMainView()).toBe(view);
    // The view was created after `first` but stands before it.
    expect(getViewport().getItems()).toEqual([view, first]);
  });

  it('tries an on-demand main view again while the profile has none yet', () => {
    let ready = false;
    class LoadingPhone extends Phone {
      static override config: Options = { namespace: 'phone', mainView: 'Main', mainViewOnDemand: true };
      /**
       * Stands in for a profile whose view is not available yet: null until `ready` is set, then
       * the normal result.
       */
      override getMainView() {
        return ready ? super.getMainView() : null;
      }
    }
    define(LoadingPhone, 't.profile.LoadingPhone');
    class LoadingApp extends TestApp {
      static override config: Options = { profiles: ['LoadingPhone'] };
    }
    active = 'LoadingPhone';
    app = new LoadingApp();
    // This null must not be remembered as the final answer, or the call after `ready` changes
    // would return it again.
    expect(app.getMainView()).toBeNull();
    ready = true;
    expect(app.getMainView()).toBeInstanceOf(PhoneView);
  });

  it('names an unknown class in its error', () => {
    class Broken extends Application {
      static override config: Options = { name: 't', profiles: ['Nowhere'] };
    }
    // The message carries the name as written in the config. The error leaves the constructor, so
    // `app` stays null and there is nothing to destroy.
    expect(() => new Broken()).toThrow('未定义的类: Nowhere');
  });
});

describe('controller refs and control', () => {
  class Nav extends Controller {
    /**
     * The ref `navBar` yields the getter `getNavBar`. Keys under `control` are either selectors
     * or, like `ok`, the name of a ref whose selector is used.
     */
    static override config: Options = {
      refs: { navBar: 'container#navbar', ok: 'component[action=ok]' },
      control: {
        'container.menu component[action=open]': { tap: 'onOpen' },
        ok: { tap: 'onOk' },
      },
    };
    /**
     * `declare` emits no field, so nothing is reset after the base constructor has run `construct`
     * and provided the getters.
     */
    declare calls: string[];
    declare getNavBar: () => Component | undefined;
    protected override construct(o: Options): void {
      super.construct(o);
      this.calls = [];
    }
    onOpen(c: Component): void {
      this.calls.push(`open:${c.getItemId()}`);
    }
    onOk(): boolean {
      this.calls.push('ok');
      return false;
    }
  }

  it('looks refs up on use and again once the component is destroyed', () => {
    const ctl = new Nav();
    expect(ctl.getNavBar()).toBeUndefined();
    const a = new Container({ id: 'navbar' });
    expect(ctl.getNavBar()).toBe(a);
    a.destroy();
    // Here "navbar" is an itemId where the first container had it as id; `#navbar` matches both.
    // Neither container has a parent, so the lookup does not depend on one.
    const b = new Container({ itemId: 'navbar' });
    expect(ctl.getNavBar()).toBe(b);
    b.destroy();
    ctl.destroy();
  });

  it('reaches handlers for events fired from code, by selector and by ref name', () => {
    const ctl = new Nav();
    const open = new Component({ itemId: 'open1', action: 'open' });
    // Has the same action as `open` but no `menu` container around it, so it matches only the last
    // part of the selector.
    const outside = new Component({ itemId: 'open2', action: 'open' });
    const ok = new Component({ action: 'ok' });
    const menu = new Container({ userCls: 'menu', items: [open, ok] });
    open.fireEvent('tap', open);
    outside.fireEvent('tap', outside);
    // The false returned by `onOk` comes back as the result of `fireEvent`, just as a component's
    // own listener could veto.
    expect(ok.fireEvent('tap', ok)).toBe(false);
    expect(ctl.calls).toEqual(['open:open1', 'ok']);
    ctl.destroy();
    // The component still exists, but its controller is destroyed, so the count stays at two.
    open.fireEvent('tap', open);
    expect(ctl.calls).toHaveLength(2);
    menu.destroy();
    outside.destroy();
  });

  it('runs after the component listeners, not when one vetoes, and once for a queued event', () => {
    const ctl = new Nav();
    const menu = new Container({
      userCls: 'menu',
      items: [{ xtype: 'component', itemId: 'x', action: 'open' }],
    });
    const item = menu.getAt(0)!;
    const order: string[] = [];
    item.on('tap', () => {
      order.push('own');
    });
    item.fireEvent('tap', item);
    order.push(...ctl.calls);
    expect(order).toEqual(['own', 'open:x']);
    // A listener returning false ends the event before the controller is reached: the count stays
    // at one.
    item.on('tap', () => false);
    item.fireEvent('tap', item);
    expect(ctl.calls).toHaveLength(1);
    // Removes the veto. The controller's handler is not among the component's listeners and keeps
    // working, as the resumed event below shows.
    item.clearListeners();
    // With true, events are held back rather than dropped: the tap adds nothing now and exactly
    // one call on resume.
    item.suspendEvents(true);
    item.fireEvent('tap', item);
    expect(ctl.calls).toHaveLength(1);
    item.resumeEvents();
    expect(ctl.calls).toHaveLength(2);
    ctl.destroy();
    menu.destroy();
  });
});

describe('view controller and view model', () => {
  class Main extends ViewController {
    declare seen: string[];
    override init(view: Component): void {
      // Finds 'tree' only if the items exist by the time `init` runs; otherwise '-' is recorded.
      this.seen = [view.getItemId(), this.lookupReference('tree')?.getItemId() ?? '-'];
    }
    onTap(c: Component): void {
      this.seen.push(`tap:${c.getItemId()}`);
    }
  }
  // The alias 't-main' is looked up as "controller.t-main" here and as "viewmodel.t-main" for the
  // model, so one short name serves both.
  define(Main, 't.MainController', ['controller.t-main']);
  class Inner extends ViewController {}
  define(Inner, 't.InnerController', ['controller.t-inner']);
  class Model extends ViewModel {
    static override config: Options = { data: { info: { name: '甲' }, title: '标题' } };
  }
  define(Model, 't.MainModel', ['viewmodel.t-main']);

  // A function, because destroying a view also ends its controller and view model; each test needs
  // a fresh tree. The items exist before the controller is made, so 'onTap' can only be resolved
  // later.
  const view = () =>
    new Container({
      itemId: 'main',
      controller: 't-main',
      viewModel: 't-main',
      items: [
        { xtype: 'component', itemId: 'tree', reference: 'tree', listeners: { tap: 'onTap' } },
        { xtype: 'component', itemId: 'card', bind: { data: '{info}', html: '{info.name}' } },
        {
          xtype: 'container',
          controller: 't-inner',
          items: [{ xtype: 'component', itemId: 'hidden', reference: 'deep' }],
        },
      ],
    });

  it('creates the controller by alias, runs init with the items in place and resolves handler names', () => {
    const v = view();
    // The option starts as the string 't-main'; `attach` puts the instance in its place.
    const ctl = (v as unknown as { controller: Main }).controller;
    expect(ctl).toBeInstanceOf(Main);
    expect(ctl.getView()).toBe(v);
    expect(ctl.seen).toEqual(['main', 'tree']);
    const tree = ctl.lookupReference('tree')!;
    tree.fireEvent('tap', tree);
    expect(ctl.seen).toContain('tap:tree');
    // 'deep' sits inside a container with its own controller, which keeps the reference out of the
    // outer one's reach.
    expect(ctl.lookupReference('deep')).toBeUndefined();
    v.destroy();
    expect(ctl.isDestroyed).toBe(true);
  });

  it('binds configs to view model data and follows later changes', () => {
    const v = view();
    const vm = (v as unknown as { controller: Main }).controller.getViewModel()!;
    const card = (v as Container).getComponent('card')!;
    expect(card.getConfig('data')).toEqual({ name: '甲' });
    expect(card.el.textContent).toBe('甲');
    // Only `info` is set, yet the binding to `{info.name}` follows. The markup must appear as
    // text, so no `b` element may result.
    vm.set('info', { name: '<b>乙</b>' });
    expect(card.el.textContent).toBe('<b>乙</b>');
    expect(card.el.querySelector('b')).toBeNull();
    // Created outside any tree, it finds no view model yet; `attach` postpones its binding to
    // 'painted', which rendering the view brings about.
    const later = new Component({ bind: { html: '{title}' } });
    (v as Container).add(later);
    v.renderTo(document.body);
    expect(later.el.textContent).toBe('标题');
    v.destroy();
    expect(vm.isDestroyed).toBe(true);
  });
});

describe('view model stores', () => {
  it('creates named stores, binds them like data, and destroys the ones it made', () => {
    // Made by the test and merely handed over, so it must survive the view, whereas `mine` is
    // built from a plain record and ends with the view model.
    const shared = new Store({ data: [{ id: 1 }] });
    const v = new Container({
      viewModel: { stores: { mine: { data: [{ id: 1 }, { id: 2 }] }, shared } },
      items: [{ xtype: 'list', itemId: 'list', bind: { store: '{mine}' } }],
    });
    const vm = (v as unknown as { viewModel: ViewModel }).viewModel;
    const mine = vm.getStore('mine')!;
    expect(mine.getCount()).toBe(2);
    // Identity matters: the list must use the same store instance, not one with equal data.
    expect(((v as Container).getComponent('list') as List).getStore()).toBe(mine);
    expect(vm.get('shared')).toBe(shared);
    v.destroy();
    expect([mine.isDestroyed, shared.isDestroyed]).toEqual([true, false]);
  });
});

describe('page ready', () => {
  it('runs registered work later, higher priority first, an error not stopping the rest', async () => {
    const order: string[] = [];
    onReady(() => order.push('app'));
    onReady(() => {
      // `flush` catches this and logs it, so it does not fail the test.
      throw new Error('boom');
    });
    // Registered last but sorted first, with 10 against the default 0.
    onReady(() => order.push('locale'), 10);
    expect(order).toEqual([]);
    // The first registration queued a single `flush` as a microtask, ahead of the continuation of
    // this await.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['locale', 'app']);
  });
});
