import { describe, expect, it } from 'vitest';
import { guardForFrame, keepFromFramedPages } from './framedPageGuard';

class Store {
  private readonly values = new Map([
    ['p', 'sealed'],
    ['u', 'demo'],
  ]);
  get(key: string) {
    return this.values.get(key) ?? null;
  }
}

class App {
  store = new Store();
  profile: { application?: App; tag?: number } = { application: this as App };
  secrets = { plain: 'secret-password' };
  listeners: ((info: Record<string, unknown>) => void)[] = [];
  getStoredLoginInfo() {
    return { ucd: 'demo', pas: 'secret-password', checktoken: 'token', userLogin: 'account' };
  }
  localStorageGet(key: string) {
    return this.store.get(key);
  }
  on(fn: (info: Record<string, unknown>) => void) {
    this.listeners.push(fn);
  }
  fire() {
    for (const fn of this.listeners) fn(this.getStoredLoginInfo());
  }
}

function setup() {
  const app = new App();
  keepFromFramedPages(app.secrets);
  const list: [number, { pas?: string }] = [1, { pas: 'x' }];
  return { app, tq: guardForFrame({ app, App, list, el: document.body, win: window }) };
}

describe('the guard of objects handed to framed pages', () => {
  it('keeps the stored password and check token out of every path to them', () => {
    const { tq } = setup();
    const info = tq.app.getStoredLoginInfo();
    expect([info.ucd, info.pas, info.checktoken, 'pas' in info, JSON.stringify(info)]).toEqual([
      'demo',
      undefined,
      undefined,
      false,
      '{"ucd":"demo","userLogin":"account"}',
    ]);
    expect(tq.app.profile.application?.getStoredLoginInfo().pas).toBeUndefined();
    expect([tq.app.localStorageGet('p'), tq.app.store.get('p'), tq.app.localStorageGet('u')]).toEqual([
      undefined,
      undefined,
      'demo',
    ]);
    expect(tq.app.secrets).toBeUndefined();
    expect(tq.list[1].pas).toBeUndefined();
  });

  it('hands out no window, element or code-making constructor of the application', () => {
    const { tq } = setup();
    expect([tq.el, tq.win, tq.app.constructor.constructor, tq.app.getStoredLoginInfo.constructor]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('guards what a page callback receives and keeps identities, arrays and classes working', () => {
    const { app, tq } = setup();
    const seen: Record<string, unknown>[] = [];
    tq.app.on((info: Record<string, unknown>) => seen.push(info));
    app.fire();
    expect([seen[0].ucd, seen[0].pas]).toEqual(['demo', undefined]);
    expect(tq.app).toBe(tq.app.profile.application);
    expect([Array.isArray(tq.list), tq.list.length, tq.list[0]]).toEqual([true, 2, 1]);
    const made = new tq.App();
    expect([made instanceof tq.App, made.getStoredLoginInfo().pas]).toEqual([true, undefined]);
    tq.app.profile = { tag: 1 };
    expect(app.profile).toEqual({ tag: 1 });
  });
});
