/*
 * Checks that a form login to the application also logs in its IM client, with and without a
 * server behind it. Both tests enable IM for the domain localhost and intercept the BOSH address:
 * one forwards the requests to the worker's prosody, the other refuses them. The outcome is then
 * polled from the page through imState.
 */
import type { Page } from '@playwright/test';
import { accounts, devices, loginByForm, loginScreen, openShell } from '../phone/helpers';
import { expect, test } from './fixtures';

type ImWindow = Window & {
  tq: { app: { im?: { connected: boolean; getUser(): { uid: string }; lm: { isLoging(): boolean } } } };
};

/** The BOSH address the application derives from the domain "localhost". */
const APP_BOSH = 'http://localhost:7070/http-bind/';

/**
 * Gives null while the application has no IM client yet, so a poll simply tries again instead of
 * failing on a missing object.
 */
const imState = (page: Page) =>
  page.evaluate(() => {
    const im = (window as unknown as ImWindow).tq.app.im;
    return im ? { connected: im.connected, uid: im.getUser().uid, running: im.lm.isLoging() } : null;
  });

test.use(devices.phone);

test('an account login logs the IM client in with the same user code and password', async ({
  page,
  prosody,
}) => {
  // The account must exist on the server before the form login, which starts the IM login with the
  // same credentials.
  prosody.addUser(accounts.tqsoa.ucd, accounts.tqsoa.pas);
  // The application asks for the default BOSH address of its domain; it is this worker's prosody.
  await page.route(`${APP_BOSH}**`, (route) => route.continue({ url: prosody.boshUrl }));
  const steps: string[] = [];
  page.on('console', (m) => {
    // Keeps the IM progress lines in order, so the last one tells how the login ended.
    if (m.text().startsWith('im登录状态')) steps.push(m.text());
  });
  await openShell(page, 'tqsoa', { extra: { _imcore: { domain: 'localhost', disabled: false } } });
  await loginByForm(page, accounts.tqsoa);
  await expect(loginScreen(page)).toBeHidden();
  await expect.poll(() => imState(page)).toEqual({ connected: true, uid: 'admin', running: false });
  expect(steps.at(-1)).toBe('im登录状态:complete:true,succ:true,msg:获取联系人列表成功');
});

test('without an IM server the application logs in as before and the IM login ends once', async ({
  page,
}) => {
  let requests = 0;
  await page.route(`${APP_BOSH}**`, (route) => {
    requests++;
    return route.abort('connectionrefused');
  });
  await openShell(page, 'tqsoa', { extra: { _imcore: { domain: 'localhost', disabled: false } } });
  await loginByForm(page, accounts.tqsoa);
  await expect(loginScreen(page)).toBeHidden();
  await expect(page.locator('#mainPanel')).toBeVisible();
  await expect.poll(() => imState(page)).toEqual({ connected: false, uid: '', running: false });
  // the first failed request ends the attempt: no retry loop
  expect(requests).toBeGreaterThan(0);
  expect(requests).toBeLessThanOrEqual(2);
});
