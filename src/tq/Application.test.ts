/*
 * Drives a real Application through login, auto-login, logout, session expiry and IM, with
 * requests, device shell and secret storage faked. A test sets globals and localStorage, starts
 * the application, answers the queued fake requests in order, then checks the callback, the events
 * and what was stored. Controller, profile and shell fakes write to one shared log, so the order
 * of effects can be compared as a list. Globals and storage are read while the application starts,
 * so they have to be set before `start()` unless a test is about later changes. The hooks around
 * the tests reset this shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../kit/app/Controller';
import { Profile } from '../kit/app/Profile';
import { define } from '../kit/class/ClassManager';
import { Remoting } from '../kit/net';
import { FakeXhr } from '../kit/net/testing/FakeXhr';
import { setUserAgent } from '../kit/util';
import { Tqpt } from '../tqpt/namespaces';
import { TIMEOUT_TEXT } from '../tqpt/serverError';
import { Application, QUIT_IN_BROWSER } from './Application';
import { PORTAL_BAD_REPLY } from './app/flagText';
import { LOGIN_BUSY } from './app/login';
import { readStoredLoginInfo } from './app/storedLogin';
import { IM } from './im/IM';
import { FakeConnection } from './im/testing/FakeConnection';
import type { CallResult, LoginInfo } from './LoginInfo';
import { SimpleIntergrateApplication } from './SimpleIntergrateApplication';

// A reversible stand-in for the device-key box (IndexedDB is not in this test environment).
vi.mock('./util/SecretBox', () => ({
  SecretBox: class {
    static isSupported() {
      return true;
    }
    /**
     * Reversing the text keeps the sealed form different from the plain one while still
     * predictable: "pw" becomes "sealed:wp". It stays asynchronous, so code under test has to
     * await it.
     */
    async seal(t: string) {
      return `sealed:${[...t].reverse().join('')}`;
    }
    /**
     * The slice drops the seven characters of "sealed:". Text without that prefix gives undefined,
     * which is how the tests produce a secret that this device cannot open.
     */
    async open(s: string) {
      return s.startsWith('sealed:') ? [...s.slice(7)].reverse().join('') : undefined;
    }
  },
}));

/**
 * Shared by the fakes below and compared as an ordered list. It is emptied through its length,
 * because the fakes hold on to this same array.
 */
const log: string[] = [];

class TestMain extends Controller {
  askforReLogin(info: { message?: string }) {
    log.push(`relogin:${info.message}`);
  }
  onLoginSuccess() {
    log.push('main.onLoginSuccess');
  }
}
define(TestMain, 'tq.test.TestMain');
class TestProfile extends Profile {
  static override config = { controllers: [TestMain] };
  loginByScreen() {
    log.push('loginByScreen');
  }
}
define(TestProfile, 'tq.test.TestProfile');

const g = globalThis as unknown as Record<string, unknown>;
/**
 * A zero-delay timer fires after the promise callbacks already pending, so awaiting it lets chains
 * of awaits settle. It needs real timers: under fake ones it would wait until the clock is
 * advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Synchronous requests are left out because the remote-call descriptor is fetched that way;
 * counting them would shift the positions that `sent` relies on.
 */
const asyncXhrs = () => FakeXhr.all.filter((x) => x.async);

/** Waits until the n-th asynchronous request has been sent (or a while has passed). */
async function sent(n: number): Promise<FakeXhr | undefined> {
  // Gives up after 20 turns, so a request that never comes yields undefined instead of hanging.
  // Callers choose: `!` makes a missing request fail the test, `?.` lets the test go on.
  for (let i = 0; i < 20 && asyncXhrs().length < n; i++) await flush();
  return asyncXhrs()[n - 1];
}
let app: Application | null = null;

function start(cls: typeof Application = Application): Application {
  // Kept in the module variable so that `afterEach` destroys it. A test that starts a second
  // application must destroy the first one itself.
  app = new cls({ profiles: [TestProfile] });
  return app;
}

function office(): void {
  Object.assign(g, { _platformType: 'tqsoa', _baseServerURL: 'http://srv/oa', _systemCode: '021' });
}

function portal(): void {
  Object.assign(g, { _platformType: 'www', _baseServerURL: 'http://srv/portal' });
}

/**
 * Keys are given without the storage prefix: `stored({ u: 'a' })` writes "tq-u". Values go in as
 * they are, so secrets must be passed through `seal` first.
 */
function stored(values: Record<string, string>): void {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`tq-${k}`, v);
}

/**
 * Synchronous twin of the mocked `SecretBox.seal`, for preparing storage and writing expected
 * values. The two must change together, or the stored secrets stop matching.
 */
const seal = (t: string) => `sealed:${[...t].reverse().join('')}`;

beforeEach(() => {
  log.length = 0;
  localStorage.clear();
  FakeXhr.reset();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  // `ready` runs its callback at once, so shell start-up needs no waiting. `config` and
  // `showHomePage` leave log entries, which lets tests see whether the splash was hidden.
  g.ja = {
    ready: (cb: () => void) => cb(),
    config: () => log.push('ja.config'),
    showHomePage: () => log.push('ja.showHomePage'),
    appVersion: () => {},
  };
  for (const k of [
    '_imcore',
    '_simpleIntegrateURL',
    '_appUpdateServiceURL',
    'g_uid',
    'g_systemCode',
    'g_accountC',
    'g_initScript',
  ])
    delete g[k];
  // The init scripts run by these tests write into this shared namespace, so values left by one
  // test would be seen by the next.
  for (const k of ['dataServlet', 'logoutS', 'looutS']) delete Tqpt[k];
  // Office is the default platform. Suites for the portal call `portal` afterwards, which replaces
  // the platform and the address but leaves `_systemCode` at "021".
  office();
});

afterEach(() => {
  app?.destroy();
  app = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setUserAgent(null);
  // A plain assignment is not undone by `restoreAllMocks`, so the factory is put back by hand.
  IM.connectionFactory = defaultIMConnections;
});

/**
 * Read once while the module loads, before a test can replace the factory. The hook above may
 * refer to it because it runs only later.
 */
const defaultIMConnections = IM.connectionFactory;

/** IM logins go to a fake connection that writes "im:" and the user id to the log. */
function recordIMLogins(): void {
  IM.connectionFactory = (service, mechanisms) => {
    const c = new FakeConnection(service, mechanisms);
    // Replaces the connecting step, so no IM session begins; only the part of the address before
    // "@" is logged. User "ad min" gives "im:ad min".
    c.connect = (jid) => log.push(`im:${jid.split('@')[0]}`);
    return c;
  };
}

/** Replies to the office login, init script and menu requests in turn. */
async function officeReplies(login: string, script = '1var g_uid="1001";', menu = '[]'): Promise<void> {
  // The login request must exist, while script and menu are optional, so the helper also serves
  // logins that stop early. The leading "1" of the default script is the success mark and the rest
  // is code.
  (await sent(1))!.respond(200, login);
  (await sent(2))?.respond(200, script);
  (await sent(3))?.respond(200, menu);
  await flush();
}

describe('office login', () => {
  it('sends address and fields in order, stores keys in order, and runs listeners before the callback', async () => {
    g._imcore = { domain: '', disabled: false };
    recordIMLogins();
    start();
    // With nothing stored, start-up ends at the login screen and leaves log entries. They are
    // awaited and then discarded, so that the log below holds only what the login itself causes.
    await flush();
    log.length = 0;
    const keys: string[] = [];
    const setItem = Storage.prototype.setItem;
    // Records the key and still writes through the original method, since later steps read
    // storage. It has to be a `function`, because the real `setItem` needs the storage object as
    // `this`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      keys.push(k);
      setItem.call(this, k, v);
    });
    const events: LoginInfo[] = [];
    app!.on('loginsuccess', (_a: Application, info: LoginInfo) => {
      events.push(info);
      log.push('listener');
    });
    // Kept in a variable because the login writes its outcome into this same object: `success` and
    // `uid` are checked on it at the end.
    const record: LoginInfo = {
      ucd: 'ad min',
      pas: 'p&ss 1',
      acc: '001',
      userLogin: 'account',
      from: 'screen',
    };
    app!.doLogin(record, (r) => log.push(`callback:${r.success}`));
    const login = FakeXhr.last();
    // The user name travels in the address, encoded, so its space becomes "%20"; the password
    // appears only in the form body.
    expect(login.url).toBe('http://srv/oa/login?tqpSystemCode=021&tqpAccountCode=001&username=ad%20min');
    expect(login.method).toBe('POST');
    expect(Object.keys(login.form())).toEqual(['modern', 'deviceType', 'password']);
    expect(login.form()).toMatchObject({ modern: '1', password: 'p&ss 1' });
    // The fields are split by "|||": the success mark, the system code and the user id. The "1001"
    // here returns as `tqpUid` in the next requests and in the storage keys of script and menu.
    await officeReplies('1|||021|||1001');
    expect(FakeXhr.all[1]!.url).toBe('http://srv/oa/dynamicFlag.ddo');
    expect(FakeXhr.all[1]!.form()).toEqual({
      tqpFlag: 'getAppJs',
      tqpSystemCode: '021',
      tqpAccountCode: '001',
      tqpUid: '1001',
    });
    expect(Object.keys(FakeXhr.all[2]!.form())).toEqual(['htq', 'tqpSystemCode', 'tqpAccountCode', 'tqpUid']);
    expect(log.filter((l) => !l.startsWith('ja.'))).toEqual([
      'im:ad min',
      'main.onLoginSuccess',
      'listener',
      'callback:true',
    ]);
    expect(keys.slice(0, 6)).toEqual(['tq-userLogin', 'tq-u', 'tq-p', 'tq-a', 'tq-uid', 'tq-loginfrom']);
    expect(keys).toContain('tq-initscript-1001');
    expect(keys).toContain('tq-menu-1001');
    expect(localStorage.getItem('tq-p')).toBe(seal('p&ss 1'));
    expect(record).toMatchObject({ success: true, uid: '1001' });
    // Listeners get the login data without the password, although the caller's own record was
    // created with one.
    expect(events[0]).not.toHaveProperty('pas');
    expect(app!.getStoredLoginInfo()).toEqual({
      ucd: 'ad min',
      acc: '001',
      uid: '1001',
      userLogin: 'account',
    });
  });

  it('starts no second login while one is under way', async () => {
    start();
    const results: (LoginInfo | CallResult)[] = [];
    expect(app!.doLogin({ ucd: 'a', pas: 'b', acc: '1', userLogin: 'account' })).toBe(true);
    // The refusal is reported twice and without waiting: through the return value and through the
    // callback with `busy`. The first login goes on undisturbed, so there is still one request.
    expect(app!.doLogin({ ucd: 'a', pas: 'b', acc: '1', userLogin: 'account' }, (r) => results.push(r))).toBe(
      false,
    );
    expect(FakeXhr.all).toHaveLength(1);
    expect(results).toEqual([{ success: false, busy: true, message: LOGIN_BUSY }]);
    // A refused login must also release the lock; otherwise the user could not try again after a
    // wrong password.
    FakeXhr.last().respond(200, '0错误');
    await flush();
    expect(app!.doLogin({ ucd: 'a', pas: 'b', acc: '1', userLogin: 'account' })).toBe(true);
  });

  // After a "0" the rest is the server's message, and an empty reply has no known reason. Text
  // with neither mark is shown up to the first "|||". A "1" with a missing or blank field is a
  // malformed success. Long messages are cut: 300 characters become 199 plus an ellipsis, 200 in
  // all.
  it.each([
    ['0用户名或密码错误', '用户名或密码错误'],
    ['0没有分隔符', '没有分隔符'],
    ['', '原因未知'],
    ['<html>错误页|||x', '<html>错误页'],
    ['1|||0', PORTAL_BAD_REPLY],
    ['1|||021', PORTAL_BAD_REPLY],
    ['1|||021|||', PORTAL_BAD_REPLY],
    ['1||| |||7', PORTAL_BAD_REPLY],
    ['1', PORTAL_BAD_REPLY],
    [`0${'错'.repeat(300)}`, `${'错'.repeat(199)}…`],
  ])('refuses the reply %j with %j and stores nothing', async (reply, message) => {
    start();
    const fails: unknown[][] = [];
    app!.on('loginfail', (...a: unknown[]) => fails.push(a));
    let result: CallResult | undefined;
    app!.doLogin({ ucd: 'a', pas: 'b', acc: '1', userLogin: 'account' }, (r) => {
      result = r as CallResult;
    });
    FakeXhr.last().respond(200, reply);
    await flush();
    expect(result).toEqual({ success: false, message });
    // Index 1, because the event passes the application first and the result second.
    expect(fails[0]![1]).toEqual(result);
    expect([localStorage.getItem('tq-u'), localStorage.getItem('tq-p')]).toEqual([null, null]);
  });

  it('reports an HTTP failure as "服务端异常" without a response', async () => {
    start();
    const calls: unknown[][] = [];
    app!.doLogin({ ucd: 'a', pas: 'b' }, (...a) => calls.push(a));
    FakeXhr.last().respond(500, 'x');
    await flush();
    expect(calls).toEqual([[{ success: false, message: '服务端异常' }, undefined]]);
  });

  it('says a login that gets no reply in time has timed out', () => {
    // Switched on before the application starts, so that the request's timeout is created on the
    // fake clock and 30000 ms can pass at once.
    vi.useFakeTimers();
    start();
    const calls: unknown[][] = [];
    app!.doLogin({ ucd: 'a', pas: 'b' }, (...a) => calls.push(a));
    vi.advanceTimersByTime(30000);
    // Restored before the assertion, so a failing check does not leave later tests on a stopped
    // clock.
    vi.useRealTimers();
    expect(calls).toEqual([[{ success: false, message: TIMEOUT_TEXT }, undefined]]);
  });

  // Columns are the script reply, the menu reply, the detail sent with the fail event and the
  // summary given to the callback. An empty menu column means the default "[]". The detail names
  // the exact cause, while the callback gets only the stage that failed.
  it.each([
    ['0无权限', '', '无权限', '获取初始脚本失败'],
    ['', '', '原因未知', '获取初始脚本失败'],
    ['<html>', '', '<html>', '获取初始脚本失败'],
    ['1throw new Error("bad")', '', '执行初化脚本异常', '获取初始脚本失败'],
    ['1var g_x=1;', 'not json', '解析菜单异常', '获取菜单失败'],
  ])('an init reply %j (menu %j) fails with %j', async (script, menu, detail, summary) => {
    start();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const details: string[] = [];
    app!.on('loadinitscriptfail', (_a: Application, m: string) => details.push(m));
    app!.on('loadmenufail', (_a: Application, m: string) => details.push(m));
    let result: CallResult | undefined;
    app!.doLogin({ ucd: 'a', pas: 'b', acc: '1', userLogin: 'account' }, (r) => {
      result = r as CallResult;
    });
    await officeReplies('1|||021|||7', script, menu || '[]');
    expect(details).toEqual([detail]);
    expect(result).toEqual({ success: false, message: `初始化失败：${summary}` });
  });

  it('runs the init script and its second script globally, without the two stopping declarations', async () => {
    start();
    // `var a.b=...` is a syntax error and would keep the whole script from running, so both such
    // declarations must be removed first. The nested `g_initScript` then reads `g_uid` as a
    // global: "u1" followed by "021" from the other two gives "u1021".
    const script =
      '1var g_OpenSessionInViewFilter.FILTERED=true;var g_uid="u1";Tqpt.dataServlet="data.ddo";' +
      'var g_cors.isCorsRequest=false;var g_initScript="var g_second = g_uid + g_params + g_accountC";';
    app!.doLogin({ ucd: 'a', pas: 'b', acc: '1', userLogin: 'account' });
    await officeReplies('1|||021|||7', script);
    expect(g.g_second).toBe('u1021');
    expect(Tqpt.dataServlet).toBe('http://srv/oa/data.ddo');
    expect(Tqpt.logoutS).toBeUndefined();
    // The cached copy is the edited script: without the status mark, and with a carriage return in
    // place of each removed declaration. Running it again from storage thus needs no second
    // clean-up.
    const edited = script.slice(1).replace('var g_OpenSessionInViewFilter.FILTERED=true;', '\r');
    expect(localStorage.getItem('tq-initscript-7')).toBe(
      seal(edited.replace('var g_cors.isCorsRequest=false;', '\r')),
    );
  });

  it('answers a menu HTTP failure with the reply text', async () => {
    start();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const details: string[] = [];
    app!.on('loadmenufail', (_a: Application, m: string) => details.push(m));
    app!.doLogin({ ucd: 'a', pas: 'b', acc: '1', userLogin: 'account' });
    (await sent(1))!.respond(200, '1|||021|||7');
    (await sent(2))!.respond(200, '1');
    (await sent(3))!.respond(502, '网关错误');
    expect(details).toEqual(['加载菜单失败:网关错误']);
  });

  it('tryInit_tqsoa without the force flag calls back at once when a menu is cached', async () => {
    start();
    // The menu is cached under the user id, so "menu-9" counts only together with uid "9". The
    // result is checked without waiting, which pins the callback as synchronous.
    stored({ uid: '9', 'menu-9': '[]' });
    const results: CallResult[] = [];
    app!.tryInit_tqsoa(false, (r) => results.push(r));
    expect(results).toEqual([{ success: true }]);
    expect(FakeXhr.all).toHaveLength(0);
  });

  it('loads no init script before a login was accepted', () => {
    start();
    const results: CallResult[] = [];
    app!.getInitScript((r) => results.push(r));
    expect(results[0]!.success).toBe(false);
    expect(FakeXhr.all).toHaveLength(0);
  });
});

describe('portal login', () => {
  // Runs after the outer `beforeEach`, and so overrides the office settings made there.
  beforeEach(portal);

  it('sends the portal fields in order, optional ones only when given', () => {
    start();
    app!.doLogin({ ucd: 'demo', pas: 'x', userLogin: 'account' });
    expect(FakeXhr.last().url).toBe('http://srv/portal/user/login');
    const fields = ['modern', 'deviceType', 'username', 'password', 'userLogin'];
    expect(Object.keys(FakeXhr.last().form())).toEqual(fields);
    // Ends the first login; while it was pending, the second `doLogin` would be refused as busy.
    FakeXhr.last().respond(500);
    app!.doLogin({ ucd: 'demo', pas: 'x', userLogin: 'mobile', checktoken: 't', txyzm: 'abcd' });
    expect(Object.keys(FakeXhr.last().form())).toEqual([...fields, 'checktoken', 'txyzm']);
  });

  // Only the number 200 is a success; the text "200" is not. JSON objects with another status pass
  // on their `msg`, if there is one. Text that is no JSON, or JSON that is an array, counts as a
  // malformed reply, while an empty reply fails without a message.
  it.each([
    ['{"status":200,"checktoken":"tok"}', true, undefined],
    ['{"status":"200","msg":"不对"}', false, '不对'],
    ['{"status":500}', false, undefined],
    ['', false, undefined],
    ['<html>', false, PORTAL_BAD_REPLY],
    ['[200]', false, PORTAL_BAD_REPLY],
  ])('reply %s: success %s, message %s', async (reply, success, message) => {
    start();
    let result: CallResult | undefined;
    app!.doLogin({ ucd: 'demo', pas: 'x', userLogin: 'mobile' }, (r) => {
      result = r as CallResult;
    });
    FakeXhr.last().respond(200, reply);
    await flush();
    await flush();
    expect(result!.success).toBe(success);
    expect(result!.message).toBe(message);
    if (success) {
      // After this mobile login the check token is what is kept for the next start, sealed, and
      // the password entry is left empty.
      expect(localStorage.getItem('tq-checktoken')).toBe(seal('tok'));
      expect(localStorage.getItem('tq-p')).toBe('');
    }
  });
});

describe('auto-login', () => {
  // The last column says whether a request goes out. The login kind must be stored along with its
  // matching secret: a password without a kind is not enough, and "cGFzcw==" lacks the "sealed:"
  // prefix, so the box gives nothing back.
  it.each([
    ['account with password', { userLogin: 'account', u: 'a', p: seal('pw') }, true],
    ['mobile with check token', { userLogin: 'mobile', u: '138', checktoken: seal('t') }, true],
    ['mobile without check token', { userLogin: 'mobile', u: '138' }, false],
    ['no kind but a password', { u: 'a', p: seal('pw') }, false],
    ['a password this device cannot open', { userLogin: 'account', u: 'a', p: 'cGFzcw==' }, false],
    ['nothing stored', {} as Record<string, string>, false],
  ])('%s: logs in %s', async (_name, values, logsIn) => {
    portal();
    stored(values);
    start();
    await flush();
    expect(asyncXhrs().length > 0).toBe(logsIn);
    if (!logsIn) expect(log).toEqual(['ja.config', 'ja.showHomePage', 'loginByScreen']);
    else expect(asyncXhrs()[0]!.form().username).toBe((values as Record<string, string>).u);
  });

  it('hides the splash and shows the login screen after a refused auto-login', async () => {
    portal();
    stored({ userLogin: 'account', u: 'a', p: seal('pw') });
    start();
    const login = (await sent(1))!;
    expect(login.form().password).toBe('pw');
    login.respond(200, '{"status":500}');
    await flush();
    expect(log).toEqual(['ja.config', 'ja.showHomePage', 'loginByScreen']);
  });

  it('readStoredLoginInfo opens the secrets; getStoredLoginInfo never carries them', async () => {
    stored({ userLogin: 'account', u: 'a', p: seal('pw'), checktoken: seal('t') });
    start();
    // A check token is stored as well, but a login of kind "account" gets only the password.
    expect(await readStoredLoginInfo(app!)).toEqual({ ucd: 'a', pas: 'pw', userLogin: 'account' });
    expect(app!.getStoredLoginInfo()).toEqual({ ucd: 'a', userLogin: 'account' });
  });
});

describe('logout', () => {
  it('posts to the logout address, clears the secrets and the failure count, keeps the user, and reloads', async () => {
    stored({ userLogin: 'account', u: 'a', p: seal('pw'), checkcount: '3', checktoken: seal('t') });
    start();
    // These globals normally come from the init script, which does not run here; the logout
    // address is built from them.
    Object.assign(g, { g_systemCode: '021', g_accountC: '001', g_uid: '1001' });
    // Replaced so that the test page is not really reloaded, and so that the call can be counted.
    const reload = vi
      .spyOn(app as unknown as { reloadPage(): void }, 'reloadPage')
      .mockImplementation(() => {});
    const results: boolean[] = [];
    app!.logout((ok) => results.push(ok));
    expect(FakeXhr.last().url).toBe(
      'http://srv/oa/logout.ddo?tqpSystemCode=021&tqpAccountCode=001&tqpUid=1001',
    );
    expect(FakeXhr.last().method).toBe('POST');
    FakeXhr.last().respond(200, '1');
    expect(results).toEqual([true]);
    expect(reload).toHaveBeenCalledOnce();
    // Cleared entries hold an empty text rather than being removed, so code reading them must
    // treat "" as unset. The user name stays for the next login.
    expect(['p', 'checkcount', 'checktoken', 'u'].map((k) => localStorage.getItem(`tq-${k}`))).toEqual([
      '',
      '',
      '',
      'a',
    ]);
  });

  // Storage is cleared only once the server has answered, so a failed request leaves the stored
  // password usable.
  it('changes nothing when the logout request fails', () => {
    stored({ p: seal('pw') });
    start();
    const results: boolean[] = [];
    app!.logout((ok) => results.push(ok));
    FakeXhr.last().networkError();
    expect(results).toEqual([false]);
    expect(localStorage.getItem('tq-p')).toBe(seal('pw'));
  });
});

describe('quit', () => {
  it('ends the application through the shell; without one, says how to leave', () => {
    start();
    const exitApp = vi.fn();
    // Swapped after the start, which shows that `quit` looks up the shell when it is called.
    g.ja = { exitApp };
    app!.quit();
    expect(exitApp).toHaveBeenCalledWith({});
    delete g.ja;
    app!.quit();
    expect(document.body.textContent).toContain(QUIT_IN_BROWSER);
  });
});

describe('session headers', () => {
  // Looks names up without regard to case and gives null for an absent header, as XMLHttpRequest
  // does. An empty header is therefore distinct from a missing one.
  const reply = (headers: Record<string, string>) => ({
    getResponseHeader: (n: string) => {
      const k = Object.keys(headers).find((h) => h.toLowerCase() === n.toLowerCase());
      return k === undefined ? null : headers[k]!;
    },
  });

  // The presence of `sessionstatus` is enough, even when empty, and it wins over `loginFlag`.
  // Header names match in any case. Without any of these headers no re-login is asked for.
  it.each([
    [{ sessionstatus: '' }, '会话已过期'],
    [{ sessionstatus: 'timeout', loginFlag: '1' }, '会话已过期'],
    [{ LOGINFLAG: '1' }, '用户状态出现异常(比如:停用)，需重新登录!'],
    [{ loginFlag: '0', errmsg: '5pWw5o2u' }, '此用户已在别的计算机登录系统了，您将被强迫退出此系统!'],
    [{ errmsg: '6LSm5Y+3\n5bey5YGc55So!' }, '账号已停用'],
    [{ sessionstatusb: 'x' }, '会话已过期'],
    [{}, undefined],
  ])('%o asks for re-login with %j', (headers, message) => {
    start();
    app!.onRequestComplete(null as never, reply(headers) as never);
    expect(log.filter((l) => l.startsWith('relogin'))).toEqual(
      message === undefined ? [] : [`relogin:${message}`],
    );
  });

  it('several failing requests lead to one re-login request until the next login', async () => {
    portal();
    start();
    // Parallel requests tend to fail together when a session ends; the user should be asked once.
    // The successful login further down arms the request again, hence two entries in total.
    for (let i = 0; i < 3; i++) app!.onRequestComplete(null as never, reply({ sessionstatus: 'x' }) as never);
    expect(log.filter((l) => l.startsWith('relogin'))).toHaveLength(1);
    app!.doLogin({ ucd: 'demo', pas: 'x', userLogin: 'account' });
    FakeXhr.last().respond(200, '{"status":200}');
    await flush();
    await flush();
    app!.onRequestComplete(null as never, reply({ sessionstatus: 'x' }) as never);
    expect(log.filter((l) => l.startsWith('relogin'))).toHaveLength(2);
  });

  it('ignores a reply without header access', () => {
    start();
    app!.onRequestComplete(null as never, {} as never);
    expect(log.filter((l) => l.startsWith('relogin'))).toEqual([]);
  });
});

describe('environment', () => {
  it('defaults the missing globals and tells device type and shell', () => {
    // The agent contains "Mobile" and is still expected to be a tablet, so that word alone must
    // not decide the type.
    setUserAgent('Mozilla/5.0 (Linux; Android 10; HUAWEICPN-W09) Mobile roruvevodada/2');
    start();
    expect([g._simpleIntegrateURL, g._appUpdateServiceURL]).toEqual(['', '']);
    expect(app!.deviceType).toBe('Tablet');
    expect(app!.isRunInApp()).toBe(true);
    // `checkDeviceType` and `isRunInApp` look at the agent again on each call, so both follow this
    // change without a restart.
    setUserAgent('Mozilla/5.0 (Windows NT 10.0)');
    expect([app!.checkDeviceType(), app!.isRunInApp()]).toEqual(['Desktop', false]);
  });

  it('merges the phone settings into _appConfig once and returns that object after', () => {
    setUserAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 16_0)');
    Object.assign(g, { _appConfig: { name: 'A' }, _AppConfigPhone: { homeTabs: [{ id: 't' }] } });
    start();
    const first = app!.getAppConfig();
    // Changed after the first merge to prove that it is not read again: the same object comes
    // back, with the old tabs.
    g._AppConfigPhone = { homeTabs: [] };
    expect(app!.getAppConfig()).toBe(first);
    expect(first).toEqual({ name: 'A', homeTabs: [{ id: 't' }] });
    expect(g._appConfig).toBe(first);
  });

  it('a stored server address replaces the global only when asked, and a stored empty text counts as unset', () => {
    start();
    stored({ _baseServerURL: '', _systemCode: '' });
    expect([app!.getBaseServerURL(), app!.getSystemCode()]).toEqual(['http://srv/oa', '021']);
    stored({ _baseServerURL: 'http://other/oa', _systemCode: '099' });
    // Storing an address does not touch the global; the getter call on the next line is what
    // copies it there.
    expect(g._baseServerURL).toBe('http://srv/oa');
    expect([app!.getBaseServerURL(), app!.getSystemCode()]).toEqual(['http://other/oa', '099']);
    expect(g._baseServerURL).toBe('http://other/oa');
  });

  it('copies the common parameters through JSON', () => {
    stored({ a: '001', uid: '7' });
    start();
    // The function and the undefined value vanish in the JSON copy. The caller's `tqpUid` "8" wins
    // over the stored "7", while the account code comes from the stored "a".
    expect(app!.getCommonCallServiceParams({ x: 1, f: () => 1, u: undefined, tqpUid: '8' })).toEqual({
      tqpSystemCode: '021',
      tqpAccountCode: '001',
      tqpUid: '8',
      x: 1,
    });
  });
});

describe('remote-call descriptor', () => {
  // The last column is the number of synchronous requests. For the portal, starting already loads
  // the descriptor, so the explicit `loadRemotingAPI` call below must not fetch it again.
  it.each([
    ['portal', () => portal(), Application, 1],
    ['office', () => office(), Application, 0],
    ['simple integration', () => portal(), SimpleIntergrateApplication, 0],
  ] as const)('%s: %s synchronous request, once', (_name, setup, cls, count) => {
    setup();
    FakeXhr.syncReply = () => ({
      status: 200,
      text: 'var REMOTING_API = {"url":"u","type":"remoting","actions":{}};',
    });
    start(cls);
    app!.loadRemotingAPI();
    const sync = FakeXhr.all.filter((x) => !x.async);
    expect(sync).toHaveLength(count);
    if (count)
      expect(sync[0]!.url).toBe('http://srv/portal/action/api-debug.js?actionNs=api&fullRouterUrl=true');
  });

  it('registers a descriptor that is data, and nothing for one that holds code', () => {
    portal();
    // The provider list outlives a single application, so the test compares with the count found
    // here instead of a fixed number.
    const before = Remoting.getProviders().length;
    // If the reply were evaluated, the function would set `__ran`. Its absence shows that the
    // descriptor is parsed as data and dropped when it holds anything else.
    FakeXhr.syncReply = () => ({
      status: 200,
      text: 'REMOTING_API = {"url": (function(){ globalThis.__ran = 1; return "u" })(), "type":"remoting"};',
    });
    start();
    expect(Remoting.getProviders()).toHaveLength(before);
    expect(g.__ran).toBeUndefined();
    app!.destroy();
    FakeXhr.syncReply = () => ({
      status: 200,
      text: 'var REMOTING_API = {"url":"u","type":"remoting","actions":{}};',
    });
    start();
    expect(Remoting.getProviders()).toHaveLength(before + 1);
  });
});

describe('IM hook', () => {
  // Only a record that is not disabled creates the client; an empty domain does not prevent it.
  it.each([
    ['disabled', { domain: 'im', disabled: true }, false],
    ['missing', undefined, false],
    ['not a record', 'yes', false],
    ['enabled with an empty domain', { domain: '', disabled: false }, true],
  ])('%s: IM client created %s', async (_name, cfg, created) => {
    g._imcore = cfg;
    start();
    expect((await app!.whenIMReady()) instanceof IM).toBe(created);
    expect(app!.im instanceof IM).toBe(created);
  });

  it.each([
    ['an office login of kind account', 'tqsoa', 'account', ['im:u']],
    ['an office login of kind mobile', 'tqsoa', 'mobile', []],
    ['a portal login without an account set', 'www', 'account', []],
  ])('%s logs into IM: %o', async (_name, platform, kind, expected) => {
    g._platformType = platform;
    g._imcore = { domain: 'im', disabled: false };
    recordIMLogins();
    start();
    app!.doLogin({ ucd: 'u', pas: 'p', acc: platform === 'tqsoa' ? '001' : undefined, userLogin: kind });
    if (platform === 'tqsoa') await officeReplies('1|||021|||7');
    else {
      (await sent(1))!.respond(200, '{"status":200}');
      await flush();
    }
    expect(log.filter((l) => l.startsWith('im:'))).toEqual(expected);
  });

  it('passes IM messages on as the application event immessagereceive', async () => {
    g._imcore = { disabled: false };
    start();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const got: unknown[] = [];
    app!.on('immessagereceive', (_a: Application, m: unknown) => got.push(m));
    // Set before the IM login, because the connection made there must be a fake one that can be
    // found in `FakeConnection.made`.
    IM.connectionFactory = FakeConnection.factory;
    (await app!.whenIMReady())!.doLogin('u', 'p');
    await flush();
    const message = '<message xmlns="jabber:client" from="a@im/r" type="chat"><body>m1</body></message>';
    FakeConnection.made.at(-1)!.receive(message);
    expect(got.map((m) => (m as Element).textContent)).toEqual(['m1']);
    // The console may say that a message arrived but must not contain its text, since messages are
    // private.
    const logged = vi.mocked(console.log).mock.calls.flat().join(' ');
    expect(logged).toContain('收到IM消息:');
    expect(logged).not.toContain('m1');
  });
});

describe('designer mode', () => {
  class ScreenContainer extends Profile {}
  define(ScreenContainer, 'tq.test.ScreenContainer');

  it('runs init without the descriptor, and launch stops before auto-login and the update check', async () => {
    portal();
    // An update address is set on purpose: without one, the missing update request would prove
    // nothing.
    g._appUpdateServiceURL = 'http://srv/update';
    // Changes the query without loading a page. The `finally` block restores it, as later tests
    // would otherwise start with this address too.
    history.replaceState(null, '', '/?screencontainer');
    try {
      // Created directly because `start` always uses `TestProfile`; still assigned to `app`, so
      // the clean-up destroys it.
      app = new Application({ profiles: [ScreenContainer] });
      await flush();
      expect(FakeXhr.all).toHaveLength(0);
      expect(log).toEqual(['ja.config']);
    } finally {
      history.replaceState(null, '', '/');
    }
  });
});
