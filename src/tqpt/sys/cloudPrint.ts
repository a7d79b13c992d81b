// The cloud-print hook: loads the print service's script kit after each office login, hands the
// kit to the card print, and shows the kit's preview in the application's own preview page.

import { getApplication } from '../../kit/app/Application';
import { create } from '../../kit/class/ClassManager';
import type { Component } from '../../kit/component/Component';
import { Ajax } from '../../kit/net/Connection';
import { isSafeAddress } from '../../kit/util/address';
import { addScript } from '../../kit/util/scripts';
import { toast } from '../../kit/widget/Toast';
import { loggerFactory } from '../../tq/util/LoggerFactory';
import { doByBac012 } from './doByBac012';

/** The toolkit's script adder (once per address), also `tqsoft.sys.addScript`. */
export { addScript };

/** The server parameter holding the print service's host[:port]. */
export const PRINT_SERVICE_PARAM = 'SYS_移动端云打印服务地址';
/** Logged when the kit is asked for before its script has run. */
export const NO_KIT_MESSAGE = '获取CLODOP失败，可能没有设置参数[SYS_移动端云打印服务地址]';
/** Toast of a failed preview request. */
export const PREVIEW_FAILED = '获取打印预览信息异常';

/** What the kit's script defines in the page. */
export interface CLodopKit {
  CVERSION?: unknown;
  PopView?: unknown;
  [key: string]: unknown;
}

declare global {
  var CLODOP: CLodopKit | undefined;
  var LODOP: { blIslocal?: boolean; [key: string]: unknown } | undefined;
}

/** One page image of a preview. */
export interface PreviewImage {
  url: string;
}

/** What a preview page holds. */
export interface PreviewInfo {
  tid: string;
  images: PreviewImage[];
  CLodop_Printers: unknown;
  PrintData: unknown;
}

const HOST_PORT = /^[A-Za-z0-9.-]+(:\d+)?$/;
/** Port of the print service's job endpoint when the parameter names none. */
export const PRINT_SERVICE_PORT = 8000;

let printServiceHost = '';

/** The print service the kit was last loaded from, as "http://host:port"; "" before any. */
export function printServiceUrl(): string {
  if (!printServiceHost) return '';
  return `http://${printServiceHost}${printServiceHost.includes(':') ? '' : `:${PRINT_SERVICE_PORT}`}`;
}

/** Loads the kit's script from the print service the office server names; nothing off the office platform. */
export function initCPrint(): void {
  if (globalThis._platformType !== 'tqsoa') return;
  doByBac012(
    PRINT_SERVICE_PARAM,
    (success, value) => {
      const host = String(value ?? '').trim();
      if (!success || !host || !HOST_PORT.test(host)) return;
      printServiceHost = host;
      void addScript(`http://${host}/CLodopfuncs.js`);
    },
    '',
    null,
    false,
  );
}

/** The kit's main object with the application's preview put in place, or undefined without a kit. */
export function getLodop(): CLodopKit | undefined {
  const kit = globalThis.CLODOP;
  if (!kit || typeof kit !== 'object') {
    loggerFactory.getLogger('tqConsole').error(NO_KIT_MESSAGE, new ReferenceError('CLODOP is not defined'));
    return undefined;
  }
  if (typeof kit.CVERSION === 'string') {
    if (globalThis.LODOP) globalThis.LODOP.blIslocal = false;
    if (kit.PopView !== _popPrintView) kit.PopView = _popPrintView;
  }
  return kit;
}

/** The print job id: the text after "tid=" up to the next "&". */
export function previewTid(url: string): string {
  const at = url.indexOf('tid=');
  if (at < 0) return '';
  const rest = url.slice(at + 4);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

function statementValue(lines: string[], name: string): unknown {
  const line = lines.find((l) => l.includes(`var ${name}`));
  if (!line) throw new Error(`missing ${name}`);
  return JSON.parse(line.slice(line.indexOf('=') + 1, line.lastIndexOf(';')));
}

/** Image addresses of a preview page: only http(s) or relative ones. */
export function isSafeImageUrl(url: string): boolean {
  return isSafeAddress(url);
}

/** Reads printers, print data and page images from a preview page; throws when a statement is missing or bad. */
export function parsePreview(text: string, url: string): PreviewInfo {
  const lines = text.split(/\r?\n/);
  const printers = statementValue(lines, 'CLodop_Printers');
  const data = statementValue(lines, 'PrintData');
  const images: PreviewImage[] = [];
  for (const tag of text.match(/<img\b[^>]*\bsrc\s*=\s*(["'])[^"']*\1[^>]*>/gi) ?? []) {
    for (const piece of tag.split(' ')) {
      if (!piece.includes('src')) continue;
      const first = piece.indexOf('"');
      const second = piece.indexOf('"', first + 1);
      if (first < 0 || second < 0) continue;
      const src = piece.slice(first + 1, second);
      if (isSafeImageUrl(src)) images.push({ url: src });
    }
  }
  return { tid: previewTid(url), images, CLodop_Printers: printers, PrintData: data };
}

interface ShowingProfile {
  showView(view: Component, callback?: (type: number) => void): void;
}

/** The kit's preview, shown in the application's preview page; only the address is used. */
export function _popPrintView(_view: unknown, url: string, _width?: unknown, _height?: unknown): void {
  Ajax.request({
    url,
    method: 'GET',
    success: (response) => {
      let info: PreviewInfo;
      try {
        info = parsePreview(response.responseText, url);
      } catch {
        return;
      }
      const profile = getApplication()?.getCurrentProfile() as unknown as ShowingProfile | null;
      if (!profile?.showView) return;
      const page = create<Component>('tq.print.PrintPreviewer', { ...info });
      profile.showView(page, () => page.destroy());
    },
    failure: () => toast(PREVIEW_FAILED),
  });
}
