import { define } from '../../kit/class/ClassManager';
import { tq } from '../../tqpt/namespaces';
import { logger } from './Logger';

/** Id of the hidden frame through which the server sets cookies. */
export const COOKIE_SETTER_FRAME_ID = 'cookiesetteriframe';
/** Logged when the shell's default cookie domain cannot be worked out. */
export const DOMAIN_ERROR_TEXT = '设置cookie的默认domain异常，可能导致cookie不能被传递。';

/** Called once the server has been asked to set the cookies, with the utility as `this`. */
export type SetByServerCallback = (this: Cookies, cookies: Record<string, unknown>) => void;

const PLAIN = /[A-Za-z0-9@*_+\-./]/;

/** Encodes a cookie value: other code units become %XX below 256 and %uXXXX above. */
export function encodeCookieValue(value: unknown): string {
  const text = String(value);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (PLAIN.test(c)) {
      out += c;
      continue;
    }
    const code = text.charCodeAt(i);
    const hex = code.toString(16).toUpperCase();
    out += code < 256 ? `%${hex.padStart(2, '0')}` : `%u${hex.padStart(4, '0')}`;
  }
  return out;
}

/** Undoes `encodeCookieValue`; other text stays as it is. */
export function decodeCookieValue(text: string): string {
  return text.replace(
    /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g,
    (_m, u: string | undefined, b: string | undefined) => String.fromCharCode(Number.parseInt(u ?? b!, 16)),
  );
}

interface PendingSet {
  url: string;
  cookies: Record<string, unknown>;
  callback: unknown;
}

/**
 * The application's cookie utility: writes, reads and removes cookies of the page, and has the server
 * set cookies on its own domain through a hidden frame.
 */
export class Cookies {
  declare private frameQueue: PendingSet[];
  declare private frameBusy: boolean;

  constructor() {
    this.frameQueue = [];
    this.frameBusy = false;
  }

  /**
   * Writes a cookie. Optional arguments count by position: `expires` (a date; none makes a session
   * cookie), `path` (default "/", null for none), `domain` (default none; inside the native shell the
   * server's host), `secure` (default false).
   */
  set(name: string, value: unknown, ...optional: [Date?, (string | null)?, string?, boolean?]): void {
    const [expires, path, domain, secure] = optional;
    const pathValue = optional.length > 1 ? path : '/';
    const domainValue = this.cookieDomain(optional.length > 2 ? domain : undefined);
    // biome-ignore lint/suspicious/noDocumentCookie: writing the page's cookie text is this utility's job.
    document.cookie =
      `${name}=${encodeCookieValue(value)}` +
      (expires instanceof Date ? `; expires=${expires.toUTCString()}` : '') +
      (pathValue == null ? '' : `; path=${pathValue}`) +
      (domainValue ? `; domain=${domainValue}` : '') +
      (secure === true ? '; secure' : '');
  }

  /** The decoded value of a cookie, the empty text for one without a value, null when there is none. */
  get(name: string): string | null {
    for (const pair of document.cookie.split('; ')) {
      const at = pair.indexOf('=');
      const key = at < 0 ? pair : pair.slice(0, at);
      if (key === name) return at < 0 ? '' : decodeCookieValue(pair.slice(at + 1));
    }
    return null;
  }

  /**
   * Removes a cookie that has a non-empty value. The path defaults to "/"; the domain is worked out as
   * `set` does, so a cookie that `set` gave the shell's default domain is removed too.
   */
  clear(name: string, path?: string, domain?: string): void {
    if (!this.get(name)) return;
    const domainValue = this.cookieDomain(domain);
    // biome-ignore lint/suspicious/noDocumentCookie: writing the page's cookie text is this utility's job.
    document.cookie =
      `${name}=; expires=Thu, 01-Jan-1970 00:00:01 GMT; path=${path || '/'}` +
      (domainValue ? `; domain=${domainValue}` : '');
  }

  /**
   * Has the server set the cookies (names to values) on its domain by loading its setter address in
   * the hidden frame; `callback` runs when that load has ended. Calls made while a load is under way
   * wait their turn, so every request reaches the server and every callback runs, in order.
   */
  setByServer(cookies: Record<string, unknown>, callback?: SetByServerCallback): void {
    const url = `${baseServerUrl() ?? ''}/selection/setcookies?cookies=${encodeURIComponent(JSON.stringify(cookies))}`;
    this.frameQueue.push({ url, cookies, callback });
    if (!this.frameBusy) this.loadNext();
  }

  private loadNext(): void {
    const next = this.frameQueue.shift();
    if (!next) {
      this.frameBusy = false;
      return;
    }
    this.frameBusy = true;
    const frame = this.setterFrame();
    frame.onload = () => {
      if (typeof next.callback === 'function') {
        try {
          (next.callback as SetByServerCallback).call(this, next.cookies);
        } catch (e) {
          logger.error(e);
        }
      }
      this.loadNext();
    };
    frame.src = next.url;
  }

  private setterFrame(): HTMLIFrameElement {
    const found = document.getElementById(COOKIE_SETTER_FRAME_ID);
    if (found instanceof HTMLIFrameElement) return found;
    const frame = document.createElement('iframe');
    frame.id = COOKIE_SETTER_FRAME_ID;
    frame.style.display = 'none';
    frame.width = '0';
    frame.height = '0';
    frame.style.border = '0';
    frame.setAttribute('aria-hidden', 'true');
    document.body.appendChild(frame);
    return frame;
  }

  /** The given domain, or inside the native shell the host of the server address (without a port). */
  private cookieDomain(given: string | undefined): string {
    if (given) return given;
    if (tq.app?.isRunInApp?.() !== true) return '';
    const base = baseServerUrl();
    const at = base?.indexOf('://') ?? -1;
    if (!base || at < 0) {
      logger.error(DOMAIN_ERROR_TEXT);
      return '';
    }
    const host = base.slice(at + 3).split('/')[0]!;
    return host.split(':')[0]!;
  }
}

/** The configured server address `_baseServerURL`, when set. */
function baseServerUrl(): string | undefined {
  const v = (globalThis as { _baseServerURL?: unknown })._baseServerURL;
  return typeof v === 'string' ? v : undefined;
}

define(Cookies, 'tq.util.Cookies');

/** The cookie utility singleton. */
export const cookies = new Cookies();
