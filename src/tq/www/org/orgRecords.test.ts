/*
 * Checks the pure helpers of orgRecords with plain literals, so no page, store or request is
 * involved. The department and role cases compare whole choice lists, order included; the record
 * cases compare the form values by field name. Each case builds its own input and shares no
 * changing state.
 */
import { describe, expect, it } from 'vitest';
import { branchChoices, isMobileNumber, recordValues, roleChoices } from './orgRecords';

/**
 * Must equal the module's unexported INDENT; ordinary spaces would not match.
 */
const NBSP6 = '\u00a0'.repeat(6);

describe('department choices', () => {
  it('lists each department, then its sub-departments indented; deeper levels and junk are dropped', () => {
    const tree = [
      {
        ID: 'b1',
        NAME: '销售部',
        subdivision: [{ ID: 'b11', NAME: 'KA组', subdivision: [{ ID: 'b111', NAME: '第三级' }] }, null],
      },
      'junk',
      { ID: 'b2', NAME: '财务部' },
    ];
    // Only `text` carries the indent; `chosenText` stays bare, so a chosen sub-department reads
    // "KA组".
    expect(branchChoices(tree)).toEqual([
      { text: '销售部', chosenText: '销售部', value: 'b1' },
      { text: `${NBSP6}KA组`, chosenText: 'KA组', value: 'b11' },
      { text: '财务部', chosenText: '财务部', value: 'b2' },
    ]);
    expect(branchChoices(undefined)).toEqual([]);
  });
});

describe('role choices', () => {
  // A `user_roles` that is not an array, such as 'x', counts as no roles instead of throwing.
  it.each([
    [
      { user_roles: [{ roleId: 'sr1', roleName: '管理员' }] },
      [{ text: '管理员', chosenText: '管理员', value: 'sr1' }],
    ],
    [{}, []],
    [undefined, []],
    [{ user_roles: 'x' }, []],
  ])('%j', (record, choices) => expect(roleChoices(record)).toEqual(choices));
});

describe('record values', () => {
  it('a staff record fills ids, account, role, department and job nature', () => {
    const record = {
      typeM: 1,
      id: 's2',
      userId: 'u2',
      staffName: '李娜',
      branchId: 'b11',
      job_nature: '2',
      user: { mobile: '13905710001', nickName: '娜娜', sex: '2' },
      role: { roleId: 'sr3', roleName: '业务员' },
    };
    expect(recordValues(record)).toEqual({
      id: 's2',
      userid: 'u2',
      name: '李娜',
      branch: 'b11',
      'job-nature': '2',
      mobile: '13905710001',
      nickname: '娜娜',
      sex: '2',
      rolesele: 'sr3',
    });
  });

  it('a record without account or role leaves those fields out', () => {
    const values = recordValues({ typeM: 1, id: 's9', staffName: '林峰' });
    // The key itself must be absent: `userid`, also missing from this record, still comes out as
    // "".
    expect(values).not.toHaveProperty('mobile');
    expect(values).not.toHaveProperty('rolesele');
  });

  it('an invited user fills the user id, not the staff record id', () => {
    // `id` u101 lands in `userid`; an extra `id` key in the result would fail the comparison.
    expect(recordValues({ typeM: 2, id: 'u101', mobile: '13912345678', nickName: '小雨', sex: '2' })).toEqual(
      {
        userid: 'u101',
        mobile: '13912345678',
        nickname: '小雨',
        sex: '2',
      },
    );
  });

  it('no record or another kind fills nothing', () => {
    expect(recordValues(undefined)).toEqual({});
    // Without `typeM` neither branch matches, so even a present `id` is ignored.
    expect(recordValues({ id: 'x' })).toEqual({});
  });
});

describe('invitation number', () => {
  // Only the leading 1 and the length of eleven digits count, so 10000000000 passes; a space is
  // not stripped.
  it.each([
    ['13912345678', true],
    ['10000000000', true],
    ['1391234567', false],
    ['23912345678', false],
    ['139 2345678', false],
    ['139123456789', false],
    ['', false],
  ])('%s', (v, ok) => expect(isMobileNumber(v)).toBe(ok));
});
