import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Container } from '../container/Container';
import type { Button } from './Button';
import { Panel } from './Panel';

/** Icon of a filled star. */
export const STAR_FULL = 'x-fa fa-star x-star-full';
/** Icon of an empty star. */
export const STAR_EMPTY = 'x-fa fa-star x-star-empty';

/** A star button: its number (1 at the left). */
type StarButton = Button & { starValue: number };

/**
 * A row of star buttons showing a grade, 1 to `starCount`; a tap on star k sets the grade k.
 * `setValue` clamps into that range. Announces no change: readers ask `getValue`.
 */
export class Star extends Panel {
  static override config: Options = {
    /** Number of stars in the row. Default 5. */
    starCount: 5,
    /** The grade; none shows every star empty. Default none. */
    grade: null,
    /** Taps change nothing (`setValue` still does). Default false. */
    readOnly: false,
    cls: 'star',
    layout: 'fit',
  };

  declare private $starPanel: Container | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$starPanel = null;
  }

  protected override initialize(): void {
    super.initialize();
    this.$starPanel = this.add(
      this.createField(this.getConfig('starCount') as number, this.getConfig('grade') as number | null),
    ) as Container;
    this.listen(this.el, 'pointermove', () => this.onTouchMove());
  }

  /** The grade; null before one is set. */
  getValue(): number | null {
    return (this.getConfig('grade') as number | null) ?? null;
  }

  /** Sets the grade, clamped into 1 to `starCount` (empty counts as 0), and redraws the stars. */
  setValue(value: unknown): this {
    let v = Number(value);
    if (value === null || value === undefined || value === '' || !(v > 0)) v = 1;
    const count = this.starCount();
    if (v > count) v = count;
    this.setConfig('grade', v);
    this.redraw(v);
    return this;
  }

  /** The description of one star button: `itemId`, number `starValue`, filled icon. */
  createStar(itemId: string, starValue: number): Options {
    return {
      xtype: 'button',
      itemId,
      starValue,
      cls: 'x-star-button',
      iconCls: STAR_FULL,
      flex: 1,
      handler: (b: Button) => this.tapStar(b as StarButton),
    };
  }

  /** The tap handler of every star button: unless read-only, the grade becomes the tapped star. */
  tapStar(button: StarButton): void {
    if (this.getConfig('readOnly')) return;
    const k = button.starValue;
    this.setConfig('grade', k);
    this.redraw(k);
  }

  /** The description of the row panel (reference `starPanel`): `count` stars, those above `grade` empty. */
  createField(count: number | null | undefined, grade: number | null | undefined): Options {
    const n = count || 5;
    const items: Options[] = [];
    for (let k = 1; k <= n; k++) {
      const star = this.createStar(`star${k}`, k);
      if (grade === null || grade === undefined || k > grade) star.iconCls = STAR_EMPTY;
      items.push(star);
    }
    return { xtype: 'container', reference: 'starPanel', cls: 'x-star-row', layout: 'hbox', items };
  }

  /** The pointer moved over the widget: only logged. */
  onTouchMove(): void {
    console.debug('onTouchMove');
  }

  /** The star buttons, left to right. */
  getStars(): StarButton[] {
    return (this.$starPanel?.getItems() ?? []) as StarButton[];
  }

  private starCount(): number {
    return this.getStars().length || Number(this.getConfig('starCount')) || 5;
  }

  // Star k is filled when k - 1 is less than the value, so a fraction fills up to the next whole star.
  private redraw(v: number): void {
    for (const b of this.getStars()) {
      b.setConfig('iconCls', b.starValue - 1 < v ? STAR_FULL : STAR_EMPTY);
    }
  }
}

define(Star, 'kit.Star', ['star']);
