/*
 * Runs requests for sample addresses through the real request and store code, over a fake XHR and
 * fake timers. The data modules are imported for their side effect of registering addresses. An
 * empty `FakeXhr.all` therefore means the simulator answered, and an entry in it means the request
 * went to the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { Store } from '../../kit/data/Store';
import { Ajax } from '../../kit/net/Connection';
import type { HttpResponse } from '../../kit/net/Response';
import { FakeXhr, useFakeXhr } from '../../kit/net/testing/FakeXhr';
import '../proxy/API';
import './Subscriptions';
import './dashboard/Full';
import './qg/Pie';
import { simulatedAddress } from './Simulated';

useFakeXhr({ timers: true });

/**
 * Success and failure land in the same array, so a test can read the 404 reply like any other.
 */
function get(url: string): HttpResponse[] {
  const got: HttpResponse[] = [];
  Ajax.request({ url, success: (r) => got.push(r), failure: (r) => got.push(r) });
  return got;
}

describe('sample data', () => {
  it.each([
    ['tq.data.dashboard.Full', '~api/dashboard/full'],
    ['tq.data.Subscriptions', '~api/subscriptions'],
    ['tq.data.qg.Pie', '~api/qg/pie'],
  ])('%s answers %s', (name, address) => {
    expect(simulatedAddress(name)).toBe(address);
  });

  it.each(['~api/qg/pie?page=1&start=0&limit=25', '~api/qg/pie#x', '~api/qg/pie'])(
    'answers %s locally with the three rows after the delay',
    (url) => {
      const got = get(url);
      expect(FakeXhr.all).toHaveLength(0);
      // Nothing at 149 ms and a reply at 150 ms fixes the delay exactly.
      vi.advanceTimersByTime(149);
      expect(got).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(got[0]!.status).toBe(200);
      expect(JSON.parse(got[0]!.responseText).map((r: { xvalue: string }) => r.xvalue)).toEqual([
        'Research',
        'Finance',
        'Marketing',
      ]);
    },
  );

  // Registered addresses are lower case and matched exactly, so a trailing or leading slash or a
  // capital letter misses; with no default simlet the request goes out.
  it.each(['~api/qg/pie/', '/~api/qg/pie', '~api/qg/Pie', '~API/qg/pie', '/oa/anything'])(
    'leaves %s to the network unchanged',
    (url) => {
      const got = get(url);
      expect(FakeXhr.all.map((x) => x.url)).toEqual([url]);
      FakeXhr.last().respond(404, 'no');
      expect(got[0]!.status).toBe(404);
    },
  );

  it('gives a store through the api proxy all 24 rows and the count for start 0 and limit 25', () => {
    const store = new Store({ proxy: { type: 'api', url: '~api/dashboard/full' }, pageSize: 25 });
    store.load();
    vi.advanceTimersByTime(150);
    expect(FakeXhr.all).toHaveLength(0);
    expect(store.getCount()).toBe(24);
    expect(store.getTotalCount()).toBe(24);
  });

  // `start` counts rows from zero: 2 skips ids 1 and 2, and `limit` 3 then takes 3, 4 and 5.
  it('cuts the rows to start and limit of the query', () => {
    const got = get('~api/subscriptions?start=2&limit=3');
    vi.advanceTimersByTime(150);
    expect(JSON.parse(got[0]!.responseText).map((r: { id: number }) => r.id)).toEqual([3, 4, 5]);
  });
});
