/*
 * Table-driven checks of the pure helpers behind the form elements and pickers: each takes plain
 * values or detached inputs and returns a result, so no element or page is built. The cases share
 * no state and can run in any order, but `document` must exist, so they need a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { canvasSize } from '../picker/HandwritenSign';
import { orgName } from '../picker/ShowOrgSelect';
import { checkedItems } from './Checkbox';
import { isFormImageSrc } from './imageSource';
import { noPhrases } from './phraseButton';

const box = (value: string, checked: boolean) =>
  Object.assign(document.createElement('input'), { type: 'checkbox', value, checked });
const text = (value: string) => Object.assign(document.createElement('input'), { type: 'text', value });

describe('check boxes posted', () => {
  // Texts pair with boxes by position: the empty first text leaves "v" bare, while "z" still goes
  // to "w". A typed ":" turns full-width, keeping the ASCII one as separator.
  it.each([
    ['ticked boxes joined by ";"', [box('a', false), box('b', true), box('c', true)], [], 'b;c'],
    ['nothing ticked', [box('a', false)], [], ''],
    ['a text with a colon', [box('v', true)], [text('x:y')], 'v:x：y'],
    ['an empty text', [box('v', true), box('w', true)], [text(''), text('z')], 'v;w:z'],
    ['values with ";" unchanged', [box('a;b', true), box('c', true)], [], 'a;b;c'],
  ])('%s', (_name, boxes, texts, want) => {
    expect(checkedItems(boxes, texts)).toBe(want);
  });
});

describe('phrase button', () => {
  // An empty string loosely equals 0, so `noPhrases` has to exclude it explicitly; the last row
  // guards that.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [undefined, false],
    ['', false],
  ])('tq_savehistory %s gives none: %s', (v, want) => {
    expect(noPhrases(v)).toBe(want);
  });
});

describe('signature canvas size', () => {
  // The shape's ratio is 300/125 = 2.4. An area of 1000×400 is wider (2.5), so height limits: 400
  // × 300 / 125 = 960. At 400×800 width limits: 400 × 125 / 300 ≈ 166.67. Zero or missing shapes
  // fall back to the same ratio.
  it.each([
    [400, 800, { width: 300, height: 125 }, 400, 166.67],
    [800, 400, { width: 300, height: 125 }, 800, 333.33],
    [1000, 400, { width: 300, height: 125 }, 960, 400],
    [400, 800, { width: 0, height: 0 }, 400, 166.67],
    [400, 800, undefined, 400, 166.67],
  ])('%d×%d with %o', (cw, ch, shape, w, h) => {
    const size = canvasSize(cw, ch, shape);
    // Two digits allow a difference below 0.005, enough for the rounded thirds in the table.
    expect(size.width).toBeCloseTo(w, 2);
    expect(size.height).toBeCloseTo(h, 2);
  });
});

describe('form image addresses', () => {
  // Inline data needs both a permitted picture type and valid Base64; SVG is refused because it
  // can carry script.
  it.each([
    ['http://office.example/a.png', true],
    ['../../../files/a.jpg', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/png;base64,###', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (src, want) => {
    expect(isFormImageSrc(src)).toBe(want);
  });
});

it('tree node names drop the bracketed code', () => {
  expect(orgName('[001]市财政局')).toBe('市财政局');
  expect(orgName('市档案馆')).toBe('市档案馆');
});
