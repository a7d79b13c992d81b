/*
 * Drives the remote-call store through a registered provider and a faked XMLHttpRequest, so both
 * the request sent and the handling of its reply are checked. The `load` helper starts a read,
 * takes the newest request, answers it and returns the decoded call with the recorded outcomes.
 * Everything runs without awaiting, so a callback must have fired by the time `respond` returns.
 */
import { describe, expect, it } from 'vitest';
import { getStore } from '../../kit/data/Store';
import { Remoting } from '../../kit/net/remoting';
import { FakeXhr, useFakeXhr } from '../../kit/net/testing/FakeXhr';
import type { DirectJsonStore } from './DirectJsonStore';
import './DirectJsonStore';

useFakeXhr();

/**
 * Buffering is off so that the request already exists when `load` asks for the last one, straight
 * after starting the read.
 */
const provider = Remoting.addProvider({
  url: '/router',
  enableBuffer: false,
  actions: { Staff: [{ name: 'page', len: 1 }] },
});

/** Loads the store and answers its one call with a result, or with an exception message. */
function load(store: DirectJsonStore, reply: { result?: unknown; message?: string }) {
  const done: [boolean, string][] = [];
  store.load((_r, op, ok) => done.push([ok, op.getErrorText()]));
  const x = FakeXhr.last();
  const call = JSON.parse(String(x.body));
  const type = reply.message ? 'exception' : 'rpc';
  // The reply repeats the call's own `tid`, which ties it to the pending call.
  x.respond(200, JSON.stringify({ type, tid: call.tid, ...reply }));
  return { call, done };
}

describe('remote-call store', () => {
  it.each([
    ['a provider stub', provider.actions.Staff!.page],
    ['its name', 'Staff.page'],
  ])(
    'reads the rows under rootProperty and the total through %s, sending extra and paging parameters',
    (_n, directFn) => {
      const store = getStore({
        type: 'directjsonstore',
        directFn,
        extraParams: { dept: 'd1' },
        rootProperty: 'rows',
        pageSize: 2,
      }) as DirectJsonStore;
      const { call, done } = load(store, { result: { total: 42, rows: [{ id: 1 }, { id: 2 }] } });
      expect([call.action, call.method, call.data]).toEqual([
        'Staff',
        'page',
        [{ dept: 'd1', page: 1, start: 0, limit: 2 }],
      ]);
      expect(done).toEqual([[true, '']]);
      // The total comes from the reply, not from the rows: 2 rows are held while 42 are reported.
      expect([store.getCount(), store.getTotalCount(), store.collect('id')]).toEqual([2, 42, [1, 2]]);
    },
  );

  it('takes a bare array as the rows by default and reports a refused call as a failed load', () => {
    const store = getStore({ type: 'directjsonstore', directFn: 'Staff.page' }) as DirectJsonStore;
    load(store, { result: [{ id: 7 }] });
    expect([store.getCount(), store.getTotalCount()]).toEqual([1, 1]);
    const { done } = load(store, { message: '无权限' });
    expect(done).toEqual([[false, '无权限']]);
    // The refused second load leaves the row of the first in place.
    expect(store.collect('id')).toEqual([7]);
  });

  // The last two names use members that every object or function inherits, so a lookup that
  // accepted inherited properties would wrongly find something.
  it.each(['Staff.nothing', 'Staff.constructor', 'toString.call'])(
    'fails without a request for the unknown method %s',
    (directFn) => {
      const store = getStore({ type: 'directjsonstore', directFn }) as DirectJsonStore;
      const done: boolean[] = [];
      store.load((_r, _op, ok) => done.push(ok));
      expect(done).toEqual([false]);
      expect(FakeXhr.all).toHaveLength(0);
    },
  );
});
