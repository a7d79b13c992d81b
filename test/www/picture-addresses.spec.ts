import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { devices } from '../phone/helpers';
import { openPortal, showPage } from './helpers';

test.use(devices.phone);

// Addresses a server may send for pictures: only the last one may load.
const HOSTILE = ['java\tscript:window.__pwned=1', 'da\nta:image/png;base64,iVBORw0KGgo=', ' JAVASCRIPT:1'];
const GOOD = '/portal/images/ok.png';
/**
 * URL parsing drops tabs and newlines and trims leading spaces, so the first three still count as
 * javascript: or data: addresses although a plain prefix test would miss them.
 */
const addresses = [...HOSTILE, GOOD];

/** A page, the reply that carries the addresses and where its pictures stand. */
const PAGES: {
  name: string;
  cls: string;
  options?: Record<string, unknown>;
  path: string;
  reply: object;
  pictures: string;
}[] = [
  {
    name: 'recharge channel icons',
    cls: 'tq.www.wallet.Recharge',
    options: { orgtype: '' },
    path: '/portal/user/getpaymodelist',
    reply: { data: addresses.map((icon, i) => ({ pay_name: `渠道${i}`, channel_code: `c${i}`, icon })) },
    pictures: '.x-wallet-channel img',
  },
  {
    name: 'bank logos',
    cls: 'tq.www.wallet.BankcardList',
    path: '/portal/rest/account/account',
    reply: {
      bal: '1',
      cardCount: 4,
      banks: addresses.map((logo, i) => ({
        id: `b${i}`,
        bankName: '银行',
        accountNum: '6222000011112222',
        logo,
      })),
    },
    pictures: '.x-card-logo img',
  },
  {
    name: 'evaluator pictures and evaluation photos',
    cls: 'tq.rate.EvaluateBrowses',
    options: { goodsid: 'G1' },
    path: '/portal/evaluate/getevaluatepagelist',
    reply: {
      status: 200,
      pageTotal: 4,
      pfpagelist: {
        data: addresses.map((icon, i) => ({
          evaid: `e${i}`,
          icon,
          pfry: `用户${i}`,
          overallpf: 5,
          pfsj: 0,
          evaImgList: [{ attachpath: icon }],
          zjpjList: [],
          commentList: [],
        })),
      },
    },
    pictures: '.x-eva-icon, .x-eva-pictures img',
  },
];

/**
 * Reads the src attribute as written, not the resolved property, so GOOD compares equal without a
 * host. Matches that are not images are dropped, and an image without src gives null.
 */
async function shownPictures(page: Page, selector: string): Promise<(string | null)[]> {
  return page
    .locator('#viewcontainer')
    .locator(selector)
    .evaluateAll((els) => els.filter((e) => e instanceof HTMLImageElement).map((e) => e.getAttribute('src')));
}

for (const p of PAGES) {
  test(`${p.name}: control characters, letter case and data: addresses do not load`, async ({ page }) => {
    await openPortal(page, { login: true });
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/^(javascript|data):/i.test(r.url())) asked.push(r.url());
    });
    await page.route(`**${p.path}*`, (r) => r.fulfill({ json: p.reply }));
    await showPage(page, p.cls, p.options ?? {});
    await expect.poll(() => shownPictures(page, p.pictures)).toContain(GOOD);
    const shown = await shownPictures(page, p.pictures);
    // The set folds repeats of GOOD together, while a null or any other address adds a member and
    // fails.
    expect(new Set(shown)).toEqual(new Set([GOOD]));
    expect(asked).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
}
