/*
 * Plays the native shell against both versions of the page bridge and checks the protocol between
 * them. A page call is queued and signalled, the shell fetches the queue, and it answers by
 * delivering a message with the callback id. Results travel back through a channel that holds one
 * at a time and goes on only after the shell has confirmed. openShell has to come first, because
 * it installs the page-side `seen` record before the bridge page loads. Shared behaviour runs once
 * for each script; events and the handling of __params follow in their own groups.
 */
import type { Page } from '@playwright/test';
import type { BridgeWindow } from '../../jsapi/bridge';
import type { BridgeScriptName } from '../../jsapi/build';
import { expect, test } from '../fixtures';
import { NativeShell } from './shell';

const PAGE = '/test/bridge/page.html';
/**
 * The bridge's error replies, compared as exact JSON text: cb404 for a callback id that is not
 * registered, ev404 for an event that nothing handles, js500 when page code throws or returns
 * something JSON cannot encode.
 */
const CB404 = '{"__err_code":"cb404"}';
const EV404 = '{"__err_code":"ev404"}';
const JS500 = '{"__err_code":"js500"}';
/**
 * Posted when a delivery has no result to report, so the shell gets an answer in any case. It is
 * the bare word; a text returned by page code would arrive in JSON quotes.
 */
const dummy = { scene: 'SCENE_HANDLEMSGFROMZANTO', result: 'dummy' };
const replied = (result: string) => ({ scene: 'SCENE_HANDLEMSGFROMZANTO', result });

/** Page-side record of what callbacks, handlers and document events received. */
type Seen = { window: BridgeWindow & { seen: unknown[] } };
const seen = (page: Page) => page.evaluate(() => (window as unknown as Seen['window']).seen);

/** Opens the bridge page with a `seen` list and document listeners for the bridge's events. */
async function openShell(page: Page, script: BridgeScriptName): Promise<NativeShell> {
  // An init script runs before the page's own scripts, so no early event is missed. It must
  // therefore be added before the page is opened.
  await page.addInitScript(() => {
    const w = window as unknown as Seen['window'];
    w.seen = [];
    for (const type of ['ZantoJSBridgeReady', 'deviceready', 'pause', 'resume', 'backbutton']) {
      // The flags are recorded with the type because the bridge should fire plain events that
      // neither bubble nor can be cancelled.
      document.addEventListener(type, (e) =>
        w.seen.push({ type, bubbles: e.bubbles, cancelable: e.cancelable }),
      );
    }
  });
  return NativeShell.open(page, PAGE, script);
}

/** Delivers an event without any hook: its ev404 reply shows that nothing was posted before it. */
async function expectNothingPostedBefore(shell: NativeShell): Promise<void> {
  // Works because results keep their order: anything posted earlier would come out here in place
  // of the ev404 reply.
  expect((await shell.event('test:barrier')).posted).toEqual(replied(EV404));
}

for (const script of ['bridge-v1', 'bridge-v2'] as const) {
  test.describe(script, () => {
    test('one call end to end: queued in order, fetched once, answered through its callback once', async ({
      page,
    }) => {
      const shell = await openShell(page, script);
      await shell.bridge.evaluate((b) => {
        const w = window as unknown as Seen['window'];
        // The braces matter: push returns the new length, and without them that number would be
        // posted as the callback's result instead of "dummy".
        b.call('getLocation', {}, (r) => {
          w.seen.push(r);
        });
      });
      await shell.expectSignal();
      // Called directly, not through the shell's fetchQueue, so that the raw posted text can be
      // compared.
      await shell.bridge.evaluate((b) => b._fetchQueue());
      // The key order is part of the comparison, since the message is matched as text. Messages
      // are encoded twice: the queue is a JSON array whose entries are JSON texts themselves.
      const message = JSON.stringify({
        func: 'getLocation',
        params: {},
        __msg_type: 'call',
        __callback_id: '1000',
      });
      expect(await shell.takeResult()).toEqual({
        scene: 'SCENE_FETCHQUEUE',
        result: JSON.stringify([message]),
      });

      const first = await shell.callback('1000', { lat: 30.5, city: '武汉' });
      expect(first).toEqual({ returned: undefined, posted: dummy });
      // The first answer used up the callback. The same id now gets cb404, and `seen` keeps its
      // single entry.
      const again = await shell.callback('1000', { lat: 0 });
      expect(again).toEqual({ returned: CB404, posted: replied(CB404) });
      expect(await seen(page)).toEqual([{ lat: 30.5, city: '武汉' }]);
    });

    test('callback ids count from 1000 over accepted calls; params that are no object become {}', async ({
      page,
    }) => {
      const shell = await openShell(page, script);
      // Seven tries, five accepted. The empty and the numeric function name are dropped without
      // using up an id, so "text" gets 1001 right after 1000.
      await shell.bridge.evaluate((b) => {
        const call = b.call as (...args: unknown[]) => void;
        call('noCallback');
        call('', {}, () => 1);
        call(42, {}, () => 1);
        call('text', 'a=1', () => 1);
        b.invoke('viaInvoke', null);
        call('array', [1, 2]);
        call('number', 7);
      });
      // One signal for each accepted call; the two dropped ones give none.
      for (let i = 0; i < 5; i++) await shell.expectSignal();
      const queue = await shell.fetchQueue();
      // null and the array pass as they are, while a text or a number becomes {}. A call without a
      // callback is numbered all the same.
      expect(queue.map((m) => [m.func, m.params, m.__callback_id])).toEqual([
        ['noCallback', {}, '1000'],
        ['text', {}, '1001'],
        ['viaInvoke', null, '1002'],
        ['array', [1, 2], '1003'],
        ['number', {}, '1004'],
      ]);
      // Fetching empties the queue, so a second fetch finds nothing.
      expect(await shell.fetchQueue()).toEqual([]);
    });

    test('the result channel hands over one result at a time, each after the shell confirmed the last', async ({
      page,
    }) => {
      const shell = await openShell(page, script);
      await shell.bridge.evaluate((b) => {
        b.call('one', {}, () => ({ text: '完成 "好" & <b>' }));
        b.call('two', {}, () => 'second');
      });
      await shell.expectSignal();
      await shell.expectSignal();
      await shell.bridge.evaluate((b) => b._fetchQueue());
      // Reads the queue result without confirming it, which keeps the channel occupied for the
      // steps below.
      const queue = await shell.readResult();
      expect(queue.scene).toBe('SCENE_FETCHQUEUE');

      // Both callbacks run and return at once, but their results have to wait behind the
      // unconfirmed queue.
      const returned = await shell.send({ __msg_type: 'callback', __callback_id: '1000' });
      await shell.send({ __msg_type: 'callback', __callback_id: '1001' });
      expect(returned).toBe('{"text":"完成 \\"好\\" & <b>"}');
      // getAttribute gives the address as it was written; the src property would give the
      // browser's normalised form.
      const frameSrc = await page.evaluate(
        () => document.getElementById('__ZantoJSBridgeIframe_SetResult')!.getAttribute('src') ?? '',
      );
      expect(frameSrc).toBe(`zanto://private/setresult/SCENE_FETCHQUEUE&${queue.result}`);

      // The confirmation frees the channel. The waiting results then come out in the order in
      // which the callbacks ran.
      await shell.confirm();
      expect(await shell.takeResult()).toEqual(replied(returned!));
      expect(await shell.takeResult()).toEqual(replied('"second"'));
      // A confirmation with nothing waiting must not post anything, neither an empty result nor
      // the last one again.
      await shell.confirm();
      await expectNothingPostedBefore(shell);
    });

    test('1000 calls in one task: every text with %, quotes, braces, spaces and other scripts reads back exactly', async ({
      page,
    }) => {
      const shell = await openShell(page, script);
      // Texts that suffer from a needless decoding or a missing encoding: "%41" would turn into
      // "A", a lone "%" would make decodeURIComponent throw, and "#", "?" and "&" have a meaning
      // in addresses.
      const hostile = ['100%', '%41', '%', '%%25', '%E4%B8%AD', ' "{}" ', '中文 😀', '#?&=/\\', "'<b>'", '+'];
      await shell.bridge.evaluate((b, texts) => {
        for (let i = 0; i < 1000; i++)
          b.call(`op${texts[i % texts.length]}`, { i, text: texts[i % texts.length] }, (r) => ({
            i,
            back: r,
          }));
      }, hostile);
      // A single signal is enough to go on, because one fetch hands over whatever is queued, here
      // all 1000 messages.
      await shell.expectSignal();
      const queue = await shell.fetchQueue();
      expect(queue.map((m) => [m.func, m.params, m.__callback_id])).toEqual(
        Array.from({ length: 1000 }, (_, i) => [
          `op${hostile[i % hostile.length]}`,
          { i, text: hostile[i % hostile.length] },
          String(1000 + i),
        ]),
      );
      // Indexes 0 to 9 take each of the ten texts once; 999 adds the last call, with the id 1999.
      for (const i of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 999]) {
        const text = hostile[i % hostile.length]!;
        const d = await shell.callback(String(1000 + i), { text });
        const expected = JSON.stringify({ i, back: { text } });
        expect(d).toEqual({ returned: expected, posted: replied(expected) });
      }
    });

    // Without an answer in these cases the shell would wait for a result that does not come.
    test('a callback or hook that throws or returns what JSON cannot encode still posts an answer', async ({
      page,
    }) => {
      const shell = await openShell(page, script);
      page.on('console', () => {});
      await shell.bridge.evaluate((b) => {
        b.call('throws', {}, () => {
          throw new Error('boom');
        });
        b.call('bigint', {}, () => BigInt(1));
        b.call('circular', {}, () => {
          const o: Record<string, unknown> = {};
          o.self = o;
          return o;
        });
        b.call('fine', {}, () => '%ok%');
      });
      await shell.expectSignal();
      await shell.fetchQueue();
      // The throw, the BigInt and the object that contains itself all end in the same reply.
      for (const id of ['1000', '1001', '1002'])
        expect(await shell.callback(id)).toEqual({ returned: JS500, posted: replied(JS500) });
      // The failures before it leave the bridge working. The text result is encoded as JSON, so
      // the quotes are part of it.
      expect(await shell.callback('1003')).toEqual({ returned: '"%ok%"', posted: replied('"%ok%"') });
    });

    test('a callback runs only under its very text id', async ({ page }) => {
      const shell = await openShell(page, script);
      await shell.bridge.evaluate((b) => b.call('op', {}, () => 'ran'));
      await shell.expectSignal();
      await shell.fetchQueue();
      // The number 1000 must not stand in for the text "1000". toString and __proto__ are names a
      // plain object inherits, so a careless lookup would find something under them.
      for (const id of [1000, '9999', 'toString', '__proto__', undefined]) {
        expect(await shell.callback(id), String(id)).toEqual({ returned: CB404, posted: replied(CB404) });
      }
      // The failed tries did not use up the registered callback.
      expect((await shell.callback('1000')).returned).toBe('"ran"');
    });

    // Repeating sys:init is answered like the first time, but the document event is not fired
    // again: `seen` ends with one entry.
    test('sys:init fires ZantoJSBridgeReady once, plain; every delivery posts "dummy"', async ({ page }) => {
      const shell = await openShell(page, script);
      expect(await shell.bridge.evaluate((b) => b._hasInit)).toBe(false);
      expect(await shell.event('sys:init')).toEqual({ returned: undefined, posted: dummy });
      expect(await shell.event('sys:init')).toEqual({ returned: undefined, posted: dummy });
      expect(await shell.bridge.evaluate((b) => b._hasInit)).toBe(true);
      expect(await seen(page)).toEqual([{ type: 'ZantoJSBridgeReady', bubbles: false, cancelable: false }]);
    });

    test('an event without a hook gives ev404; a message of another type is ignored', async ({ page }) => {
      const shell = await openShell(page, script);
      for (const id of ['event:unknown', 42, undefined]) {
        expect(await shell.event(id), String(id)).toEqual({ returned: EV404, posted: replied(EV404) });
      }
      // The event id is a valid one; it is the message type that makes the bridge ignore this. It
      // returns nothing and, as the barrier shows, posts nothing either.
      expect(await shell.send({ __msg_type: 'call', __event_id: 'sys:init' })).toBeUndefined();
      await expectNothingPostedBefore(shell);
    });

    test('_handleMessageFromZanto and the global object cannot be replaced', async ({ page }) => {
      const shell = await openShell(page, script);
      const locked = await page.evaluate(() => {
        const w = window as BridgeWindow;
        const bridge = w.ZantoJSBridge!;
        const own = bridge._handleMessageFromZanto;
        // Three ways to change the member (assign, redefine, delete), then two for the global
        // object.
        const attempts = [
          () => Object.assign(bridge, { _handleMessageFromZanto: () => 'x' }),
          () => Object.defineProperty(bridge, '_handleMessageFromZanto', { value: () => 'x' }),
          () => delete (bridge as { _handleMessageFromZanto?: unknown })._handleMessageFromZanto,
          () => Object.assign(w, { ZantoJSBridge: {} }),
          () => Object.defineProperty(w, 'ZantoJSBridge', { value: {} }),
        ];
        // Whether a refused attempt throws or passes silently does not matter. What counts is the
        // state compared afterwards.
        for (const attempt of attempts) {
          try {
            attempt();
          } catch {
            // refused
          }
        }
        // Both flags have to be false: a property that is read-only but configurable could still
        // be redefined or deleted.
        const flags = (d?: PropertyDescriptor) => [d?.writable, d?.configurable];
        return {
          same: bridge._handleMessageFromZanto === own && w.ZantoJSBridge === bridge,
          member: flags(Object.getOwnPropertyDescriptor(bridge, '_handleMessageFromZanto')),
          global: flags(Object.getOwnPropertyDescriptor(w, 'ZantoJSBridge')),
        };
      });
      expect(locked).toEqual({ same: true, member: [false, false], global: [false, false] });
      // After all attempts the bridge still handles a message as before.
      expect((await shell.event('sys:init')).posted).toEqual(dummy);
    });

    test('evaluating the script again changes nothing', async ({ page }) => {
      const shell = await openShell(page, script);
      // Queued before the script is loaded a second time, to show that the queue and the id count
      // survive it.
      await shell.bridge.evaluate((b) => b.call('first', {}));
      await page.addScriptTag({ url: `/jsapi/${script}.js` });
      // The two frames belong to the first installation; installing again would add more.
      expect(await page.evaluate(() => document.querySelectorAll('iframe').length)).toBe(2);
      await shell.bridge.evaluate((b) => b.call('second', {}));
      await shell.expectSignal();
      await shell.expectSignal();
      expect((await shell.fetchQueue()).map((m) => [m.func, m.__callback_id])).toEqual([
        ['first', '1000'],
        ['second', '1001'],
      ]);
      expect(await shell.bridge.evaluate((b) => b === (window as BridgeWindow).ZantoJSBridge)).toBe(true);
    });

    test('a page that already holds ZantoJSBridge for good keeps it; nothing is installed', async ({
      page,
    }) => {
      // Opens the page without the shell helper, because the global must be taken before the
      // bridge script arrives.
      await page.goto(PAGE);
      await page.evaluate(() => {
        // defineProperty makes the value neither writable nor configurable by default. It must be
        // respected although 0 is falsy.
        Object.defineProperty(window, 'ZantoJSBridge', { value: 0 });
      });
      await page.addScriptTag({ url: `/jsapi/${script}.js` });
      expect(
        await page.evaluate(() => [
          (window as BridgeWindow).ZantoJSBridge,
          document.querySelectorAll('iframe').length,
        ]),
      ).toEqual([0, 0]);
    });

    test('a page that replaces call or _fetchQueue disables the bridge function of that name', async ({
      page,
    }) => {
      const shell = await openShell(page, script);
      const fetched = await shell.bridge.evaluate((b) => {
        // The original functions are taken out before the members are replaced, so the test calls
        // the bridge's own code, not the page's substitutes.
        const { call, invoke, _fetchQueue } = b;
        b.call = () => {};
        call('dropped', {});
        // invoke stops too, although only `call` was replaced: both depend on that member being
        // the original.
        invoke('droppedToo', {});
        b._fetchQueue = () => 'page';
        return _fetchQueue();
      });
      // The original returns an empty text, neither the queue nor the substitute's "page".
      expect(fetched).toBe('');
      await expectNothingPostedBefore(shell);
    });

    test('with _isBridgeByIframe false the addresses go to the console and the channel still waits', async ({
      page,
    }) => {
      const shell = await openShell(page, script);
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await shell.bridge.evaluate((b) => {
        // From here on the addresses are written to the console instead of being loaded in the
        // bridge's frames.
        b._isBridgeByIframe = false;
        b.call('quiet', {});
        b._fetchQueue();
        b._handleMessageFromZanto({ __msg_type: 'event', __event_id: 'sys:init' });
      });
      // Two addresses for three actions: the signal and the queue. The result of sys:init waits,
      // because the queue has not been confirmed.
      await expect.poll(() => lines.length).toBe(2);
      expect(lines[0]).toBe('zanto://dispatch_message/');
      // Only the beginning is matched. The backslashes come from the message being a JSON text
      // within a JSON array.
      expect(lines[1]).toMatch(/^zanto:\/\/private\/setresult\/SCENE_FETCHQUEUE&\["{\\"func\\":\\"quiet\\"/);
      await shell.bridge.evaluate((b) => {
        // The first call releases the waiting "dummy" while output still goes to the console. Only
        // then is the flag set back, and the second call confirms that result, so the channel is
        // free for the barrier.
        b._continueSetResult();
        b._isBridgeByIframe = true;
        b._continueSetResult();
      });
      await expect.poll(() => lines.length).toBe(3);
      expect(lines[2]).toBe('zanto://private/setresult/SCENE_HANDLEMSGFROMZANTO&dummy');
      await expectNothingPostedBefore(shell);
    });
  });
}

test.describe('bridge-v2 events', () => {
  test('a page handler goes before the default hook: its JSON is returned, nothing posted or fired', async ({
    page,
  }) => {
    const shell = await openShell(page, 'bridge-v2');
    await shell.bridge.evaluate((b) => {
      const w = window as unknown as Seen['window'];
      // The second handler for the same id takes the place of the first, so "replaced" must not
      // show up as the answer.
      b.on!('event:backbutton', () => 'replaced');
      b.on!('event:backbutton', (params) => {
        w.seen.push(params);
        return { handled: true };
      });
    });
    // A page handler's answer is only returned. Default hooks and callbacks post their answer
    // through the channel as well.
    expect(
      await shell.send({ __msg_type: 'event', __event_id: 'event:backbutton', __params: '{"k":1}' }),
    ).toBe('{"handled":true}');
    await expectNothingPostedBefore(shell);
    // The handler got the parameters as the text that was sent, not parsed. No backbutton entry is
    // there, so the default document event was not fired.
    expect(await seen(page)).toEqual(['{"k":1}']);
  });

  test('a page handler that throws returns the error reply and posts nothing', async ({ page }) => {
    const shell = await openShell(page, 'bridge-v2');
    page.on('console', () => {});
    await shell.bridge.evaluate((b) =>
      b.on!('event:pause', () => {
        throw new Error('boom');
      }),
    );
    // The same error text as for a failing callback, but returned without being posted.
    expect(await shell.send({ __msg_type: 'event', __event_id: 'event:pause' })).toBe(JS500);
    await expectNothingPostedBefore(shell);
  });

  test('device events become plain document events, every time', async ({ page }) => {
    const shell = await openShell(page, 'bridge-v2');
    // pause is sent twice and must appear twice, unlike ZantoJSBridgeReady, which fires once.
    const ids = ['event:deviceready', 'event:pause', 'event:pause', 'event:resume', 'event:backbutton'];
    for (const id of ids) expect(await shell.event(id), id).toEqual({ returned: undefined, posted: dummy });
    expect(await seen(page)).toEqual(
      ['deviceready', 'pause', 'pause', 'resume', 'backbutton'].map((type) => ({
        type,
        bubbles: false,
        cancelable: false,
      })),
    );
  });

  test('on registers nothing for an empty id or a handler that is no function', async ({ page }) => {
    const shell = await openShell(page, 'bridge-v2');
    await shell.bridge.evaluate((b) => {
      // The cast lets the test pass arguments that the declared type of `on` forbids.
      const on = b.on as (...args: unknown[]) => void;
      on('', () => 'empty id');
      on('event:pause', 'not a function');
      on(7, () => 'number id');
    });
    // "dummy" and the pause event show that the default hook is still in charge: the text was not
    // taken as a handler.
    expect(await shell.event('event:pause')).toEqual({ returned: undefined, posted: dummy });
    // Had the empty id been registered, its handler's text would be returned here.
    expect(await shell.event('')).toEqual({ returned: EV404, posted: replied(EV404) });
    expect(await seen(page)).toEqual([{ type: 'pause', bubbles: false, cancelable: false }]);
  });

  test('the first version has no on and no device events', async ({ page }) => {
    const shell = await openShell(page, 'bridge-v1');
    // Looks for the member itself, so even an `on` set to undefined would fail this check.
    expect(await shell.bridge.evaluate((b) => 'on' in b)).toBe(false);
    expect(await shell.event('event:backbutton')).toEqual({ returned: EV404, posted: replied(EV404) });
    expect(await seen(page)).toEqual([]);
  });
});

test.describe('__params', () => {
  // The JSON text matters most: it has to arrive as text and must not be turned into the object of
  // the first case.
  const cases = [
    { name: 'an object', params: { a: 1 } },
    { name: 'a JSON text', params: '{"a":1}' },
    { name: 'nothing', params: undefined },
  ];
  for (const script of ['bridge-v1', 'bridge-v2'] as const) {
    test(`${script} hands callbacks __params exactly as the shell sent it`, async ({ page }) => {
      const shell = await openShell(page, script);
      // The number of cases is handed in as an argument, because a function run in the page cannot
      // see the test's variables.
      await shell.bridge.evaluate((b, n) => {
        const w = window as unknown as Seen['window'];
        // undefined is noted as a word, so that a callback called without parameters can be told
        // from one that did not run.
        for (let i = 0; i < n; i++) b.call('op', {}, (p) => w.seen.push(p === undefined ? 'undefined' : p));
      }, cases.length);
      for (const _ of cases) await shell.expectSignal();
      await shell.fetchQueue();
      // The calls were numbered from 1000 in the order of the cases, so the index gives the
      // matching id.
      for (const [i, c] of cases.entries()) await shell.callback(String(1000 + i), c.params);
      expect(await seen(page)).toEqual(cases.map((c) => c.params ?? 'undefined'));
    });
  }

  test('bridge-v1 hands on a text that is not JSON', async ({ page }) => {
    const shell = await openShell(page, 'bridge-v1');
    await shell.bridge.evaluate((b) => b.call('op', {}, (p) => p));
    await shell.expectSignal();
    await shell.fetchQueue();
    // The text comes back with JSON quotes around it, added when the callback's result is encoded.
    expect((await shell.callback('1000', 'not json')).returned).toBe('"not json"');
  });

  test('bridge-v2 answers a text that is not JSON with an error reply and keeps the callback', async ({
    page,
  }) => {
    const shell = await openShell(page, 'bridge-v2');
    await shell.bridge.evaluate((b) => b.call('op', {}, (p) => p));
    await shell.expectSignal();
    await shell.fetchQueue();
    const invalid = '{"__err_code":"params400"}';
    // The parameters are checked before the callback is looked up for good: it does not run and
    // stays registered.
    expect(await shell.callback('1000', '{broken')).toEqual({ returned: invalid, posted: replied(invalid) });
    // The check covers events as well, even one whose hook has no use for parameters.
    expect(await shell.event('sys:init', 'nope')).toEqual({ returned: invalid, posted: replied(invalid) });
    // The same id still works once the text is valid JSON. The callback gets the text "[1]", not
    // an array, so the result is a quoted string.
    expect((await shell.callback('1000', '[1]')).returned).toBe('"[1]"');
  });
});
