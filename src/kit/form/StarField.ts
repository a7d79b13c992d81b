import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { makeElement } from '../dom/element';
import { Star } from '../widget/Star';
import { Field } from './Field';

// A setting counts as given unless it is 0, empty text or no value.
const isGiven = (v: unknown): boolean => v !== 0 && v !== '' && v !== null && v !== undefined;

function checkNumber(v: unknown, message: string): unknown {
  if (isGiven(v) && (typeof v !== 'number' || !Number.isFinite(v))) throw new Error(message);
  return v;
}

/**
 * A labelled field holding one `Star`: forms read its grade by `name` (null while the field is
 * hidden) and write it through `setValue`, clamped by the widget.
 */
export class StarField extends Field {
  static override config: Options = {
    /** Number of stars; a given value must be a number. Default 5. */
    starCount: null,
    /** The starting grade; none (or 0) starts full. A given value must be a number. Default none. */
    grade: null,
    cls: 'x-starfield',
  };

  declare private $star: Star;

  protected override createInput(): HTMLElement {
    const box = makeElement('div', 'x-starfield-input');
    return box;
  }

  /** Null while the field is hidden; otherwise the inner widget's grade. */
  override getValue(): number | null {
    if (this.isHidden() || !this.$star) return null;
    return this.$star.getValue();
  }

  /** The inner widget's `setValue` (clamped); the field's own `grade` stays as it was. */
  override setValue(v: unknown): this {
    this.$star?.setValue(v);
    return this;
  }

  /** Keeps the grade: a star field has no empty state. */
  override reset(): this {
    return this;
  }

  protected override initialize(): void {
    super.initialize();
    const count = (this.getConfig('starCount') as number | null) || 5;
    const grade = this.getConfig('grade') as number | null;
    this.$star = new Star({
      starCount: count,
      grade: isGiven(grade) ? grade : count,
      readOnly: !!this.getConfig('readOnly'),
    });
    this.$star.renderTo(this.inputEl);
  }

  /** The inner star widget. */
  getStar(): Star {
    return this.$star;
  }

  protected applyStarCount(v: unknown): unknown {
    return checkNumber(v, 'StarCount 不是数字');
  }

  protected applyGrade(v: unknown): unknown {
    return checkNumber(v, 'Grade 不是数字');
  }

  // The value lives in the widget.
  protected override updateValue(): void {}

  protected override updateReadOnly(v: boolean): void {
    super.updateReadOnly(v);
    this.$star?.setConfig('readOnly', !!v);
  }

  override destroy(): void {
    this.$star?.destroy();
    super.destroy();
  }
}

define(StarField, 'kit.field.Star', ['starfield']);
