// The one check of addresses that come from outside (server replies, framed pages, records): which
// may be loaded as a picture, followed as a link or framed. It reads an address as the browser's
// address parser does, so blanks, tabs, line breaks and letter case cannot hide a scheme.

/** Options of the address check. */
export interface AddressOptions {
  /** Inline pictures pass too: `data:` addresses of Base64 PNG, JPEG or GIF data. Default false. */
  inlinePicture?: boolean;
}

// The browser drops leading and trailing C0 controls and blanks, and tab, LF and CR anywhere.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters it drops.
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "//host" and the backslash forms that special schemes read the same way.
const PROTOCOL_RELATIVE = /^[/\\]{2}/;
const INLINE_PICTURE = /^data:image\/(png|jpeg|gif);base64,([A-Za-z0-9+/\s]*={0,2}\s*)$/i;

/** The address as the browser reads it: edges trimmed, tabs and line breaks removed. */
export function cleanAddress(address: string): string {
  return address.replace(EDGES, '').replace(TAB_OR_NEWLINE, '');
}

/** The lower-case scheme of an address ("" for a relative one). */
export function addressScheme(address: string): string {
  return SCHEME.exec(cleanAddress(address))?.[1]?.toLowerCase() ?? '';
}

function pageIsWeb(): boolean {
  const protocol = globalThis.location?.protocol;
  return protocol === 'http:' || protocol === 'https:';
}

function isInlinePicture(address: string): boolean {
  const m = INLINE_PICTURE.exec(address);
  return !!m && m[2]!.replace(/\s+/g, '').length % 4 === 0;
}

/**
 * True when the address may be loaded or followed: http(s), or relative to the application page;
 * protocol-relative only while the page itself is on http(s) (in the shell it would name a file);
 * inline pictures only with `inlinePicture`. Empty addresses, other schemes (`javascript:`, `data:`,
 * `blob:`, `file:` ...) and values that are not text are refused.
 */
export function isSafeAddress(address: unknown, options: AddressOptions = {}): boolean {
  if (typeof address !== 'string') return false;
  const clean = cleanAddress(address);
  if (!clean) return false;
  const scheme = addressScheme(clean);
  if (scheme === 'http' || scheme === 'https') return true;
  if (scheme === 'data') return !!options.inlinePicture && isInlinePicture(clean);
  if (scheme) return false;
  return !PROTOCOL_RELATIVE.test(clean) || pageIsWeb();
}

/** The address as the browser reads it when `isSafeAddress` lets it pass, else "". */
export function safeAddress(address: unknown, options?: AddressOptions): string {
  return isSafeAddress(address, options) ? cleanAddress(address as string) : '';
}
