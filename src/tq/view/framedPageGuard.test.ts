/*
 * Plays the part of a framed page against the namespace and toolkit handed to it. A stubbed
 * application supplies a login record and a profile whose `showView` only notes the page and
 * callback it receives. The tests walk the handed-out object graph, read the login, pass odd
 * arguments and create pages, then compare what the page side holds with what reached the
 * application side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as kitApp from '../../kit/app/Application';
import { define } from '../../kit/class/ClassManager';
import { Container } from '../../kit/container/Container';
import { common } from '../util/Common';
import { framedPageNamespace, framedPageToolkit } from './framedPageGuard';

class GuardPage extends Container {
  /**
   * `declare` adds the type without a field; a real field would be reset to undefined after the
   * parent constructor returns, losing anything `construct` had stored by then.
   */
  declare opts: Record<string, unknown>;
  protected override construct(options: Record<string, unknown>): void {
    super.construct(options);
    this.opts = options;
  }
}
// The class tree is built from the registered names when `framedPageNamespace` runs, so
// registration has to come first; this name becomes `ptq.guardtest.GuardPage`.
define(GuardPage, 'tq.guardtest.GuardPage');

// biome-ignore lint/suspicious/noExplicitAny: a page reaches these members by name, untyped
type Ns = Record<string, any>;
const shown: [Container, ((t: unknown, r: unknown) => void) | undefined][] = [];

beforeEach(() => {
  shown.length = 0;
  const profile = { showView: (p: Container, cb?: (t: unknown, r: unknown) => void) => shown.push([p, cb]) };
  vi.spyOn(kitApp, 'getApplication').mockReturnValue({
    getStoredLoginInfo: () => ({
      ucd: 'demo',
      pas: 'pw',
      checktoken: 'tk',
      acc: '001',
      userLogin: 'account',
    }),
    getCurrentProfile: () => profile,
  } as never);
});
afterEach(() => vi.restoreAllMocks());

/** Every object and function reachable through own members, getters and prototypes. */
function reachable(root: unknown): unknown[] {
  const out = new Set<unknown>();
  const visit = (v: unknown) => {
    if ((typeof v !== 'object' && typeof v !== 'function') || v === null || out.has(v)) return;
    out.add(v);
    visit(Object.getPrototypeOf(v));
    for (const k of Reflect.ownKeys(v as object)) {
      // Reading the descriptor leaves getters uncalled, so the accessor functions themselves are
      // visited as reachable objects.
      const d = Reflect.getOwnPropertyDescriptor(v as object, k)!;
      visit(d.value);
      visit(d.get);
      visit(d.set);
    }
  };
  visit(root);
  return [...out];
}

describe('what framed pages reach', () => {
  it('is a frozen list of our own records and functions, without prototypes', () => {
    const ptq = framedPageNamespace() as Ns;
    const all = reachable(ptq);
    // Keeps the loop below from passing on a walk that found next to nothing.
    expect(all.length).toBeGreaterThan(10);
    for (const v of all) {
      expect(Object.getPrototypeOf(v)).toBeNull();
      expect(Object.isFrozen(v)).toBe(true);
    }
    expect(Object.keys(ptq.app).sort()).toEqual([
      'cp',
      'getCurrentProfile',
      'getStoredLoginInfo',
      'isModern',
    ]);
    expect(() => new ptq.toast()).toThrow(TypeError);
  });

  it('gives the stored login without secrets, and reads arguments as data only', () => {
    const ptq = framedPageNamespace() as Ns;
    expect({ ...ptq.app.getStoredLoginInfo() }).toEqual({ ucd: 'demo', acc: '001', userLogin: 'account' });
    const warn = vi.spyOn(common, 'warning').mockImplementation(() => {});
    // An object counts as absent, so the title arrives as undefined with `toString` uncalled,
    // while the number 7 becomes the text '7'.
    const shifty = { toString: vi.fn(() => 'x') };
    ptq.warning(shifty, 7);
    expect(shifty.toString).not.toHaveBeenCalled();
    expect(warn.mock.calls[0]!.slice(0, 2)).toEqual([undefined, '7']);
  });

  it('creates only registered page classes of tq, with options copied as data, and hands out a handle', () => {
    const ptq = framedPageNamespace() as Ns;
    const handle = new ptq.guardtest.GuardPage({ title: 't', nested: { a: 1 } });
    expect(Object.keys(handle)).toEqual(['destroy']);
    const fromText = framedPageToolkit() as Ns;
    const other = fromText.create('tq.guardtest.GuardPage', '{"title":"json"}');
    expect(Object.keys(other)).toEqual(['destroy']);
    expect(Object.keys(fromText.create('kit.Viewport'))).toEqual([]);
    // `structuredClone` throws on the function member, so the options become an empty record:
    // `title` is lost along with `fn`, but the page is still created.
    fromText.create('tq.guardtest.GuardPage', { title: 'f', fn: () => 1 });
    const seen: unknown[] = [];
    ptq.app.cp.showView(handle, function (this: unknown, type: unknown, result: unknown) {
      seen.push(this === handle, type, result);
    });
    // A callable proxy shows its source as native code, so `showView` receives no callback for
    // this page.
    ptq.app.cp.showView(other, new Proxy(() => {}, { apply: () => seen.push('proxy') }));
    const [[page, cb], [otherPage, proxyCb]] = shown;
    expect((page as GuardPage).opts).toMatchObject({ title: 't', nested: { a: 1 } });
    expect((otherPage as GuardPage).opts).toMatchObject({ title: 'json' });
    // The number 3 passes through; the record is replaced by undefined before the page's function
    // sees it, and `this` is the handle.
    cb!(3, { record: 1 });
    expect(seen).toEqual([true, 3, undefined]);
    expect(proxyCb).toBeUndefined();
    handle.destroy();
    expect(page!.isDestroyed).toBe(true);
  });
});
