// The application object: device type and current profile, the app store, start-up (init,
// launch), the shell calls, templates and the hooks; the work of its operations lies in `app/`:
// stored login information (`storedLogin`), login and logout (`login`), the automatic login
// (`autoLogin`), the office init script and menu (`officeInit`), the IM hook (`imHook`), the
// remote-call descriptor (`remoting`), session headers and the update check.
import { Application as KitApplication, type ApplicationEvents as KitApplicationEvents } from '../kit/app';
import type { Controller } from '../kit/app/Controller';
import type { Profile } from '../kit/app/Profile';
import { type ClassRef, resolveNamed } from '../kit/app/resolve';
import type { Options } from '../kit/class/Base';
import { define } from '../kit/class/ClassManager';
import type { Component } from '../kit/component/Component';
import { Ajax, type Connection, type HttpResponse, Remoting, type RequestOptions } from '../kit/net';
import { getDeviceType, getLocalStore, getUserAgent, type LocalStore, setMonthNames } from '../kit/util';
import { toast } from '../kit/widget/Toast';
import { tq } from '../tqpt/namespaces';
import { initCPrint } from '../tqpt/sys/cloudPrint';
import { autoLogin } from './app/autoLogin';
import { officeLoginResult, portalLoginResult } from './app/flagText';
import { initIMCore, whenIMReady } from './app/imHook';
import { doLogin, type LoginCallback, loginUrl, logout, logoutUrl } from './app/login';
import {
  commonCallServiceParams,
  currentUserMenu,
  initScripts,
  loadInitScript,
  loadMenu,
  type StepCallback,
  tryInitOffice,
} from './app/officeInit';
import { loadRemotingAPI } from './app/remoting';
import { reloginMessage } from './app/sessionHeaders';
import { getShell, whenShellReady } from './app/shell';
import { attachLoginSecrets, loginSecrets, storedInfo } from './app/storedLogin';
import { checkVersion } from './app/updateCheck';
import type { AppConfig } from './config';
import { afterFeaturesLoaded, loadFeaturesWhenIdle } from './features';
import type { IM } from './im/IM';
import type { LoginMgr } from './im/LoginMgr';
import type { CallResult, LoginInfo } from './LoginInfo';
import { logger } from './util/Logger';
import type { MenuRecord } from './util/menu';

export type { LoginCallback } from './app/login';
export type { StepCallback } from './app/officeInit';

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

/** What a user reads who asks to quit outside the native shell. */
export const QUIT_IN_BROWSER = '请关闭浏览器窗口以退出';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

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
  declare private reloginAsked: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.isModern = true;
    this.localStorage = Application.localStorage;
    this.cp = null;
    this.vc = null;
    this.appConfig = undefined;
    this.im = undefined;
    this.reloginAsked = false;
    attachLoginSecrets(this);
    initScripts(this);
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
    loadRemotingAPI(this, Application.runAsScreenContainer());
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
    return loginUrl(this, info);
  }

  /** The logout address; the office one carries the init script's system code, account and user id. */
  getLogoutUrl(): string {
    return logoutUrl(this);
  }

  /** Loads and runs the office init script; only after a login accepted in this page. */
  getInitScript(callback: StepCallback): void {
    loadInitScript(this, callback);
  }

  /** System code, stored account set and user id, then `params`, copied through JSON. */
  getCommonCallServiceParams(params?: Record<string, unknown>): Record<string, unknown> {
    return commonCallServiceParams(this, params);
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
    return currentUserMenu(this);
  }

  /** Loads, decodes and caches the office menu tree. */
  fetchMenu(callback: StepCallback): void {
    loadMenu(this, callback);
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
    tryInitOffice(this, force, callback);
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

  /** Ends the application; a browser, which no script may close, is told how to leave. */
  quit(): void {
    const shell = getShell();
    if (shell) shell.exitApp({});
    else toast(QUIT_IN_BROWSER);
  }

  /** Logs out; on a reply clears password, failure count and check token and reloads the page. */
  logout(callback?: (succeeded: boolean) => void): void {
    logout(this, () => this.reloadPage(), callback);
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
    return doLogin(this, info, callback);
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
    void loginSecrets(this).load();
    void initScripts(this).sealClearEntries();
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
    initIMCore(this);
  }

  /** The IM client once it has loaded; undefined when `_imcore` leaves it off or it failed to load. */
  whenIMReady(): Promise<IM | undefined> {
    return whenIMReady(this);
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
  autoLogin(): Promise<void> {
    return autoLogin(this);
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
