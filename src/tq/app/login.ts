// Login and logout of the application object on both platform types: the login and logout
// addresses, the login request and its reply, what is stored after it, and the initialisation.
import { Ajax, type HttpResponse } from '../../kit/net';
import { getDeviceType } from '../../kit/util';
import { TIMEOUT_TEXT } from '../../tqpt/serverError';
import type { Application } from '../Application';
import { isOfficePlatform } from '../config';
import { type CallResult, type LoginInfo, withoutSecrets } from '../LoginInfo';
import { logger } from '../util/Logger';
import { clearLoginSecrets, recordFromStore, storeLogin } from './storedLogin';

/** Called once with the outcome of a login. */
export type LoginCallback = (result: LoginInfo | CallResult, response?: HttpResponse) => void;

/** The message of the result a second login gets while one is under way (flagged `busy`). */
export const LOGIN_BUSY = '正在登录，请稍候';

const running = new WeakSet<Application>();
const accepted = new WeakSet<Application>();

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const globals = globalThis as unknown as Record<string, unknown>;

/** A login or init-script request that got no usable reply: a time-out is said as one. */
export const noReplyText = (response: HttpResponse | undefined): string =>
  response?.timedout ? TIMEOUT_TEXT : '服务端异常';

/** A query text of name and value pairs in order, each value URI-encoded ("" for none). */
const query = (pairs: [string, unknown][]): string =>
  pairs.map(([k, v]) => `${k}=${encodeURIComponent(str(v))}`).join('&');

/** True once a login was accepted in this page (the office init script may load then). */
export function isLoginAccepted(app: Application): boolean {
  return accepted.has(app);
}

/** The login address; the office one carries system code, account set and user code in its query. */
export function loginUrl(app: Application, info: LoginInfo): string {
  const base = app.getBaseServerURL();
  if (!isOfficePlatform()) return `${base}/user/login`;
  return `${base}/login?${query([
    ['tqpSystemCode', app.getSystemCode()],
    ['tqpAccountCode', info.acc],
    ['username', info.ucd],
  ])}`;
}

/** The logout address; the office one carries the init script's system code, account and user id. */
export function logoutUrl(app: Application): string {
  const base = app.getBaseServerURL();
  if (!isOfficePlatform()) return `${base}/user/loginout`;
  return `${base}/logout.ddo?${query([
    ['tqpSystemCode', globals.g_systemCode],
    ['tqpAccountCode', globals.g_accountC],
    ['tqpUid', globals.g_uid],
  ])}`;
}

/**
 * Logs in. The callback is called once; `loginsuccess` or `loginfail` fire before it. While a
 * login is under way a further call starts nothing and is answered at once; returns whether it started.
 */
export function doLogin(app: Application, info: LoginInfo | undefined, callback?: LoginCallback): boolean {
  if (running.has(app)) {
    callback?.({ success: false, busy: true, message: LOGIN_BUSY });
    return false;
  }
  const record = info ?? recordFromStore(app);
  const params: Record<string, unknown> = { modern: 1, deviceType: getDeviceType() };
  if (isOfficePlatform()) {
    params.password = record.pas;
  } else {
    Object.assign(params, { username: record.ucd, password: record.pas, userLogin: record.userLogin });
    if (record.checktoken) params.checktoken = record.checktoken;
    if (record.txyzm) params.txyzm = record.txyzm;
  }
  running.add(app);
  const finish = (result: LoginInfo | CallResult, response: HttpResponse | undefined, ok: boolean) => {
    running.delete(app);
    if (ok) app.fireEvent('loginsuccess', app, withoutSecrets(result as LoginInfo), response!);
    else app.fireEvent('loginfail', app, result as CallResult, response);
    callback?.(result, response);
  };
  Ajax.request({
    url: app.getLoginUrl(record),
    method: 'POST',
    params,
    success: (response) =>
      void afterLoginReply(app, record, response, finish).catch((e) => {
        logger.error('登录处理异常', e);
        finish({ success: false, message: '登录处理异常' }, response, false);
      }),
    failure: (response) => finish({ success: false, message: noReplyText(response) }, undefined, false),
  });
  return true;
}

async function afterLoginReply(
  app: Application,
  record: LoginInfo,
  response: HttpResponse,
  finish: (result: LoginInfo | CallResult, response: HttpResponse, ok: boolean) => void,
): Promise<void> {
  const office = isOfficePlatform();
  const result = office ? app.processLoginResult_tqsoa(response) : app.processLoginResult_www(response);
  if (!result.success) {
    finish(result, response, false);
    return;
  }
  await storeLogin(app, record, result);
  accepted.add(app);
  const init = office ? app.tryInit_tqsoa : app.tryInit_www;
  init.call(app, true, (r) => {
    if (r.success) {
      record.success = true;
      finish(record, response, true);
    } else {
      finish({ success: false, message: `初始化失败：${str(r.message)}` }, response, false);
    }
  });
}

/** Logs out; on a reply clears password, failure count and check token and reloads the page. */
export function logout(app: Application, reload: () => void, callback?: (succeeded: boolean) => void): void {
  Ajax.request({
    url: app.getLogoutUrl(),
    method: 'POST',
    success: () => {
      app.showSplashScreen();
      clearLoginSecrets(app);
      callback?.(true);
      reload();
    },
    failure: () => callback?.(false),
  });
}
