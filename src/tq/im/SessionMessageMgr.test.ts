/*
 * Drives the message book through a whole client: `setup` logs an `IM` in over a `FakeConnection`,
 * and `send` delivers message XML that ends up in `im.smm`. The tests then compare the book's
 * state with the events its listeners recorded. The connection factory and the clock are replaced
 * before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IM } from './IM';
import { FakeConnection } from './testing/FakeConnection';

/**
 * Read at module load, before `beforeEach` overwrites the static, so `afterEach` can put it back.
 */
const defaultFactory = IM.connectionFactory;

function setup() {
  const im = new IM({ cfgMgr: { get: (k: string) => (k === 'Domain' ? 'im.test' : undefined) } });
  im.doLogin('me', 'pw');
  // Works only because the login has already called the factory synchronously.
  const conn = FakeConnection.made.at(-1)!;
  const events: unknown[][] = [];
  // The third argument differs by event: a list becomes its texts, a record its `msg`, and a
  // count, having no `msg`, stays a number.
  for (const name of ['chatmsgchange', 'chatmsgin', 'chatmsgread'])
    im.smm.on(name, (_m: unknown, jid: string, x: unknown) =>
      events.push([name, jid, Array.isArray(x) ? x.map((r) => r.msg) : ((x as { msg?: string })?.msg ?? x)]),
    );
  // A null body sends a typing notice without a `body` element; other text goes into the XML
  // unescaped.
  const send = (from: string, body: string | null, type = 'chat') =>
    conn.receive(
      `<message xmlns="jabber:client" from="${from}" to="me@im.test/tqwebim" type="${type}">${body === null ? '<composing xmlns="http://jabber.org/protocol/chatstates"/>' : `<body>${body}</body>`}</message>`,
    );
  return { im, smm: im.smm, send, events };
}

beforeEach(() => {
  FakeConnection.made = [];
  IM.connectionFactory = FakeConnection.factory;
  vi.useFakeTimers();
  // Months count from 0, so this is 5 January; the single digits exercise the zero padding in
  // `time`.
  vi.setSystemTime(new Date(2026, 0, 5, 9, 3, 7));
});

afterEach(() => {
  IM.connectionFactory = defaultFactory;
  vi.useRealTimers();
});

describe('session messages', () => {
  it('files chat messages by bare JID with the local receipt time', () => {
    const { smm, send, events } = setup();
    send('a@im.test/pc', '一');
    send('a@im.test/phone', '二');
    expect(smm.getUnreadChatMsgNum('a@im.test')).toBe(2);
    expect(smm.chatmessage.detail.get('a@im.test')!.unread[1]).toEqual({
      from: 'a@im.test/phone',
      to: 'me@im.test/tqwebim',
      type: 'chat',
      msg: '二',
      time: '2026-01-05 09:03:07',
      fromjid: 'a@im.test',
      fromresource: 'phone',
    });
    // The count is already 1 because the record is filed before either event fires.
    expect(events.slice(0, 2)).toEqual([
      ['chatmsgchange', 'a@im.test', 1],
      ['chatmsgin', 'a@im.test', '一'],
    ]);
  });

  it.each([
    ['groupchat', 'x', 'groupchat'],
    ['normal', 'x', 'normal'],
    ['a typing notice', null, 'chat'],
  ])('does not file %s', (_name, body, type) => {
    const { smm, send, events } = setup();
    send('a@im.test/r', body, type);
    expect([events, smm.hasUnreadMsg(), smm.chatmessage.detail.size]).toEqual([[], false, 0]);
  });

  it('keeps the sender order and unread counts right when one sender is read', () => {
    const { smm, send, events } = setup();
    send('a@im.test/r', '1');
    send('a@im.test/r', '2');
    send('b@im.test/r', '3');
    send('a@im.test/r', '4');
    // The fourth message moves a behind b: 4 is newer than 3.
    expect(smm.chatmessage.senderOrder).toEqual(['b@im.test', 'a@im.test']);
    expect(smm.readChatMessage('a@im.test', true).map((m) => m.msg)).toEqual(['1', '2', '4']);
    expect(smm.chatmessage.summary).toEqual({ total: 4, unread: 4 });
    // Emptied in place, since the listeners hold this same array.
    events.length = 0;
    expect(smm.readChatMessage('a@im.test').map((m) => m.msg)).toEqual(['1', '2', '4']);
    expect(events).toEqual([
      ['chatmsgchange', 'a@im.test', 0],
      ['chatmsgread', 'a@im.test', ['1', '2', '4']],
    ]);
    expect(smm.chatmessage.senderOrder).toEqual(['b@im.test']);
    expect(smm.chatmessage.summary).toEqual({ total: 1, unread: 1 });
    expect(smm.hasUnreadMsg()).toBe(true);
    smm.readChatMessage('b@im.test');
    expect([smm.hasUnreadMsg(), smm.getUnreadChatMsgNum('a@im.test'), smm.readChatMessage('nobody')]).toEqual(
      [false, 0, []],
    );
    expect(smm.chatmessage.detail.get('a@im.test')!.read).toHaveLength(3);
  });
});
