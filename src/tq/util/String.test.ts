/*
 * Pins the index edge cases of replaceAt and the node that XML.parse returns.
 */
import { describe, expect, it } from 'vitest';
import { stringUtil } from './String';
import { XML } from './XML';

describe('replaceAt', () => {
  // The end index is included: 1 to 3 in "abcdef" drops b, c and d. A start past the end, as 5 in
  // "abc", appends the replacement.
  it.each([
    ['abcdef', 1, 3, 'X', 'aXef'],
    ['abc', 1, 1, '', 'ac'],
    ['abc', 0, 10, 'Z', 'Z'],
    ['abc', 5, 9, 'Z', 'abcZ'],
  ])('%s from %i to %i with %j gives %s', (text, start, end, rep, expected) => {
    expect(stringUtil.replaceAt(text, start, end, rep)).toBe(expected);
  });
});

describe('XML.parse', () => {
  it('returns the root element of the document', () => {
    const root = XML.parse('<p><i><k>a</k><v>1</v></i></p>') as Element;
    expect(root.nodeName).toBe('p');
    expect(root.querySelector('k')?.textContent).toBe('a');
  });
});
