/*
 * Drives application start-up, controller events, hash routes and the device Back key in a real
 * page. Classes are built inside page.evaluate, where callbacks push strings onto window.calls;
 * later evaluate calls read that array back, since closures do not cross from page to test. The
 * array's order is the main assertion, so a step waits for the length it expects before the next
 * one starts.
 */
import { expect, test } from '../fixtures';
import { useKitPage } from './kitPage';

type Win = Window & { calls: string[] };

// The route test relies on this hash: its first expected entry, user:42, comes from launching with
// it already in place.
useKitPage('#user/42');

test('a controller hears a tap fired from code exactly like a user tap', async ({ page }) => {
  await page.evaluate(() => {
    const kit = window.kit;
    const w = window as unknown as Win;
    w.calls = [];
    class Main extends kit.Controller {
      static override config = {
        refs: { bar: 'container.homebar' },
        control: { 'container.homebar component.navbutton': { tap: 'onNavTap' } },
      };
      onNavTap(c: InstanceType<typeof kit.Component>) {
        w.calls.push(c.getItemId());
      }
    }
    // The application below names this controller just Main; with the name apptest, that matches
    // apptest.controller.Main, so the two must stay in step.
    kit.define(Main, 'apptest.controller.Main');
    class App extends kit.Application {
      static override config = { name: 'apptest', controllers: ['Main'] };
    }
    new App();
    const bar = new kit.Container({
      userCls: 'homebar',
      items: [
        { xtype: 'component', itemId: 'home', userCls: 'navbutton', html: '首页', height: 40 },
        { xtype: 'component', itemId: 'mine', userCls: 'navbutton', html: '我的', height: 40 },
      ],
    });
    kit.getViewport().add(bar);
    const home = bar.getComponent('home')!;
    home.fireEvent('tap', home);
  });
  // The tap on home came from fireEvent and this one is a real click, so the list must read home,
  // then mine.
  await page.getByText('我的').click();
  await page.waitForFunction(() => (window as unknown as Win).calls.length === 2);
  expect(await page.evaluate(() => (window as unknown as Win).calls)).toEqual(['home', 'mine']);
});

test('routes with a parameter run on launch, on hash changes and through redirectTo', async ({ page }) => {
  await page.evaluate(() => {
    const kit = window.kit;
    const w = window as unknown as Win;
    w.calls = [];
    class Users extends kit.Controller {
      static override config = { routes: { 'user/:id': 'showUser', 'user/:id/edit/:field': 'editUser' } };
      showUser(id: string) {
        w.calls.push(`user:${id}`);
      }
      editUser(id: string, field: string) {
        w.calls.push(`edit:${id}:${field}`);
      }
    }
    kit.define(Users, 'apptest.controller.Users');
    class Nav extends kit.ViewController {
      static override config = { routes: { ':node': 'onRoute' } };
      onRoute(node: string) {
        w.calls.push(`node:${node}`);
      }
    }
    kit.define(Nav, 'apptest.NavController', ['controller.apptest-nav']);
    class App extends kit.Application {
      static override config = { name: 'apptest', controllers: ['Users'] };
    }
    const app = new App();
    app.on('unmatchedroute', (hash: string) => w.calls.push(`unmatched:${hash}`));
    const nav = new kit.Container({ controller: 'apptest-nav' });
    kit.getViewport().add(nav);
    // Kept on window because a later evaluate needs this controller for redirectTo.
    (window as unknown as { nav: unknown }).nav = (nav as unknown as { controller: Nav }).controller;
  });
  await page.evaluate(() => {
    // The name is encoded in the hash, yet the handler must receive it decoded. The four segments
    // match the edit route alone, so user/:id adds no entry.
    window.location.hash = `user/${encodeURIComponent('张三')}/edit/name`;
  });
  await page.waitForFunction(() => (window as unknown as Win).calls.length >= 2);
  await page.evaluate(() => {
    const w = window as unknown as { nav: InstanceType<typeof window.kit.ViewController> };
    w.nav.redirectTo('Dashboard');
  });
  await page.waitForFunction(() => (window as unknown as Win).calls.length >= 3);
  await page.evaluate(() => {
    // Two segments fit neither :node nor a route starting with user, so the unmatchedroute
    // listener gets the whole hash.
    window.location.hash = 'a/b';
  });
  await page.waitForFunction(() => (window as unknown as Win).calls.length >= 4);
  expect(await page.evaluate(() => (window as unknown as Win).calls)).toEqual([
    'user:42',
    'edit:张三:name',
    'node:Dashboard',
    'unmatched:a/b',
  ]);
});

test('the device Back key reaches a listener until it stops listening', async ({ page }) => {
  const count = await page.evaluate(() => {
    const kit = window.kit;
    let n = 0;
    const off = kit.onBackButton(() => n++);
    kit.fireBackButton();
    // The native event counts like fireBackButton: n goes 1, then 2, and the call after off()
    // leaves it at 2.
    document.dispatchEvent(new Event('backbutton'));
    off();
    kit.fireBackButton();
    return n;
  });
  expect(count).toBe(2);
});
