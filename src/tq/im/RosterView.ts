// The display order of the roster: the order of the groups and, per group, of its contacts
// (by the server's sort keys), following the roster's events.
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import { Observable } from '../../kit/event/Observable';
import { Roster, type RosterContact } from './Roster';

/** The roster's display order `RosterView`. */
export class RosterView extends Observable {
  static override config: Options = {
    /** The roster it follows. Required. */
    roster: null,
  };

  declare private groupsView: string[];
  declare private contactView: Map<string, string[]>;

  protected override construct(options: Options): void {
    super.construct(options);
    this.groupsView = [];
    this.contactView = new Map();
  }

  protected override afterConstruct(): void {
    super.afterConstruct();
    const roster = this.getRoster();
    roster.on('load', () => {
      this.createGroupsView();
      this.createContactListView();
    });
    roster.on('clear', () => {
      this.groupsView = [];
      this.contactView = new Map();
    });
    roster.on('itemadd', (_r: Roster, jid: string, c: RosterContact) => {
      for (const g of c.groups) this.insertToContactView(g, jid);
    });
    roster.on('groupadd', () => this.createGroupsView());
    roster.on('groupremove', () => this.createGroupsView());
    roster.on('groupitemremoved', (_r: Roster, g: string, jid: string) => this.deleteFromContactView(g, jid));
  }

  /** The group order. */
  getGroupsView(): string[] {
    return this.groupsView;
  }

  /** Group name to its contacts in display order. */
  getContactView(): Map<string, string[]> {
    return this.contactView;
  }

  /** The group's list; created empty when the group has none. */
  getContactViewInGroup(group: string): string[] {
    let list = this.contactView.get(group);
    if (!list) {
      list = [];
      this.contactView.set(group, list);
    }
    return list;
  }

  /** The contact's position in the group's list, or -1. */
  getContactIndex(group: string, jid: string): number {
    return this.contactView.get(group)?.indexOf(jid) ?? -1;
  }

  /** Where the contact stands, or would go: before the first contact that sorts after it. */
  getContactInsertIndex(group: string, jid: string): number {
    const list = this.getContactViewInGroup(group);
    const at = list.indexOf(jid);
    if (at >= 0) return at;
    const items = this.getRoster().getItems();
    const contact = items.get(jid);
    if (!contact) return list.length;
    const i = list.findIndex((other) => {
      const o = items.get(other);
      return !!o && this.comparator(o, contact) > 0;
    });
    return i < 0 ? list.length : i;
  }

  /** Inserts the contact at its place; a listed contact stays where it is. */
  insertToContactView(group: string, jid: string): void {
    const list = this.getContactViewInGroup(group);
    if (list.includes(jid)) return;
    list.splice(this.getContactInsertIndex(group, jid), 0, jid);
  }

  /** Removes the contact from the group's list. */
  deleteFromContactView(group: string, jid: string): void {
    const list = this.contactView.get(group);
    const i = list?.indexOf(jid) ?? -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  /** Rebuilds the group order: the default group, the others by the locale's order, the one-way group. */
  createGroupsView(): void {
    const groups = [...this.getRoster().getGroups().keys()];
    const first = Roster.defaultGroupName;
    const last = Roster.defaultFromSubGroupName;
    const middle = groups.filter((g) => g !== first && g !== last).sort((a, b) => a.localeCompare(b));
    this.groupsView = [
      ...(groups.includes(first) ? [first] : []),
      ...middle,
      ...(groups.includes(last) ? [last] : []),
    ];
  }

  /** Rebuilds every group's contact list, sorted stably by sort key. */
  createContactListView(): void {
    const roster = this.getRoster();
    const items = roster.getItems();
    this.contactView = new Map();
    for (const [group, members] of roster.getGroups()) {
      const sorted = [...members].sort((a, b) => {
        const ca = items.get(a);
        const cb = items.get(b);
        return ca && cb ? this.comparator(ca, cb) : 0;
      });
      this.contactView.set(group, sorted);
    }
  }

  /** 1 when the first contact sorts after the second, -1 before, 0 equal: shorter keys first, then by text. */
  comparator(a: RosterContact, b: RosterContact): number {
    const x = a.sortkey ?? '';
    const y = b.sortkey ?? '';
    if (x.length !== y.length) return x.length > y.length ? 1 : -1;
    return x === y ? 0 : x > y ? 1 : -1;
  }
}

export interface RosterView {
  getRoster(): Roster;
}

define(RosterView, 'tq.im.RosterView');
