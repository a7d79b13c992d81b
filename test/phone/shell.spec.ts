/*
 * Tests the shell around the pages: the first login, the login by itself after a restart, the home
 * tabs and the new login after an expired session. The tests act through the visible page and read
 * the main panel's items and the view stack from the running app, which shows whether pages are
 * reused or made twice. The start is tried for each device with each platform, the re-login for
 * each device. Tab settings are passed to `openShell`, since they must be there when the app
 * starts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import {
  accounts,
  barTitle,
  type Device,
  devices,
  loginByForm,
  loginOffice,
  loginScreen,
  messageBox,
  openShell,
  type Platform,
  stackNames,
  toast,
} from './helpers';

type ShellWindow = Window & {
  tq: {
    app: {
      getMainView(): {
        getActiveItem(): { constructor: { name: string } } | null;
        getItems(): { constructor: { name: string } }[];
      };
      getCurrentProfileName(): string;
    };
  };
};

const tabs = (page: Page) => page.locator('#mainPanel .homeNavBar .homeNavButton');

/** The class name of the main panel's active card and the class names of all its items. */
const mainPanel = (page: Page) =>
  page.evaluate(() => {
    // The names come from the constructors, so the expected values hold only while the served code
    // keeps its class names.
    const main = (window as unknown as ShellWindow).tq.app.getMainView();
    return {
      active: main.getActiveItem()?.constructor.name ?? null,
      items: main.getItems().map((i) => i.constructor.name),
    };
  });

for (const device of ['phone', 'tablet'] as Device[]) {
  for (const platform of ['tqsoa', 'www'] as Platform[]) {
    test.describe(`${device}, ${platform}`, () => {
      test.use(devices[device]);

      test('no stored login: the login screen; a login opens the home tab; a restart logs in by itself', async ({
        page,
      }) => {
        await openShell(page, platform);
        expect(
          await page.evaluate(() => (window as unknown as ShellWindow).tq.app.getCurrentProfileName()),
        ).toBe(device === 'phone' ? 'Phone' : 'Tablet');
        await expect(loginScreen(page)).toBeVisible();
        await expect(barTitle(page)).toHaveText('登录');
        // Before the login the panel holds nothing but its tab bar; no home page is made in
        // advance.
        expect(await mainPanel(page)).toEqual({ active: null, items: ['HomeNavBar'] });

        await loginByForm(page, accounts[platform]);
        await expect(toast(page)).toHaveText('登录成功!');
        await expect(loginScreen(page)).toBeHidden();
        // The first tab marked isHome, "通知", pressed and showing.
        await expect(page.locator('#mainPanel .x-titlebarx .x-title')).toHaveText('通知');
        expect(await mainPanel(page)).toEqual({
          active: 'NoticePanel',
          items: ['HomeNavBar', 'NoticePanel'],
        });
        await expect(page.locator('#noticebutton')).toHaveClass(/x-pressed/);
        expect(await stackNames(page)).toEqual([]);

        // While the restart's login reply is out the screen shows no bar of the empty page stack.
        let release = () => {};
        // The promise runs its callback at once, so `release` is already the real function before
        // the route below can wait on `held`.
        const held = new Promise<void>((r) => {
          release = r;
        });
        // The ending allows a query or the end of the address only, so a longer path with the same
        // beginning is not held up.
        const login = platform === 'www' ? /\/portal\/user\/login(\?|$)/ : /\/oa\/login(\?|$)/;
        await page.route(login, async (r) => {
          await held;
          await r.continue();
        });
        // Waits for the request to go out, not for its reply, so it resolves even while the route
        // holds the login back.
        const asked = page.waitForRequest(login);
        await page.reload();
        await asked;
        await expect(page.locator('#navBackButton')).toBeHidden();
        // Until this call the login gets no answer, which keeps the state between start and reply
        // open long enough to check the bar.
        release();
        await page.waitForFunction(() => !!(window as unknown as ShellWindow).tq?.app);
        await expect(page.locator('#mainPanel .x-titlebarx .x-title')).toHaveText('通知');
        // Stricter than hidden: after a login by itself there must be no login screen in the
        // document at all.
        await expect(loginScreen(page)).toHaveCount(0);
      });
    });
  }
}

test.describe('home tabs', () => {
  test.use(devices.phone);

  test('four equal buttons with icons above labels; taps press one, keep one page per tab', async ({
    page,
  }) => {
    await loginOffice(page);
    await expect(tabs(page)).toHaveText(['通知', '工作', '待办', '我']);
    const widths = await tabs(page).evaluateAll((els) =>
      els.map((e) => Math.round(e.getBoundingClientRect().width)),
    );
    // The widths are rounded and put in a set; a single member means they are all equal.
    expect(new Set(widths).size).toBe(1);
    await expect(tabs(page).first()).toHaveClass(/x-icon-align-top/);
    await expect(page.locator('#todobutton')).toHaveCount(1);

    await page.locator('#aboutmebutton').click();
    // A second tap on the pressed tab must leave it pressed and must not add another page.
    await page.locator('#aboutmebutton').click();
    // Pages of other tabs stay in the document while hidden, so the title is narrowed to the
    // visible one.
    await expect(page.locator('#mainPanel .x-titlebarx .x-title:visible')).toHaveText('我');
    await expect(page.locator('.homeNavButton.x-pressed')).toHaveText(['我']);
    await page.locator('#noticebutton').click();
    await page.locator('#aboutmebutton').click();
    // "我" was opened, left and opened again, yet its page is listed once: a tab keeps its page.
    expect(await mainPanel(page)).toEqual({
      active: 'AboutMePanel',
      items: ['HomeNavBar', 'NoticePanel', 'AboutMePanel'],
    });
  });

  const configs = [
    {
      name: 'two marked isHome: the first of them',
      tabs: [{ text: 'A' }, { text: 'B', isHome: true }, { text: 'C', isHome: true }],
      home: 'B',
    },
    { name: 'none marked: the first tab', tabs: [{ text: 'A' }, { text: 'B' }], home: 'A' },
  ];
  for (const c of configs) {
    test(`the home tab with ${c.name}`, async ({ page }) => {
      // Each tab gets the same view, so only the marks and the order can decide which one is
      // pressed.
      const homeTabs = c.tabs.map((t) => ({
        ...t,
        view: { viewCls: 'tq.view.phone.aboutmepanel.AboutMePanel', params: {} },
      }));
      await openShell(page, 'www', { extra: { _AppConfigPhone: { homeTabs } } });
      await loginByForm(page, accounts.www);
      await expect(page.locator('.homeNavButton.x-pressed')).toHaveText([c.home]);
    });
  }

  test('a tab without a view: the toast, and the current tab stays', async ({ page }) => {
    const homeTabs = [
      { text: '通知', isHome: true, view: { viewCls: 'tq.view.phone.noticepanel.NoticePanel' } },
      { text: '空', id: 'emptytab' },
    ];
    // Listens before the app starts, so no warning is missed.
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await openShell(page, 'www', { extra: { _AppConfigPhone: { homeTabs } } });
    await loginByForm(page, accounts.www);
    await expect(page.locator('#mainPanel .x-titlebarx .x-title')).toHaveText('通知');
    await page.locator('#emptytab').click();
    await expect(toast(page)).toHaveText('首页标签未定义视图信息');
    expect(warnings).toContain('首页标签未定义视图信息');
    // The panel is read once, after the toast has shown that the tap was handled.
    expect((await mainPanel(page)).active).toBe('NoticePanel');
  });
});

test.describe('re-login', () => {
  for (const device of ['phone', 'tablet'] as Device[]) {
    test.describe(device, () => {
      test.use(devices[device]);

      test('session headers: the box, then exactly one login screen; the login keeps the tab', async ({
        page,
      }) => {
        await loginOffice(page);
        // Leaves the home tab first; otherwise keeping the tab could not be told from opening the
        // home tab again.
        await page.locator('#aboutmebutton').click();
        await expect(page.locator('.homeNavButton.x-pressed')).toHaveText(['我']);

        // The server ends the session; two requests of the page come back with the header.
        await page.request.post('/oa/logout.ddo');
        // `page.request` shares its cookies with the page, so the logout ends the page's own
        // session; the session cookie is then dropped as well.
        await page.context().clearCookies({ name: 'JSESSIONID' });
        // The two calls are started without waiting for the first, so both can meet the ended
        // session. A second reply must not lead to a second login screen.
        await page.evaluate(async (url) => {
          const { callServerMethod } = await import(url);
          callServerMethod('SYS006005', null, ['SYS_系统名称']);
          callServerMethod('SYS006005', null, ['SYS_系统名称']);
        }, '/src/tqpt/index.ts');
        await expect(messageBox(page).locator('.x-msgbox-title')).toHaveText('提示');
        await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('会话已过期系统将重新登录');
        // The text check above does not see the line break, so the markup is read as well. Comment
        // nodes before the `<br>` are allowed.
        expect(await messageBox(page).locator('.x-msgbox-text').innerHTML()).toMatch(
          /会话已过期(<!--.*?-->)*<br>系统将重新登录/,
        );
        await messageBox(page).getByRole('button', { name: '确定' }).click();
        await expect(loginScreen(page)).toHaveCount(1);
        expect(await stackNames(page)).toEqual(['LoginScreen']);

        await loginByForm(page, accounts.tqsoa);
        await expect(loginScreen(page)).toBeHidden();
        // The new login continues with the pages that were there: the same three items, with "我"
        // still active instead of the home tab.
        expect(await mainPanel(page)).toEqual({
          active: 'AboutMePanel',
          items: ['HomeNavBar', 'NoticePanel', 'AboutMePanel'],
        });
      });
    });
  }
});
