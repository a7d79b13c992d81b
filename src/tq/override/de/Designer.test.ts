/*
 * Checks that importing the designer adaptations leaves ordinary stores and records alone, and
 * that a `DEID` switches them on for one object. Sample values are tested with a fixed random
 * source.
 */
import { describe, expect, it } from 'vitest';
import { resolveModel } from '../../../kit/data/Model';
import { Store } from '../../../kit/data/Store';
import { sampleValue } from './Designer';

describe('designer adaptations outside designer mode', () => {
  it('leave an empty store empty and a record without data without sample values', () => {
    const store = new Store({ fields: [{ name: 'title', type: 'string' }] });
    expect(store.getCount()).toBe(0);
    const Rec = resolveModel(null, [{ name: 'title', type: 'string' }]);
    expect(new Rec().get('title')).not.toMatch(/[一望二三里，烟村四五]/);
  });

  it('act on an object given a designer id', () => {
    const store = new Store({ fields: [{ name: 'n', type: 'int' }], DEID: 'de-1' });
    // The ten are SAMPLE_RECORDS, added after construction because the store was empty.
    expect(store.getCount()).toBe(10);
  });
});

describe('sample values', () => {
  // 0.99 of ten characters picks index 9, "五", nine times; 0.99999 gives 1 + 9999, the top of the
  // int range.
  it.each([
    ['string', () => 0.99, '五五五五五五五五五'],
    ['int', () => 0, 1],
    ['int', () => 0.99999, 10000],
    ['boolean', () => 0.2, true],
    ['float', () => 0.5, undefined],
    ['auto', () => 0.5, undefined],
  ])('%s gives %j', (type, random, expected) => {
    expect(sampleValue(type, random)).toEqual(expected);
  });
});
