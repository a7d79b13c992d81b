import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component } from '../component/Component';
import { Container } from '../container/Container';
import type { GestureEvent } from '../dom/gestures';
import { installGestures } from '../dom/gestures';

/** Direction in which the slides follow one another. */
export type CarouselDirection = 'horizontal' | 'vertical';

/** Page dots of a carousel; tapping a dot shows its slide. */
export class CarouselIndicator extends Component {
  static override config: Options = {
    /** Lay the dots out in a column. Default false. */
    vertical: false,
  };

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.setAttribute('role', 'group');
    this.el.setAttribute('aria-label', '页码');
  }

  protected updateVertical(v: boolean): void {
    this.el.classList.toggle('x-indicator-vertical', !!v);
  }

  /** Draws `count` dots with the one at `active` marked. */
  sync(count: number, active: number, go: (index: number) => void): void {
    const dots = [...this.el.children] as HTMLButtonElement[];
    for (let i = dots.length; i < count; i++) {
      const dot = document.createElement('button');
      dot.type = 'button';
      dot.className = 'x-indicator-dot';
      dot.setAttribute('aria-label', `第${i + 1}页`);
      dot.addEventListener('click', () => go(i));
      this.el.appendChild(dot);
      dots.push(dot);
    }
    for (const dot of dots.splice(count)) dot.remove();
    dots.forEach((dot, i) => {
      dot.classList.toggle('x-indicator-active', i === active);
      dot.setAttribute('aria-current', String(i === active));
    });
  }
}

define(CarouselIndicator, 'kit.CarouselIndicator', ['carouselindicator']);

/**
 * Slides one after another, one shown at a time: dragging or swiping moves to the next or previous
 * slide, and an indicator shows where the slide is. `activeitemchange` fires on every change.
 */
export class Carousel extends Container {
  static override config: Options = {
    /** "horizontal" or "vertical". Default "horizontal". */
    direction: 'horizontal',
    /** Show the indicator. Default true. */
    indicator: true,
  };

  /** The indicator, docked at the bottom (at the right for vertical carousels). */
  declare readonly indicatorCmp: CarouselIndicator;
  declare private $dragOffset: number;
  declare private $movedByDrag: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$dragOffset = 0;
    this.$movedByDrag = false;
    this.bodyEl.classList.add('x-carousel-track');
    const indicator = new CarouselIndicator({ docked: 'bottom' });
    (this as { indicatorCmp: CarouselIndicator }).indicatorCmp = indicator;
    this.add(indicator);
    this.el.setAttribute('aria-roledescription', '轮播');
    this.on('add', (_c: unknown, item: Component) => this.onSlidesChanged(item));
    this.on('remove', () => this.onSlidesChanged(null));
    this.on('activeitemchange', () => this.refresh());
    installGestures();
    this.listen(this.el, 'dragstart', () => {
      this.$movedByDrag = false;
    });
    this.listen(this.el, 'drag', (e) => this.onDrag(e as GestureEvent));
    this.listen(this.el, 'swipe', (e) => this.onSwipe(e as GestureEvent));
    this.listen(this.el, 'dragend', (e) => this.onDragEnd(e as GestureEvent));
    this.listen(this.el, 'keydown', (e) => this.onKey(e as KeyboardEvent));
  }

  protected override initialize(): void {
    super.initialize();
    this.refresh();
  }

  protected updateDirection(v: CarouselDirection): void {
    const vertical = v === 'vertical';
    this.el.classList.toggle('x-carousel-vertical', vertical);
    this.indicatorCmp.setConfig({ docked: vertical ? 'right' : 'bottom', vertical });
    if (!this.isConfiguring) this.refresh();
  }

  protected updateIndicator(v: boolean): void {
    this.indicatorCmp.setConfig('hidden', !v);
  }

  /** The indicator component. */
  getIndicator(): CarouselIndicator {
    return this.indicatorCmp;
  }

  /** The slides, in order. */
  getSlides(): Component[] {
    return this.getInnerItems();
  }

  /** Index of the shown slide; -1 when there is none. */
  getActiveIndex(): number {
    const active = this.getActiveItem();
    return active ? this.getSlides().indexOf(active) : -1;
  }

  /** Shows the next slide, if any. */
  next(): this {
    return this.go(this.getActiveIndex() + 1);
  }

  /** Shows the previous slide, if any. */
  previous(): this {
    return this.go(this.getActiveIndex() - 1);
  }

  private go(index: number): this {
    const slide = this.getSlides()[index];
    if (slide) this.setActiveItem(slide);
    this.refresh();
    return this;
  }

  private isVertical(): boolean {
    return this.getConfig('direction') === 'vertical';
  }

  private onSlidesChanged(item: Component | null): void {
    if (item === this.indicatorCmp || item?.getConfig('docked')) return;
    const active = this.getActiveItem();
    if ((!active || !this.getSlides().includes(active)) && this.getSlides()[0]) {
      this.setActiveItem(this.getSlides()[0]!);
    }
    this.refresh();
  }

  // Moves the track so the active slide shows, offset by an ongoing drag.
  private refresh(): void {
    const index = Math.max(0, this.getActiveIndex());
    const axis = this.isVertical() ? 'Y' : 'X';
    this.bodyEl.style.transform = `translate${axis}(calc(${-index * 100}% + ${this.$dragOffset}px))`;
    this.bodyEl.classList.toggle('x-dragging', this.$dragOffset !== 0);
    this.getSlides().forEach((s, i) => {
      s.el.classList.add('x-carousel-item');
      s.el.setAttribute('aria-hidden', String(i !== index));
    });
    this.indicatorCmp.sync(this.getSlides().length, index, (i) => this.go(i));
  }

  private delta(e: GestureEvent): number {
    return this.isVertical() ? e.detail.deltaY : e.detail.deltaX;
  }

  private onDrag(e: GestureEvent): void {
    const index = this.getActiveIndex();
    const last = this.getSlides().length - 1;
    let d = this.delta(e);
    // Resist dragging past the first or last slide.
    if ((index <= 0 && d > 0) || (index >= last && d < 0)) d /= 3;
    this.$dragOffset = d;
    this.refresh();
  }

  private onDragEnd(e: GestureEvent): void {
    const d = this.delta(e);
    this.$dragOffset = 0;
    const size = this.isVertical() ? this.el.clientHeight : this.el.clientWidth;
    this.$movedByDrag = Math.abs(d) > size / 4;
    if (!this.$movedByDrag) this.refresh();
    else if (d < 0) this.next();
    else this.previous();
  }

  // A quick flick moves one slide even when it was shorter than a quarter of the carousel.
  private onSwipe(e: GestureEvent): void {
    if (this.$movedByDrag) return;
    const dir = e.detail.direction;
    const vertical = this.isVertical();
    if ((vertical && dir === 'up') || (!vertical && dir === 'left')) this.next();
    else if ((vertical && dir === 'down') || (!vertical && dir === 'right')) this.previous();
  }

  private onKey(e: KeyboardEvent): void {
    const back = this.isVertical() ? 'ArrowUp' : 'ArrowLeft';
    const forward = this.isVertical() ? 'ArrowDown' : 'ArrowRight';
    if (e.key === back) this.previous();
    else if (e.key === forward) this.next();
  }
}

define(Carousel, 'kit.Carousel', ['carousel']);
