/*
 * Opens the shell test page in a browser with its shell script and settings file answered by
 * routes, then clicks its buttons by their Chinese labels. What reaches the shell is checked
 * through the recorded `ja` calls; what comes back is checked through the field, the image and the
 * page's alerts. `openTestPage` sets up the routes and must run before any click, and
 * `expectAlertAndClose` clears an alert so that the next step can go on.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { base64Encode } from '../../src/kit/util/base64';
import type { ShellTestSettings } from '../../www/settings';
import { installJaDouble, jaCalls } from '../doubles/install';
import type { JaDoubleConfig, JaDoubleWindow } from '../doubles/ja';
import { expect, test } from '../fixtures';

const PAGE = '/www/index.html';
/** The committed dummy settings; the real settings file is never read by tests. */
const example = JSON.parse(readFileSync('www/settings.example.json', 'utf8')) as ShellTestSettings;
/**
 * Under this user agent the page calls `config` and `ready`; under the browser's default one it
 * calls neither.
 */
const INSIDE_SHELL_UA = 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Mobile RoruVevoDada/3.1';

interface OpenOptions {
  /** The settings file's content; null: the file is missing. Default the dummy settings. */
  settings?: ShellTestSettings | null;
  /** Configuration of the `ja` double. */
  ja?: JaDoubleConfig;
  /** Serve the shell's interface script (the double). Default true. */
  shell?: boolean;
}

/** Opens the shell test page with the `ja` double as its shell script and dummy settings. */
async function openTestPage(page: Page, o: OpenOptions = {}): Promise<void> {
  // Routes must stand before `goto`, as the page requests both files while loading. The double
  // answers at the script's own address, so the page's own script tag loads it.
  if (o.shell !== false) await installJaDouble(page, { route: '**/www/static/ja.js', config: o.ja });
  // Null and undefined differ here: null gives the 404, while an omitted value falls through `??`
  // to the dummy settings. Null has to be tested first, since `??` would replace it too.
  await page.route('**/www/settings.json', (route) =>
    o.settings === null
      ? route.fulfill({ status: 404, contentType: 'text/html', body: 'HTTP Status 404 - Not Found' })
      : route.fulfill({ json: o.settings ?? example }),
  );
  await page.goto(PAGE);
}

/**
 * Without `exact`, a name also matches as part of a longer label, and a click on several matches
 * fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');

/** Expects the alert to show exactly this text with one "确定" button, then taps it. */
async function expectAlertAndClose(page: Page, content: string): Promise<void> {
  // A locator is looked up afresh on each use, so it also finds an alert that opens later.
  const box = dialog(page);
  await expect(box).toBeVisible();
  await expect(box.locator('.dialog-body')).toHaveText(content);
  await expect(box.locator('.dialog-title')).toBeHidden();
  await expect(box.getByRole('button')).toHaveText(['确定']);
  // Does not wait for the alert to vanish, because a queued one may take its place at once;
  // callers expecting no more check that themselves.
  await box.getByRole('button', { name: '确定' }).click();
}

test.describe('inside the shell', () => {
  test.use({ userAgent: INSIDE_SHELL_UA });

  test('the page configures the shell, then hides its splash once ready', async ({ page }) => {
    await openTestPage(page);
    // Polls because `ready` is answered on a later task and `showHomePage` follows from it. In the
    // record, 'fn' stands for a function argument.
    await expect
      .poll(() => jaCalls(page))
      .toEqual([
        { op: 'config', args: [{}] },
        { op: 'ready', args: ['fn'] },
        { op: 'showHomePage', args: [] },
      ]);
  });
});

test('outside the shell the page skips config and ready; each button calls ja with exactly its arguments', async ({
  page,
}) => {
  // Answers are held and never flushed, so no callback can open an alert over the next button.
  await openTestPage(page, { ja: { answer: 'manual' } });
  await page.getByRole('textbox').fill('https://127.0.0.1/app.apk');
  // Label, `ja` member and arguments. The Alipay order is wrapped in `orderInfo`, while the WeChat
  // order is itself the argument.
  const cases: [string, string, unknown[]][] = [
    ['扫一扫', 'scanQRCode', [{ needResult: 1, success: 'fn' }]],
    [
      '选择图片',
      'chooseImage',
      [
        {
          count: 1,
          sourceType: ['album', 'camera'],
          dataType: 'dataURL',
          maxWidth: 600,
          maxHeight: 600,
          success: 'fn',
        },
      ],
    ],
    ['支付宝APP支付', 'pay', [{ orderInfo: example.alipayOrder }]],
    ['微信APP支付', 'pay', [example.wechatOrder]],
    ['获取版本号', 'appVersion', [{ success: 'fn' }]],
    ['安装APP', 'installAPP', [{ url: 'https://127.0.0.1/app.apk' }]],
    ['退出app', 'exitApp', [{}]],
    ['绑定推送ID', 'registerPushAccount', [{ account: example.pushAccount, success: 'fn', receiver: 'fn' }]],
    ['导航', 'openMap', [{ type: 'navi', address: example.navigationAddress }]],
  ];
  const expected = [];
  for (const [name, op, args] of cases) {
    await button(page, name).click();
    expected.push({ op, args });
    // Compares the whole record so far, not just the last call: after the second click it must be
    // exactly `scanQRCode`, `chooseImage`. An extra call from any button fails here, with the
    // label as message.
    await expect.poll(() => jaCalls(page), name).toEqual(expected);
  }

  // Kept out of the table because `r` varies, so the address is checked by its prefix and `r` as a
  // number; text that is not numeric becomes NaN and fails the comparison.
  await button(page, '检查更新').click();
  await expect.poll(async () => (await jaCalls(page, 'checkAppUpdate')).length).toBe(1);
  const [update] = await jaCalls(page, 'checkAppUpdate');
  expect(update!.args).toHaveLength(1);
  const { url } = update!.args[0] as { url: string };
  expect(url.startsWith(`${example.updateService}/s/action/apiv2/product_version?r=`)).toBe(true);
  expect(Number(new URL(url).searchParams.get('r'))).toBeGreaterThanOrEqual(0);
});

test('the address test of 访问 and 安装APP: only addresses beginning with "http" pass', async ({ page }) => {
  await openTestPage(page);
  const field = page.getByRole('textbox');
  for (const address of ['', 'ftp://127.0.0.1/app.apk', 'javascript:alert(1)', 'www.example.com']) {
    await field.fill(address);
    await button(page, '访问').click();
    await expectAlertAndClose(page, '您可能输入了一个假地址.');
    await button(page, '安装APP').click();
    await expectAlertAndClose(page, '请输入要下载的APP');
  }
  // Refused addresses leave no trace: neither a shell call nor a stored value.
  expect(await jaCalls(page, 'installAPP')).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('gourl'))).toBeNull();

  await field.fill('https://127.0.0.1/app.apk');
  await button(page, '安装APP').click();
  await expect.poll(() => jaCalls(page, 'installAPP')).toHaveLength(1);
});

test('访问 stores the address under "gourl" and goes there; reopening the page shows it', async ({
  page,
  baseURL,
}) => {
  await openTestPage(page);
  const address = `${baseURL}/www/error.html`;
  await page.getByRole('textbox').fill(address);
  await button(page, '访问').click();
  // Waits for the navigation, so the following reads happen on the new page. Storage is kept per
  // origin, and `gourl` is readable there because the address lies under the same `baseURL`.
  await expect(page).toHaveURL(address);
  await expect(page.locator('body')).toHaveText('this is a error happen.');
  expect(await page.evaluate(() => localStorage.getItem('gourl'))).toBe(address);

  await page.goto(PAGE);
  await expect(page.getByRole('textbox')).toHaveValue(address);
});

test('shell results: a scan fills the field unless empty or "ERROR"; a chosen image shows', async ({
  page,
}) => {
  // Sync answers matter for the 'kept' cases: with a later answer, the value check could pass
  // before the result had arrived.
  await openTestPage(page, { ja: { answer: 'sync' } });
  const field = page.getByRole('textbox');
  await field.fill('kept');
  // The accepted scan comes last, because the field carries over from case to case and the earlier
  // ones must find 'kept' untouched.
  const scans: [unknown, string][] = [
    [{ resultStr: 'ERROR' }, 'kept'],
    [{ resultStr: '' }, 'kept'],
    [{}, 'kept'],
    [{ resultStr: 'https://127.0.0.1/scanned' }, 'https://127.0.0.1/scanned'],
  ];
  for (const [result, value] of scans) {
    await page.evaluate(
      (r) => (window as unknown as JaDoubleWindow).jaDouble.configure({ results: { scanQRCode: r } }),
      result,
    );
    await button(page, '扫一扫').click();
    await expect(field, JSON.stringify(result)).toHaveValue(value);
  }

  const image = page.locator('#image');
  // A result without `dataURL` must leave the image without a `src`; the next one gets the JPEG
  // data prefix put before its bare base64 text.
  await page.evaluate(() =>
    (window as unknown as JaDoubleWindow).jaDouble.configure({ results: { chooseImage: {} } }),
  );
  await button(page, '选择图片').click();
  await expect(image).not.toHaveAttribute('src');
  await page.evaluate(() =>
    (window as unknown as JaDoubleWindow).jaDouble.configure({
      results: { chooseImage: { dataURL: '/9j/AAAA' } },
    }),
  );
  await button(page, '选择图片').click();
  await expect(image).toHaveAttribute('src', 'data:image/jpeg;base64,/9j/AAAA');
});

test('alerts show server text as text, one after another, each closed by one tap', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openTestPage(page, { ja: { results: { appVersion: { version: '<b>2.0</b>' } } } });
  await button(page, '获取版本号').click();
  await expectAlertAndClose(page, 'app version: <b>2.0</b>');
  await expect(dialog(page)).toBeHidden();
  // The tags appeared as literal text above, and no `b` element was made from them.
  await expect(page.locator('.dialog-body b')).toHaveCount(0);

  await button(page, '绑定推送ID').click();
  // Parsed as markup, this title would set `window.hacked`, which the last line looks for.
  const message = { title: '<img src=x onerror="window.hacked=1">', n: 1 };
  // Pushed before the first alert is closed: the registration answer is shown first, and the
  // message waits its turn.
  await page.evaluate((m) => (window as unknown as JaDoubleWindow).jaDouble.push(m), message);
  await expectAlertAndClose(page, 'reg push: sample-push-token');
  await expectAlertAndClose(page, `recv: ${JSON.stringify(message)}`);
  await expect(dialog(page)).toBeHidden();
  expect(lines).toContain(`H5收到:${JSON.stringify(message)}`);
  expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
});

test('跨个域试试 posts the form with Basic credentials to the other origin; the browser alert shows the reply', async ({
  page,
  baseURL,
}) => {
  // Same server under another host name, which the browser treats as a different origin. This
  // relies on `baseURL` containing 127.0.0.1.
  const endpoint = `${baseURL!.replace('127.0.0.1', 'localhost')}/shelltest/server-time`;
  await openTestPage(page, { settings: { ...example, crossSiteEndpoint: endpoint } });
  const alerts: string[] = [];
  // These are the browser's own alerts, not the page's `alertdialog` element. Each blocks the
  // page's script until accepted, so the second can only come after the handler has dealt with the
  // first.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await button(page, '跨个域试试').click();
  await expect.poll(() => alerts.length).toBe(2);
  const reply = JSON.parse(alerts[0]!) as { data: { now: string }; received: unknown };
  const { username, password } = example.crossSiteCredentials;
  // The endpoint echoes what it received, so this checks the request as sent: form encoding, the
  // Basic header built from `username:password`, and the fields.
  expect(reply.received).toEqual({
    contentType: 'application/x-www-form-urlencoded',
    authorization: `Basic ${base64Encode(`${username}:${password}`)}`,
    method: 'server.time',
    timestamp: '2017-07-10 10:10:10',
  });
  expect(alerts[1]).toBe(reply.data.now);
});

test('without the settings file the buttons that need it say so in Chinese; the others still work', async ({
  page,
}) => {
  await openTestPage(page, { settings: null });
  const missing =
    '未找到测试设置文件 settings.json。支付、更新检查、跨域、推送和导航测试需要它：请照 settings.example.json 在本页旁建立该文件。';
  for (const name of ['支付宝APP支付', '微信APP支付', '检查更新', '跨个域试试', '绑定推送ID', '导航']) {
    await button(page, name).click();
    await expectAlertAndClose(page, missing);
  }
  // The record holds `exitApp` alone, which also proves that none of the six buttons above reached
  // `ja`.
  await button(page, '退出app').click();
  await expect.poll(() => jaCalls(page)).toEqual([{ op: 'exitApp', args: [{}] }]);
});

test('without the shell script a button says that the shell is missing', async ({ page }) => {
  // Settings are still served here, so the message can only come from the absent script.
  await openTestPage(page, { shell: false });
  await button(page, '扫一扫').click();
  await expectAlertAndClose(page, '未加载壳程序接口脚本（static/ja.js），无法调用壳程序的功能。');
});
