/*
 * Pins down three parsers with fixed inputs: literal text read as data, a menu reply decoded into
 * a tree, and dotted versions put in order. Failure differs by level. A refused literal throws a
 * SyntaxError, a reply that is not a list throws as a whole, but a bad field inside a menu record
 * is logged and its siblings still decode.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseLiteral } from './literal';
import { decodeMenuTree, parseMenuPara } from './menu';
import { compareVersions } from './version';

describe('parseLiteral', () => {
  it.each([
    ["'01'", '01'],
    ['"双引号"', '双引号'],
    ["'it\\'s'", "it's"],
    ["'a\\nb\\u4e2d'", 'a\nb中'],
    ['42', 42],
    ['-1.5e2', -150],
    ['0x1F', 31],
    ['true', true],
    ['false', false],
    ['null', null],
    ['[1,"a"]', [1, 'a']],
    ['{"a":{"b":2}}', { a: { b: 2 } }],
    ['  7 ', 7],
    ['', undefined],
  ])('reads %s as data', (text, value) => {
    expect(parseLiteral(text)).toEqual(value);
  });

  // Single quotes pass only around a whole text: `'01'` is read above, yet `['x']` is refused
  // while `[1,"a"]` is accepted.
  it.each([
    'alert(1)',
    "'open",
    "'a' + 'b'",
    'undefined',
    '{a: 1}',
    "['x']",
    'window.location',
    '(function(){})()',
  ])('refuses %s', (text) => {
    expect(() => parseLiteral(text)).toThrow(SyntaxError);
  });

  it('never runs what it reads', () => {
    const g = globalThis as { __ran?: boolean };
    expect(() => parseLiteral('(globalThis.__ran = true)')).toThrow();
    // A throw alone could also come after evaluation; the unset global shows that the assignment
    // never ran.
    expect(g.__ran).toBeUndefined();
  });
});

describe('menu decoding', () => {
  it('reads parameter pairs: quotes, a k without v, a child without k, a __proto__ name', () => {
    const params = parseMenuPara(
      "<p><i><k>fldm</k><v>'01'</v></i><i><k>n</k><v>3</v></i><i><k>empty</k></i><i><v>1</v></i>" +
        '<i><k>__proto__</k><v>{"polluted":true}</v></i></p>',
    );
    expect(Object.keys(params)).toEqual(['fldm', 'n', 'empty', '__proto__']);
    expect(params.fldm).toBe('01');
    expect(params.n).toBe(3);
    // `in` is needed because a missing key would read as undefined too.
    expect('empty' in params && params.empty === undefined).toBe(true);
    // Plain assignment to `__proto__` would replace the prototype instead of adding the own key
    // listed above.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('decodes depth first, drops empty texts, and logs a bad record while decoding the rest', () => {
    const log = vi.fn();
    const reply = JSON.stringify([
      {
        text: '办公',
        fonticon: '{"iconCls":"fa-a"}',
        modernfunc: '',
        menupara: '',
        children: [
          {
            text: '坏',
            fonticon: '{"iconCls":"fa-b"}',
            modernfunc: '{bad',
            menupara: '<p><i><k>x</k><v>1</v></i></p>',
          },
          { text: '好', modernfunc: '{"default":"tq.view.A"}', menupara: "<p><i><k>x</k><v>'y'</v></i></p>" },
          { text: '码', menupara: '<p><i><k>x</k><v>alert(1)</v></i></p>' },
        ],
      },
    ]);
    const [block] = decodeMenuTree(reply, log);
    expect(block!.fonticon).toEqual({ iconCls: 'fa-a' });
    expect('modernfunc' in block!).toBe(false);
    expect('menuparam' in block!).toBe(false);
    const [bad, good, code] = block!.children!;
    expect(bad!.fonticon).toEqual({ iconCls: 'fa-b' });
    // The unreadable text stays as the raw string, and the record's valid `menupara` after it is
    // left undecoded.
    expect(bad!.modernfunc).toBe('{bad');
    expect(bad!.menuparam).toBeUndefined();
    expect(good!.modernfunc).toEqual({ default: 'tq.view.A' });
    expect(good!.menuparam).toEqual({ x: 'y' });
    expect(code!.menuparam).toBeUndefined();
    // One entry for each of the two failing records, 坏 and 码.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['处理菜单项异常', '处理菜单项异常']);
  });

  it.each(['not json', '{"a":1}', ''])('throws for a reply that is not a list: %s', (text) => {
    expect(() => decodeMenuTree(text, vi.fn())).toThrow();
  });
});

describe('compareVersions', () => {
  it.each([
    ['1.9', '1.10', -1],
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['2', 1.5, 1],
    ['1.0.9', '1.1', -1],
    ['v1', '0.1', -1],
    [' 3.0 ', '3', 0],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is the contract, since the result is a segment difference: "v1" gives [0], so
    // against [0, 1] it yields 0 - 1 = -1.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});
