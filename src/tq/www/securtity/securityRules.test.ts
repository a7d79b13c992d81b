/*
 * Checks the security rules as pure functions on plain objects, without building a page or sending
 * a request. Summaries go in and list rows come out; the check kind is then tested on hand-made
 * items carrying just the fields it reads. The address and number forms are tables of accepted and
 * refused strings.
 */
import { describe, expect, it } from 'vitest';
import { checkKind, isEmail, isMobile, securityRows } from './securityRules';

describe('security rows', () => {
  it('marks each item by the summary', () => {
    // Joins title and flag into one string, so a single comparison covers the row order and the
    // verified marks.
    const labels = (s: object) => securityRows(s).map((r) => `${r.title}:${r.isYz}`);
    expect(labels({ hasPayPwd: 1 })).toEqual(['登录密码:1', '支付密码:1', '手机验证:0', '邮箱验证:0']);
    // The text "0" is not one of the values `isSet` rejects, but the pay password row goes by
    // `isOne`, so it stays "0".
    expect(labels({ hasPayPwd: '0', mobile: '138****0000' })).toEqual([
      '登录密码:1',
      '支付密码:0',
      '手机验证:1',
      '邮箱验证:0',
    ]);
    expect(labels({ hasPayPwd: '1' })[1]).toBe('支付密码:1');
  });

  it('copies the set fields and their real values onto every row', () => {
    const rows = securityRows({
      hasPayPwd: 0,
      mobile: '138****0000',
      email: '',
      userinfo: { hasPayPwd: 0, mobile: '13800000000', email: '' },
    });
    for (const row of rows) {
      expect(row.mobile).toBe('138****0000');
      expect(row['z-mobile']).toBe('13800000000');
      // `in` looks for the key itself, so a 0 or "" must leave no key at all, not even one holding
      // undefined.
      expect('hasPayPwd' in row || 'email' in row || 'z-email' in row).toBe(false);
    }
  });

  it('forgot mode: three rows without a verified flag; a summary without userinfo has no copies', () => {
    const rows = securityRows({ mobile: 'm' }, 'yz');
    expect(rows.map((r) => [r.status, r.isYz])).toEqual([
      ['1', ''],
      ['mobile', ''],
      ['email', ''],
    ]);
    expect(rows[0]).not.toHaveProperty('z-mobile');
  });
});

// An item is not checked by the contact it changes: with both set, "mobile" is checked by e-mail,
// and with only a mobile it falls back to "1". An empty `isYz` skips this and returns the item's
// own status.
describe('check kind', () => {
  const both = { mobile: 'm', email: 'e' };
  it.each([
    [{ status: '1', isYz: '1', ...both }, 'mobile'],
    [{ status: '1', isYz: '1', email: 'e' }, 'email'],
    [{ status: '1', isYz: '1' }, '1'],
    [{ status: 'hasPayPwd', isYz: '1', ...both }, 'hasPayPwd'],
    [{ status: 'hasPayPwd', isYz: '0', ...both }, 'mobile'],
    [{ status: 'mobile', isYz: '1', ...both }, 'email'],
    [{ status: 'mobile', isYz: '1', mobile: 'm' }, '1'],
    [{ status: 'email', isYz: '1', ...both }, 'mobile'],
    [{ status: 'email', isYz: '0' }, '1'],
    [{ status: 'mobile', isYz: '', ...both }, 'mobile'],
    [{ status: '1', isYz: '', ...both }, '1'],
  ] as const)('%o checks by %s', (item, kind) => {
    expect(checkKind(item)).toBe(kind);
  });
});

describe('forms', () => {
  it.each([
    ['', false],
    ['zhang.example.com', false],
    ['a@b.c', false],
    ['a@my--mail.com', false],
    ['a.-b@mail.com', false],
    ['-a@mail.com', false],
    [' a@mail.com', false],
    ['zhang.ming@example.com', true],
    ['li_hua-01@mail.example.com.cn', true],
    ['a-b.c@my-mail.co', true],
  ])('e-mail %s: %s', (v, ok) => expect(isEmail(v)).toBe(ok));

  // The pattern is anchored at both ends, so fourteen digits fail even though they start with a
  // valid number.
  it.each([
    ['13800000000', true],
    ['15912345678', true],
    ['18000000000', true],
    ['17012345678', false],
    ['1380000000', false],
    ['138000000001', false],
    ['13813800000000', false],
    ['1380000000a', false],
  ])('mobile %s: %s', (v, ok) => expect(isMobile(v)).toBe(ok));
});
