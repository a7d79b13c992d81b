import { afterEach, describe, expect, it, vi } from 'vitest';
import * as scripts from '../../kit/util/scripts';
import {
  getLodop,
  initCPrint,
  NO_KIT_MESSAGE,
  parsePreview,
  previewTid,
  printServiceUrl,
} from './cloudPrint';
import * as params from './doByBac012';

describe('preview page reading', () => {
  it.each([
    ['http://p/CLodop/preview?tid=A7&x=1', 'A7'],
    ['http://p/CLodop/preview?x=1&tid=A7', 'A7'],
    ['http://p/CLodop/preview', ''],
  ])('the print job id of %s is %j', (url, tid) => {
    expect(previewTid(url)).toBe(tid);
  });

  const page = (printers: string) =>
    [
      '<script>',
      `var CLodop_Printers = ${printers};`,
      'var PrintData = {"copies":2};',
      '</script>',
      '<img src="/p1.png"><IMG class="x" src="/p2.png"><img src=\'/p3.png\'><img src="data:image/png;base64,AA">',
    ].join('\n');

  it('reads printers, print data and double-quoted image addresses in order, http(s) or relative only', () => {
    expect(parsePreview(page('["甲","乙"]'), 'http://p/v?tid=9')).toEqual({
      tid: '9',
      CLodop_Printers: ['甲', '乙'],
      PrintData: { copies: 2 },
      images: [{ url: '/p1.png' }, { url: '/p2.png' }],
    });
  });

  it.each([['[坏'], ['alert(1)']])('refuses a page whose printers are not JSON: %s', (printers) => {
    expect(() => parsePreview(page(printers), 'x')).toThrow();
  });

  it('refuses a page without the print data statement', () => {
    expect(() => parsePreview('var CLodop_Printers = [];', 'x')).toThrow();
  });
});

describe('getLodop', () => {
  afterEach(() => {
    delete globalThis.CLODOP;
    delete globalThis.LODOP;
  });

  it('logs the missing kit and returns nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getLodop()).toBeUndefined();
    expect(error.mock.calls[0]?.[0]).toBe(NO_KIT_MESSAGE);
    error.mockRestore();
  });

  it('puts the preview in place once a kit is ready, and leaves a kit without a version alone', () => {
    const own = () => {};
    globalThis.LODOP = { blIslocal: true };
    globalThis.CLODOP = { PopView: own };
    expect(getLodop()?.PopView).toBe(own);
    globalThis.CLODOP.CVERSION = '6.0';
    const kit = getLodop()!;
    const popView = kit.PopView;
    expect(popView).not.toBe(own);
    expect(getLodop()?.PopView).toBe(popView);
    expect(globalThis.LODOP.blIslocal).toBe(false);
  });
});

describe('the print service address', () => {
  const platform = globalThis._platformType;
  afterEach(() => {
    vi.restoreAllMocks();
    globalThis._platformType = platform;
  });

  it.each([
    ['print.example.com', 'http://print.example.com:8000'],
    ['10.0.0.5:18000', 'http://10.0.0.5:18000'],
  ])('%s gives the job endpoint host %s', (value, url) => {
    vi.spyOn(params, 'doByBac012').mockImplementation((_name, cb) => {
      (cb as (ok: boolean, v: string) => void)(true, value);
    });
    const add = vi.spyOn(scripts, 'addScript').mockResolvedValue(undefined as never);
    globalThis._platformType = 'tqsoa';
    initCPrint();
    expect(add).toHaveBeenCalledWith(`http://${value}/CLodopfuncs.js`);
    expect(printServiceUrl()).toBe(url);
  });
});
