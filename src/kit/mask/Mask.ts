import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component } from '../component/Component';

/** A layer over its owner that stops taps from reaching what lies under it. */
export class Mask extends Component {
  static override config: Options = {
    baseCls: 'x-mask',
    /** Transparent mask. Default false. */
    transparent: false,
  };

  protected updateTransparent(v: boolean): void {
    this.el.classList.toggle('x-mask-transparent', !!v);
  }
}

define(Mask, 'kit.Mask', ['mask']);
