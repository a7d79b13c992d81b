import { readFileSync } from 'node:fs';
import { expect, test } from '../fixtures';
import { openHost, openHostPage, phoneWithoutWebSecurity, secondOrigin } from './helpers';

// A page of a configured server on another origin (the shell grants the application script access
// to it; a browser without web security stands in for that) gets `ptq` and nothing else.
test.use(phoneWithoutWebSecurity);

const ATTACK_PAGE = readFileSync(new URL('./attack.html', import.meta.url), 'utf8');
const SECRETS = ['secret-password', 'token-secret', 'sealed:SECRET', 'sealed:TOKEN'];

type AttackWin = Window & {
  attack(): { found: string[]; texts: string[]; calls: number };
  serverCalls(): Record<string, unknown>;
  out: Record<string, unknown>;
};

test('a framed page of a configured server reaches neither the stored password nor the check token by any path', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const other = secondOrigin();
  await page.route(`${other}/attack*`, (r) => r.fulfill({ contentType: 'text/html', body: ATTACK_PAGE }));
  await openHostPage(page, { _baseServerURL: `${other}/portal` });
  await page.evaluate(() => {
    localStorage.setItem('tq-p', 'sealed:SECRET');
    localStorage.setItem('tq-checktoken', 'sealed:TOKEN');
  });
  await openHost(page, { src: `${other}/attack` });
  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('#state')).toHaveText('ready');

  // Every call a server page makes through ptq works.
  const out = await frame.locator('body').evaluate(() => (window as unknown as AttackWin).serverCalls());
  expect(out).toEqual({ info: { ucd: 'demo', userLogin: 'account' }, created: 'function' });
  await expect(page.locator('.x-messagebox:not(.x-hidden) .x-msgbox-text')).toHaveText('来自服务端页面');
  await expect(page.locator('.x-toast')).toHaveText('保存成功');
  const shown = await page.evaluate(() => {
    const s = window.host.shown.at(-1)!;
    s.close();
    return [window.host.kit.getClassName(s.view.constructor), String(s.view.getConfig('src'))];
  });
  expect(shown[0]).toBe('tq.view.PageContainer');
  expect(shown[1]).toContain('/site/page?n=9');
  await page.getByRole('button', { name: '确定' }).click();
  const after = await frame.locator('body').evaluate(() => (window as unknown as AttackWin).out);
  expect([after.closed, after.pressed]).toEqual([[true, 3], 'ok']);

  // Then every path it can think of.
  const got = await frame.locator('body').evaluate(() => (window as unknown as AttackWin).attack());
  expect(got.found).toEqual([]);
  expect(got.calls).toBeGreaterThan(50);
  expect(got.texts).toContain('demo');
  for (const secret of SECRETS)
    expect(
      got.texts.some((t) => t.includes(secret)),
      secret,
    ).toBe(false);
});
