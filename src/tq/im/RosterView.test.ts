/*
 * Checks the order in which the roster view lists groups and contacts, first after a load and then
 * as the roster changes. The roster is filled directly from a parsed result, and the view is
 * expected to follow it without being told.
 */
import { describe, expect, it } from 'vitest';
import { IM } from './IM';
import type { Roster } from './Roster';
import { parseXml } from './stanza';

/** A roster view over a roster loaded from items (no connection needed). */
function view(items: string) {
  // No login runs, so the roster has no connection and its card requests are skipped.
  const im = new IM({ cfgMgr: { get: (k: string) => (k === 'Domain' ? 'im.test' : undefined) } });
  const roster: Roster = im.getRoster();
  roster.loadFromIQGet(
    parseXml(`<iq xmlns="jabber:client" type="result"><query xmlns="jabber:iq:roster">${items}</query></iq>`),
  );
  return { roster, rv: im.rosterView };
}

/**
 * Without a sort key the attribute is left out, and the contact's key is then the empty string.
 */
const it_ = (jid: string, sortkey?: string, group = 'G') =>
  `<item jid="${jid}@im.test" subscription="both"${sortkey === undefined ? '' : ` sortkey="${sortkey}"`}><group>${group}</group></item>`;

describe('roster view', () => {
  it('orders the default group first, the others by the locale, the one-way group last', () => {
    const { rv } = view(
      `${it_('a', undefined, 'B')}<item jid="f@im.test" subscription="from"/>${it_('b', undefined, 'A')}<item jid="d@im.test" subscription="both"/>`,
    );
    expect(rv.getGroupsView()).toEqual(['我的联系人', 'A', 'B', '单向联系人']);
  });

  it('sorts by sort key length then text, keeping the roster order of equal keys', () => {
    // The empty keys come first, then "2" and "9", then "10". Comparing text alone would put "10"
    // before "2".
    const { rv } = view(it_('k10', '10') + it_('k9', '9') + it_('x1') + it_('k2', '2') + it_('x2'));
    expect(rv.getContactViewInGroup('G').map((j) => j.split('@')[0])).toEqual([
      'x1',
      'x2',
      'k2',
      'k9',
      'k10',
    ]);
  });

  it('puts a new contact after those with an equal key, and follows removals', () => {
    const { roster, rv } = view(it_('a', '5') + it_('b', '5') + it_('c', '7'));
    // "n" has key "5" like a and b, so it goes behind both and ahead of c with "7".
    roster.updateItem(parseXml(it_('n', '5')));
    expect(rv.getContactViewInGroup('G').map((j) => j.split('@')[0])).toEqual(['a', 'b', 'n', 'c']);
    rv.deleteFromContactView('G', 'nobody@im.test');
    // a is already listed, so the count stays at 4.
    rv.insertToContactView('G', 'a@im.test');
    expect(rv.getContactViewInGroup('G')).toHaveLength(4);
    roster.updateItem(parseXml('<item jid="a@im.test" subscription="remove"/>'));
    expect(rv.getContactIndex('G', 'a@im.test')).toBe(-1);
    // With a gone the list is b, n, c, so c belongs at index 2.
    expect(rv.getContactInsertIndex('G', 'c@im.test')).toBe(2);
  });

  it('a new group reorders the groups; clear empties the view', () => {
    const { roster, rv } = view(it_('a', '1', 'Z'));
    roster.createNewGroup('M');
    expect(rv.getGroupsView()).toEqual(['M', 'Z']);
    roster.clear();
    expect([rv.getGroupsView(), rv.getContactView().size]).toEqual([[], 0]);
  });
});
