/*
 * Checks the helpers that split hierarchical codes by level widths, and the request that reads one
 * system parameter. The helpers are called directly against tables of results. The request runs on
 * a fake XMLHttpRequest installed before each test, whose last request is then inspected or
 * answered by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXhr } from '../../kit/net/testing/FakeXhr';
import { Tqpt, tqsoft } from '../index';
import * as waitMask from '../waitMask';
import { codeToPath, getCodeLevel, getLeveCode } from './codes';
import { doByBac012, READ_PARAM_WAIT_TEXT } from './doByBac012';

describe('hierarchical codes', () => {
  // The widths cut the code into growing prefixes: with 222, A1B2C3 gives A1, A1B2 and A1B2C3
  // below the root. Characters past the last width, such as D4, are dropped, a short tail such as
  // A1B still gets its step, and an empty root counts as none.
  it.each([
    ['A1B2C3', '222', undefined, '/root/A1/A1B2/A1B2C3'],
    ['A1B2', '2222', 'tree', '/tree/A1/A1B2'],
    ['A1B2C3D4', '222', '', '/root/A1/A1B2/A1B2C3'],
    ['A1B', '222', undefined, '/root/A1/A1B'],
  ])('codeToPath(%s, %s, %j) is %s', (code, levels, root, path) => {
    expect(codeToPath(code, levels, root)).toBe(path);
  });

  // Level 2 of the widths 222 is the first 2 + 2 characters, A1B2; a level past the last width
  // gives the empty text.
  it.each([
    ['A1B2C3', 2, '222', 'A1B2'],
    ['A1B2C3', 4, '222', ''],
    ['A1B2C3', 1, '32', 'A1B'],
  ])('getLeveCode(%s, %i, %s) is %j', (code, n, levels, out) => {
    expect(getLeveCode(code, n, levels)).toBe(out);
  });

  it.each([
    ['A1B2', 2],
    ['A1B', 3],
    ['A1B2C3D', -1],
    ['A1B2C3', 3],
  ])('getCodeLevel(%s, 222) is %i', (code, level) => {
    expect(getCodeLevel(code, '222')).toBe(level);
  });

  it('puts each helper under every name the office pages use', () => {
    expect(Tqpt.sys.codeToPath).toBe(codeToPath);
    expect((tqsoft.sys as Record<string, unknown>).codeToPath).toBe(codeToPath);
    expect((tqsoft.sys as Record<string, unknown>).getCodeLevel).toBe(getCodeLevel);
    expect(Tqpt.sys.doByBac012).toBe(doByBac012);
  });
});

describe('doByBac012', () => {
  beforeEach(() => {
    FakeXhr.reset();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    Tqpt.dataServlet = '/oa/dataServlet';
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete Tqpt.dataServlet;
  });

  const call = () => {
    const x = FakeXhr.last();
    return [new URL(x.url, 'http://h').searchParams.get('tqpFuncCode'), x.form().tqpMParams];
  };

  it.each([
    ['no default value', ['P'], 'SYS006005', '["P"]'],
    ['the empty text as default value', ['P', ''], 'SYS006006', '["P",""]'],
    ['null as default value', ['P', null], 'SYS006006', '["P",null]'],
  ])('with %s reads the parameter by its code', (_what, args, code, params) => {
    vi.spyOn(waitMask, 'msgLoad').mockImplementation(() => {});
    // Spreading the rest keeps an absent default value absent: the first case passes two arguments
    // and gets SYS006005, while an empty text or null still counts as given.
    const [name, ...rest] = args as [string, ...unknown[]];
    doByBac012(name, undefined, ...(rest as []));
    expect(call()).toEqual([code, params]);
  });

  it.each([
    [undefined, [READ_PARAM_WAIT_TEXT]],
    ['', [READ_PARAM_WAIT_TEXT]],
    ['读取中', ['读取中']],
    [false, null],
  ])('with the wait text %j shows %j', (wait, shown) => {
    const load = vi.spyOn(waitMask, 'msgLoad').mockImplementation(() => {});
    doByBac012('P', undefined, '', undefined, wait as string | false | undefined);
    // With false the spy has no first call, so null here means that no mask was shown.
    expect(load.mock.calls[0] ?? null).toEqual(shown);
  });

  it('hands the action the outcome on its scope', () => {
    vi.useFakeTimers();
    const scope = {};
    const action = vi.fn(function (this: unknown) {
      return this;
    });
    doByBac012('SYS_移动端云打印服务地址', action, '', scope, false);
    FakeXhr.last().respond(200, 'http://print');
    vi.advanceTimersByTime(1);
    FakeXhr.last();
    doByBac012('P', action, '', scope, false);
    // The action receives the bare text between the inner brackets, not the whole error body.
    FakeXhr.last().respond(500, '<[[无此参数]]>');
    expect(action.mock.calls).toEqual([
      [true, 'http://print'],
      [false, '无此参数'],
    ]);
    expect(action.mock.results[0]!.value).toBe(scope);
    vi.useRealTimers();
  });
});
