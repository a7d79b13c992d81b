/*
 * Checks how raw rows become records and how replies become result sets. Person declares fields of
 * several types plus two derived ones, and the model tests build it from rows, change it with set
 * and compare the data. The reader tests run plain reply objects through a small helper that
 * reduces a result set to ids, total, success and message, so each case fits in one table row. No
 * store or request is involved.
 */
import { describe, expect, it } from 'vitest';
import type { FieldConfig } from './fields';
import { defineModel, Model, resolveModel } from './Model';
import { JsonReader } from './reader/JsonReader';

class Person extends Model {
  static override idProperty = 'pid';
  /**
   * The order of derivation matters here: label reads name and age through the record, which works
   * because initFields converts fields without a convert function first. adult is computed last,
   * from the finished data.
   */
  static override fields: (string | FieldConfig)[] = [
    'pid',
    { name: 'name', type: 'string', mapping: 'info.name' },
    { name: 'age', type: 'int' },
    { name: 'score', type: 'float' },
    { name: 'active', type: 'boolean' },
    { name: 'born', type: 'date', dateFormat: 'Y-m-d' },
    { name: 'seen', type: 'date' },
    { name: 'label', convert: (_v, r) => `${r.get('name')}(${r.get('age')})` },
    { name: 'adult', calculate: (d) => ((d.age as number) ?? 0) >= 18 },
  ];
}
defineModel(Person, 'kit.test.Person');

describe('model fields', () => {
  it('converts by type, maps paths, converts from other fields and keeps undeclared members', () => {
    const p = new Person({
      pid: 7,
      info: { name: '张三' },
      age: '42',
      score: '3.5',
      active: 'true',
      born: '1982-02-28',
      seen: 1709600000000,
      extra: 'x',
    });
    // A partial match is needed because data also holds born, seen and the undeclared info object,
    // which is kept beside the name mapped out of it.
    expect(p.getData()).toMatchObject({
      pid: 7,
      name: '张三',
      age: 42,
      score: 3.5,
      active: true,
      label: '张三(42)',
      adult: true,
      extra: 'x',
    });
    // Months count from 0 in the Date constructor, so 1 is February, and the expected date is
    // local midnight.
    expect(p.get('born')).toEqual(new Date(1982, 1, 28));
    expect(p.get('seen')).toEqual(new Date(1709600000000));
    expect(p.getId()).toBe(7);
    expect(p.phantom).toBe(false);
  });

  // Values that cannot be converted become null instead of NaN or a shifted date: 30 February does
  // not roll over into March. An int drops its fraction, so "12.9" gives 12, and a null string
  // becomes empty text.
  it.each<[string, unknown, unknown]>([
    ['age', '', null],
    ['age', 'abc', null],
    ['age', '12.9', 12],
    ['score', '1e3', 1000],
    ['active', '0', false],
    ['active', 1, true],
    ['name', null, ''],
    ['born', '1982-02-30', null],
    ['born', '', null],
  ])('%s set to %j becomes %j', (field, value, expected) => {
    const p = new Person({ pid: 1, age: 1 });
    p.set(field, value);
    expect(p.get(field)).toEqual(expected);
  });

  it('tracks changes, computes fields again and rejects back', () => {
    const p = new Person({ pid: 1, age: 10 });
    // Computed fields that changed come after the fields that were set: age 20 turns adult from
    // false to true. label is absent because set runs only calculate, not the converters of other
    // fields.
    expect(p.set({ age: '20', score: 1 })).toEqual(['age', 'score', 'adult']);
    expect(p.get('adult')).toBe(true);
    // "20" was stored as the number 20, so this set finds no difference, and modified still holds
    // the original 10.
    expect(p.set('age', 20)).toEqual([]);
    expect(p.isModified('age')).toBe(true);
    // reject puts age back to 10 and computes adult again, giving false since 10 is below 18.
    p.reject();
    expect([p.get('age'), p.get('adult'), p.isModified()]).toEqual([10, false, false]);
  });

  it('gives records without an id a client id and resolves models by name or fields', () => {
    const a = new Model({});
    expect(a.phantom).toBe(true);
    // The number comes from a counter shared by all records, so it depends on how many were made
    // before; only its form is checked.
    expect(String(a.getId())).toMatch(/^rec-\d+$/);
    expect(resolveModel('kit.test.Person')).toBe(Person);
    // The anonymous subclass replaces age by name and inherits the rest, so 5 becomes "5" while
    // name is still read from info.name.
    const Anon = resolveModel(Person, [{ name: 'age', type: 'string' }]);
    expect(new Anon({ age: 5, info: { name: 'a' } }).getData()).toMatchObject({ age: '5', name: 'a' });
    expect(() => resolveModel('kit.test.Missing')).toThrow('未定义的数据模型');
  });
});

describe('JSON reader', () => {
  const read = (config: Record<string, unknown>, reply: unknown) => {
    const r = new JsonReader(config).readData(reply);
    return {
      rows: r.records.map((x) => x.get('id')),
      total: r.total,
      success: r.success,
      message: r.message,
    };
  };
  const rows = [{ id: 1 }, { id: 2 }];

  // Where the reply gives no total, the number of rows read stands in for it. A bare array is
  // taken as the rows even though a root is configured, and a missing root gives no rows without
  // counting as a failure.
  it.each<[string, Record<string, unknown>, unknown, ReturnType<typeof read>]>([
    [
      'rows under data',
      { rootProperty: 'data' },
      { data: rows, total: 45 },
      { rows: [1, 2], total: 45, success: true, message: undefined },
    ],
    [
      'a bare array',
      { rootProperty: 'data' },
      rows,
      { rows: [1, 2], total: 2, success: true, message: undefined },
    ],
    [
      'a nested root',
      { rootProperty: 'pfpagelist.data', totalProperty: 'pageTotal' },
      { pfpagelist: { data: rows }, pageTotal: '7' },
      { rows: [1, 2], total: 7, success: true, message: undefined },
    ],
    [
      'a doubly nested root',
      { rootProperty: 'data.data' },
      { data: { data: rows } },
      { rows: [1, 2], total: 2, success: true, message: undefined },
    ],
    [
      'the total under pageCount',
      { rootProperty: 'messages', totalProperty: 'pageCount' },
      { messages: rows, pageCount: 45 },
      { rows: [1, 2], total: 45, success: true, message: undefined },
    ],
    [
      'no total',
      { rootProperty: 'messages', totalProperty: 'pageCount' },
      { messages: rows },
      { rows: [1, 2], total: 2, success: true, message: undefined },
    ],
    [
      'success false',
      { rootProperty: 'data' },
      { success: false, message: '无权限', data: rows },
      { rows: [1, 2], total: 2, success: false, message: '无权限' },
    ],
    [
      'success "false"',
      { rootProperty: 'data' },
      { success: 'false' },
      { rows: [], total: 0, success: false, message: undefined },
    ],
    [
      'the whole reply as one record',
      {},
      { id: 9, status: 200 },
      { rows: [9], total: 1, success: true, message: undefined },
    ],
    [
      'a missing root',
      { rootProperty: 'data' },
      { other: 1 },
      { rows: [], total: 0, success: true, message: undefined },
    ],
  ])('reads %s', (_name, config, reply, expected) => {
    expect(read(config, reply)).toEqual(expected);
  });

  it('applies the transform before reading: only status 200 succeeds', () => {
    // The comparison is strict, so the text "200" in the second reply yields success false. The
    // spread keeps menus and msg for the reader to find.
    const transform = (d: Record<string, unknown>) => ({ ...d, success: d.status === 200 });
    const config = { rootProperty: 'menus', messageProperty: 'msg', transform };
    expect(read(config, { status: 200, menus: rows })).toMatchObject({ rows: [1, 2], success: true });
    expect(read(config, { status: '200', msg: '未登录', menus: rows })).toMatchObject({
      success: false,
      message: '未登录',
    });
  });
});
