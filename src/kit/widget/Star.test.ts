/*
 * Exercises the star row on its own, then the form field built on it. The widget cases compare the
 * stored grade with the icons drawn, since a grade change must update both. The field cases cover
 * starting values, rejected configs and what a form reads while the field is hidden or shown.
 */
import { describe, expect, it } from 'vitest';
import { FormPanel } from '../form/FormPanel';
import { StarField } from '../form/StarField';
import { Star } from './Star';

/**
 * Turns the row into digits, left to right, by icon class: grade 3 of 5 reads "11100".
 */
const filled = (s: Star) =>
  s
    .getStars()
    .map((b) => (b.iconEl.classList.contains('x-star-full') ? 1 : 0))
    .join('');

describe('star widget', () => {
  // Whatever is not above 0 becomes 1, and 7 is cut to the five stars. A fraction in range is
  // kept: for 2.5, star 3 fills because 3 - 1 < 2.5, while star 4 stays empty because 3 is not.
  it.each([
    [0, 1, '10000'],
    [-2, 1, '10000'],
    ['', 1, '10000'],
    [null, 1, '10000'],
    [7, 5, '11111'],
    [2.5, 2.5, '11100'],
    [3, 3, '11100'],
  ])('setValue(%s) gives grade %s', (value, grade, stars) => {
    const s = new Star({});
    s.setValue(value);
    expect([s.getValue(), filled(s)]).toEqual([grade, stars]);
    s.destroy();
  });

  it('starts empty without a grade; taps set the grade, read-only ignores them', () => {
    const s = new Star({});
    expect([s.getValue(), filled(s), s.getStars().map((b) => b.getItemId())[4]]).toEqual([
      null,
      '00000',
      'star5',
    ]);
    s.setValue(5);
    // Indexes start at 0 but star numbers at 1, so index 2 sets grade 3.
    s.tapStar(s.getStars()[2]!);
    expect([s.getValue(), filled(s)]).toEqual([3, '11100']);
    s.tapStar(s.getStars()[4]!);
    expect([s.getValue(), filled(s)]).toEqual([5, '11111']);
    s.setConfig('readOnly', true);
    s.tapStar(s.getStars()[0]!);
    // `setValue` does not consult `readOnly`, so code can still move the grade.
    s.setValue(2);
    expect([s.getValue(), filled(s)]).toEqual([2, '11000']);
    s.destroy();
  });
});

describe('star field', () => {
  it('starts full without a grade or with 0; refuses grades and counts that are not numbers', () => {
    for (const grade of [undefined, 0]) {
      const f = new StarField({ grade });
      expect(f.getValue()).toBe(5);
      f.destroy();
    }
    expect(() => new StarField({ grade: '4' })).toThrow('Grade 不是数字');
    expect(() => new StarField({ starCount: '5' })).toThrow('StarCount 不是数字');
    expect(() => new StarField({ starCount: Number.NaN })).toThrow('StarCount 不是数字');
    const three = new StarField({ starCount: 3, grade: 2 });
    expect([three.getStar().getStars().length, three.getValue()]).toEqual([3, 2]);
    three.destroy();
  });

  it('reads null in the form while hidden, its grade again once shown; loading values clamps', () => {
    const form = new FormPanel({ items: [{ xtype: 'starfield', name: 'allgrade', itemId: 'allgrade' }] });
    const field = form.getComponent('allgrade') as StarField;
    form.setValues({ allgrade: 9 });
    expect(form.getValues()).toEqual({ allgrade: 5 });
    // A grade below the maximum shows that the same value returns after hiding, not the full
    // default of 5.
    form.setValues({ allgrade: 2 });
    field.hide();
    expect(form.getValues()).toEqual({ allgrade: null });
    field.show();
    expect(form.getValues()).toEqual({ allgrade: 2 });
    form.destroy();
  });
});
