import { signerSource } from './signing.ts';

/** Data servlet path (relative to the server base) that the init script hands the client. */
export const DATA_SERVLET_PATH = 'dataServlet';

/** Function codes whose parameters the client must sign (`g_verifys`). */
export const VERIFIED_CODES = ['TST000005'];

/** What the init script of one user is made from. */
export interface InitScriptUser {
  uid: string;
  code: string;
  name: string;
  account: string;
  systemCode: string;
  /** The session's signing key, as hex. */
  signKey: string;
  /** The server's base address, as the client reaches it. */
  basePath: string;
  /** The session's id, which print addresses carry in place of the cookie. */
  sessionId: string;
}

const js = (v: unknown) => JSON.stringify(v);

/**
 * The per-user init script of the office server. It starts with the two declarations that the
 * client removes before running it, defines the servlet paths, the signing function and its list,
 * the error display and the user's globals, and hands over a second script in `g_initScript`.
 */
export function initScript(u: InitScriptUser): string {
  return [
    'var g_OpenSessionInViewFilter.FILTERED=true;',
    'var g_cors.isCorsRequest=false;',
    `Tqpt.dataServlet = ${js(DATA_SERVLET_PATH)};`,
    'Tqpt.commonSevlet = "commonServlet";',
    'Tqpt.functionervlet = "functionServlet";',
    'Tqpt.rleConvertS = "roleConvert.ddo";',
    'Tqpt.looutS = "logout.ddo";',
    'Tqpt.menuS = "menu.ddo";',
    'Tqpt.dynmicFlagS = "dynamicFlag.ddo";',
    'Tqpt.serviceS = "service.ddo";',
    `var g_verifys = ${js(VERIFIED_CODES)};`,
    `Tqpt.signDataByCa = ${signerSource.trim().replace(/;$/, '')}(${js(u.signKey)});`,
    'Tqpt.showError = function (text) { if (typeof Tqpt.error === "function") Tqpt.error("提示", String(text)); else window.alert(String(text)); };',
    `var g_systemCode = ${js(u.systemCode)};`,
    `var g_accountC = ${js(u.account)};`,
    `var g_uid = ${js(u.uid)};`,
    `var g_userId = ${js(u.uid)};`,
    `var g_userCode = ${js(u.code)};`,
    `var g_userName = ${js(u.name)};`,
    `var g_basePath = ${js(u.basePath)};`,
    // The query texts every server page gets: the login codes, and the device the page serves.
    `var g_params = ${js(`tqpSystemCode=${encodeURIComponent(u.systemCode)}&tqpAccountCode=${encodeURIComponent(u.account)}&tqpUid=${encodeURIComponent(u.uid)}`)};`,
    'var g_prefix = "tqpClient=mobile";',
    // Print addresses carry the session id for the print service, which has no cookie.
    `var g_JSESSIONID = ${js(u.sessionId)};`,
    'var g_roleIdOri = "";',
    'var g_initScript = "Tqpt.dynamicFlag.initScriptRan = true;";',
    '',
  ].join('\n');
}
