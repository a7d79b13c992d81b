import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { startProsody } from './prosody';

// Short ping and reconnect times by configuration; the defaults (15 s, 10 s, 5 s) are the unit tests'.
const FAST = { pingInterval: 1000, pingTimeout: 1500, reconnectDelay: 500 };

type State = { connected: boolean; show: string; got: string[]; results: string[]; logins: number };

const state = (page: Page): Promise<State> =>
  page.evaluate(() => {
    const c = window.imTest.clients[0];
    return {
      connected: c.im.connected,
      show: c.im.getUser().show,
      got: c.got,
      results: c.results,
      logins: c.log.filter((l) => l === 'complete:true:获取联系人列表成功').length,
    };
  });

async function loggedIn(
  page: Page,
  domain: string,
  boshUrl: string,
  uid: string,
  pas: string,
): Promise<void> {
  await page.goto('/test/pages/im.html');
  await page.waitForFunction(() => !!window.imTest);
  const res = await page.evaluate(
    ({ domain, boshUrl, uid, pas, options }) => {
      const t = window.imTest;
      return t.login(t.client(domain, boshUrl, false, options), uid, pas);
    },
    { domain, boshUrl, uid, pas, options: FAST },
  );
  expect(res).toEqual([true, '获取联系人列表成功']);
}

const send = (page: Page, to: string, text: string) =>
  page.evaluate(({ to, text }) => window.imTest.send(0, to, text), { to, text });

for (const down of [true, false]) {
  test(`prosody ${down ? 'killed, then started again' : 'restarted at once'}: the dead connection is noticed, the client logs in again by itself, and no message is lost or doubled`, async ({
    page,
  }) => {
    test.setTimeout(45_000);
    // A server of its own: this test kills it.
    const prosody = await startProsody([process.env.OVRA_BASE_URL!], test.info().outputPath());
    try {
      prosody.addUser('zhang', 'pa');
      prosody.addUser('li', 'pb');
      const a = `zhang@${prosody.domain}`;
      const b = `li@${prosody.domain}`;
      const other = await page.context().newPage();
      await loggedIn(page, prosody.domain, prosody.boshUrl, 'zhang', 'pa');
      await loggedIn(other, prosody.domain, prosody.boshUrl, 'li', 'pb');
      expect(await send(page, b, '重启前')).toBeUndefined();
      await expect.poll(async () => (await state(other)).got).toEqual(['重启前']);

      await prosody.restart({ down });
      // Sent before the client can know (or, on a slow machine, just after it knew): reported once, either way.
      await send(page, b, '窗口里的');
      if (down) {
        await expect.poll(async () => (await state(page)).connected, { timeout: 10_000 }).toBe(false);
        // Offline: the user shows as offline and a message is refused at once.
        expect((await state(page)).show).toBe('offline');
        expect(await send(page, b, '离线时')).toBe('您目前处于离线状态，不能发送消息');
        await prosody.up();
      }
      // Each logs in again by itself.
      for (const p of [page, other])
        await expect.poll(async () => (await state(p)).logins, { timeout: 15_000 }).toBe(2);

      expect(await send(page, b, '重启后甲说')).toBeUndefined();
      expect(await send(other, a, '重启后乙说')).toBeUndefined();
      await expect.poll(async () => (await state(page)).got, { timeout: 10_000 }).toEqual(['重启后乙说']);
      await expect.poll(async () => (await state(other)).got.at(-1), { timeout: 10_000 }).toBe('重启后甲说');
      // The sender's own confirmation may come after the peer already has the message.
      await expect
        .poll(async () => (await state(page)).results, { timeout: 10_000 })
        .toContain('重启后甲说:true');
      const results = (await state(page)).results;
      const window = results.filter((r) => r.startsWith('窗口里的'));
      expect(window).toHaveLength(1);
      const delivered = (await state(other)).got.filter((t) => t === '窗口里的');
      expect(delivered).toHaveLength(window[0] === '窗口里的:true' ? 1 : 0);
      expect((await state(other)).got.filter((t) => t === '重启后甲说')).toHaveLength(1);
      expect(results).toContain('重启后甲说:true');
      expect(results).toContain(down ? '离线时:false:您目前处于离线状态，不能发送消息' : '重启后甲说:true');
    } finally {
      await prosody.stop();
    }
  });
}
