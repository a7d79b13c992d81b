import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component } from '../component/Component';
import { GESTURES, installGestures } from '../dom/gestures';

/**
 * A layer over its owner that stops taps from reaching what lies under it. Created by type name
 * when a component is masked (`setMasked`). Fires `show` once it is on screen and `hide` when it
 * leaves the screen (hidden, its owner hidden, unmasked or replaced).
 */
export class Mask extends Component {
  static override config: Options = {
    baseCls: 'x-mask',
    /** Transparent mask. Default false. */
    transparent: false,
  };

  declare private $onScreen: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$onScreen = false;
    installGestures();
    // Gestures on the mask stay with it: neither the owner nor anything under the mask hears them.
    for (const name of GESTURES) this.listen(this.el, name, (e) => e.stopPropagation());
    this.on('erased', () => this.setOnScreen(false));
  }

  protected updateTransparent(v: boolean): void {
    this.el.classList.toggle('x-mask-transparent', !!v);
  }

  protected override onPainted(): void {
    super.onPainted();
    this.setOnScreen(true);
  }

  // show/hide events follow what is on screen, so they are not fired a second time here.
  override show(): this {
    if (!this.isDestroyed && this.isHidden()) this.setConfig('hidden', false);
    return this;
  }

  override hide(): this {
    if (!this.isDestroyed && !this.isHidden()) this.setConfig('hidden', true);
    return this;
  }

  private setOnScreen(on: boolean): void {
    if (on === this.$onScreen) return;
    this.$onScreen = on;
    this.fireEvent(on ? 'show' : 'hide', this);
  }

  override destroy(): void {
    if (!this.isDestroyed) this.setOnScreen(false);
    super.destroy();
  }
}

define(Mask, 'kit.Mask', ['mask']);
