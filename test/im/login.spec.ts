/*
 * Logs IM clients in through the test page's window.imTest and compares their whole event logs, so
 * a missing, repeated or misplaced step fails. t.client returns an index into t.clients, and
 * t.login resolves with the success flag and the final text. In a status entry the two flags say
 * whether the attempt has ended and whether it succeeded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openPage(page: Page): Promise<void> {
  await page.goto('/test/pages/im.html');
  // The page's script sets imTest, so nothing may use it before this wait is over.
  await page.waitForFunction(() => !!window.imTest);
}

test('logs in against prosody, sends its presence, and logs out', async ({ page, im }) => {
  await openPage(page);
  const result = await page.evaluate(
    async ({ im: a }) => {
      const t = window.imTest;
      const n = t.client(a.domain, a.boshUrl);
      const res = await t.login(n, a.a.uid, a.a.pas);
      return {
        res,
        log: t.clients[n].log,
        user: { ...t.clients[n].im.getUser() },
        connected: t.clients[n].im.connected,
      };
    },
    { im },
  );
  expect(result.res).toEqual([true, '获取联系人列表成功']);
  expect(result.log).toEqual([
    'status:false:false:正在建立连接...',
    'status:false:false:连接正在验证',
    'status:false:false:建立连接成功',
    'status:false:false:正在获取好友列表...',
    'userpresence:online:在线',
    'status:true:true:获取联系人列表成功',
    'complete:true:获取联系人列表成功',
  ]);
  expect(result.user).toMatchObject({ uid: im.a.uid, show: 'online', status: '在线', name: im.a.uid });
  expect(result.connected).toBe(true);

  // Index 0 is the one client made on this freshly opened page. The call does not wait for the
  // disconnect, so the closing log entries are polled.
  await page.evaluate(() => window.imTest.clients[0].im.logout());
  await expect
    .poll(() => page.evaluate(() => window.imTest.clients[0].log.slice(-3)))
    .toEqual([
      'status:false:false:正在断开连接...',
      'status:true:false:连接已断开',
      'complete:false:连接已断开',
    ]);
  expect(await page.evaluate(() => window.imTest.clients[0].im.getUser().show)).toBe('offline');
});

test('a wrong password and an unreachable BOSH address end the login once with a Chinese text', async ({
  page,
  im,
}) => {
  await openPage(page);
  const wrong = await page.evaluate(
    async ({ im: a }) => {
      const t = window.imTest;
      const n = t.client(a.domain, a.boshUrl);
      const res = await t.login(n, a.a.uid, 'not-the-password');
      // The login has already ended here; the pause leaves time for a second attempt or a second
      // completion to show up in the log.
      await new Promise((r) => setTimeout(r, 300));
      return { res, log: t.clients[n].log, again: t.clients[n].im.lm.isLoging() };
    },
    { im },
  );
  expect(wrong.res).toEqual([false, '连接验证失败']);
  expect(wrong.log).toEqual([
    'status:false:false:正在建立连接...',
    'status:false:false:连接正在验证',
    'status:true:false:连接验证失败',
    'complete:false:连接验证失败',
  ]);
  expect(wrong.again).toBe(false);

  // This runs in the same page but makes a client of its own, so its log starts empty. The account
  // name is arbitrary, as no server answers to check it.
  const unreachable = await page.evaluate(
    async ({ url, domain }) => {
      const t = window.imTest;
      const n = t.client(domain, url);
      const res = await t.login(n, 'nobody', 'x');
      await new Promise((r) => setTimeout(r, 300));
      return { res, log: t.clients[n].log };
    },
    { url: `${process.env.OVRA_UNREACHABLE_URL}/http-bind`, domain: im.domain },
  );
  expect(unreachable.res).toEqual([false, '连接失败']);
  // the failed request is reported with its status and the connection's count, then the attempt ends
  expect(unreachable.log).toEqual([
    'status:false:false:正在建立连接...',
    'hit:0:1',
    'status:true:false:连接失败',
    'complete:false:连接失败',
  ]);
});
