// Session-loss replies of every kind on phone, tablet and desktop: twenty failing calls give one
// box and, once it is closed, one login screen; after the re-login a new loss gives one more.
import type { Page } from '@playwright/test';
import { loginSuccess, start as startDesktop } from '../desktop/helpers';
import { expect, test } from '../fixtures';
import { accounts, devices, loginByForm, loginScreen, messageBox, openShell } from '../phone/helpers';

/**
 * The page globals used here. An entry of calls holds the call's index, its success flag and its
 * text; an entry of boxes holds the index and the id of the button reported to the error box's
 * callback.
 */
type LossWindow = Window & {
  Tqpt: {
    dataServlet?: string;
    callServerMethod(code: string, after: (ok: boolean, text: string) => void, params: unknown[]): void;
    error(title: string, text: string, cb: (id: string) => void): void;
  };
  calls: [number, boolean, string][];
  boxes: [number, string][];
};

/**
 * One row for each kind of loss. The message is what the box shows ahead of the fixed "系统将重新登录";
 * it can differ from the text the failing call receives, as in the first row, where the body
 * supplies that text.
 */
const kinds: [header: string, value: string, body: string, message: string][] = [
  ['sessionstatus', 'timeout', '&lt;[[会话已失效]]&gt;', '会话已过期'],
  ['sessionstatusb', '1', '', '会话已过期'],
  ['loginFlag', '1', '', '用户状态出现异常(比如:停用)，需重新登录!'],
  ['errmsg', '6LSm5Y+35bey5YGc55So', '', '账号已停用'],
];

/** Answers every request to "/lost" with the session header named by its query, status 200. */
async function routeLostSession(page: Page): Promise<void> {
  await page.route('**/lost?*', (route) => {
    const q = new URL(route.request().url()).searchParams;
    // The query must name a header from the table; for another name nothing is found and the
    // handler throws.
    const kind = kinds.find(([h]) => h === q.get('h'))!;
    return route.fulfill({ status: 200, headers: { [kind[0]]: kind[1] }, body: kind[2] });
  });
}

/** Twenty remote calls that all meet a lost session; each failure shows its own error box, as pages do. */
async function twentyCalls(page: Page, header: string): Promise<void> {
  await page.evaluate((h) => {
    const w = window as unknown as LossWindow;
    // Emptied for every round, so that the wait for twenty entries counts this round's calls
    // alone.
    w.calls = [];
    w.boxes = [];
    // Points the remote calls at the route that answers with a lost session. It has to be set
    // again in each round, because the header under test is part of the address.
    w.Tqpt.dataServlet = `${location.origin}/lost?h=${h}`;
    // The calls are issued without waiting for one another, so many failures compete to show a
    // box.
    for (let i = 0; i < 20; i++)
      w.Tqpt.callServerMethod(
        'SYS030003',
        (ok, text) => {
          w.calls.push([i, ok, text]);
          w.Tqpt.error('提示', `调用失败:${text}`, (id) => w.boxes.push([i, id]));
        },
        [i],
      );
  }, header);
  await expect.poll(() => page.evaluate(() => (window as unknown as LossWindow).calls.length)).toBe(20);
}

/** One loss: one box with the message; each call and each error box heard once; OK gives the login screen. */
async function expectOneReLogin(
  page: Page,
  kind: (typeof kinds)[number],
  screen: () => ReturnType<Page['locator']>,
) {
  await twentyCalls(page, kind[0]);
  // Twenty calls failed and each asked for an error box of its own, yet a single box may be on
  // screen.
  await expect(messageBox(page)).toHaveCount(1);
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(`${kind[3]}系统将重新登录`);
  const heard = await page.evaluate(() => {
    const w = window as unknown as LossWindow;
    // Replies can arrive in any order, so the calls are sorted by index before they are compared
    // with 0 to 19. A call that was answered twice or not at all would break that comparison.
    return {
      calls: w.calls.map(([i, ok]) => [i, ok]).sort((a, b) => Number(a[0]) - Number(b[0])),
      texts: [...new Set(w.calls.map((c) => c[2]))],
      boxes: w.boxes.length,
    };
  });
  expect(heard.calls).toEqual(Array.from({ length: 20 }, (_, i) => [i, false]));
  // One distinct text for all twenty calls: the body's "会话已失效" in the first row, "会话已过期" in the
  // rows with no body.
  expect(heard.texts).toEqual([kind[2] ? '会话已失效' : '会话已过期']);
  // Read before the button is pressed: the callbacks of the error boxes have run although those
  // boxes are not on screen, so code waiting for an answer is not left hanging.
  expect(heard.boxes).toBe(20);
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await expect(messageBox(page)).toHaveCount(0);
  await expect(screen()).toHaveCount(1);
  await expect(screen()).toBeVisible();
}

for (const device of ['phone', 'tablet'] as const) {
  test.describe(device, () => {
    test.use(devices[device]);
    // Four losses with a form login after each need more time than an ordinary test.
    test.describe.configure({ timeout: 90_000 });

    test('every kind of session loss: one box, one login screen, and again after each re-login', async ({
      page,
    }) => {
      await routeLostSession(page);
      await openShell(page, 'tqsoa');
      await loginByForm(page, accounts.tqsoa);
      await expect(loginScreen(page)).toHaveCount(0);
      // The kinds run one after another in the same page on purpose: a guard against repeated
      // boxes that was not reset by the re-login would swallow the second loss.
      for (const kind of kinds) {
        await expectOneReLogin(page, kind, () => loginScreen(page));
        await loginByForm(page, accounts.tqsoa);
        await expect(loginScreen(page)).toHaveCount(0);
      }
    });
  });
}

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test.describe.configure({ timeout: 90_000 });

  test('every kind of session loss: one box, one login page, and again after each re-login', async ({
    page,
  }) => {
    await routeLostSession(page);
    await startDesktop(page, undefined, '?modern');
    await loginSuccess(page);
    // A function, so that the shared check can take the phone and desktop screens in the same way.
    const screen = () => page.locator('.desktoploginscreen');
    await expect(page.locator('.desktop-mainview')).toBeVisible();
    for (const kind of kinds) {
      await expectOneReLogin(page, kind, screen);
      const form = screen();
      await form.getByPlaceholder('请输入用户名/手机号').fill(accounts.www.ucd);
      await form.getByPlaceholder('请输入登录密码').fill(accounts.www.pas);
      await form.getByRole('button', { name: '登录', exact: true }).click();
      await expect(page.locator('.desktop-mainview')).toBeVisible();
      // Hidden is enough here, whether the login page is removed or only concealed; the phone and
      // tablet test requires that none is left.
      await expect(screen()).toBeHidden();
    }
  });
});
