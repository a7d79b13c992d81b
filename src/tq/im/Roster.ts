// The IM user's contacts over XMPP roster management and vCard-temp: the contact and group maps,
// the server's roster pushes, item and group requests, and the contacts' and own cards.
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import { type EventMap, Observable } from '../../kit/event/Observable';
import type { IM } from './IM';
import type { ImConnection } from './ImConnection';
import { $iq, bareJid, childElements, firstChild, localName, NS, textOf } from './stanza';

/** The presence of one contact resource. */
export interface PresenceInfo {
  /** The contact's bare JID. */
  jid: string;
  /** Show value, lower case. */
  show: string;
  /** Status text, lower case. */
  status: string;
  /** Priority text, lower case; "" when absent. */
  priority: string;
}

/** A record of child texts by lower-case tag name. */
export type CardRecord = Record<string, string>;

/** The fields of a vCard-temp card that the roster reads. */
export interface ContactCard {
  photo: CardRecord;
  fn: string;
  nikename: string;
  url: string;
  bday: string;
  title: string;
  role: string;
  desc: string;
  org: CardRecord;
  tel: CardRecord[];
  email: CardRecord[];
  adr: CardRecord[];
  [other: string]: string | CardRecord | CardRecord[];
}

/** One contact. */
export interface RosterContact {
  jid: string;
  name: string;
  subscription: string;
  ask: string | null;
  groups: Set<string>;
  resources: Map<string, PresenceInfo>;
  vcard: ContactCard;
  sortkey: string;
}

/** Events of the roster; each listener gets the roster first. */
export interface RosterEvents extends EventMap {
  beforefetch: [Roster];
  fetchsuccess: [Roster, Element];
  fetchfail: [Roster, Element | null];
  load: [Roster];
  beforeclear: [Roster];
  clear: [Roster];
  itemadd: [Roster, string, RosterContact];
  itemupdate: [Roster, string, RosterContact, RosterContact];
  itemremove: [Roster, string];
  groupadd: [Roster, string];
  groupitemremoved: [Roster, string, string];
  selfvcardchange: [Roster];
}

type Reply = (reply: Element | null) => void;

const CARD_TEXTS: Record<string, keyof ContactCard> = {
  FN: 'fn',
  NICKNAME: 'nikename',
  URL: 'url',
  BDAY: 'bday',
  TITLE: 'title',
  ROLE: 'role',
  DESC: 'desc',
};

function childRecord(el: Element): CardRecord {
  const rec: CardRecord = {};
  for (const c of childElements(el)) rec[localName(c).toLowerCase()] = textOf(c);
  return rec;
}

function copyContact(c: RosterContact): RosterContact {
  return {
    ...c,
    groups: new Set(c.groups),
    resources: new Map([...c.resources].map(([k, v]) => [k, { ...v }])),
    vcard: structuredClone(c.vcard),
  };
}

/** The IM client's roster `Roster`. */
export class Roster extends Observable {
  static override config: Options = {
    /** The IM client. Required. */
    im: null,
  };

  /** Group of contacts whose item names no group. */
  static readonly defaultGroupName = '我的联系人';
  /** Group of contacts whose item names no group and whose subscription is "from". */
  static readonly defaultFromSubGroupName = '单向联系人';
  /** Reserved only; no operation puts contacts into it. */
  static readonly defaultOfflineGroupName = '离线联系人';

  /** An empty card. */
  static createEmptyVCard(): ContactCard {
    return {
      photo: {},
      fn: '',
      nikename: '',
      url: '',
      bday: '',
      title: '',
      role: '',
      desc: '',
      org: {},
      tel: [],
      email: [],
      adr: [],
    };
  }

  /** The card read from a `vCard` element. */
  static vcardProcess(el: Element): ContactCard {
    const card = Roster.createEmptyVCard();
    for (const c of childElements(el)) {
      const tag = localName(c).toUpperCase();
      if (tag === 'PHOTO' || tag === 'ORG') card[tag.toLowerCase()] = childRecord(c);
      else if (tag === 'TEL' || tag === 'EMAIL' || tag === 'ADR')
        (card[tag.toLowerCase()] as CardRecord[]).push(childRecord(c));
      else card[CARD_TEXTS[tag] ?? tag.toLowerCase()] = textOf(c);
    }
    return card;
  }

  /** Whether a group name is reserved (letter case ignored). */
  static isReserveGroupName(name: string): boolean {
    const n = name.toLowerCase();
    return [Roster.defaultGroupName, Roster.defaultFromSubGroupName, Roster.defaultOfflineGroupName].some(
      (r) => r.toLowerCase() === n,
    );
  }

  declare readonly eventMap: RosterEvents;
  declare readonly defaultGroupName: string;
  declare readonly defaultFromSubGroupName: string;
  declare readonly defaultOfflineGroupName: string;
  declare private items: Map<string, RosterContact>;
  declare private groups: Map<string, string[]>;
  declare private selfVCard: ContactCard;
  declare private conn: ImConnection | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.items = new Map();
    this.groups = new Map();
    this.selfVCard = Roster.createEmptyVCard();
    this.conn = null;
    Object.assign(this, {
      defaultGroupName: Roster.defaultGroupName,
      defaultFromSubGroupName: Roster.defaultFromSubGroupName,
      defaultOfflineGroupName: Roster.defaultOfflineGroupName,
    });
  }

  protected override afterConstruct(): void {
    super.afterConstruct();
    const im = this.getIm();
    im.on('connectioncreated', (_im: IM, conn: ImConnection) => this.bindConn(conn));
    im.on('disconnected', () => {});
    const conn = im.getConnection();
    if (conn) this.bindConn(conn);
  }

  /** Registers the IQ handler on a connection and makes it the roster's connection. */
  bindConn(conn: ImConnection): void {
    this.conn = conn;
    conn.addHandler('iq', (iq) => this.onIQ(conn, iq));
  }

  private withDomain(jid: string): string {
    return jid.includes('@') ? jid : `${jid}@${this.getIm().getDomain()}`;
  }

  private ownBareJid(): string {
    return this.getIm().getJID(undefined, undefined, true);
  }

  private query(attrs: Record<string, string | undefined> = {}) {
    return $iq(attrs).c('query', { xmlns: NS.ROSTER });
  }

  private sendIQ(iq: Element, ok?: Reply, fail?: Reply): void {
    if (!this.conn) {
      fail?.(null);
      return;
    }
    this.conn.sendIQ(
      iq,
      (r) => ok?.(r),
      (r) => fail?.(r),
    );
  }

  /** Requests the roster; the callback runs before `fetchsuccess`/`fetchfail` and before the load. */
  fetch(callback?: (success: boolean, reply: Element | null) => void): void {
    this.fireEvent('beforefetch', this);
    this.sendIQ(
      this.query({ type: 'get' }).tree,
      (reply) => {
        callback?.(true, reply);
        this.fireEvent('fetchsuccess', this, reply as Element);
        this.loadFromIQGet(reply as Element);
        this.loadAllVCard();
      },
      (reply) => {
        callback?.(false, reply);
        this.fireEvent('fetchfail', this, reply);
      },
    );
  }

  /** Refills the maps from a roster result; listeners see only `clear` and `load`. */
  loadFromIQGet(result: Element): void {
    this.clear();
    this.suspendEvents();
    try {
      for (const item of childElements(firstChild(result), 'item')) this.updateItem(item);
    } finally {
      this.resumeEvents(true);
    }
    this.fireEvent('load', this);
  }

  /** Adds, changes or removes one contact from a roster `item`. */
  updateItem(item: Element): void {
    const jid = item.getAttribute('jid') ?? '';
    const subscription = item.getAttribute('subscription') ?? '';
    if (!jid) return;
    if (subscription === 'remove') {
      this.removeItem(jid);
      return;
    }
    const existing = this.items.get(jid);
    const previous = existing ? copyContact(existing) : undefined;
    const contact: RosterContact = existing ?? {
      jid,
      name: '',
      subscription: '',
      ask: null,
      groups: new Set(),
      resources: new Map(),
      vcard: Roster.createEmptyVCard(),
      sortkey: item.getAttribute('sortkey') ?? '',
    };
    contact.subscription = subscription;
    contact.ask = item.getAttribute('ask');
    contact.name = item.getAttribute('name') ?? '';
    let groups = childElements(item, 'group').map(textOf);
    if (!groups.length)
      groups = [subscription === 'from' ? Roster.defaultFromSubGroupName : Roster.defaultGroupName];
    if (existing)
      for (const g of [...contact.groups]) if (!groups.includes(g)) this.removeItemFromGroup(g, jid);
    for (const g of groups) {
      contact.groups.add(g);
      if (!this.groups.has(g)) this.doAddGroup(g);
      const members = this.groups.get(g) as string[];
      if (!members.includes(jid)) members.push(jid);
    }
    if (existing) this.fireEvent('itemupdate', this, jid, contact, previous as RosterContact);
    else {
      this.items.set(jid, contact);
      this.fireEvent('itemadd', this, jid, contact);
    }
    this.requestVCard(jid);
  }

  private requestVCard(jid: string): void {
    this.conn?.vcard.get(() => {}, jid);
  }

  /** Requests the user's own card. */
  loadAllVCard(): void {
    this.conn?.vcard.get(() => {});
  }

  private onIQ(conn: ImConnection, iq: Element): boolean {
    const type = iq.getAttribute('type');
    const first = firstChild(iq);
    if (type === 'result' && first && localName(first) === 'vCard')
      this.storeVCard(iq.getAttribute('from'), first);
    else if (type === 'set' && first && localName(first) === 'query' && first.namespaceURI === NS.ROSTER) {
      const from = iq.getAttribute('from');
      if (from && from !== this.ownBareJid()) return true;
      for (const item of childElements(first, 'item')) this.updateItem(item);
      const id = iq.getAttribute('id');
      if (id) conn.send($iq({ type: 'result', id }).tree);
    }
    return true;
  }

  private storeVCard(from: string | null, el: Element): void {
    const card = Roster.vcardProcess(el);
    if (!from || bareJid(from) === this.ownBareJid()) {
      Object.assign(this.selfVCard, card);
      this.fireEvent('selfvcardchange', this);
      return;
    }
    const contact = this.items.get(bareJid(from));
    if (!contact || JSON.stringify(contact.vcard) === JSON.stringify(card)) return;
    const previous = copyContact(contact);
    contact.vcard = card;
    this.fireEvent('itemupdate', this, contact.jid, contact, previous);
  }

  private sendItemSet(
    jid: string,
    name: string | undefined,
    groups: string[],
    ok?: Reply,
    fail?: Reply,
  ): void {
    const q = this.query({ type: 'set', from: this.ownBareJid() }).c('item', {
      jid: this.withDomain(jid),
      name,
    });
    for (const g of groups) q.c('group', {}, g).up();
    this.sendIQ(q.tree, ok, fail);
  }

  /** Asks the server to add or change an item with a nickname and groups. */
  requestAddItem(
    jid: string,
    nickname: string,
    groups: string[] = [],
    success?: Reply,
    failure?: Reply,
  ): void {
    this.sendItemSet(jid, nickname, groups, success, failure);
  }

  /** Asks the server to put a contact into other groups, keeping its roster name. */
  changeItemGroup(jid: string, groups: string[] = [], success?: Reply, failure?: Reply): void {
    const contact = this.items.get(this.withDomain(jid));
    if (!contact) return;
    this.sendItemSet(contact.jid, contact.name, groups, success, failure);
  }

  /** Asks the server to rename a contact, keeping its groups other than the default one. */
  changeItemNikeName(jid: string, nickname: string, success?: Reply, failure?: Reply): void {
    if (!nickname) throw new Error('昵称不能为空');
    const contact = this.items.get(this.withDomain(jid));
    const groups = contact ? [...contact.groups].filter((g) => g !== Roster.defaultGroupName) : [];
    this.sendItemSet(jid, nickname, groups, success, failure);
  }

  /** Asks the server to remove an item; the contact leaves with the server's push. */
  requestRemoveItem(jid: string, callback?: (success: boolean, reply: Element | null) => void): void {
    const q = this.query({ type: 'set', from: this.getIm().getJID() }).c('item', {
      jid: this.withDomain(jid),
      subscription: 'remove',
    });
    this.sendIQ(
      q.tree,
      (r) => callback?.(true, r),
      (r) => callback?.(false, r),
    );
  }

  /** Renames a group on the server; a refusal text or the error reply goes to `failure`. */
  changeGroupName(
    oldName: string,
    newName: string,
    success?: Reply,
    failure?: (reason: Element | string | null) => void,
  ): void {
    const refusal = !newName
      ? '新组名不能为空'
      : newName === oldName
        ? '新组名不能与原组名相同'
        : !this.groups.has(oldName)
          ? '原组名无效'
          : Roster.isReserveGroupName(newName)
            ? `组名:${newName}是系统保留组名，请选择其它组名`
            : undefined;
    if (refusal) {
      failure?.(refusal);
      return;
    }
    const q = this.query({ type: 'set', from: this.ownBareJid() });
    for (const jid of this.groups.get(oldName) ?? []) q.c('item', { jid }).c('group', {}, newName).up().up();
    this.sendIQ(q.tree, success, failure);
  }

  /** A refusal text for a group name that exists or is reserved, else nothing. */
  isValidGroupName(name: string): string | undefined {
    if (this.groups.has(name)) return `组名[${name}]已存在`;
    if (Roster.isReserveGroupName(name)) return `组名[${name}]是系统保留组名`;
    return undefined;
  }

  /** Creates an empty local group; a refusal text or nothing. */
  createNewGroup(name: string): string | undefined {
    if (Roster.isReserveGroupName(name)) return `组名[${name}]是系统保留组名`;
    if (this.groups.has(name)) return `组名[${name}]已存在`;
    this.doAddGroup(name);
    return undefined;
  }

  /** Sets an empty member list under the name and fires `groupadd`. */
  doAddGroup(name: string): void {
    this.groups.set(name, []);
    this.fireEvent('groupadd', this, name);
  }

  /** Removes a contact from one local group; the group stays. */
  removeItemFromGroup(group: string, jid: string): void {
    const members = this.groups.get(group);
    const i = members?.indexOf(jid) ?? -1;
    if (!members || i < 0) return;
    members.splice(i, 1);
    this.items.get(jid)?.groups.delete(group);
    this.fireEvent('groupitemremoved', this, group, jid);
  }

  /** Removes a contact locally. */
  removeItem(jid: string): void {
    const contact = this.items.get(jid);
    if (!contact) return;
    for (const g of [...contact.groups]) this.removeItemFromGroup(g, jid);
    this.items.delete(jid);
    this.fireEvent('itemremove', this, jid);
  }

  /** Empties both maps. */
  clear(): void {
    this.fireEvent('beforeclear', this);
    this.items.clear();
    this.groups.clear();
    this.fireEvent('clear', this);
  }

  getItems(): Map<string, RosterContact> {
    return this.items;
  }

  getGroups(): Map<string, string[]> {
    return this.groups;
  }

  getSelfVCard(): ContactCard {
    return this.selfVCard;
  }

  /** The contact's group names; empty for a JID that is not a contact. */
  getContactGroups(jid: string): string[] {
    return [...(this.items.get(jid)?.groups ?? [])];
  }

  /** Whether the contact has at least one resource. */
  isOnline(jid: string): boolean {
    return (this.items.get(jid)?.resources.size ?? 0) > 0;
  }

  /** How many of the group's members are online. */
  getGroupOnlineNum(group: string): number {
    return (this.groups.get(group) ?? []).filter((jid) => this.isOnline(jid)).length;
  }

  /** Roster name, card nickname, card full name or the JID, the first not empty; "" for a stranger. */
  getContactShowName(jid: string): string {
    const c = this.items.get(jid);
    if (!c) return '';
    return c.name || c.vcard.nikename || c.vcard.fn || jid;
  }

  /** Own card nickname, own full name or the uid, the first not empty. */
  getSelfShowName(): string {
    return this.selfVCard.nikename || this.selfVCard.fn || this.getIm().getUser().uid;
  }

  /** The contact's picture: a data address of an image type from the card, else the default avatar; "" for a stranger. */
  getContactAvatar(jid: string): string {
    const c = this.items.get(jid);
    if (!c) return '';
    const { type = '', binval = '' } = c.vcard.photo;
    const base64 = binval.replace(/\s+/g, '');
    if (/^image\/[a-z0-9.+-]+$/i.test(type.trim()) && base64 && /^[A-Za-z0-9+/]+=*$/.test(base64))
      return `data:${type.trim()};base64,${base64}`;
    return `${this.getIm().getBaseUrl()}/resource/images/default_avatar_32x32.png`;
  }
}

export interface Roster {
  getIm(): IM;
}

define(Roster, 'tq.im.Roster');
