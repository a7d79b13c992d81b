// The application object: device type and current profile, the app store and the stored login
// information, start-up (init, launch, auto-login), the shell calls, login and logout on both
// platform types, the office init script and menu, and the session, update and IM hooks.
import { Application as KitApplication, type ApplicationEvents as KitApplicationEvents } from '../kit/app';
import type { Controller } from '../kit/app/Controller';
import type { Profile } from '../kit/app/Profile';
import { type ClassRef, resolveNamed } from '../kit/app/resolve';
import type { Options } from '../kit/class/Base';
import { define } from '../kit/class/ClassManager';
import type { Component } from '../kit/component/Component';
import {
  Ajax,
  type Connection,
  type HttpResponse,
  parseRemotingDescriptor,
  Remoting,
  type RequestOptions,
} from '../kit/net';
import { getDeviceType, getLocalStore, getUserAgent, type LocalStore, setMonthNames } from '../kit/util';
import { Tqpt, tq } from '../tqpt/namespaces';
import { cutText, failureText, TIMEOUT_TEXT } from '../tqpt/serverError';
import { initCPrint } from '../tqpt/sys/cloudPrint';
import { officeLoginResult, portalLoginResult, readFlagText } from './app/flagText';
import { runInitScript } from './app/initScript';
import { InitScriptStore } from './app/initScriptStore';
import { reloginMessage } from './app/sessionHeaders';
import { getShell, whenShellReady } from './app/shell';
import { checkVersion } from './app/updateCheck';
import { type AppConfig, isOfficePlatform } from './config';
import { afterFeaturesLoaded, featuresLoaded, loadFeaturesWhenIdle, whenFeaturesLoaded } from './features';
import type { IM } from './im/IM';
import type { LoginMgr } from './im/LoginMgr';
import { type CallResult, type LoginInfo, loginInfoMap, withoutSecrets } from './LoginInfo';
import { LoginSecrets } from './LoginSecrets';
import { logger } from './util/Logger';
import { decodeMenuTree, type MenuRecord } from './util/menu';
import { dropStartShell, showStartWait } from './view/login/startShell';

/** Events of the application object. */
export interface ApplicationEvents extends KitApplicationEvents {
  /** After login and initialisation succeeded; the login information carries no secrets. */
  loginsuccess: [Application, LoginInfo, HttpResponse];
  loginfail: [Application, CallResult, HttpResponse | undefined];
  beforeloadinitscript: [Application];
  loadinitscript: [Application, string];
  loadinitscriptfail: [Application, string];
  beforeloadmenu: [Application];
  loadmenu: [Application];
  loadmenufail: [Application, string];
  appinit: [Application];
  immessagereceive: [Application, unknown];
}

/** What the application calls of a device profile, where the profile has it. */
export interface AppProfile extends Profile {
  getViewContainer?(): Component;
  loginByScreen?(): void;
  goHomeView?(): void;
  loginSuccess?(result: LoginInfo | CallResult, response?: HttpResponse): void;
}

/** What the application calls of the profile's main controller, where it has it. */
export interface MainController extends Controller {
  askforReLogin?(info: { message?: string }): void;
  onLoginSuccess?(): void;
}

/** Called once with the outcome of a login. */
export type LoginCallback = (result: LoginInfo | CallResult, response?: HttpResponse) => void;

/** Called with the outcome of an init-script, menu or initialisation step. */
export type StepCallback = (result: CallResult) => void;

/** The message of the result a second login gets while one is under way (flagged `busy`). */
export const LOGIN_BUSY = '正在登录，请稍候';

const secretsOf = new WeakMap<Application, LoginSecrets>();
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const globals = globalThis as unknown as Record<string, unknown>;
/** A login or init-script request that got no usable reply: a time-out is said as one. */
const noReplyText = (response: HttpResponse | undefined): string =>
  response?.timedout ? TIMEOUT_TEXT : '服务端异常';
/** A query text of name and value pairs in order, each value URI-encoded ("" for none). */
const query = (pairs: [string, unknown][]): string =>
  pairs.map(([k, v]) => `${k}=${encodeURIComponent(str(v))}`).join('&');

/** Runs `fn` once the next frame has been painted. */
const afterNextPaint = (fn: () => void): void => {
  requestAnimationFrame(() => setTimeout(fn, 0));
};

/**
 * The stored login information with its secrets (password, check token), for the modules that log
 * in with it. Never hand the result to events, logs or framed pages.
 */
export async function readStoredLoginInfo(app: Application): Promise<LoginInfo> {
  await secretsOf.get(app)!.load();
  return storedInfo(app, true);
}

/** Forgets the stored password (sealed and in memory), as after a password change. */
export function forgetStoredPassword(app: Application): void {
  secretsOf.get(app)?.forget('p');
  app.localStorage.set('p', '');
}

/** The stored login information; with `withSecrets` the opened password and check token. */
function storedInfo(app: Application, withSecrets: boolean): LoginInfo {
  const info: LoginInfo = {};
  const secrets = secretsOf.get(app)!;
  for (const [key, field] of loginInfoMap) {
    const v = key === 'p' || key === 'checktoken' ? secrets.get(key) : app.localStorage.get(key);
    if (v) info[field] = v;
  }
  if ((info.userLogin ?? 'mobile') === 'mobile') delete info.pas;
  else delete info.checktoken;
  if (!withSecrets) {
    delete info.pas;
    delete info.checktoken;
  }
  return info;
}

/** A login record from the store, for a login called without one. */
function recordFromStore(app: Application): LoginInfo {
  const s = app.localStorage;
  const record: LoginInfo = { ucd: s.get('u') ?? undefined, pas: secretsOf.get(app)!.get('p') };
  if (isOfficePlatform()) record.acc = s.get('a') ?? undefined;
  return record;
}

/** Profiles that this build defines; a name nothing registered is left out. */
function definedProfiles(list: ClassRef[]): ClassRef[] {
  return list.filter((ref) => {
    try {
      resolveNamed(ref, ['tq', 'tq.profile']);
      return true;
    } catch {
      return false;
    }
  });
}

/** The application object of Ovra: `tq.app`. */
export class Application extends KitApplication {
  static override config: Options = {
    name: 'tq',
    profiles: ['Desktop', 'Tablet', 'Phone', 'PhoneSimpleIntegrate', 'profile/ScreenContainer'],
  };

  /** The app store "tq": key K is kept in local storage as "tq-K". */
  static readonly localStorage: LocalStore = getLocalStore('tq');

  /** "Tablet" when the user agent holds "HUAWEICPN", else the toolkit's device type. */
  static checkDeviceType(): 'Phone' | 'Tablet' | 'Desktop' {
    return getUserAgent().includes('HUAWEICPN') ? 'Tablet' : getDeviceType();
  }

  /** True inside the native shell (its marker in the user agent). */
  static isRunInApp(): boolean {
    if (typeof navigator === 'undefined') return false;
    return getUserAgent().toLowerCase().includes('roruvevodada');
  }

  /** True in designer mode: the start address's query holds "screencontainer". */
  static runAsScreenContainer(): boolean {
    return typeof location !== 'undefined' && location.search.includes('screencontainer');
  }

  declare readonly eventMap: ApplicationEvents;
  /** Marks the server-access layer as running inside the application. */
  declare isModern: boolean;
  /** The app store (the same as the static one). */
  declare localStorage: LocalStore;
  /** Device type, set by `init`. */
  declare deviceType: 'Phone' | 'Tablet' | 'Desktop';
  /** The current profile, set by `launch`. */
  declare cp: AppProfile | null;
  /** The current profile's view container, set by `launch`. */
  declare vc: Component | null;
  /** The merged application settings, set by `getAppConfig`. */
  declare appConfig: AppConfig | undefined;
  /** The IM client, when enabled and loaded (`whenIMReady`). */
  declare im: IM | undefined;
  declare private imReady: Promise<IM | undefined> | undefined;
  declare private loginRunning: boolean;
  declare private loginAccepted: boolean;
  declare private reloginAsked: boolean;
  declare private remotingDone: boolean;
  /** The stored init scripts, sealed. */
  declare private initScripts: InitScriptStore;

  protected override construct(options: Options): void {
    super.construct(options);
    this.isModern = true;
    this.localStorage = Application.localStorage;
    this.cp = null;
    this.vc = null;
    this.appConfig = undefined;
    this.im = undefined;
    this.loginRunning = false;
    this.loginAccepted = false;
    this.reloginAsked = false;
    this.remotingDone = false;
    secretsOf.set(this, new LoginSecrets(this.localStorage));
    this.initScripts = new InitScriptStore(this.localStorage);
    tq.app = this;
  }

  protected applyProfiles(list: ClassRef[] | null): ClassRef[] {
    return definedProfiles(list ?? []);
  }

  // ---- templates, remote-call descriptor, shell ----

  /** Template: before every call through the remote-call provider. */
  onBeforeRemotingCall(..._args: unknown[]): void {}

  /** Template: an exception of the remote-call client. */
  onDirectException(..._args: unknown[]): void {}

  /**
   * Loads the portal's remote-call descriptor once, synchronously (start-up waits for it), reads it
   * as data and registers it with the remote-call client. Not on the office platform nor in designer mode.
   */
  loadRemotingAPI(): void {
    if (globalThis._platformType === 'tqsoa' || Application.runAsScreenContainer() || this.remotingDone)
      return;
    Ajax.request({
      url: `${str(globalThis._baseServerURL)}/action/api-debug.js?actionNs=api&fullRouterUrl=true`,
      method: 'GET',
      async: false,
      success: (response) => {
        const descriptor = parseRemotingDescriptor(response.responseText);
        if (!descriptor) return;
        const provider = Remoting.addProvider(descriptor);
        provider.on('beforecall', this.onBeforeRemotingCall, this);
      },
    });
    Remoting.on('exception', this.onDirectException, this);
    this.remotingDone = true;
  }

  /** Shows the native splash screen, once the shell is ready. */
  showSplashScreen(): void {
    whenShellReady((shell) => shell.showHomePage({ showBG: 0 }));
  }

  /** Hides the native splash screen, once the shell is ready. */
  hideSplashScreen(): void {
    whenShellReady((shell) => shell.showHomePage({ showBG: 0 }));
  }

  /** The server address; a non-empty per-device value replaces the global first. */
  getBaseServerURL(): string {
    const stored = this.localStorage.get('_baseServerURL');
    if (stored) globalThis._baseServerURL = stored;
    return str(globalThis._baseServerURL);
  }

  isRunInApp(): boolean {
    return Application.isRunInApp();
  }

  /** The update check (only when `_appUpdateServiceURL` is set). */
  checkVersion(): void {
    checkVersion(globalThis._appUpdateServiceURL);
  }

  /** The system code; a non-empty per-device value replaces the global first. */
  getSystemCode(): string {
    const stored = this.localStorage.get('_systemCode');
    if (stored) globalThis._systemCode = stored;
    return str(globalThis._systemCode);
  }

  /** Adds the hidden frame that keeps a business server's session alive. */
  startPingServer(): void {
    if (document.getElementById('pingiframe')) return;
    const frame = document.createElement('iframe');
    frame.id = 'pingiframe';
    frame.style.cssText = 'display:none;width:0;height:0;border:0';
    frame.src = `${str(globalThis._baseServerURL)}/fra/ping_session.jsp`;
    document.body.appendChild(frame);
  }

  // ---- addresses and parameters ----

  /** The login address; the office one carries system code, account set and user code in its query. */
  getLoginUrl(info: LoginInfo): string {
    const base = this.getBaseServerURL();
    if (!isOfficePlatform()) return `${base}/user/login`;
    return `${base}/login?${query([
      ['tqpSystemCode', this.getSystemCode()],
      ['tqpAccountCode', info.acc],
      ['username', info.ucd],
    ])}`;
  }

  /** The logout address; the office one carries the init script's system code, account and user id. */
  getLogoutUrl(): string {
    const base = this.getBaseServerURL();
    if (!isOfficePlatform()) return `${base}/user/loginout`;
    return `${base}/logout.ddo?${query([
      ['tqpSystemCode', globals.g_systemCode],
      ['tqpAccountCode', globals.g_accountC],
      ['tqpUid', globals.g_uid],
    ])}`;
  }

  /** Loads and runs the office init script; only after a login accepted in this page. */
  getInitScript(callback: StepCallback): void {
    if (!this.loginAccepted) {
      callback({ success: false, message: '尚未登录' });
      return;
    }
    this.fireEvent('beforeloadinitscript', this);
    const base = this.getBaseServerURL();
    Ajax.request({
      url: `${base}/dynamicFlag.ddo`,
      method: 'POST',
      params: { tqpFlag: 'getAppJs', ...this.getCommonCallServiceParams() },
      success: (response) => {
        const { ok, rest } = readFlagText(response.responseText);
        if (!ok) {
          const message = cutText(rest);
          this.fireEvent('loadinitscriptfail', this, message);
          callback({ success: false, message });
          return;
        }
        let script: string;
        try {
          script = runInitScript(rest, {
            systemCode: this.getSystemCode(),
            baseServerURL: str(globalThis._baseServerURL),
            tqpt: Tqpt,
          });
        } catch (e) {
          const message = '执行初化脚本异常';
          logger.error(message, e);
          this.fireEvent('loadinitscriptfail', this, message);
          callback({ success: false, message });
          return;
        }
        const uid = str(storedInfo(this, false).uid);
        void this.initScripts.save(uid, script).then(() => {
          this.fireEvent('loadinitscript', this, script);
          callback({ success: true });
        });
      },
      failure: (response) => callback({ success: false, message: noReplyText(response) }),
    });
  }

  /** System code, stored account set and user id, then `params`, copied through JSON. */
  getCommonCallServiceParams(params?: Record<string, unknown>): Record<string, unknown> {
    const info = storedInfo(this, false);
    return JSON.parse(
      JSON.stringify({
        tqpSystemCode: this.getSystemCode(),
        tqpAccountCode: info.acc,
        tqpUid: info.uid,
        ...params,
      }),
    );
  }

  /** The current profile's name ("Phone", "Desktop", ...), or "" without one. */
  getCurrentProfileName(): string {
    return this.getCurrentProfile()?.getName() ?? '';
  }

  /** The application settings with the device's settings merged in, computed once. */
  getAppConfig(): AppConfig {
    if (this.appConfig) return this.appConfig;
    const type = Application.checkDeviceType();
    globalThis._appConfig ??= {};
    const device = type === 'Desktop' ? globalThis._AppConfigDesktop : globalThis._AppConfigPhone;
    Object.assign(globalThis._appConfig, device);
    this.appConfig = globalThis._appConfig;
    return this.appConfig;
  }

  /** The current profile's home view. */
  goHomeView(): void {
    this.cp?.goHomeView?.();
  }

  /** The cached menu tree of the stored user, or undefined. */
  getCurrentUserMenu(): MenuRecord[] | undefined {
    const uid = storedInfo(this, false).uid;
    return uid ? this.localStorage.getObject<MenuRecord[]>(`menu-${uid}`) : undefined;
  }

  /** Loads, decodes and caches the office menu tree. */
  fetchMenu(callback: StepCallback): void {
    this.fireEvent('beforeloadmenu', this);
    const fail = (message: string, detail: unknown) => {
      logger.error(message, detail);
      this.fireEvent('loadmenufail', this, message);
      callback({ success: false, message });
    };
    Ajax.request({
      url: `${this.getBaseServerURL()}/menu.ddo`,
      method: 'POST',
      params: { htq: 1, ...this.getCommonCallServiceParams() },
      success: (response) => {
        try {
          const menu = decodeMenuTree(response.responseText, (m, e) => logger.error(m, e));
          const key = `menu-${str(storedInfo(this, false).uid)}`;
          if (!this.localStorage.setObject(key, menu)) throw new Error('菜单无法保存');
        } catch (e) {
          fail('解析菜单异常', e);
          return;
        }
        this.fireEvent('loadmenu', this);
        callback({ success: true });
      },
      failure: (response) => {
        const text = failureText(response) || '未知';
        fail(`加载菜单失败:${text}`, text);
      },
    });
  }

  localStorageGet(key: string): string | undefined {
    return this.localStorage.get(key) ?? undefined;
  }

  localStorageSet(key: string, value: string): void {
    this.localStorage.set(key, value);
  }

  /** Logs an update record; nothing calls it. */
  onAppUpdate(info?: unknown): void {
    if (info) logger.debug(`发现更新:${JSON.stringify(info)}`);
  }

  // ---- login ----

  /** The portal needs no initialisation after a login. */
  tryInit_www(_force: boolean, callback: StepCallback): void {
    callback({ success: true });
  }

  /** The office initialisation: init script, then menu, then `appinit`. */
  tryInit_tqsoa(force: boolean, callback: StepCallback): void {
    // Without the force flag a cached menu means nothing to do: report success rather than never calling back.
    if (!force && this.getCurrentUserMenu() !== undefined) {
      callback({ success: true });
      return;
    }
    this.getInitScript((script) => {
      if (!script.success) {
        callback({ success: false, message: '获取初始脚本失败' });
        return;
      }
      this.fetchMenu((menu) => {
        if (!menu.success) {
          callback({ success: false, message: '获取菜单失败' });
          return;
        }
        this.fireEvent('appinit', this);
        callback({ success: true });
      });
    });
  }

  processLoginResult_tqsoa(response: HttpResponse): CallResult & { uid?: string } {
    return officeLoginResult(response.responseText);
  }

  processLoginResult_www(response: HttpResponse): CallResult {
    return portalLoginResult(response.responseText);
  }

  /** Sends the application to the background; a failing shell call is logged. */
  goOSHome(): void {
    try {
      (getShell() as { goHome(): void }).goHome();
    } catch (e) {
      logger.error('goOSHome Error', e);
    }
  }

  /** Ends the application. */
  quit(): void {
    getShell()?.exitApp({});
  }

  /** Logs out; on a reply clears password, failure count and check token and reloads the page. */
  logout(callback?: (succeeded: boolean) => void): void {
    Ajax.request({
      url: this.getLogoutUrl(),
      method: 'POST',
      success: () => {
        this.showSplashScreen();
        const secrets = secretsOf.get(this)!;
        secrets.forget('p');
        secrets.forget('checktoken');
        for (const key of ['p', 'checkcount', 'checktoken']) this.localStorage.set(key, '');
        callback?.(true);
        this.reloadPage();
      },
      failure: () => callback?.(false),
    });
  }

  /** Reloads the start page, which starts the application anew. */
  protected reloadPage(): void {
    window.location.reload();
  }

  /**
   * Logs in. The callback is called once; `loginsuccess` or `loginfail` fire before it. While a
   * login is under way a further call starts nothing and is answered at once; returns whether it started.
   */
  doLogin(info: LoginInfo | undefined, callback?: LoginCallback): boolean {
    if (this.loginRunning) {
      callback?.({ success: false, busy: true, message: LOGIN_BUSY });
      return false;
    }
    const record = info ?? recordFromStore(this);
    const office = isOfficePlatform();
    const params: Record<string, unknown> = { modern: 1, deviceType: getDeviceType() };
    if (office) {
      params.password = record.pas;
    } else {
      Object.assign(params, { username: record.ucd, password: record.pas, userLogin: record.userLogin });
      if (record.checktoken) params.checktoken = record.checktoken;
      if (record.txyzm) params.txyzm = record.txyzm;
    }
    this.loginRunning = true;
    const finish = (result: LoginInfo | CallResult, response: HttpResponse | undefined, ok: boolean) => {
      this.loginRunning = false;
      if (ok) this.fireEvent('loginsuccess', this, withoutSecrets(result as LoginInfo), response!);
      else this.fireEvent('loginfail', this, result as CallResult, response);
      callback?.(result, response);
    };
    Ajax.request({
      url: this.getLoginUrl(record),
      method: 'POST',
      params,
      success: (response) =>
        void this.afterLoginReply(record, response, finish).catch((e) => {
          logger.error('登录处理异常', e);
          finish({ success: false, message: '登录处理异常' }, response, false);
        }),
      failure: (response) => finish({ success: false, message: noReplyText(response) }, undefined, false),
    });
    return true;
  }

  private async afterLoginReply(
    record: LoginInfo,
    response: HttpResponse,
    finish: (result: LoginInfo | CallResult, response: HttpResponse, ok: boolean) => void,
  ): Promise<void> {
    const office = isOfficePlatform();
    const result = office ? this.processLoginResult_tqsoa(response) : this.processLoginResult_www(response);
    if (!result.success) {
      finish(result, response, false);
      return;
    }
    await this.storeLogin(record, result);
    this.loginAccepted = true;
    const init = office ? this.tryInit_tqsoa : this.tryInit_www;
    init.call(this, true, (r) => {
      if (r.success) {
        record.success = true;
        finish(record, response, true);
      } else {
        finish({ success: false, message: `初始化失败：${str(r.message)}` }, response, false);
      }
    });
  }

  /** Stores what a later auto-login needs, in order; the secrets sealed first. */
  private async storeLogin(record: LoginInfo, result: CallResult): Promise<void> {
    const secrets = secretsOf.get(this)!;
    const kind = record.userLogin;
    const token = typeof result.checktoken === 'string' && result.checktoken ? result.checktoken : undefined;
    const sealedP = await secrets.protect('p', kind === 'account' ? record.pas : '');
    const sealedToken = token ? await secrets.protect('checktoken', token) : undefined;
    const s = this.localStorage;
    s.set('userLogin', kind);
    s.set('u', record.ucd);
    s.set('p', sealedP);
    if (sealedToken !== undefined) s.set('checktoken', sealedToken);
    if (isOfficePlatform()) {
      record.uid = result.uid as string | undefined;
      s.set('a', record.acc);
      s.set('uid', record.uid);
    }
    s.set('loginfrom', record.from);
  }

  /**
   * The stored login information without its secrets: the password and check token stay sealed
   * (the modules that log in use `readStoredLoginInfo`).
   */
  getStoredLoginInfo(): LoginInfo {
    return storedInfo(this, false);
  }

  checkDeviceType(): 'Phone' | 'Tablet' | 'Desktop' {
    return Application.checkDeviceType();
  }

  /** The created controller of the current profile's first controller class, or undefined. */
  getProfileMainController(): MainController | undefined {
    const p = this.getCurrentProfile();
    const ref = p?.getControllers()[0];
    if (!p || !ref) return undefined;
    const ns = this.getName();
    let cls: unknown;
    try {
      cls = resolveNamed(ref, [ns, `${ns}.controller.${p.getNamespace()}`, `${ns}.controller`]);
    } catch {
      return undefined;
    }
    return this.getControllers().find((c) => c.constructor === cls) as MainController | undefined;
  }

  /**
   * Hands a re-login request to the main controller, when it takes one. Until the next successful
   * login further requests are dropped, so several failing requests lead to one re-login.
   */
  askforReLogin(info: { message?: string }): void {
    if (this.reloginAsked) return;
    const controller = this.getProfileMainController();
    if (typeof controller?.askforReLogin !== 'function') return;
    this.reloginAsked = true;
    controller.askforReLogin(info);
  }

  /** Template: empty. */
  forceReLogin(_info?: { message?: string }): void {}

  // ---- start-up ----

  /** Defaults for missing globals, descriptor, IM, shell config, font size, device type and the hooks. */
  override init(): void {
    globalThis._simpleIntegrateURL ||= '';
    globalThis._appUpdateServiceURL ||= '';
    void secretsOf.get(this)!.load();
    void this.initScripts.sealClearEntries();
    this.loadRemotingAPI();
    this.initIMCore();
    getShell()?.config?.({});
    const fontSize = Number.parseFloat(this.localStorage.get('fontSize') ?? '');
    if (fontSize > 0) document.documentElement.style.fontSize = `${fontSize}px`;
    this.deviceType = Application.checkDeviceType();
    this.on('loginsuccess', this.onLoginSuccess, this);
    Ajax.on('requestcomplete', this.onRequestComplete, this);
    Ajax.on('beforerequest', this.onBeforeRequest, this);
    Ajax.on('requestexception', this.onRequestException, this);
    const names = globalThis._monthNames;
    setMonthNames(Array.isArray(names) ? names : Array.from({ length: 12 }, (_, i) => String(i + 1)));
  }

  /** Template: before every HTTP request. */
  onBeforeRequest(_connection: Connection, _options: RequestOptions): void {}

  /** Template: every failed HTTP request. */
  onRequestException(_connection: Connection, _response: HttpResponse, _options: RequestOptions): void {}

  /** Turns the session-loss headers of a completed request into a re-login request. */
  onRequestComplete(_connection: Connection, response: HttpResponse, _options?: RequestOptions): void {
    if (typeof response?.getResponseHeader !== 'function') return;
    const message = reloginMessage(response);
    if (message !== undefined) this.askforReLogin({ message });
  }

  /** Template: an IM message arrived. */
  onIMMessageReceive(_message: unknown): void {}

  /**
   * Starts the IM client when `_imcore` enables it, and logs it in after each account login. The
   * client loads once the feature pages have, or at the first login if that comes sooner.
   */
  initIMCore(): void {
    const cfg = globalThis._imcore;
    if (!cfg || typeof cfg !== 'object' || cfg.disabled === true) return;
    let made: Promise<IM> | null = null;
    const make = () =>
      (made ??= Promise.all([import('./im/IM'), import('./im/trafficLog')]).then(
        ([{ IM }, { trafficLine }]) => {
          const im = new IM({
            cfgMgr: { get: (name: string) => (name === 'Domain' ? cfg.domain : undefined) },
            baseUrl: '../webim',
          });
          this.im = im;
          im.lm.on('loginstatuschange', this.onLoginStautsChange, this);
          im.on('messagereceive', (_im: IM, message: Element) => {
            // the stanza without its body: message texts stay out of the console
            logger.log('收到IM消息:', trafficLine(message));
            this.onIMMessageReceive(message);
            this.fireEvent('immessagereceive', this, message);
          });
          return im;
        },
      ));
    const failed = (e: unknown) => {
      made = null;
      logger.error('IM客户端加载失败', e);
    };
    this.imReady = featuresLoaded()
      .then(make)
      .catch((e: unknown) => {
        failed(e);
        return undefined;
      });
    this.on('loginsuccess', () => {
      const info = storedInfo(this, true);
      if (!(info.ucd && info.pas && info.acc)) return;
      const login = (im: IM) => im.lm.doLogin(info.ucd!, info.pas!);
      if (this.im) login(this.im);
      else make().then(login, failed);
    });
  }

  /** The IM client once it has loaded; undefined when `_imcore` leaves it off or it failed to load. */
  whenIMReady(): Promise<IM | undefined> {
    return this.imReady ?? Promise.resolve(undefined);
  }

  onLoginStautsChange(_lm: LoginMgr, complete: boolean, succeeded: boolean, message: string): void {
    logger.debug(`im登录状态:complete:${complete},succ:${succeeded},msg:${message}`);
  }

  /** After a successful login: the cloud-print kit, then the main controller's `onLoginSuccess`. */
  onLoginSuccess(): void {
    this.reloginAsked = false;
    initCPrint();
    afterFeaturesLoaded(() => this.getProfileMainController()?.onLoginSuccess?.());
  }

  /** The current profile's login screen; the feature pages load once it has shown. */
  loginByScreen(): void {
    this.cp?.loginByScreen?.();
    loadFeaturesWhenIdle();
  }

  /**
   * Logs in from the stored information when it allows, else shows the login screen. A wait sign
   * shows until the main view is drawn; the splash lifts then (or with the login screen).
   */
  async autoLogin(): Promise<void> {
    const info = await readStoredLoginInfo(this);
    const kind = info.userLogin ?? 'mobile';
    const can =
      kind === 'account' ? !!(info.ucd && info.pas) : kind === 'mobile' && !!(info.ucd && info.checktoken);
    if (!can) {
      this.hideSplashScreen();
      this.loginByScreen();
      return;
    }
    info.from = 'auto';
    showStartWait();
    // the feature pages load while the login request runs; a failure is told once the main view needs them
    whenFeaturesLoaded().catch(() => {});
    this.doLogin(info, (result, response) => {
      if (!result.success) {
        this.hideSplashScreen();
        this.loginByScreen();
        return;
      }
      afterFeaturesLoaded(
        () => {
          this.cp?.loginSuccess?.(result, response);
          afterNextPaint(() => {
            dropStartShell();
            this.hideSplashScreen();
          });
        },
        {
          // the failure box must be seen
          failed: () => {
            dropStartShell();
            this.hideSplashScreen();
          },
          cancelled: () => this.loginByScreen(),
        },
      );
    });
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    Ajax.un('requestcomplete', this.onRequestComplete, this);
    Ajax.un('beforerequest', this.onBeforeRequest, this);
    Ajax.un('requestexception', this.onRequestException, this);
    Remoting.un('exception', this.onDirectException, this);
    super.destroy();
  }

  /** Records the profile and its view container, then auto-login and the update check. */
  override launch(_profile?: Profile | null): void {
    this.cp = this.getCurrentProfile() as AppProfile | null;
    if (this.cp?.getName() === 'ScreenContainer') return;
    this.vc = this.cp?.getViewContainer?.() ?? null;
    this.autoLogin().catch((e) => logger.error('自动登录异常', e));
    this.checkVersion();
  }
}

define(Application, 'tq.Application');
