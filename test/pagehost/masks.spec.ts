/*
 * Checks the masks that cover a page host: which buttons an error mask shows and what they do, how
 * a long press removes it, and how texts and pictures are chosen. Some tests load a failing
 * address into window.h and work on the mask that comes up; the last two build masks directly and
 * append them to the document, without a host. A fake clock is installed before the page opens, so
 * that a press can be made long without waiting.
 */
import { expect, test } from '../fixtures';
import { openHost, openHostPage, phone, settled, unreachable } from './helpers';

test.use(phone);

type HostWin = Window & { h: InstanceType<Window['host']['IFrame']>; loads: string[]; hacked?: number };

/**
 * offsetParent is null as well when a parent is not displayed, which the hidden property of the
 * button alone would not tell.
 */
const visibleButtons = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLButtonElement>('.iframe-mask button')]
      .filter((b) => !b.hidden && b.offsetParent !== null)
      .map((b) => b.textContent),
  );

test.beforeEach(async ({ page }) => {
  // Has to come before the page is opened, so that the page's timers and dates use this clock from
  // the start.
  await page.clock.install();
  // "重试" loads the host's own address, not the simple-integration home address.
  await openHostPage(page, { _simpleIntegrateURL: '/site/page?n=99' });
});

test('a host outside simple-integration mode shows all three buttons; showButtons narrows them', async ({
  page,
}) => {
  await openHost(page, { src: '/site/404' });
  expect(await visibleButtons(page)).toEqual(['重试', '退出', '返回重试']);
  // All steps use the same mask. After goback alone, the other two buttons come back with the
  // second step, so each call sets the whole choice and does not narrow the one before; an unknown
  // class leaves no button.
  const steps: [string[], string[]][] = [
    [['goback'], ['返回重试']],
    [
      ['homerefresh', 'exitapp'],
      ['重试', '退出'],
    ],
    [['nosuchbutton'], []],
  ];
  for (const [classes, expected] of steps) {
    await page.evaluate((c) => {
      const m = (window as unknown as HostWin).h.getMasked() as InstanceType<Window['host']['IFrameMask']>;
      m.showButtons(c);
    }, classes);
    expect(await visibleButtons(page)).toEqual(expected);
  }
});

test('the buttons: 重试 reloads the own address, 退出 quits, 返回重试 goes back in the page history', async ({
  page,
}) => {
  await openHost(page, { src: '/site/page?n=1' });
  await page.evaluate(() => {
    const w = window as unknown as HostWin;
    w.loads = [];
    // Added after the first page has settled, so loads holds the failing address twice: from
    // setSrc() and from 重试.
    w.h.on('beforeload', (_h: unknown, tagged: string) => {
      w.loads.push(tagged);
    });
    w.h.setSrc('/site/500');
  });
  await settled(page);
  // exact is needed because a name matches as a part by default, and 重试 is also in 返回重试.
  await page.getByRole('button', { name: '重试', exact: true }).click();
  await settled(page);
  await page.getByRole('button', { name: '退出' }).click();
  expect(
    await page.evaluate(() => [(window as unknown as HostWin).loads, window.host.app!.quitCalls]),
  ).toEqual([
    ['/site/500?xxxxx=1&intqh5frame=1&domain=127.0.0.1', '/site/500?xxxxx=1&intqh5frame=1&domain=127.0.0.1'],
    1,
  ]);
  await page.getByRole('button', { name: '返回重试' }).click();
  // The path comes first: right after the click settled() could still accept the outcome of the
  // 500 page.
  await page.waitForFunction(
    () => (window as unknown as HostWin).h.getWin()!.location.pathname === '/site/page',
  );
  await settled(page);
  expect(
    await page.evaluate(() => [
      (window as unknown as HostWin).h.lastLoadError,
      !!(window as unknown as HostWin).h.getMasked(),
    ]),
  ).toEqual([0, false]);
});

test('going back from an unreachable page restores the earlier page under the network mask', async ({
  page,
}) => {
  await openHost(page, { src: '/site/page?n=1' });
  await page.evaluate((url) => (window as unknown as HostWin).h.setSrc(url), unreachable());
  await settled(page);
  await page.getByRole('button', { name: '返回重试' }).click();
  await page.waitForFunction(() => {
    try {
      // Reading the path throws while the frame still holds the browser's error page, which counts
      // as another origin; the wait then goes on.
      return (window as unknown as HostWin).h.getWin()!.location.pathname === '/site/page';
    } catch {
      return false;
    }
  });
  expect(await page.evaluate(() => (window as unknown as HostWin).h.getMasked()?.getXType())).toBe(
    'netexceptionmask',
  );
});

test('a press held over 3 s and released removes the error mask; a 2 s press does not', async ({ page }) => {
  await openHost(page, { src: '/site/404' });
  const icon = page.locator('.iframe-mask .icon');
  // The clock jumps ahead between pressing and releasing, so 2000 and 3100 fall on either side of
  // the 3 s limit without real waiting.
  const press = async (ms: number) => {
    await icon.hover();
    await page.mouse.down();
    await page.clock.fastForward(ms);
    await page.mouse.up();
  };
  await press(2000);
  expect(await page.evaluate(() => (window as unknown as HostWin).h.getMasked()?.getXType())).toBe(
    'pagenotfoundmask',
  );
  await press(3100);
  expect(await page.evaluate(() => (window as unknown as HostWin).h.getMasked())).toBeNull();
  await expect(page.frameLocator('iframe').getByText('HTTP Status 404 - Not Found')).toBeVisible();
});

test('mask texts: markup of a message is sanitised, empty values fall back', async ({ page }) => {
  await page.evaluate(() => {
    const { IFrameMask } = window.host;
    const marked = new IFrameMask({ message: '<b>粗体</b><img src="x" onerror="window.hacked=1">' });
    // Empty strings have to count as not given, so the default text and icon appear.
    const empty = new IFrameMask({ message: '', iconCls: '' });
    marked.el.id = 'marked';
    empty.el.id = 'empty';
    document.body.append(marked.el, empty.el);
  });
  // the sanitiser loads on first use: the message shows once it has
  await expect
    .poll(() =>
      page.evaluate(() => ({
        bold: document.querySelector('#marked .message b')?.textContent,
        handler: document.querySelector('#marked .message img')?.getAttribute('onerror') ?? null,
        emptyText: document.querySelector('#empty .message')?.textContent,
        emptyIcon: document.querySelector('#empty .icon')?.className,
      })),
    )
    .toEqual({
      bold: '粗体',
      handler: null,
      emptyText: '抱歉,服务端发生异常，请稍候再访问!',
      emptyIcon: 'x-fa fa-exclamation-triangle icon',
    });
  expect(await page.evaluate(() => (window as unknown as HostWin).hacked)).toBeUndefined();
});

test('the load mask shows the loading picture: with "加载中..." on a host, without text on a list', async ({
  page,
}) => {
  const got = await page.evaluate(() => {
    const { LoadMask } = window.host;
    const list = new LoadMask({});
    const hostMask = new LoadMask({ message: '加载中...' });
    document.body.append(list.el, hostMask.el);
    const look = (m: InstanceType<typeof LoadMask>) => ({
      image:
        m.el.classList.contains('have-image') && m.indicatorOuterEl.style.backgroundImage.startsWith('url('),
      spinner: !m.indicatorEl.hidden,
      text: m.messageEl.hidden ? null : m.messageEl.textContent,
    });
    // Taken before the picture is removed, because the same list mask is then changed and looked
    // at again; without a picture the spinner takes its place.
    const before = [look(list), look(hostMask)];
    list.setLoadIndicatorImage(null);
    const without = look(list);
    return { before, without };
  });
  expect(got).toEqual({
    before: [
      { image: true, spinner: false, text: null },
      { image: true, spinner: false, text: '加载中...' },
    ],
    without: { image: false, spinner: true, text: null },
  });
});
