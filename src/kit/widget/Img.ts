import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component, type ComponentEvents } from '../component/Component';
import type { GestureEvent, GestureName } from '../dom/gestures';
import { showTip } from './tooltip';

/** Events of images. */
export interface ImageEvents extends ComponentEvents {
  load: [Img, Event];
  error: [Img, Event];
}

/** An image element: `src`, alternative text, a fallback picture when loading fails, and `tap`. */
export class Img extends Component {
  static override config: Options = {
    /** Address of the picture. Default none. */
    src: null,
    /** Alternative text for screen readers. Default "". */
    alt: '',
    /** Picture shown when `src` cannot be loaded. Default none. */
    errorSrc: null,
    /** Hint shown on a tap and as the hover title. Default none. */
    tooltip: null,
  };

  declare readonly eventMap: ImageEvents;
  declare readonly el: HTMLImageElement;

  protected override elementTag(): string {
    return 'img';
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.listen(this.el, 'load', (e) => this.fireEvent('load', this, e));
    this.listen(this.el, 'error', (e) => this.onError(e));
  }

  protected updateSrc(v: string | null): void {
    if (v) this.el.src = v;
    else this.el.removeAttribute('src');
  }

  protected updateAlt(v: string | null): void {
    this.el.alt = v ?? '';
  }

  protected updateTooltip(v: string | null): void {
    if (v) {
      this.el.title = v;
      this.bindGesture('tap');
    } else this.el.removeAttribute('title');
  }

  protected override onElementGesture(name: GestureName, e: GestureEvent): void {
    const tip = this.getConfig('tooltip') as string | null;
    if (name === 'tap' && tip && !this.isDisabled()) showTip(this.el, tip);
    super.onElementGesture(name, e);
  }

  private onError(e: Event): void {
    const fallback = this.getConfig('errorSrc') as string | null;
    // The fallback is tried once per failing address, so a missing fallback cannot loop.
    if (fallback && this.el.getAttribute('src') !== fallback) this.el.src = fallback;
    this.fireEvent('error', this, e);
  }
}

define(Img, 'kit.Img', ['image', 'img']);
