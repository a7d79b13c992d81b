/*
 * Runs the kit's request, remote-call and script-loading code inside a real page and checks the
 * outcome in Node. Each test does its work in one `page.evaluate`, which can hand back plain data
 * but no functions or live instances, so results are reduced to strings, numbers and booleans
 * there and asserted afterwards.
 */
import { expect, test } from '../fixtures';
import { useKitPage } from './kitPage';

useKitPage();

test('a registered address is answered locally; with a trailing "/" or other letter case it goes to the network', async ({
  page,
}) => {
  const r = await page.evaluate(async () => {
    const { Ajax, Store, initSimulator, registerSimlet } = window.kit;
    initSimulator({ defaultSimlet: null });
    // Three rows give each paging check its own answer: `start=1&limit=1` leaves `local2`, while
    // page 2 of size 2 starts at index 2 and leaves `local3` alone, with the total still 3.
    registerSimlet('/t/rows', { data: [{ id: 'local1' }, { id: 'local2' }, { id: 'local3' }] });
    // Resolves from `callback`, which also runs for a 404, so a failed request gives a string
    // instead of a promise that never settles.
    const get = (url: string) =>
      new Promise<string>((done) =>
        Ajax.request({
          url,
          callback: (_o, _ok, res) => done(`${res.status} ${res.responseText.slice(0, 20)}`),
        }),
      );
    const store = new Store({
      proxy: { type: 'ajax', url: '/t/rows', reader: { rootProperty: 'data' } },
      pageSize: 2,
    });
    await new Promise<void>((done) => store.loadPage(2, { callback: () => done() }));
    return {
      local: await get('/t/rows?start=1&limit=1'),
      slash: await get('/t/rows/'),
      upper: await get('/t/Rows'),
      other: await get('/t/echo?x=1'),
      store: [store.getCount(), store.getTotalCount(), store.first()?.get('id')],
    };
  });
  expect(r.local).toBe('200 [{"id":"local2"}]');
  expect(r.slash).toMatch(/^404 /);
  expect(r.upper).toMatch(/^404 /);
  expect(r.other).toMatch(/^200 \{"method":"GET"/);
  expect(r.store).toEqual([1, 3, 'local3']);
});

test('the remote-call client reads the descriptor as data and batches calls through the connection', async ({
  page,
}) => {
  const r = await page.evaluate(async () => {
    const { Ajax, Remoting, parseRemotingDescriptor } = window.kit;
    let text = '';
    // The synchronous request fills `text` before the next statement parses it.
    Ajax.request({ url: '/t/api', async: false, success: (res) => (text = res.responseText) });
    const descriptor = parseRemotingDescriptor(text)!;
    const provider = Remoting.addProvider(descriptor);
    const seen: string[] = [];
    const requests: number[] = [];
    const count = () => requests.push(1);
    // Counting starts after the descriptor was fetched, so only requests made for the remote calls
    // count.
    Ajax.on('beforerequest', count);
    provider.on('beforecall', (_p, t) => {
      seen.push(`${t.action}.${t.method}`);
    });
    const errors: string[] = [];
    Remoting.on('exception', (e) => {
      errors.push(String(e.message));
    });
    // Both calls are made before anything is awaited; awaiting the first before making the second
    // would leave nothing to batch.
    const results = await Promise.all([
      new Promise((done) => provider.actions.Echo!.say!('你好', (res: unknown) => done(res))),
      new Promise((done) =>
        provider.actions.Echo!.fail!((_res: unknown, e: { status: boolean }) => done(e.status)),
      ),
    ]);
    Ajax.un('beforerequest', count);
    return { results, seen, errors, requests: requests.length, ranScript: 'Ext' in window };
  });
  expect(r.results).toEqual([{ echo: ['你好'] }, false]);
  expect(r.seen).toEqual(['Echo.say', 'Echo.fail']);
  expect(r.errors).toEqual(['调用失败']);
  expect(r.requests).toBe(1);
  expect(r.ranScript).toBe(false);
});

test('a script a class requires is fetched once and does not hold the launch; its answer says what loaded', async ({
  page,
}) => {
  const r = await page.evaluate(async () => {
    const { Application, requireScripts, startApplication, addScript } = window.kit;
    const w = window as unknown as { kitScripts?: string[]; launchSaw?: string[] };
    class MapContainer {}
    const loaded = requireScripts(MapContainer, ['/t/script?name=map&ms=400', '/t/status?code=404']);
    class App extends Application {
      override launch(): void {
        w.launchSaw = [...(w.kitScripts ?? [])];
      }
    }
    startApplication(App);
    // Asks for the same address again, which must share the first load: the page ends with one
    // script element for it.
    await addScript('/t/script?name=map&ms=400');
    await new Promise((done) => setTimeout(done, 50));
    return {
      launchSaw: w.launchSaw,
      loaded: await loaded,
      elements: document.querySelectorAll('script[src="/t/script?name=map&ms=400"]').length,
    };
  });
  expect(r.launchSaw).toEqual([]);
  // Answers keep the order of the addresses, and a 404 gives false rather than a rejection.
  expect(r.loaded).toEqual([true, false]);
  expect(r.elements).toBe(1);
});
