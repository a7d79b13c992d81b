import type { Page } from '@playwright/test';
import { expect, type ImAccounts, test } from './fixtures';

/** Opens the IM test page and logs one user in; resolves when the login completed. */
async function loggedIn(page: Page, im: ImAccounts, who: 'a' | 'b'): Promise<void> {
  await page.goto('/test/pages/im.html');
  await page.waitForFunction(() => !!window.imTest);
  const res = await page.evaluate(
    ({ im, who }) => {
      const t = window.imTest;
      const n = t.client(im.domain, im.boshUrl);
      return t.login(n, im[who].uid, im[who].pas);
    },
    { im, who },
  );
  expect(res).toEqual([true, '获取联系人列表成功']);
}

/** Evaluates a function of the page's client. */
function on<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(
    `(() => { const im = window.imTest.clients[0].im; const r = im.getRoster(); return ${fn}; })()`,
  ) as Promise<T>;
}

const HOSTILE_NICK = '<img src=x onerror="window.pwned=1">小李';
const HOSTILE_GROUP = '<b>同事</b>';
const HOSTILE_BODY = '<script>window.pwned=1</script>你好 & 再见';
// A 2×2 red PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGP4z8DwHwyBNBgwMAAAmf8H+Xb0dvsAAAAASUVORK5CYII=';

test('roster set, push, groups, cards, presence and chat both ways against prosody', async ({ page, im }) => {
  test.setTimeout(40_000);
  const other = await page.context().newPage();
  await loggedIn(page, im, 'a');
  await loggedIn(other, im, 'b');
  const bJid = `${im.b.uid}@${im.domain}`;
  const aJid = `${im.a.uid}@${im.domain}`;

  // b publishes a card with a nickname and a picture
  await other.evaluate(
    ({ png }) =>
      window.imTest.raw(
        0,
        `<iq xmlns="jabber:client" type="set" id="v1"><vCard xmlns="vcard-temp"><NICKNAME>李四</NICKNAME><PHOTO><TYPE>image/png</TYPE><BINVAL>${png}</BINVAL></PHOTO></vCard></iq>`,
      ),
    { png: PNG },
  );

  // a adds b: the server's push puts b into the group and the card follows
  await on(
    page,
    `r.requestAddItem(${JSON.stringify(im.b.uid)}, ${JSON.stringify(HOSTILE_NICK)}, [${JSON.stringify(HOSTILE_GROUP)}])`,
  );
  await expect.poll(() => on(page, `r.getContactGroups(${JSON.stringify(bJid)})`)).toEqual([HOSTILE_GROUP]);
  await expect
    .poll(() => on(page, `r.getContactAvatar(${JSON.stringify(bJid)})`))
    .toBe(`data:image/png;base64,${PNG}`);
  expect(await on(page, `r.getContactShowName(${JSON.stringify(bJid)})`)).toBe(HOSTILE_NICK);
  expect(
    await on(page, 'im.rosterView.getContactViewInGroup(' + JSON.stringify(HOSTILE_GROUP) + ')'),
  ).toEqual([bJid]);

  // presence: a asks b for a subscription, b accepts, b's presence reaches a
  await on(page, `im.requestSubscribe(${JSON.stringify(im.b.uid)})`);
  await other.evaluate(
    (to) => window.imTest.raw(0, `<presence xmlns="jabber:client" to="${to}" type="subscribed"/>`),
    aJid,
  );
  await other.evaluate(() => window.imTest.clients[0].im.changeStatus('away'));
  await expect.poll(() => on(page, `r.isOnline(${JSON.stringify(bJid)})`)).toBe(true);
  await expect
    .poll(() =>
      on(page, `[...r.getItems().get(${JSON.stringify(bJid)}).resources.values()].map((p) => p.show)`),
    )
    .toEqual(['away']);

  // chat both ways
  expect(
    await on(page, `im.sendMessage(${JSON.stringify(im.b.uid)}, ${JSON.stringify(HOSTILE_BODY)})`),
  ).toBeUndefined();
  await expect.poll(() => on(other, `im.smm.getUnreadChatMsgNum(${JSON.stringify(aJid)})`)).toBe(1);
  await other.evaluate((to) => window.imTest.clients[0].im.sendMessage(to, '收到 <i>谢谢</i>'), aJid);
  await expect.poll(() => on(page, `im.smm.getUnreadChatMsgNum(${JSON.stringify(bJid)})`)).toBe(1);
  expect(
    await on(other, `im.smm.readChatMessage(${JSON.stringify(aJid)}).map((m) => [m.fromjid, m.msg])`),
  ).toEqual([[aJid, HOSTILE_BODY]]);

  // what the test page draws of the roster view and the messages is text
  await page.evaluate(() => window.imTest.show(0));
  await expect(page.locator('.group').first()).toHaveText(`${HOSTILE_GROUP} (1/1)`);
  await expect(page.locator('.contact .name')).toHaveText(HOSTILE_NICK);
  await expect(page.locator('.contact .unread')).toHaveText('1');
  await expect(page.locator('.msg .body')).toHaveText('收到 <i>谢谢</i>');
  await other.evaluate(() => window.imTest.show(0));
  await expect(other.locator('.msg .body')).toHaveText(HOSTILE_BODY);
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned ?? 0)).toBe(0);
  expect(await other.evaluate(() => (window as { pwned?: number }).pwned ?? 0)).toBe(0);

  // renaming the group and removing the contact go through the server's pushes
  await on(page, `r.changeGroupName(${JSON.stringify(HOSTILE_GROUP)}, '朋友')`);
  await expect.poll(() => on(page, `r.getContactGroups(${JSON.stringify(bJid)})`)).toEqual(['朋友']);
  await on(page, `r.requestRemoveItem(${JSON.stringify(bJid)})`);
  await expect.poll(() => on(page, `r.getItems().size`)).toBe(0);

  // a fresh login fetches the server's roster again: the removed contact stays away
  await page.evaluate(() => window.imTest.clients[0].im.logout());
  await expect.poll(() => on(page, 'im.connected')).toBe(false);
  const again = await page.evaluate(({ im }) => window.imTest.login(0, im.a.uid, im.a.pas), { im });
  expect(again).toEqual([true, '获取联系人列表成功']);
  expect(await on(page, 'r.getItems().size')).toBe(0);
});
