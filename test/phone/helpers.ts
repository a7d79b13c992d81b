import type { Page } from '@playwright/test';
import { featuresReady, type OpenOptions, openApp } from '../app/helpers';
import { expect } from '../fixtures';

/** Browser settings of the two devices the shell serves. */
export const devices = {
  phone: {
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    viewport: { width: 390, height: 760 },
    hasTouch: true,
  },
  tablet: {
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 820, height: 1100 },
    hasTouch: true,
  },
} as const;

export type Device = keyof typeof devices;
export type Platform = 'tqsoa' | 'www';

/** A sample account per platform that logs in with user code and password. */
export const accounts: Record<Platform, { ucd: string; pas: string }> = {
  tqsoa: { ucd: 'admin', pas: 'admin123' },
  www: { ucd: 'demo', pas: 'demo123' },
};

/** Opens the start page on a platform's full-mode sample configuration. */
export async function openShell(page: Page, platform: Platform, o: OpenOptions = {}): Promise<void> {
  await openApp(page, { ...o, config: platform === 'tqsoa' ? 'full-tqsoa' : 'full-www' });
  await page.waitForFunction(() => !!(window as { tq?: { app?: { vc?: unknown } } }).tq?.app?.vc);
  await featuresReady(page);
}

/** The view container's bar title. */
export const barTitle = (page: Page) => page.locator('#mainNavigationBar .x-title');

/** The login screen on the view container. */
export const loginScreen = (page: Page) => page.locator('#viewcontainer .x-loginscreen');

/** What the view container stacks, by class name. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const vc = (window as unknown as { tq: { app: { vc: { viewStack: object[] } } } }).tq.app.vc;
    return vc.viewStack.map((v) => v.constructor.name);
  });
}

/** Switches the login form to account login and logs in with a sample account through the form. */
export async function loginByForm(page: Page, account: { ucd: string; pas: string }): Promise<void> {
  const form = loginScreen(page);
  await expect(form).toBeVisible();
  if (await form.getByPlaceholder('请输入用户名/手机号').isHidden())
    await form.getByText('更换为账号密码登录').click();
  await form.getByPlaceholder('请输入用户名/手机号').fill(account.ucd);
  await form.getByPlaceholder('请输入登录密码').fill(account.pas);
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

/** Opens the office platform, logs in as the sample user and waits for the home tab "通知". */
export async function loginOffice(page: Page, o: OpenOptions = {}): Promise<void> {
  await openShell(page, 'tqsoa', o);
  await loginByForm(page, accounts.tqsoa);
  await expect(page.locator('#mainPanel .x-titlebarx .x-title')).toHaveText('通知');
}

/** Makes a page of the application in the page and shows it; its closes go to `pageResults`. */
export async function showByClass(page: Page, className: string, options: object = {}): Promise<void> {
  await page.evaluate(
    async ({ className, options }) => {
      const kit = await import(/* @vite-ignore */ `${location.origin}/src/kit/index.ts`);
      const opener = await import(/* @vite-ignore */ `${location.origin}/src/tq/view/pageOpener.ts`);
      const w = window as unknown as ResultWindow;
      w.results = [];
      const Cls = kit.getClass(className);
      opener.showAndDestroy(new Cls(options), (type: unknown, result: unknown) =>
        w.results.push([type, result]),
      );
    },
    { className, options },
  );
}

type ResultWindow = { results: unknown[][] };

/** The (type, result) pairs of the closes of the page `showByClass` showed. */
export const pageResults = (page: Page) => page.evaluate(() => (window as unknown as ResultWindow).results);

/** The toast's text once it shows. */
export const toast = (page: Page) => page.locator('.x-toast:not(.x-hidden)');

/** The shared message box while shown. */
export const messageBox = (page: Page) => page.locator('.x-messagebox:not(.x-hidden)');
