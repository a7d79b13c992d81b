// The office platform's initialisation after a login: the per-user init script (run, then kept
// sealed) and the menu tree (cached per user), and the parameters every office call carries.
import { Ajax } from '../../kit/net';
import { Tqpt } from '../../tqpt/namespaces';
import { cutText, failureText } from '../../tqpt/serverError';
import type { Application } from '../Application';
import type { CallResult } from '../LoginInfo';
import { logger } from '../util/Logger';
import { decodeMenuTree, type MenuRecord } from '../util/menu';
import { readFlagText } from './flagText';
import { runInitScript } from './initScript';
import { InitScriptStore } from './initScriptStore';
import { isLoginAccepted, noReplyText } from './login';
import { storedInfo } from './storedLogin';

/** Called with the outcome of an init-script, menu or initialisation step. */
export type StepCallback = (result: CallResult) => void;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const scriptsOf = new WeakMap<Application, InitScriptStore>();

/** The application's stored init scripts, sealed. */
export function initScripts(app: Application): InitScriptStore {
  let store = scriptsOf.get(app);
  if (!store) {
    store = new InitScriptStore(app.localStorage);
    scriptsOf.set(app, store);
  }
  return store;
}

/** System code, stored account set and user id, then `params`, copied through JSON. */
export function commonCallServiceParams(
  app: Application,
  params?: Record<string, unknown>,
): Record<string, unknown> {
  const info = storedInfo(app, false);
  return JSON.parse(
    JSON.stringify({
      tqpSystemCode: app.getSystemCode(),
      tqpAccountCode: info.acc,
      tqpUid: info.uid,
      ...params,
    }),
  );
}

/** The cached menu tree of the stored user, or undefined. */
export function currentUserMenu(app: Application): MenuRecord[] | undefined {
  const uid = storedInfo(app, false).uid;
  return uid ? app.localStorage.getObject<MenuRecord[]>(`menu-${uid}`) : undefined;
}

/** Loads and runs the office init script; only after a login accepted in this page. */
export function loadInitScript(app: Application, callback: StepCallback): void {
  if (!isLoginAccepted(app)) {
    callback({ success: false, message: '尚未登录' });
    return;
  }
  app.fireEvent('beforeloadinitscript', app);
  const base = app.getBaseServerURL();
  Ajax.request({
    url: `${base}/dynamicFlag.ddo`,
    method: 'POST',
    params: { tqpFlag: 'getAppJs', ...app.getCommonCallServiceParams() },
    success: (response) => {
      const { ok, rest } = readFlagText(response.responseText);
      if (!ok) {
        const message = cutText(rest);
        app.fireEvent('loadinitscriptfail', app, message);
        callback({ success: false, message });
        return;
      }
      let script: string;
      try {
        script = runInitScript(rest, {
          systemCode: app.getSystemCode(),
          baseServerURL: str(globalThis._baseServerURL),
          tqpt: Tqpt,
        });
      } catch (e) {
        const message = '执行初化脚本异常';
        logger.error(message, e);
        app.fireEvent('loadinitscriptfail', app, message);
        callback({ success: false, message });
        return;
      }
      const uid = str(storedInfo(app, false).uid);
      void initScripts(app)
        .save(uid, script)
        .then(() => {
          app.fireEvent('loadinitscript', app, script);
          callback({ success: true });
        });
    },
    failure: (response) => callback({ success: false, message: noReplyText(response) }),
  });
}

/** Loads, decodes and caches the office menu tree. */
export function loadMenu(app: Application, callback: StepCallback): void {
  app.fireEvent('beforeloadmenu', app);
  const fail = (message: string, detail: unknown) => {
    logger.error(message, detail);
    app.fireEvent('loadmenufail', app, message);
    callback({ success: false, message });
  };
  Ajax.request({
    url: `${app.getBaseServerURL()}/menu.ddo`,
    method: 'POST',
    params: { htq: 1, ...app.getCommonCallServiceParams() },
    success: (response) => {
      try {
        const menu = decodeMenuTree(response.responseText, (m, e) => logger.error(m, e));
        const key = `menu-${str(storedInfo(app, false).uid)}`;
        if (!app.localStorage.setObject(key, menu)) throw new Error('菜单无法保存');
      } catch (e) {
        fail('解析菜单异常', e);
        return;
      }
      app.fireEvent('loadmenu', app);
      callback({ success: true });
    },
    failure: (response) => {
      const text = failureText(response) || '未知';
      fail(`加载菜单失败:${text}`, text);
    },
  });
}

/** The office initialisation: init script, then menu, then `appinit`. */
export function tryInitOffice(app: Application, force: boolean, callback: StepCallback): void {
  // Without the force flag a cached menu means nothing to do: report success rather than never calling back.
  if (!force && app.getCurrentUserMenu() !== undefined) {
    callback({ success: true });
    return;
  }
  app.getInitScript((script) => {
    if (!script.success) {
      callback({ success: false, message: '获取初始脚本失败' });
      return;
    }
    app.fetchMenu((menu) => {
      if (!menu.success) {
        callback({ success: false, message: '获取菜单失败' });
        return;
      }
      app.fireEvent('appinit', app);
      callback({ success: true });
    });
  });
}
