import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { accounts, devices, loginByForm, loginScreen, messageBox } from '../phone/helpers';
import { openApp } from './helpers';

// Each sample configuration on each device kind, as a new user meets it with `npm start`: the
// README's sample users, the data `npm start` shows (no probe), no shell script.

type AppWindow = Window & { tq?: { app?: { vc?: unknown } } };
type Config = 'full-tqsoa' | 'full-www' | 'simple';
const kinds = {
  phone: devices.phone,
  tablet: devices.tablet,
  desktop: { viewport: { width: 1280, height: 800 } },
} as const;

/** Requests answered with an error status; the shell's own script is absent in a browser by design. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().endsWith('/apps/Ovra/ja.js')) failed.push(`${r.status()} ${r.url()}`);
  });
  return failed;
}

async function desktopLogin(page: Page, account: { ucd: string; pas: string }): Promise<void> {
  const form = page.locator('.desktoploginscreen').last();
  await form.getByPlaceholder('请输入用户名/手机号').fill(account.ucd);
  await form.getByPlaceholder('请输入登录密码').fill(account.pas);
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

/** What the main view shows once it is filled. */
async function expectFilled(page: Page, config: Config, kind: keyof typeof kinds): Promise<void> {
  if (config === 'simple') {
    await expect(page.frameLocator('iframe').first().getByText('示例站点首页')).toBeVisible({
      timeout: 20_000,
    });
    return;
  }
  if (kind === 'desktop') {
    // Each platform's own organisations, role menu, home page and signed-in user.
    const office = config === 'full-tqsoa';
    // The first login of a run waits for the feature pages, which a busy machine builds slowly.
    await expect(page.locator('.navigationtree .x-treelist-item').first()).toHaveText(
      office ? '我的工作' : '首页',
      {
        timeout: 20_000,
      },
    );
    await expect(
      page.frameLocator('.main-container iframe').locator(office ? '#myjob' : '#portalhome'),
    ).toBeVisible();
    await expect(page.locator('.desktop-maintoolbar input').first()).toHaveValue(
      office ? 'Ovra 集团总部' : '华东贸易有限公司',
    );
    await expect(page.locator('.desktop-maintoolbar input').nth(1)).toHaveValue('系统管理员');
    await expect(page.locator('.main-user-name')).toHaveText(office ? '管理员' : '演示用户');
    return;
  }
  if (config === 'full-tqsoa') {
    await expect(page.locator('#mainPanel').getByText('我的审批')).toBeVisible({ timeout: 20_000 });
    return;
  }
  await expect(page.frameLocator('#mainPanel iframe').locator('#portalhome')).toBeVisible({
    timeout: 20_000,
  });
}

/** The phone and tablet tabs each full configuration serves: captions, the home tab, one page per tab. */
const homeTabs = {
  'full-tqsoa': {
    tabs: ['通知', '工作', '待办', '我'],
    home: '工作',
    pages: ['HomeNavBar', 'HomeMenuPanel', 'NoticePanel', 'TodoPanel', 'AboutMePanel'],
  },
  'full-www': { tabs: ['首页', '我'], home: '首页', pages: ['HomeNavBar', 'IFrame', 'PersonalHome'] },
};

/** The classes of the main panel's pages, in their order, by short name. */
function mainPanelPages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const km = await import('/src/kit/component/ComponentManager.ts' as string);
    const cm = await import('/src/kit/class/ClassManager.ts' as string);
    const panel = km.getCmp('mainPanel') as { getItems(): { constructor: object }[] };
    return panel.getItems().map((c) => String(cm.getClassName(c.constructor)).split('.').pop() ?? '');
  });
}

test.describe.configure({ timeout: 60_000 });

for (const config of ['full-tqsoa', 'full-www', 'simple'] as Config[]) {
  for (const [kind, settings] of Object.entries(kinds) as [keyof typeof kinds, object][]) {
    test.describe(`${config} on a ${kind}`, () => {
      test.use(settings);
      test('the sample user reaches a filled main view; no request fails, no error mask', async ({
        page,
      }) => {
        const failed = failedRequests(page);
        // Phones and tablets run inside the native shell (its recording double); a desktop browser has none.
        await openApp(page, { config, shell: kind !== 'desktop', probe: false });
        if (config !== 'simple') {
          await page.waitForFunction(() => !!(window as AppWindow).tq?.app?.vc, null, { timeout: 30_000 });
          const account = accounts[config === 'full-tqsoa' ? 'tqsoa' : 'www'];
          if (kind === 'desktop') await desktopLogin(page, account);
          else await loginByForm(page, account);
        }
        await expectFilled(page, config, kind);
        await expect(page.locator('.iframe-mask:visible')).toHaveCount(0);
        await expect(page.locator('.x-messagebox:not(.x-hidden)')).toHaveCount(0);
        expect(failed).toEqual([]);
        if (config === 'simple' || kind === 'desktop') return;
        // The platform's own tabs, its home tab pressed after the login; a tap presses its tab and
        // each tab keeps one page, however often it is tapped.
        const served = homeTabs[config];
        const buttons = page.locator('#mainPanel .homeNavButton');
        await expect(buttons).toHaveText(served.tabs);
        await expect(page.locator('.homeNavButton.x-pressed')).toHaveText([served.home]);
        for (const tab of [...served.tabs, ...served.tabs]) {
          await buttons.filter({ hasText: tab }).click();
          await expect(page.locator('.homeNavButton.x-pressed')).toHaveText([tab]);
        }
        expect(await mainPanelPages(page)).toEqual(served.pages);
        if (config !== 'full-tqsoa') return;
        // The office ends the session: one box, the login screen, and the login keeps the tab.
        await page.request.post('/oa/logout.ddo');
        await page.context().clearCookies({ name: 'JSESSIONID' });
        // The to-do tab asks for its rows each time it shows.
        await buttons.filter({ hasText: '待办' }).click();
        await messageBox(page).getByRole('button', { name: '确定' }).click();
        await expect(loginScreen(page)).toHaveCount(1);
        await loginByForm(page, accounts.tqsoa);
        await expect(loginScreen(page)).toBeHidden();
        await expect(page.locator('.homeNavButton.x-pressed')).toHaveText(['待办']);
      });
    });
  }
}
