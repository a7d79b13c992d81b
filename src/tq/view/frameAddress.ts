// Which addresses a page host may load and which framed pages may reach the application.
import { cleanAddress, isSafeAddress } from '../../kit/start';

/**
 * True when a page host may load the address: empty, "about:blank", or what the shared address
 * check lets pass (http(s) and relative addresses). Schemes that run or carry content of their own
 * (`javascript:`, `data:`, `blob:`, `file:` ...) are refused, however blanks, tabs, line breaks or
 * letter case dress them.
 */
export function isAllowedFrameAddress(address: string): boolean {
  if (address === '') return true;
  if (cleanAddress(address).toLowerCase() === 'about:blank') return true;
  return isSafeAddress(address);
}

// Pages loaded from files (the application inside the native shell) have no origin of their own;
// they count as one origin, "file://".
const FILE_ORIGIN = 'file://';

/** `isAllowedFrameAddress`, logging a refused address. */
export function checkFrameAddress(address: string): boolean {
  if (isAllowedFrameAddress(address)) return true;
  console.warn(`已拒绝加载不安全的页面地址: ${address.slice(0, 100)}`);
  return false;
}

/** The origin of an address resolved against the application page, or null. */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address, window.location.href);
    if (url.protocol === 'file:') return FILE_ORIGIN;
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

/** The origins whose pages get the application's objects: the application page's, `_baseServerURL`'s and `_simpleIntegrateURL`'s. */
export function applicationOrigins(): Set<string> {
  const g = globalThis as { _baseServerURL?: string; _simpleIntegrateURL?: string };
  const out = new Set<string>();
  for (const a of [window.location.href, g._baseServerURL, g._simpleIntegrateURL]) {
    const o = originOf(a);
    if (o) out.add(o);
  }
  return out;
}

/** The origin of the document a window shows now, or null when it cannot be read. */
export function documentOrigin(win: Window): string | null {
  try {
    const origin = win.origin;
    if (origin && origin !== 'null') return origin;
    return win.location.protocol === 'file:' ? FILE_ORIGIN : null;
  } catch {
    return null;
  }
}
