/*
 * Checks how a function code given as `dataMethod` turns into a data servlet address, first
 * through stores and then on the proxy alone. The side-effect imports install the overrides on the
 * shared classes, and the fake XHR supplies the answers. The servlet address lives in the global
 * `Tqpt`, so it is set before each test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AjaxProxy } from '../../../kit/data/proxy/AjaxProxy';
import { JsonStore, Store } from '../../../kit/data/Store';
import { TreeStore } from '../../../kit/data/TreeStore';
import { FakeXhr, useFakeXhr } from '../../../kit/net/testing/FakeXhr';
import { Tqpt } from '../../../tqpt/namespaces';
import '../Connection';
import './Store';

useFakeXhr();
beforeEach(() => {
  Tqpt.dataServlet = 'http://h/oa/dataServlet';
});
afterEach(() => {
  delete Tqpt.dataServlet;
});

/**
 * Parses the latest request anew on each call; URL needs an absolute address, which the servlet
 * address above provides.
 */
const query = () => new URL(FakeXhr.last().url).searchParams;

describe('function-code stores', () => {
  it('read from the data servlet with tqpFuncCode only, rows under data, with credentials', () => {
    const store = new JsonStore({ dataMethod: 'BGS019001', pageSize: 10 });
    store.load();
    const x = FakeXhr.last();
    expect(x.url.startsWith('http://h/oa/dataServlet?tqpFuncCode=BGS019001')).toBe(true);
    expect(query().get('tqpCallMethod')).toBeNull();
    expect(x.withCredentials).toBe(true);
    x.respond(200, JSON.stringify({ data: [{ id: '1' }, { id: '2' }], total: 23 }));
    // The count covers the two rows received, the total is the 23 the server reports.
    expect(store.getCount()).toBe(2);
    expect(store.getTotalCount()).toBe(23);
  });

  // The override sits on Store, and the tree store has to go through it as well.
  it.each([
    ['a plain store', Store],
    ['a tree store', TreeStore],
  ])('replace a proxy given in the same configuration, in %s too', (_what, Kind) => {
    const store = new Kind({ dataMethod: 'SYS030003', proxy: { type: 'memory', data: [] } });
    const proxy = store.getProxy() as AjaxProxy;
    expect(proxy).toBeInstanceOf(AjaxProxy);
    expect(proxy.getUrl()).toBe('http://h/oa/dataServlet?tqpFuncCode=SYS030003');
    expect(proxy.getReader().getRootProperty()).toBe('data');
  });

  // An empty code is neither null nor undefined, so the store still gets an Ajax proxy, without an
  // address. The listener can therefore set the code on it, and the load must read the address
  // only after `beforeload`.
  it('send a load to the function code that a before-load listener sets', () => {
    const store = new JsonStore({ dataMethod: '' });
    expect((store.getProxy() as AjaxProxy).getUrl()).toBeFalsy();
    store.on('beforeload', (s: Store) => {
      (s.getProxy() as AjaxProxy).setDataMethod('BGS019002');
    });
    store.load();
    expect(query().get('tqpFuncCode')).toBe('BGS019002');
  });

  it('leave a store without a configuration, or with an empty one, as it is', () => {
    expect(() => new Store()).not.toThrow();
    expect(new Store({}).getProxy()).not.toBeInstanceOf(AjaxProxy);
  });
});

describe('HTTP proxy of stores', () => {
  // The code wins over the given `url`.
  it('builds the data servlet address with "&" when the servlet already has a query, and encodes the code', () => {
    Tqpt.dataServlet = 'http://h/oa/dataServlet?x=1';
    expect(new AjaxProxy({ dataMethod: 'A B', url: '/given' }).getUrl()).toBe(
      'http://h/oa/dataServlet?x=1&tqpFuncCode=A%20B',
    );
  });

  it('keeps its address with an empty function code, and carries credentials unless configured not to', () => {
    expect(new AjaxProxy({ dataMethod: '', url: '/given' }).getUrl()).toBe('/given');
    expect(new AjaxProxy({}).getWithCredentials()).toBe(true);
    expect(new AjaxProxy({ withCredentials: false }).getWithCredentials()).toBe(false);
  });

  it('gets no address before the init script has set the data servlet', () => {
    // The setup before each test has set the address, so it is removed again here.
    delete Tqpt.dataServlet;
    expect(new AjaxProxy({ dataMethod: 'BGS019001' }).getUrl()).toBeFalsy();
  });
});
