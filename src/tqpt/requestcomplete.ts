// The request-complete hook: a reply carrying a session header goes to its request's failure handler.
import type { Connection, RequestOptions } from '../kit/net/Connection';
import type { HttpResponse } from '../kit/net/Response';
import { base64Decode } from '../kit/util/base64';
import { alert_, isAppManner } from './appManner';
import { tqpt } from './namespaces';

/** Message for `loginFlag` "1" on a bare server page. */
export const USER_STATE_TEXT = '用户状态出现异常(比如:停用)，请重新登录!';
/** Message for any other `loginFlag` on a bare server page. */
export const LOGGED_IN_ELSEWHERE_TEXT = '此用户已在别的计算机登录系统了，您将被强迫退出此系统!';

type HeaderSource = Pick<HttpResponse, 'getResponseHeader'>;

/** Which session header a reply carries: A `sessionstatus`, B `sessionstatusb`, C `loginFlag` or `errmsg`. */
export function sessionCase(response: HeaderSource): 'A' | 'B' | 'C' | null {
  const has = (name: string) => response.getResponseHeader(name) !== null;
  if (has('sessionstatus')) return 'A';
  if (has('sessionstatusb')) return 'B';
  if (has('loginFlag') || has('errmsg')) return 'C';
  return null;
}

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined;

/**
 * The message of a reply's `loginFlag` ("1" gives `userStateText`, anything else logged in
 * elsewhere), else of its `errmsg` decoded from Base64; undefined when it has neither.
 */
export function loginFlagMessage(response: HeaderSource, userStateText: string): string | undefined {
  const flag = response.getResponseHeader('loginFlag');
  if (present(flag)) return flag === '1' ? userStateText : LOGGED_IN_ELSEWHERE_TEXT;
  const errmsg = response.getResponseHeader('errmsg');
  return present(errmsg) ? base64Decode(errmsg) : undefined;
}

type PageHook = (() => unknown) | undefined;

/** What a bare server page does itself: re-login, the login page, or the message and then re-login. */
function actOutsideApp(kind: 'A' | 'B' | 'C', response: HttpResponse): void {
  const dealRelogin = tqpt.dealRelogin as PageHook;
  if (kind === 'A') {
    dealRelogin?.();
    return;
  }
  if (kind === 'B') {
    window.location.href = 'login.jsp';
    return;
  }
  const requireTip = tqpt.requireTip as PageHook;
  if (requireTip?.()) alert_(loginFlagMessage(response, USER_STATE_TEXT) ?? '');
  dealRelogin?.();
}

/**
 * Bound to the HTTP connection's `requestcomplete`: a reply with a session header is handed to that
 * request's failure handler (inside the application), so a remote call reports failure at once and
 * its success handler never runs.
 */
export function requestcomplete(
  _connection: Connection,
  response: HttpResponse,
  options: RequestOptions,
): void {
  if (typeof response?.getResponseHeader !== 'function') return;
  const kind = sessionCase(response);
  if (!kind) return;
  if (isAppManner()) {
    if (typeof options.failure === 'function') options.failure.call(options.scope, response, options);
    return;
  }
  actOutsideApp(kind, response);
}
