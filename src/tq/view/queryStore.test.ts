/*
 * Checks what a query store sends and when it reports a failed load, against a faked request
 * object. Each test builds a store over a bare component, loads it, then reads the last request's
 * address or answers it with a status of 500.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Msg } from '../../kit';
import { FakeXhr, useFakeXhr } from '../../kit/net/testing/FakeXhr';
import { Tqpt } from '../../tqpt/namespaces';
import '../override/Connection';
import '../override/data/Store';
import { queryStore } from './queryStore';

useFakeXhr();
beforeEach(() => {
  Tqpt.dataServlet = 'http://h/oa/dataServlet';
});
afterEach(() => {
  delete Tqpt.dataServlet;
  vi.restoreAllMocks();
});

const query = () => new URL(FakeXhr.last().url).searchParams;

describe('query stores', () => {
  it('send the parameters as they stand at each load, beside paging', () => {
    let year = '2026';
    const store = queryStore(new Component(), {
      funcCode: 'BGS019002',
      pageSize: 15,
      params: () => ({ year }),
    });
    store.load();
    expect([query().get('tqpFuncCode'), query().get('year'), query().get('limit')]).toEqual([
      'BGS019002',
      '2026',
      '15',
    ]);
    // The store was built with a closure over `year`, so the second load must carry 2025 without
    // rebuilding it.
    year = '2025';
    store.loadPage(2);
    expect([query().get('year'), query().get('page')]).toEqual(['2025', '2']);
  });

  it.each([
    ['the default text', undefined, false, ['提示', '加载数据异常']],
    ['a text of its own', '查询失败', false, ['提示', '查询失败']],
    ['no text', null, false, null],
    ['a closed page', undefined, true, null],
  ])('tell of a failed load with %s', (_what, errorText, closed, shown) => {
    const alert = vi.spyOn(Msg, 'alert').mockImplementation(() => undefined as never);
    const page = new Component();
    const store = queryStore(page, { funcCode: 'BGS019001', pageSize: 25, params: () => ({}), errorText });
    store.load();
    // Destroying the page between request and reply makes the load handler meet `isDestroyed` when
    // the failure arrives.
    if (closed) page.destroy();
    FakeXhr.last().respond(500, 'boom');
    // Without an alert there is no first call, and the result becomes null.
    expect(alert.mock.calls[0]?.slice(0, 2) ?? null).toEqual(shown);
  });
});
