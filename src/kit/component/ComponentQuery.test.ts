/*
 * Runs selectors over a small component tree and checks which item ids come back, and in what
 * order. The table rows compare a full query with an expected list and check that a first-only
 * lookup returns its head. A separate test covers a changed item id and the upward and
 * direct-child lookups.
 */
import { describe, expect, it } from 'vitest';
import { define } from '../class/ClassManager';
import { Container } from '../container/Container';
import { Component } from './Component';

class Button extends Component {}
define(Button, 'kit.test.Button', ['testbutton']);
class RoundButton extends Button {}
define(RoundButton, 'kit.test.RoundButton', ['roundbutton']);

function tree() {
  return new Container({
    id: 'root',
    items: [
      { xtype: 'testbutton', itemId: 'ok', userCls: 'primary', text: '确定' },
      {
        xtype: 'container',
        itemId: 'bar',
        items: [
          { xtype: 'roundbutton', itemId: 'ucd', text: '账号' },
          { xtype: 'component', itemId: 'label' },
        ],
      },
    ],
  });
}

describe('component query', () => {
  // The component queried from cannot satisfy a step itself, so 'container > testbutton' finds
  // 'ucd' inside 'bar' but not 'ok' directly under the root.
  it.each([
    ['testbutton', ['ok', 'ucd']],
    ['roundbutton', ['ucd']],
    ['#bar testbutton', ['ucd']],
    ['container > testbutton', ['ucd']],
    ['.primary', ['ok']],
    ['[text=账号]', ['ucd']],
    ['[text]', ['ok', 'ucd']],
    ['#label, #ok', ['ok', 'label']],
    ['*', ['ok', 'bar', 'ucd', 'label']],
  ])('%s finds %j in tree order', (selector, ids) => {
    const root = tree();
    expect(root.query(selector).map((c) => c.getItemId())).toEqual(ids);
    expect(root.down(selector)?.getItemId()).toBe(ids[0]);
    root.destroy();
  });

  it('follows an item id changed at run time, and up/down/child', () => {
    const root = tree();
    const ucd = root.down('#ucd')!;
    // Parsed selectors are cached but item ids are read while matching, so the change shows at
    // once.
    ucd.setItemId('pas');
    expect(root.down('#ucd')).toBeUndefined();
    expect(root.down('#pas')).toBe(ucd);
    expect(ucd.up('container')?.getItemId()).toBe('bar');
    expect(root.child('testbutton')?.getItemId()).toBe('ok');
    expect(root.child('roundbutton')).toBeUndefined();
    root.destroy();
  });
});
