import type { Page } from '@playwright/test';
import { featuresReady, type OpenOptions, openApp } from '../app/helpers';

export type Cmp = {
  el: HTMLElement;
  getItems(): Cmp[];
  getActiveItem(): Cmp | null;
  MENUID?: unknown;
  isVisible(): boolean;
};
export type AppWindow = Window & {
  tq: {
    app: {
      doLogin(info: object, cb: (r: object, resp: unknown) => void): boolean;
      getMainView(): { controller: Record<string, unknown> };
      cp: {
        getName(): string;
        loginSuccess(r: unknown, resp: unknown): void;
        getMainContainer(): Cmp;
        showViewToMainContainer(node: object): void;
      };
    };
  };
};

/** Opens the app in full mode on the portal platform and waits for the desktop profile. */
export async function start(page: Page, extra?: Record<string, unknown>, query?: OpenOptions['query']) {
  await openApp(page, { config: 'full-www', shell: false, extra, query });
  await page.waitForFunction(() => !!(window as unknown as AppWindow).tq?.app?.cp, null, { timeout: 30_000 });
  await featuresReady(page);
}

/** Logs in as the sample portal user and hands the reply to the profile's `loginSuccess`. */
export function loginSuccess(page: Page, responseText?: string) {
  return page.evaluate(
    (text) =>
      new Promise<void>((resolve) => {
        const app = (window as unknown as AppWindow).tq.app;
        app.doLogin({ ucd: 'demo', pas: 'demo123', userLogin: 'account', from: 'screen' }, (r, resp) => {
          app.cp.loginSuccess(r, text === undefined ? resp : { responseText: text });
          resolve();
        });
      }),
    responseText,
  );
}

/** The pages of the main container, by `MENUID` ("home" for the home tab's page). */
export const mainPages = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as AppWindow).tq.app.cp
      .getMainContainer()
      .getItems()
      .map((c) => String(c.MENUID ?? 'home')),
  );
