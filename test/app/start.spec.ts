/*
 * Checks the start page's shell: its title, viewport, script order and corrected user agent. The
 * order is observed by having the served scripts push notes into a page array as they run. The
 * last test leaves the shell's script out and expects the configuration to load all the same.
 */
import { expect, test } from '../fixtures';
import { openApp } from './helpers';

test('start page: title, viewport, the two page scripts and the load order of the build', async ({
  page,
}) => {
  // Each script of the manifest notes what it finds when it runs.
  await page.addInitScript(() => {
    // Created before any page script runs, because the scripts below push to it as a bare global.
    (window as unknown as { order: string[] }).order = [];
  });
  // typeof gives "undefined" for a name not yet declared instead of throwing, so the note tells
  // which globals existed when the shell's script ran.
  await page.route('**/apps/Ovra/ja.js', (r) =>
    r.fulfill({
      contentType: 'text/javascript',
      body: 'order.push("shell:" + typeof _platformType + ":" + typeof _loadingImage); window.ja = { ready(){}, config(){ order.push("config-call") }, showHomePage(){} };',
    }),
  );
  await page.route('**/apps/Ovra/config.js', async (r) => {
    const res = await r.fetch();
    // The note goes in front of the real configuration, so it records the state before that code
    // has run.
    r.fulfill({ response: res, body: `order.push("config:" + typeof ja);\n${await res.text()}` });
  });
  // The shell double is switched off because its route, registered later for the same address,
  // would take precedence over the one above.
  await openApp(page, { shell: false });
  await expect(page).toHaveTitle('Ovra');
  expect(await page.locator('meta[name=viewport]').getAttribute('content')).toBe(
    'width=device-width, initial-scale=1, maximum-scale=10, user-scalable=yes',
  );
  const scripts = await page
    .locator('head script:not([src*="@vite"])')
    .evaluateAll((els) => els.map((e) => (e as HTMLScriptElement).src.split('/').pop()));
  // The page's own two, then what the loader added: the shell's script and the configuration.
  expect(scripts).toEqual(['hook.ts', 'loader.ts', 'ja.js', 'config.js']);
  await page.waitForFunction(() => (window as unknown as { order: string[] }).order.includes('config-call'));
  expect(await page.evaluate(() => (window as unknown as { order: string[] }).order)).toEqual([
    'shell:undefined:string',
    'config:object',
    'config-call',
  ]);
});

test.describe('user-agent fix', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 8.1.0; V1 Build/OPR1.170623.027) Mobile Safari/537.36 Build/OPR2',
  });
  test('every read after the head script sees "ORD" for the first "Build/OPR"', async ({ page }) => {
    await openApp(page);
    await page.waitForFunction(() => typeof _platformType === 'string');
    // Only the first match changes: "Build/OPR1.170623.027" becomes "ORD1.170623.027", while the
    // closing "Build/OPR2" stays.
    expect(await page.evaluate(() => navigator.userAgent)).toBe(
      'Mozilla/5.0 (Linux; Android 8.1.0; V1 ORD1.170623.027) Mobile Safari/537.36 Build/OPR2',
    );
  });
});

test('a start without the shell script still loads the configuration and the application', async ({
  page,
}) => {
  await openApp(page, { shell: false });
  // This global is still undeclared while the shell's script runs, so its presence shows that
  // loading went on past that step.
  await page.waitForFunction(() => typeof _platformType === 'string');
  expect(await page.evaluate(() => typeof (window as { ja?: unknown }).ja)).toBe('undefined');
});
