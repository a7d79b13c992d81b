/*
 * Drives the IM client through whole sessions on a scripted connection: login and its failures,
 * presence, messages, the traffic log, and recovery after a dead connection. A static factory
 * swapped before each test hands the client a `FakeConnection`, on which a test reports statuses,
 * answers or fails IQ requests by namespace and feeds in stanzas, then looks at what was sent and
 * which events fired. Timers are faked, so pings, time-outs and reconnects happen only when a test
 * advances the clock. The helper `connect` takes a client to the logged-in state with an empty
 * roster.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IM, NOT_SENT_TEXT, OFFLINE_TEXT } from './IM';
import { LOGIN_RUNNING } from './LoginMgr';
import { FakeConnection } from './testing/FakeConnection';

const ROSTER = '<iq xmlns="jabber:client" type="result"><query xmlns="jabber:iq:roster"/></iq>';
/**
 * The factory is a static field shared by all clients, so the real one is kept here and put back
 * after each test.
 */
const defaultFactory = IM.connectionFactory;

/**
 * A key left out of the settings reads as undefined, which makes the client fall back to its
 * computed default.
 */
function client(settings: Record<string, string> = { Domain: 'im.test' }): IM {
  return new IM({ cfgMgr: { get: (k: string) => settings[k] } });
}

/** Logs in through the fake connection up to the roster result. */
function connect(im: IM, uid = 'u1'): FakeConnection {
  im.lm.doLogin(uid, 'secret');
  // The newest connection, because a test may already have used up earlier ones on the same
  // client.
  const conn = FakeConnection.made.at(-1)!;
  conn.status('connecting');
  conn.status('connected');
  // The status "connected" alone sends no presence; the roster answer is what lets the client send
  // it and the login complete.
  conn.answer('jabber:iq:roster', ROSTER);
  return conn;
}

const lastSent = (conn: FakeConnection) => conn.sentText().at(-1);

beforeEach(() => {
  vi.useFakeTimers();
  FakeConnection.made = [];
  IM.connectionFactory = FakeConnection.factory;
});

afterEach(() => {
  IM.connectionFactory = defaultFactory;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('IM client addresses', () => {
  it('computes the BOSH and plug-in addresses from the domain and port unless the source gives them', () => {
    const im = client({ Domain: 'im.test' });
    // With only the domain set, the plug-in addresses take port 9090, while the BOSH address has
    // its own fixed 7070 that the Port setting does not change.
    expect([im.getPort(), im.getBoshService(), im.getPresenceService(), im.getFileSendService()]).toEqual([
      '9090',
      'http://im.test:7070/http-bind/',
      'http://im.test:9090/plugins/presence/status',
      'http://im.test:9090/plugins/tqimcommon/filesend',
    ]);
    expect(client({ Domain: 'd', BoshService: 'https://b/x', Port: '1' }).getOrgService()).toBe(
      'http://d:1/plugins/orgmgr',
    );
    // The first call adds the resource to the configured domain; the second replaces the domain
    // and, being bare, leaves the resource off.
    expect([im.getJID('a'), im.getJID('a', 'x', true)]).toEqual(['a@im.test/tqwebim', 'a@x']);
  });

  it.each([
    ['http://im.test:7070/http-bind/', ['DIGEST-MD5', 'SCRAM-SHA-1']],
    ['https://im.test/http-bind/', ['DIGEST-MD5', 'PLAIN', 'SCRAM-SHA-1']],
  ])('offers PLAIN only over https: %s', (bosh, mechanisms) => {
    // The scheme of the BOSH address alone decides whether PLAIN is offered, and the comparison
    // fixes the order of the list too.
    const im = client({ Domain: 'im.test', BoshService: bosh });
    im.doLogin('u', 'p');
    expect(FakeConnection.made[0].mechanisms).toEqual(mechanisms);
    expect(FakeConnection.made[0].login).toEqual(['u@im.test/tqwebim', 'p']);
  });
});

describe('IM login', () => {
  it('reports the steps of a login and sends the initial presence before the roster loads', () => {
    const im = client();
    const steps: string[] = [];
    // The first flag tells whether the attempt is over and the second whether it succeeded, so
    // progress steps read false/false and a drop true/false.
    im.lm.on('loginstatuschange', (_lm: unknown, c: boolean, s: boolean, t: string) =>
      steps.push(`${c}/${s}/${t}`),
    );
    im.on('userpresence', (_im: unknown, text: string) => steps.push(`presence ${text}`));
    const done = vi.fn();
    expect(im.lm.doLogin('u1', 'secret', done)).toBe('');
    expect(im.lm.doLogin('u1', 'secret')).toBe(LOGIN_RUNNING);
    const conn = FakeConnection.made[0];
    for (const s of ['connecting', 'authenticating', 'connected'] as const) conn.status(s);
    conn.answer('jabber:iq:roster', ROSTER);
    expect(steps).toEqual([
      'false/false/正在建立连接...',
      'false/false/连接正在验证',
      'false/false/建立连接成功',
      'false/false/正在获取好友列表...',
      'presence 在线',
      'true/true/获取联系人列表成功',
    ]);
    // The default first show is "online", which is expressed by leaving out the show element.
    expect(conn.sentText()[0]).toBe('<presence xmlns="jabber:client"/>');
    expect(im.getUser()).toMatchObject({ uid: 'u1', pas: 'secret', show: 'online', status: '在线' });
    // a later drop completes again, but the callback ran once
    conn.status('disconnecting');
    conn.status('disconnected');
    expect(done.mock.calls.map((c) => c.slice(1))).toEqual([[true, '获取联系人列表成功']]);
    expect(steps.slice(-1)).toEqual(['true/false/连接已断开']);
    expect(im.getUser()).toMatchObject({ show: 'offline', status: '离线' });
    expect(im.lm.isLoging()).toBe(false);
  });

  it.each([
    ['authfail', '连接验证失败'],
    ['conntimeout', '连接超时!'],
    ['connfail', '连接失败'],
  ] as const)('%s ends the attempt with %s and the next doLogin is accepted', (status, text) => {
    const im = client();
    const done = vi.fn();
    im.lm.doLogin('u1', 'x', done);
    const conn = FakeConnection.made[0];
    conn.status('connecting');
    conn.status(status);
    // A refusal or failure status leaves `connecting` on; only this drop clears it, and without it
    // `doConn` would ignore the next login. As the client was never connected, no `disconnected`
    // event follows to complete the attempt twice.
    conn.status('disconnected');
    expect(done).toHaveBeenCalledOnce();
    expect(done.mock.calls[0].slice(1)).toEqual([false, text]);
    expect(im.connecting).toBe(false);
    expect(im.lm.doLogin('u1', 'x')).toBe('');
    expect(FakeConnection.made).toHaveLength(2);
  });

  it('a login while connected ends the old connection first; the callback gets the new login', () => {
    const im = client();
    const first = connect(im);
    const done = vi.fn();
    const steps: string[] = [];
    im.lm.on('loginstatuschange', (_lm: unknown, _c: boolean, _s: boolean, t: string) => steps.push(t));
    expect(im.lm.doLogin('u2', 'pw2', done)).toBe('');
    expect(first.disconnects).toEqual(['下线']);
    // The old connection was already detached and its drop recorded when the new login began. This
    // late report comes from a connection that is no longer current, so it is ignored; otherwise
    // the steps would list the drop twice and the new attempt would lose its `connecting` flag.
    first.status('disconnected');
    const second = FakeConnection.made[1];
    second.status('connecting');
    second.status('connected');
    second.answer('jabber:iq:roster', ROSTER);
    expect(steps).toEqual([
      '连接已断开',
      '正在建立连接...',
      '建立连接成功',
      '正在获取好友列表...',
      '获取联系人列表成功',
    ]);
    expect(done.mock.calls.map((c) => c.slice(1))).toEqual([[true, '获取联系人列表成功']]);
    expect(im.getUser().uid).toBe('u2');
  });

  it('a failed roster fetch ends the login as failed and sends no presence', () => {
    const im = client();
    const done = vi.fn();
    im.lm.doLogin('u1', 'x', done);
    const conn = FakeConnection.made[0];
    conn.status('connected');
    conn.fail('jabber:iq:roster');
    expect(done.mock.calls[0].slice(1)).toEqual([false, '获取联系人列表失败']);
    // IQ requests are not counted in `sent`, so the roster query does not show here. The session
    // itself stands, which is why `connected` stays true below.
    expect(conn.sent).toHaveLength(0);
    expect(im.connected).toBe(true);
  });

  it('a failed BOSH request before the connection ends the attempt at once', () => {
    const im = client();
    const done = vi.fn();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    im.lm.doLogin('u1', 'x', done);
    const conn = FakeConnection.made[0];
    conn.status('connecting');
    // During an attempt the first failed request makes the client let go of the connection, abort
    // it and report the failure itself. The `connfail` on the next line then comes from a
    // connection that is no longer current and must not reach the callback again.
    conn.onRequestError?.(0, 1);
    conn.status('connfail');
    expect(done.mock.calls.map((c) => c.slice(1))).toEqual([[false, '连接失败']]);
    expect(conn.aborts).toBe(1);
    expect(errors).not.toHaveBeenCalled();
    expect(conn.onRequestError).toBeNull();
    // once connected, a failed request is only written to the log (with debug on)
    const next = connect(im);
    im.setDebug(true);
    next.onRequestError?.(503, 2);
    expect(errors).toHaveBeenCalledWith('遇到连接错误:xhr.status:503 第2次错误');
    // On an established connection a failed request leads to a ping, and only a missing answer to
    // that would drop it.
    expect(im.connected).toBe(true);
  });
});

describe('IM presence and messages', () => {
  // The rows cover the three shapes: a show with a known text, "online" with a text but no show
  // element, and a show missing from the `STATUS` table, which goes out without a status element.
  it.each([
    ['chat', '<presence xmlns="jabber:client"><show>chat</show><status>空闲</status></presence>'],
    ['online', '<presence xmlns="jabber:client"><status>在线</status></presence>'],
    ['xa', '<presence xmlns="jabber:client"><show>xa</show></presence>'],
  ])('changeStatus(%s) sends its presence', (show, xml) => {
    const im = client();
    const conn = connect(im);
    im.changeStatus(show);
    expect(lastSent(conn)).toBe(xml);
    expect(im.getUser().show).toBe(show);
  });

  it('offline while not connected does nothing; away reconnects and the next login presence keeps the show at the drop', () => {
    const im = client();
    im.changeStatus('offline');
    expect(FakeConnection.made).toHaveLength(0);
    const conn = connect(im);
    im.changeStatus('dnd');
    conn.status('disconnected');
    // The drop has already scheduled a new login in 5 s; this call connects at once with the
    // remembered user id and password, and `doConn` cancels the waiting timer.
    im.changeStatus('away');
    const next = FakeConnection.made[1];
    expect(next.login).toEqual(['u1@im.test/tqwebim', 'secret']);
    const reported: string[] = [];
    im.on('userpresence', (_im: unknown, text: string, show: string) => reported.push(`${show}:${text}`));
    next.status('connected');
    next.answer('jabber:iq:roster', ROSTER);
    // "dnd" was saved at the drop, just before the user's own show was set to offline.
    expect(next.sentText()[0]).toBe('<presence xmlns="jabber:client"><show>dnd</show></presence>');
    expect(reported).toEqual(['online:在线']);
  });

  it('a disconnect after an attempt that never connected only clears connecting', () => {
    const im = client();
    const fired = vi.fn();
    im.on('disconnected', fired);
    im.doLogin('u', 'p');
    // The `disconnected` event is held back because the client never reached "connected";
    // listeners would otherwise hear the end of a session that never began.
    FakeConnection.made[0].status('disconnected');
    expect([im.connecting, fired.mock.calls.length]).toEqual([false, 0]);
  });

  it('sendMessage appends the domain to a user id, keeps a JID, and refuses while offline', () => {
    const im = client();
    expect(im.sendMessage('li', 'x')).toBe(OFFLINE_TEXT);
    const conn = connect(im);
    expect(im.sendMessage('li', '<b>你好</b>')).toBeUndefined();
    // The id is matched by pattern because it holds random hex digits chosen once per page and a
    // counter. Pings draw on the same counter, so the numbers of successive messages can have
    // gaps.
    expect(lastSent(conn)).toMatch(
      /^<message xmlns="jabber:client" to="li@im.test" from="u1@im.test" type="chat" id="tq[0-9a-f]+-\d+"><body>&lt;b&gt;你好&lt;\/b&gt;<\/body><\/message>$/,
    );
    im.sendMessage('wang@other', 'y');
    expect(lastSent(conn)).toContain('to="wang@other"');
    im.requestSubscribe('zhao');
    expect(lastSent(conn)).toBe('<presence xmlns="jabber:client" to="zhao@im.test" type="subscribe"/>');
  });

  it('a throwing messagereceive listener does not stop the next message', () => {
    const im = client();
    const conn = connect(im);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const got: string[] = [];
    im.on('messagereceive', () => {
      throw new Error('listener');
    });
    // Registered after the throwing listener, so it also shows that an exception does not cut off
    // the listeners behind it.
    im.on('messagereceive', (_im: unknown, m: Element) => got.push(m.textContent ?? ''));
    for (const body of ['a', 'b'])
      conn.receive(
        `<message xmlns="jabber:client" from="x@im.test/r" type="chat"><body>${body}</body></message>`,
      );
    expect(got).toEqual(['a', 'b']);
  });

  it('keeps the presence of roster contacts only, and drops a resource on unavailable', () => {
    const im = client();
    const conn = connect(im);
    // The login roster is empty, so this roster push adds the contact; without it each presence
    // below would be ignored as coming from a stranger.
    conn.receive(
      '<iq xmlns="jabber:client" type="set" id="p1"><query xmlns="jabber:iq:roster"><item jid="li@im.test" subscription="both"/></query></iq>',
    );
    const seen: unknown[] = [];
    im.on('presencechanged', (_im: unknown, type: string, info: unknown) => seen.push([type, info]));
    // Neither this presence nor the subscription request after it may reach `seen`: the first
    // sender is not in the roster, and "subscribe" says nothing about availability.
    conn.receive('<presence xmlns="jabber:client" from="stranger@im.test/r"/>');
    conn.receive('<presence xmlns="jabber:client" from="li@im.test/r" type="subscribe"/>');
    // An empty show element counts as "online", and the missing status gets the default text.
    conn.receive(
      '<presence xmlns="jabber:client" from="li@im.test/pc"><show></show><priority>5</priority></presence>',
    );
    // Show and status are lower-cased, so AWAY becomes "away" and Out becomes "out"; a missing
    // priority becomes an empty string.
    conn.receive(
      '<presence xmlns="jabber:client" from="li@im.test/ph"><show>AWAY</show><status>Out</status></presence>',
    );
    expect(im.getRoster().isOnline('li@im.test')).toBe(true);
    // Resources are tracked one by one: this removes "pc" only, and the event carries just the
    // bare JID.
    conn.receive('<presence xmlns="jabber:client" from="li@im.test/pc" type="unavailable"/>');
    expect(seen).toEqual([
      ['', { jid: 'li@im.test', show: 'online', status: '在线', priority: '5' }],
      ['', { jid: 'li@im.test', show: 'away', status: 'out', priority: '' }],
      ['unavailable', { jid: 'li@im.test' }],
    ]);
    expect([...im.getRoster().getItems().get('li@im.test')!.resources.keys()]).toEqual(['ph']);
  });
});

describe('IM traffic log', () => {
  it('is off by default; when on it leaves out SASL content and message bodies', () => {
    const logged: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => logged.push(a.join(' ')));
    const im = client();
    const conn = connect(im);
    conn.receive('<message xmlns="jabber:client" from="x@im.test/r" type="chat"><body>机密</body></message>');
    // A full login and an incoming message have passed by now, so this covers more than a quiet
    // client.
    expect(logged).toEqual([]);
    im.setDebug(true);
    conn.onXmlOutput?.(
      new DOMParser().parseFromString(
        '<body xmlns="http://jabber.org/protocol/httpbind"><auth xmlns="urn:ietf:params:xml:ns:xmpp-sasl" mechanism="SCRAM-SHA-1">biwsbj11MSxyPXNlY3JldA==</auth></body>',
        'application/xml',
      ).documentElement,
    );
    conn.receive('<message xmlns="jabber:client" from="x@im.test/r" type="chat"><body>机密</body></message>');
    im.sendMessage('x', '秘密');
    // the message, then the ping that confirms it
    expect(logged).toHaveLength(4);
    expect(logged[3]).toMatch(/urn:xmpp:ping/);
    expect(logged.join('\n')).not.toMatch(/biws|机密|秘密|secret/);
    // Only the content is left out: the element and its mechanism attribute remain readable in the
    // log.
    expect(logged[0]).toMatch(/^XML输出: .*mechanism="SCRAM-SHA-1"/);
    expect(logged[1]).toMatch(/^XML输入: /);
  });
});

describe('IM on a dead connection', () => {
  // An empty result is enough, because the client only checks that some reply element arrived, not
  // what it holds.
  const PONG = '<iq xmlns="jabber:client" type="result"/>';
  const pings = (conn: FakeConnection) => conn.pending.filter((p) => p.stanza.querySelector('ping')).length;

  it('a ping without an answer drops the connection within 30 s; the client is offline, then logs in again by itself', () => {
    const im = client();
    const steps: string[] = [];
    im.lm.on('loginstatuschange', (_lm: unknown, _c: boolean, _ok: boolean, text: string) =>
      steps.push(text),
    );
    const conn = connect(im);
    // The ping interval starts at "connected", so the first ping is due exactly here.
    vi.advanceTimersByTime(15_000);
    expect(pings(conn)).toBe(1);
    conn.answer('urn:xmpp:ping', PONG);
    // At 30 s the second ping has just gone out; its 10 s of waiting begin now, so the client
    // still counts as connected.
    vi.advanceTimersByTime(15_000);
    expect(im.connected).toBe(true);
    vi.advanceTimersByTime(10_000);
    // 15 s between pings and 10 s for the answer: a dead connection is dropped 25 s after its last answer
    expect(conn.aborts).toBe(1);
    expect(im.connected).toBe(false);
    expect(im.getUser()).toMatchObject({ show: 'offline', status: '离线' });
    expect(im.sendMessage('li', 'x')).toBe(OFFLINE_TEXT);
    expect(steps.at(-1)).toBe('连接已断开');
    // The drop came at 40 s and the reconnect delay is 5 s, so the new attempt starts by itself at
    // 45 s.
    vi.advanceTimersByTime(5_000);
    const next = FakeConnection.made.at(-1)!;
    expect(next).not.toBe(conn);
    expect(next.login).toEqual(['u1@im.test/tqwebim', 'secret']);
    next.status('connected');
    next.answer('jabber:iq:roster', ROSTER);
    expect(im.connected).toBe(true);
    expect(steps.at(-1)).toBe('获取联系人列表成功');
  });

  it('a message sent before the drop was noticed is sent again after the new login, and confirmed once', () => {
    const im = client();
    const conn = connect(im);
    const heard = vi.fn();
    expect(im.sendMessage('li', '窗口里的', heard)).toBeUndefined();
    const first = lastSent(conn)!;
    // Sending a message pings at once instead of waiting for the 15 s interval, so the unanswered
    // ping ends the connection after 10 s. The message stays in the outbox, which is why its
    // callback has heard nothing yet.
    vi.advanceTimersByTime(10_000);
    expect(im.connected).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5_000);
    const next = FakeConnection.made.at(-1)!;
    next.status('connected');
    next.answer('jabber:iq:roster', ROSTER);
    // The repeated stanza equals the first to the letter, id included, which lets a receiver that
    // already got it drop the copy. It follows the presence, as the client resends only after the
    // roster is fetched.
    expect(next.sentText()).toEqual(['<presence xmlns="jabber:client"/>', first]);
    // Resending starts its own ping, and this answer confirms the message; having left the outbox,
    // it cannot be reported again.
    next.answer('urn:xmpp:ping', PONG);
    expect(heard.mock.calls).toEqual([[true]]);
    // a server error reply is an answer too
    im.sendMessage('li', '再来', heard);
    next.fail('urn:xmpp:ping');
    expect(heard.mock.calls).toEqual([[true], [true]]);
  });

  it('a failed request pings at once; a logout or a refused password reports what is unconfirmed as not sent', () => {
    const im = client();
    const conn = connect(im);
    conn.onRequestError?.(0, 1);
    expect(pings(conn)).toBe(1);
    // Must be answered before the message is sent: only one ping runs at a time, and a ping covers
    // just the messages sent before it.
    conn.answer('urn:xmpp:ping', PONG);
    const heard = vi.fn();
    const events: string[] = [];
    im.on('messagenotsent', (_im: unknown, _id: string, to: string, text: string, why: string) =>
      events.push(`${to}:${text}:${why}`),
    );
    im.sendMessage('li', '一', heard);
    // The unanswered ping drops the connection after 10 s, and the next 5 s bring the automatic
    // login that is refused below.
    vi.advanceTimersByTime(10_000);
    vi.advanceTimersByTime(5_000);
    // the new login is refused: no more tries, and the message is not sent
    FakeConnection.made.at(-1)!.status('authfail');
    // The refusal only forbids further tries; the waiting message is given up when this drop is
    // reported.
    FakeConnection.made.at(-1)!.status('disconnected');
    expect(heard.mock.calls).toEqual([[false, NOT_SENT_TEXT]]);
    expect(events).toEqual([`li@im.test:一:${NOT_SENT_TEXT}`]);
    const count = FakeConnection.made.length;
    vi.advanceTimersByTime(60_000);
    expect(FakeConnection.made).toHaveLength(count);

    // offline while waiting to log in again: no new login, and the login manager stays idle
    const before = FakeConnection.made.length;
    const conn2 = connect(im);
    // The ping sent at 15 s times out at 25 s, which leaves the client in the 5 s wait before its
    // next login.
    vi.advanceTimersByTime(25_000);
    expect(im.connected).toBe(false);
    im.changeStatus('offline');
    vi.advanceTimersByTime(60_000);
    expect(FakeConnection.made).toHaveLength(before + 1);
    // The dead connection was aborted, not logged out, and going offline afterwards finds nothing
    // left to disconnect.
    expect(conn2.disconnects).toEqual([]);
    expect(im.lm.isLoging()).toBe(false);

    const again = connect(im);
    im.sendMessage('li', '二', heard);
    im.logout();
    // `logout` only asks the connection to end, so the message stays unconfirmed until this drop
    // arrives and fails it.
    again.status('disconnected');
    expect(heard.mock.calls.at(-1)).toEqual([false, NOT_SENT_TEXT]);
    vi.advanceTimersByTime(60_000);
    // The two extra connections are the ones this test opened itself with `connect`; the client
    // added none after either going offline or logging out.
    expect(FakeConnection.made).toHaveLength(count + 2);
  });

  it('a message with an id already received from the same sender is dropped', () => {
    const im = client();
    const conn = connect(im);
    const got = vi.fn();
    im.on('messagereceive', got);
    const msg = (from: string, id: string) =>
      `<message xmlns="jabber:client" from="${from}" id="${id}" type="chat"><body>x</body></message>`;
    conn.receive(msg('li@im.test/a', 'm1'));
    // Duplicates are matched on the bare JID and the id, so another resource of the same sender
    // counts as a repeat, while the same id from a different sender is delivered.
    conn.receive(msg('li@im.test/b', 'm1'));
    conn.receive(msg('wang@im.test/a', 'm1'));
    conn.receive('<message xmlns="jabber:client" from="li@im.test/a" type="chat"><body>x</body></message>');
    conn.receive('<message xmlns="jabber:client" from="li@im.test/a" type="chat"><body>x</body></message>');
    // Five arrive and one is dropped: the two without an id cannot be compared, so both are
    // delivered although they are identical.
    expect(got).toHaveBeenCalledTimes(4);
  });
});
