/*
 * Runs a whole IM client over a fake connection and checks the contact list it builds from XML
 * stanzas. A test gets its client from `setup`, which logs in and answers the roster query, and
 * then feeds in more stanzas or calls a roster method. Results are read from the roster's maps,
 * from the recorded event strings and from the requests waiting on the connection. The connection
 * factory is static on `IM`, so it is swapped before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IM } from './IM';
import { Roster } from './Roster';
import { serialize } from './stanza';
import { FakeConnection } from './testing/FakeConnection';

/**
 * Read while the module loads, before `beforeEach` puts the fake factory in its place.
 */
const defaultFactory = IM.connectionFactory;
const D = 'im.test';

/**
 * Passing `undefined` for `attrs` selects the default subscription. With no groups the item has no
 * `group` child, so the roster picks the default or one-way group itself.
 */
function item(jid: string, attrs = 'subscription="both"', groups: string[] = []): string {
  return `<item jid="${jid}" ${attrs}>${groups.map((g) => `<group>${g}</group>`).join('')}</item>`;
}

/**
 * Type "result" answers a fetch and "set" makes a push. The fixed id "r1" is what the roster's
 * acknowledgement of a push must repeat.
 */
const rosterIQ = (type: string, items: string[], extra = '') =>
  `<iq xmlns="jabber:client" type="${type}" id="r1"${extra}><query xmlns="jabber:iq:roster">${items.join('')}</query></iq>`;

interface Setup {
  im: IM;
  roster: Roster;
  conn: FakeConnection;
  events: string[];
}

/** A logged-in client whose roster was fetched with the given items. */
function setup(items: string[] = []): Setup {
  const im = new IM({
    cfgMgr: { get: (k: string) => (k === 'Domain' ? D : undefined) },
    baseUrl: '../webim',
  });
  im.lm.doLogin('me', 'pw');
  const conn = FakeConnection.made.at(-1)!;
  // The connected status leads to the roster query that is answered at the end of `setup`.
  conn.status('connected');
  const roster = im.getRoster();
  const events: string[] = [];
  // The listeners must be in place before the query is answered, or the `clear` and `load` of the
  // first fetch would be missed.
  for (const name of [
    'clear',
    'load',
    'itemadd',
    'itemupdate',
    'itemremove',
    'groupadd',
    'groupitemremoved',
    'selfvcardchange',
  ])
    roster.on(name, (_r: Roster, ...args: unknown[]) =>
      events.push([name, ...args.filter((a) => typeof a === 'string')].join(':')),
    );
  conn.answer('jabber:iq:roster', rosterIQ('result', items));
  return { im, roster, conn, events };
}

const push = (s: Setup, items: string[], extra = '') => s.conn.receive(rosterIQ('set', items, extra));
const groupsOf = (r: Roster) => Object.fromEntries(r.getGroups());

beforeEach(() => {
  FakeConnection.made = [];
  IM.connectionFactory = FakeConnection.factory;
});

afterEach(() => {
  IM.connectionFactory = defaultFactory;
});

describe('roster fetch and pushes', () => {
  it('loads items into default and one-way groups, firing only clear and load, then asks for the cards', () => {
    const s = setup([
      item('a@im.test'),
      item('b@im.test', 'subscription="from"'),
      item('c@im.test', 'subscription="to" name="小陈" sortkey="3"', ['同事', '朋友']),
    ]);
    // `clear` fires before events are suspended and `load` after they resume; the `itemadd` and
    // `groupadd` events in between never reach listeners.
    expect(s.events).toEqual(['clear', 'load']);
    expect(groupsOf(s.roster)).toEqual({
      我的联系人: ['a@im.test'],
      单向联系人: ['b@im.test'],
      同事: ['c@im.test'],
      朋友: ['c@im.test'],
    });
    expect(s.roster.getItems().get('c@im.test')).toMatchObject({
      name: '小陈',
      subscription: 'to',
      sortkey: '3',
    });
    // Loading requests one card per contact in item order, then the user's own. That last request
    // has no `to`, so it shows as "own".
    const cards = s.conn.pending.map((p) => p.stanza.getAttribute('to') ?? 'own');
    expect(cards).toEqual(['a@im.test', 'b@im.test', 'c@im.test', 'own']);
  });

  it('a push moving a contact fires groupitemremoved, groupadd, itemupdate in order and keeps the old group', () => {
    const s = setup([item('a@im.test', undefined, ['A'])]);
    // Drops the `clear` and `load` left by `setup`, so only the events of the push are compared.
    s.events.length = 0;
    push(s, [item('a@im.test', undefined, ['B'])]);
    // `updateItem` leaves the groups the item no longer names before it joins new ones, and
    // reports the contact last.
    expect(s.events).toEqual(['groupitemremoved:A:a@im.test', 'groupadd:B', 'itemupdate:a@im.test']);
    expect(groupsOf(s.roster)).toEqual({ A: [], B: ['a@im.test'] });
    // The acknowledgement is sent after the items are applied, so it comes last, behind the card
    // request that the update causes.
    expect(s.conn.sentText().at(-1)).toBe('<iq xmlns="jabber:client" type="result" id="r1"/>');
  });

  it('a push keeping the groups lists the contact once; the online count counts it once', () => {
    const s = setup([item('a@im.test', undefined, ['A', 'B'])]);
    push(s, [item('a@im.test', 'subscription="both" name="新名"', ['A', 'B'])]);
    // One resource makes the contact online. A second entry in group A's member list would make
    // the count 2, and a group that does not exist counts 0.
    s.conn.receive('<presence xmlns="jabber:client" from="a@im.test/r"/>');
    expect(groupsOf(s.roster)).toEqual({ A: ['a@im.test'], B: ['a@im.test'] });
    expect([s.roster.getGroupOnlineNum('A'), s.roster.getGroupOnlineNum('无')]).toEqual([1, 0]);
    expect(s.roster.getContactShowName('a@im.test')).toBe('新名');
  });

  it('a remove push leaves every group, then the roster', () => {
    const s = setup([item('a@im.test', undefined, ['A', 'B'])]);
    s.events.length = 0;
    push(s, [item('a@im.test', 'subscription="remove"')]);
    // The groups are left in the order they were joined. The contact is deleted from the map only
    // after that, so `itemremove` comes last.
    expect(s.events).toEqual([
      'groupitemremoved:A:a@im.test',
      'groupitemremoved:B:a@im.test',
      'itemremove:a@im.test',
    ]);
    expect(s.roster.getItems().size).toBe(0);
  });

  // The last column is the number of contacts afterwards, starting from an empty roster. A push is
  // applied when it has no sender or when the sender equals the user's bare JID.
  it.each([
    ['another user', ' from="evil@im.test"', 0],
    ['another resource of a stranger', ' from="evil@im.test/me"', 0],
    ['the own bare JID', ' from="me@im.test"', 1],
    ['no sender', '', 1],
  ])('a push from %s (%s) is applied %i times', (_name, from, n) => {
    const s = setup();
    push(s, [item('x@im.test')], from);
    expect(s.roster.getItems().size).toBe(n);
  });

  it('keeps the sort key from when the contact was first seen', () => {
    const s = setup([item('a@im.test', 'subscription="both" sortkey="2"')]);
    // `sortkey` is read only when the contact record is created, so the pushed "9" is ignored and
    // "2" stays.
    push(s, [item('a@im.test', 'subscription="both" sortkey="9"')]);
    expect(s.roster.getItems().get('a@im.test')!.sortkey).toBe('2');
  });

  it('a failed fetch leaves the maps and fires fetchfail', () => {
    const s = setup([item('a@im.test')]);
    const fail: unknown[] = [];
    s.im.on('fetchrosterfail', () => fail.push(1));
    s.roster.fetch((ok) => fail.push(ok));
    s.conn.fail('jabber:iq:roster');
    // The fetch callback runs before the roster's own failure event, so `false` is recorded ahead
    // of the client's event. The maps are cleared only on success, which is why the contact is
    // still there.
    expect(fail).toEqual([false, 1]);
    expect(s.roster.getItems().has('a@im.test')).toBe(true);
  });
});

describe('roster requests', () => {
  it('sends add, rename, regroup and remove requests; the local roster waits for the push', () => {
    const s = setup([item('a@im.test', 'subscription="both" name="甲"', ['A'])]);
    // Discards the card requests from loading, leaving only the requests made below.
    s.conn.pending.length = 0;
    s.roster.requestAddItem('li', '小李', ['同事', '朋友']);
    s.roster.changeItemGroup('a@im.test', ['B']);
    // No push has confirmed the move to B, so the contact is still in A locally and the rename
    // sends group A.
    s.roster.changeItemNikeName('a@im.test', '老甲');
    // Not a contact, so nothing is sent: five calls give four requests.
    s.roster.changeItemGroup('nobody@im.test', ['B']);
    const replies: unknown[] = [];
    s.roster.requestRemoveItem('a', (ok) => replies.push(ok));
    // The ids are cut out so that the texts can be compared. "li" and "a" were completed with the
    // domain, and only the removal is sent from the full JID with its resource.
    const sent = s.conn.pending.map((p) => serialize(p.stanza).replace(/ id="[^"]*"/, ''));
    expect(sent).toEqual([
      '<iq xmlns="jabber:client" type="set" from="me@im.test"><query xmlns="jabber:iq:roster"><item jid="li@im.test" name="小李"><group>同事</group><group>朋友</group></item></query></iq>',
      '<iq xmlns="jabber:client" type="set" from="me@im.test"><query xmlns="jabber:iq:roster"><item jid="a@im.test" name="甲"><group>B</group></item></query></iq>',
      '<iq xmlns="jabber:client" type="set" from="me@im.test"><query xmlns="jabber:iq:roster"><item jid="a@im.test" name="老甲"><group>A</group></item></query></iq>',
      '<iq xmlns="jabber:client" type="set" from="me@im.test/tqwebim"><query xmlns="jabber:iq:roster"><item jid="a@im.test" subscription="remove"/></query></iq>',
    ]);
    s.conn.fail('remove');
    expect(replies).toEqual([false]);
    expect(s.roster.getItems().has('a@im.test')).toBe(true);
    expect(() => s.roster.changeItemNikeName('a@im.test', '')).toThrow('昵称不能为空');
  });

  // The rows follow the order of the checks: empty, unchanged, unknown old name, reserved new
  // name. Each row passes the checks before its own.
  it.each([
    ['A', '', '新组名不能为空'],
    ['A', 'A', '新组名不能与原组名相同'],
    ['无此组', 'B', '原组名无效'],
    ['A', '单向联系人', '组名:单向联系人是系统保留组名，请选择其它组名'],
  ])('changeGroupName(%s, %s) is refused with %s', (from, to, text) => {
    const s = setup([item('a@im.test', undefined, ['A'])]);
    const got: unknown[] = [];
    s.roster.changeGroupName(from, to, undefined, (r) => got.push(r));
    expect(got).toEqual([text]);
  });

  it('renames a group with one item per member holding only the new group', () => {
    const s = setup([
      item('a@im.test', 'subscription="both" name="甲"', ['A', 'C']),
      item('b@im.test', undefined, ['A']),
    ]);
    // Without this the first pending request would be a card request, not the rename.
    s.conn.pending.length = 0;
    s.roster.changeGroupName('A', 'B');
    expect(serialize(s.conn.pending[0].stanza).replace(/ id="[^"]*"/, '')).toBe(
      '<iq xmlns="jabber:client" type="set" from="me@im.test"><query xmlns="jabber:iq:roster"><item jid="a@im.test"><group>B</group></item><item jid="b@im.test"><group>B</group></item></query></iq>',
    );
  });

  it('checks group names: reserved in any letter case, existing, new', () => {
    const s = setup([item('a@im.test', undefined, ['同事'])]);
    expect(s.roster.createNewGroup('我的联系人')).toBe('组名[我的联系人]是系统保留组名');
    expect(s.roster.createNewGroup('同事')).toBe('组名[同事]已存在');
    expect(s.roster.isValidGroupName('同事')).toBe('组名[同事]已存在');
    expect(Roster.isReserveGroupName('离线联系人')).toBe(true);
    // No refusal text means the group was created. It exists only in the local map, with no
    // members.
    expect(s.roster.createNewGroup('新组')).toBeUndefined();
    expect(groupsOf(s.roster)).toEqual({ 同事: ['a@im.test'], 新组: [] });
  });
});

describe('cards and names', () => {
  // The sender defaults to the contact a; an empty string leaves the attribute out, which marks
  // the user's own card.
  const card = (inner: string, from = ' from="a@im.test"') =>
    `<iq xmlns="jabber:client" type="result"${from}><vCard xmlns="vcard-temp">${inner}</vCard></iq>`;

  it('reads a card, fires itemupdate only when it changed, and names the contact by nickname', () => {
    const s = setup([item('a@im.test')]);
    s.events.length = 0;
    // Empty tags such as `WORK` become keys with an empty text, each `TEL` adds a record, and an
    // unknown tag is kept under its lower-case name.
    const xml = card(
      '<FN>张三</FN><NICKNAME>三儿</NICKNAME><ORG><ORGNAME>总部</ORGNAME><ORGUNIT>财务</ORGUNIT></ORG><TEL><WORK/><NUMBER>010-1</NUMBER></TEL><TEL><CELL/><NUMBER>138</NUMBER></TEL><X-CUSTOM>x</X-CUSTOM>',
    );
    s.conn.receive(xml);
    // The second card is equal to the stored one when both are written as JSON, so no second event
    // fires.
    s.conn.receive(xml);
    expect(s.events).toEqual(['itemupdate:a@im.test']);
    const c = s.roster.getItems().get('a@im.test')!.vcard;
    expect(c).toMatchObject({
      fn: '张三',
      nikename: '三儿',
      org: { orgname: '总部', orgunit: '财务' },
      tel: [
        { work: '', number: '010-1' },
        { cell: '', number: '138' },
      ],
      'x-custom': 'x',
      email: [],
    });
    expect(s.roster.getContactShowName('a@im.test')).toBe('三儿');
    expect(s.roster.getContactShowName('none@im.test')).toBe('');
  });

  it('takes a card without a sender as the own card and ignores strangers', () => {
    const s = setup();
    s.conn.receive(card('<NICKNAME>我自己</NICKNAME>', ''));
    // Sent after the own card, so an event caused by the stranger would be the last one recorded.
    s.conn.receive(card('<FN>陌生人</FN>', ' from="x@im.test"'));
    expect(s.events.slice(-1)).toEqual(['selfvcardchange']);
    expect(s.roster.getSelfShowName()).toBe('我自己');
  });

  // The line break inside the Base64 text is removed before the check, giving "iVBORw0K". The type
  // must be "image/" followed by letters, digits, dots, plus signs or hyphens, so "text/html" and
  // "image/png;x," fall back to the default picture, as does a value with a quote in it.
  it.each([
    ['an image', '<TYPE>image/png</TYPE><BINVAL>iVBO\nRw0K</BINVAL>', 'data:image/png;base64,iVBORw0K'],
    ['no photo', '', '../webim/resource/images/default_avatar_32x32.png'],
    [
      'a script type',
      '<TYPE>text/html</TYPE><BINVAL>PHNjcmlwdD4=</BINVAL>',
      '../webim/resource/images/default_avatar_32x32.png',
    ],
    [
      'a forged type',
      '<TYPE>image/png;x,"</TYPE><BINVAL>AAAA</BINVAL>',
      '../webim/resource/images/default_avatar_32x32.png',
    ],
    [
      'a non-Base64 value',
      '<TYPE>image/png</TYPE><BINVAL>AA")x</BINVAL>',
      '../webim/resource/images/default_avatar_32x32.png',
    ],
  ])('avatar from %s', (_name, photo, url) => {
    const s = setup([item('a@im.test')]);
    // An empty `photo` sends a card with only a name, so the picture's type and data are both
    // missing.
    s.conn.receive(card(photo ? `<PHOTO>${photo}</PHOTO>` : '<FN>x</FN>'));
    expect(s.roster.getContactAvatar('a@im.test')).toBe(url);
    expect(s.roster.getContactAvatar('none@im.test')).toBe('');
  });
});
