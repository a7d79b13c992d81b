/*
 * Drives a visitor chat client through a made-up push connection and checks what it sends, which
 * callbacks it answers and which session state it ends in. A helper connects a client to a
 * recording sub-socket; tests call client methods, read the pushed JSON texts, and play gateway
 * text or connection events back through the callbacks the client handed over. Time is faked from
 * 0, so request ages, sweeps and reconnect delays are exact. The groups cover requests and
 * replies, the walk of a chat through its states, connection events, and what survives a lost
 * connection or a restarted gateway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushCallbacks, PushRequest, Subscribe } from './resource/js/push';
import { VisitorClient, type VisitorIdentity, type VisitorMessage } from './VisitorClient';

/**
 * `enteID` goes out as "enteid" and `uniqueID` as "userid", so the "1" and "v7" in the expected
 * envelopes come from here.
 */
const identity: VisitorIdentity = {
  enteID: '1',
  shopID: '19',
  shopName: '知行办公用品旗舰店',
  uniqueID: 'v7',
  nickname: '访客',
  email: 'v7@example.com',
  username: 'v7',
};

/** A client on a recording sub-socket: `sent` holds what it pushed, `deliver` plays gateway text. */
function makeClient(metadata: VisitorIdentity = { ...identity }) {
  const sent: string[] = [];
  const subscriptions: PushRequest[] = [];
  // Replaced on each subscribe, which is why the helper returns a getter: a test reads the
  // callbacks of the latest subscription.
  let callbacks: PushCallbacks = {};
  // While `down`, pushed text waits in `waiting` as the push library keeps it.
  const link = { down: false, waiting: [] as string[] };
  const subscribe: Subscribe = (request, cbs) => {
    subscriptions.push(request);
    callbacks = cbs;
    return {
      push: (text) => {
        // The returned false matters: the client marks a request as queued when the push did not
        // go out, and a later restart treats queued requests differently from sent ones.
        if (link.down) link.waiting.push(text);
        else sent.push(text);
        return !link.down;
      },
      // Finds the waiting text by equality and takes out the first match; text that has already
      // gone out is not found and gives false.
      withdraw: (text) => {
        const at = link.waiting.indexOf(text);
        if (at >= 0) link.waiting.splice(at, 1);
        return at >= 0;
      },
      close() {},
    };
  };
  const client = new VisitorClient({ metadata, subscribe });
  // Connecting here fills `callbacks` and `subscriptions[0]` before a test runs its first step;
  // without it `deliver` would reach nobody.
  client.connect({});
  // A string is played as it stands, so a test can send text that is not JSON; a record is encoded
  // first.
  const deliver = (m: VisitorMessage | string) =>
    callbacks.onMessage?.({
      transport: 'websocket',
      reasonPhrase: 'OK',
      status: 200,
      state: 'messageReceived',
      responseBody: typeof m === 'string' ? m : JSON.stringify(m),
    });
  const response = { transport: 'websocket' as const, reasonPhrase: 'OK', status: 200, responseBody: '' };
  /** The connection comes back, to the same gateway or a restarted one. */
  const reopen = (restarted: boolean) => {
    // The waiting text goes out before `onReopen` runs, yet the client still has those requests
    // marked as queued at that moment. It relies on the marks to tell them from requests the
    // former gateway took.
    link.down = false;
    sent.push(...link.waiting.splice(0));
    callbacks.onReopen?.({ ...response, state: 'opening', restarted });
  };
  return { client, sent, subscriptions, deliver, callbacks: () => callbacks, link, reopen };
}

// The clock must be faked before a client is made, because the constructor starts its 500 ms sweep
// at once and requests are stamped with `Date.now()`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
// The client never clears its sweep interval; going back to real timers drops the faked one along
// with its clock.
afterEach(() => vi.useRealTimers());

describe('requests and replies', () => {
  // Field order is checked as text, since the envelopes are compared as JSON strings. The ids end
  // in ":" because `pushMessage` passes an empty suffix, which still counts as a string.
  it('sends the envelopes with their fields in order and numbered ids', () => {
    const { client, sent } = makeClient();
    const cb = () => {};
    client.getQuestionTypes('19', cb);
    client.getRecentChatMessages('19', cb);
    client.getRecentSessions(cb);
    client.getWorkgroupInfo('19', cb);
    // An empty comment goes out as null. The user id and score are added after the comment, which
    // fixes their place in the text.
    client.appraiseAgent('19', 'xiaomei.19', '', 5, cb);
    expect(sent).toEqual([
      '{"type":"protocol","action":"questions","enteid":"1","userid":"v7","workgroupid":"19","messageid":"1:"}',
      '{"type":"protocol","action":"recentmessages","enteid":"1","userid":"v7","workgroupid":"19","messageid":"2:"}',
      '{"type":"protocol","action":"recentsessions","enteid":"1","userid":"v7","messageid":"3:"}',
      '{"type":"protocol","action":"workgroupinfo","workgroupid":"19","messageid":"4:"}',
      '{"type":"protocol","action":"agentappraise","workgroupid":"19","agentjid":"xiaomei.19","comment":null,"userid":"v7","score":5,"messageid":"5:"}',
    ]);
  });

  // `enteid` falls back to an empty text while `userid` is left out altogether. Without a callback
  // the request gets no "messageid" and nothing waits for a reply.
  it('sends an empty enteid and no userid for an identity without them, and no id without a callback', () => {
    const { client, sent } = makeClient({});
    client.getRecentSessions();
    expect(sent).toEqual(['{"type":"protocol","action":"recentsessions","enteid":""}']);
  });

  // The first delivery removes the pending entry, so the second finds no callback but is still
  // dispatched. The reply has no action, so its table key is plain "protocol", which leads to
  // `onProtocolMessage`.
  it('answers a reply once, then dispatches it; a late reply reaches no callback', () => {
    const { client, deliver } = makeClient();
    const calls: [number, VisitorMessage][] = [];
    client.onProtocolMessage = vi.fn();
    client.getQuestionTypes('19', (failed, reply) => calls.push([failed, reply]));
    const reply = { type: 'protocol', messageid: '1:', status: '0', result: [] };
    deliver(reply);
    deliver(reply);
    expect(calls).toEqual([[0, reply]]);
    expect(client.onProtocolMessage).toHaveBeenCalledTimes(2);
  });

  // The request is stamped 0. The sweep at 200,000 finds an age equal to the limit and keeps it;
  // the one at 200,500 answers it. The further 10,000 ms show that the entry was removed and is
  // not answered again.
  it('times a request out after more than 200,000 ms, at the next sweep', () => {
    const { client } = makeClient();
    const cb = vi.fn();
    client.getQuestionTypes('19', cb);
    vi.advanceTimersByTime(200_000);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBe(1);
    // On a time-out the second argument is the pending entry, not a reply, so the request sits
    // under `message`.
    expect(cb.mock.calls[0][1].message.messageid).toBe('1:');
    vi.advanceTimersByTime(10_000);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('takes its own time-out when set', () => {
    const { client } = makeClient();
    client.timeout = 1000;
    const cb = vi.fn();
    client.getWorkgroupInfo('19', cb);
    // With a limit of 1000 the sweep at 1000 still keeps the request and the sweep at 1500 answers
    // it.
    vi.advanceTimersByTime(1500);
    expect(cb).toHaveBeenCalledWith(1, expect.anything());
  });

  it('logs and drops text that is not a JSON record', () => {
    const { client, deliver } = makeClient();
    const lines: string[] = [];
    client.logger = { log: (t) => lines.push(t) };
    client.onProtocolMessage = vi.fn();
    deliver('not json');
    // This is valid JSON, but an array is no record and is dropped the same way as broken text.
    deliver('[1,2]');
    // The filter is needed because each received text is also logged once before it is parsed.
    expect(lines.filter((l) => l.startsWith('解析json失败:'))).toHaveLength(2);
    expect(client.onProtocolMessage).not.toHaveBeenCalled();
  });

  it('dispatches only through its own table: server text names no member', () => {
    const { client, deliver } = makeClient();
    const hijack = vi.fn();
    // These names are what a lookup built from type and action would hit. The client looks up
    // "protocol_x" in a `Map` instead, which has no such entry and no inherited keys, so even
    // "constructor" and "__proto__" find nothing.
    (client as unknown as Record<string, unknown>).onMessage_protocol_x = hijack;
    (client as unknown as Record<string, unknown>).onMessage_protocol_constructor = hijack;
    deliver({ type: 'protocol', action: 'x' });
    deliver({ type: 'protocol', action: 'constructor' });
    deliver({ type: '__proto__' });
    expect(hijack).not.toHaveBeenCalled();
  });
});

describe('chat sessions', () => {
  const wg = '19';
  const accept = { type: 'protocol', action: 'startchat', workgroupjid: wg, sessionid: 's1', status: '0' };
  const room = (event: string) => ({
    type: 'protocol',
    action: 'chatroomstatus',
    event,
    workgroupjid: wg,
    sessionid: 's1',
    nikename: '小美',
  });

  // The identity is copied over the caller's own record, so "mine" becomes "v7" both in the sent
  // metadata and in `record` itself. The second start returns early because the status is already
  // "1".
  it('starts once, with the identity winning over the given record', () => {
    const { client, sent } = makeClient();
    client.onStartingChat = vi.fn();
    const record: Record<string, unknown> = { questionid: '101', question: '发货', uniqueID: 'mine' };
    client.startChatSession(wg, record);
    client.startChatSession(wg, {});
    expect(client.onStartingChat).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    const start = JSON.parse(sent[0]);
    expect(Object.keys(start)).toEqual(['type', 'workgroupjid', 'action', 'metadata']);
    expect(start.metadata).toMatchObject({ questionid: '101', uniqueID: 'v7', shopID: '19' });
    expect(record.uniqueID).toBe('v7');
    expect(client.getChatSessionStatus(wg)).toBe('1');
  });

  // The status goes "0", "1", "2", "3" and back to "0". Templates are assigned after construction,
  // which works because the handlers look them up on the client when a message arrives.
  it('walks the states and calls the templates in order', () => {
    const { client, deliver, sent } = makeClient();
    const order: string[] = [];
    for (const name of [
      'onConnectToWorkgroup',
      'onJoinGroupChatSucc',
      'onStartingChatSucc',
      'onEndChat',
      'onQueueStatusNotify',
      'onChatMessage',
    ] as const)
      client[name] = () => order.push(name);
    client.startChatSession(wg);
    deliver(accept);
    expect(client.getChatSession(wg)).toEqual({ status: '2', sessionid: 's1' });
    deliver({ type: 'protocol', action: 'queuestatus' });
    // Typing needs status "3", so nothing goes out yet at "2"; chat text would already be allowed
    // there.
    client.sendTypingNotification(wg);
    expect(sent).toHaveLength(1);
    deliver(room('joinroomsucc'));
    expect(client.getChatSessionStatus(wg)).toBe('3');
    client.sendTypingNotification(wg);
    client.sendMessage(wg, '你好<br>在吗');
    expect(sent.slice(1)).toEqual([
      '{"type":"protocol","action":"typing","sessionid":"s1"}',
      '{"type":"message","content":"你好<br>在吗","workgroupjid":"19","sessionid":"s1"}',
    ]);
    deliver({ type: 'message', body: 'hi', from: 'xiaomei.19', workgroupjid: wg, sessionid: 's1' });
    deliver({ type: 'protocol', action: 'endchat', workgroupjid: wg, sessionid: 's1' });
    // Ending changes only the status. The session id stays, so its presence alone does not mean
    // that a chat is running.
    expect(client.getChatSession(wg)).toEqual({ status: '0', sessionid: 's1' });
    expect(order).toEqual([
      'onConnectToWorkgroup',
      'onQueueStatusNotify',
      'onJoinGroupChatSucc',
      'onStartingChatSucc',
      'onChatMessage',
      'onEndChat',
    ]);
  });

  // "early" has no session id. The other two texts find "s1" still stored, but the statuses "0"
  // and "1" stop them. A chat text that slipped through would show up as "message" in the list.
  it('sends nothing after "endchat", without a session, or while a new start is pending', () => {
    const { client, deliver, sent } = makeClient();
    client.sendMessage(wg, 'early');
    client.startChatSession(wg);
    deliver(accept);
    deliver({ type: 'protocol', action: 'endchat', workgroupjid: wg, sessionid: 's1' });
    client.sendMessage(wg, 'after end');
    client.startChatSession(wg);
    client.sendMessage(wg, 'while starting');
    expect(sent.map((t) => JSON.parse(t).action ?? JSON.parse(t).type)).toEqual(['startchat', 'startchat']);
  });

  it.each([
    ['a refused start', { ...accept, status: '1' }, '12', ['onConnectToWorkgroupFail', 'onStartingChatFail']],
    ['a failed join', room('joinroomfail'), '0', ['onJoinGroupChatFail', 'onStartingChatFail']],
  ])('can start again after %s', (_name, message, status, calls) => {
    const { client, deliver, sent } = makeClient();
    const order: string[] = [];
    client.onConnectToWorkgroupFail = () => order.push('onConnectToWorkgroupFail');
    client.onJoinGroupChatFail = () => order.push('onJoinGroupChatFail');
    client.onStartingChatFail = () => order.push('onStartingChatFail');
    client.startChatSession(wg);
    // A join can fail only after the start was accepted, so that row needs the acceptance first;
    // the refusal is itself the answer to the start.
    if (message.action === 'chatroomstatus') deliver(accept);
    deliver(message);
    expect(client.getChatSessionStatus(wg)).toBe(status);
    expect(order).toEqual(calls);
    // Both "12" and "0" allow a new start, hence the two start envelopes.
    client.startChatSession(wg);
    expect(sent.filter((t) => t.includes('"startchat"'))).toHaveLength(2);
  });
});

describe('connection', () => {
  it('subscribes to the gateway address with the push settings', () => {
    const { subscriptions } = makeClient();
    expect(subscriptions[0]).toMatchObject({
      url: `${location.origin}/chat`,
      contentType: 'application/json',
      transport: 'websocket',
      fallbackTransport: 'long-polling',
      trackMessageLength: true,
      reconnectInterval: 5000,
    });
  });

  it('pushes "disconnecting" on a close and subscribes again 5 s after a client time-out', () => {
    const { client, sent, subscriptions, callbacks } = makeClient();
    client.onClientTimeout = vi.fn();
    callbacks().onClose?.({
      transport: 'websocket',
      reasonPhrase: '',
      status: 0,
      responseBody: '',
      state: 'closed',
    });
    expect(sent).toEqual(['{"type":"protocol","action":"disconnecting"}']);
    // The delay is read from the request passed in, here 5000 ms, so 4999 ms must not subscribe
    // yet and one more must.
    callbacks().onClientTimeout?.(subscriptions[0]);
    expect(client.onClientTimeout).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(4999);
    expect(subscriptions).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(subscriptions).toHaveLength(2);
  });

  it('gives ids with a suffix and wraps texts and records', () => {
    const { client } = makeClient();
    // Text and number suffixes are both taken; with no suffix the id is the bare counter, without
    // ":".
    expect([client.getUniqueId('a'), client.getUniqueId(7), client.getUniqueId()]).toEqual([
      '1:a',
      '2:7',
      '3',
    ]);
    expect(client.wrapUserMessage('x')).toEqual({ type: 'message', content: 'x' });
    expect(client.wrapProtocolMessage({ action: 'y' })).toEqual({ type: 'protocol', action: 'y' });
    expect(client.wrapMessage('message', 5)).toBeUndefined();
    const got = vi.fn();
    client.getFileAuthCode('19', got);
    expect(got.mock.calls[0][0].code).toMatch(/^\d{10}[a-z]{7}$/);
  });
});

describe('a lost connection and a restarted gateway', () => {
  /** A client in a chat with workgroup 19 under session "s1". */
  function inChat() {
    const made = makeClient();
    const lost: [string, string, string | undefined][] = [];
    // The fields are copied out at once, because `state` is the client's own stored object and a
    // later start would change it.
    made.client.onChatLost = (wg, state) => lost.push([wg, state.status, state.sessionid]);
    made.client.startChatSession('19');
    made.deliver({ type: 'protocol', action: 'startchat', workgroupjid: '19', sessionid: 's1', status: '0' });
    // No session id comes with this event; the handler sets only the status, so "s1" from the
    // acceptance stays. The start had no callback, so the first request of a test still gets id
    // "1:".
    made.deliver({ type: 'protocol', action: 'chatroomstatus', event: 'joinroomsucc', workgroupjid: '19' });
    return { ...made, lost };
  }

  // The first request went out while the link was up, so the restarted gateway cannot answer it
  // and it fails. The second was still waiting and reaches the new gateway, so it stays pending
  // until its reply. The client must pick out the sent requests before it clears the queued marks,
  // or both would fail.
  it('a restart answers what the old gateway had as failed, keeps what waited, and loses the chat', () => {
    const { client, link, reopen, sent, deliver, lost } = inChat();
    const answers: string[] = [];
    client.getQuestionTypes('19', (failed) => answers.push(`old:${failed}`));
    link.down = true;
    client.getWorkgroupInfo('19', (failed) => answers.push(`queued:${failed}`));
    reopen(true);
    expect(answers).toEqual(['old:1']);
    // The status is already "0" when `onChatLost` runs, while the session id is still handed over.
    expect(lost).toEqual([['19', '0', 's1']]);
    expect(JSON.parse(sent.at(-1)!)).toMatchObject({ action: 'workgroupinfo', messageid: '2:' });
    deliver({ type: 'protocol', action: 'workgroupinfo', messageid: '2:', result: {} });
    expect(answers).toEqual(['old:1', 'queued:0']);
    // A new chat starts as from no chat.
    client.startChatSession('19');
    expect(JSON.parse(sent.at(-1)!)).toMatchObject({ action: 'startchat' });
  });

  it('the same gateway again keeps requests and the chat', () => {
    const { client, link, reopen, lost } = inChat();
    const answers: number[] = [];
    client.getQuestionTypes('19', (failed) => answers.push(failed));
    link.down = true;
    reopen(false);
    expect(answers).toEqual([]);
    expect(lost).toEqual([]);
    expect(client.getChatSessionStatus('19')).toBe('3');
  });

  // The first argument says only whether a reply came: a receipt with status "1" still gives 0, so
  // the caller has to read `status`. The receipt is then dispatched, and as its session id matches
  // the running chat, the chat is lost.
  it('chat text with a callback carries an id; a receipt without the session loses the chat', () => {
    const { client, sent, deliver, lost } = inChat();
    const answers: [number, unknown][] = [];
    client.sendMessage('19', '你好', (failed, reply) => answers.push([failed, reply.status]));
    expect(JSON.parse(sent.at(-1)!)).toEqual({
      type: 'message',
      content: '你好',
      workgroupjid: '19',
      sessionid: 's1',
      messageid: '1:',
    });
    deliver({
      type: 'protocol',
      action: 'messagereceipt',
      workgroupjid: '19',
      sessionid: 's1',
      status: '0',
      messageid: '1:',
    });
    client.sendMessage('19', '还在吗', (failed, reply) => answers.push([failed, reply.status]));
    deliver({
      type: 'protocol',
      action: 'messagereceipt',
      workgroupjid: '19',
      sessionid: 's1',
      status: '1',
      messageid: '2:',
    });
    expect(answers).toEqual([
      [0, '0'],
      [0, '1'],
    ]);
    expect(lost).toEqual([['19', '0', 's1']]);
    // Without a session nothing goes out, and the callback hears so at once.
    const before = sent.length;
    // The lost chat is at status "0", so the callback runs inside this call with 1 and an entry
    // that carries no status.
    client.sendMessage('19', '再问', (failed) => answers.push([failed, undefined]));
    expect(sent).toHaveLength(before);
    expect(answers.at(-1)).toEqual([1, undefined]);
  });

  // Sent at 0 with a limit of 15,000, the text is kept by the sweep at 15,000 and answered as
  // failed at 15,500. That sweep also withdraws it from the waiting texts; otherwise the
  // reconnection would deliver a text the page was told had failed.
  it('text that timed out while waiting for the connection is taken back and never sent', () => {
    const { client, link, reopen, sent } = inChat();
    client.timeout = 15_000;
    link.down = true;
    const answers: number[] = [];
    client.sendMessage('19', '断线时发的', (failed) => answers.push(failed));
    vi.advanceTimersByTime(15_600);
    expect(answers).toEqual([1]);
    reopen(false);
    expect(sent.some((t) => t.includes('断线时发的'))).toBe(false);
  });
});
