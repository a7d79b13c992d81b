import { define, LoadMask as KitLoadMask, type Options } from '../../kit/start';
import loadingImage from './loading_Ovra.svg';
import './masks.css';

/**
 * The load mask with an animated loading image in place of the spinner: the image is the
 * background of the spinner's outer element while one is set, and the spinner shows otherwise.
 */
export class LoadMask extends KitLoadMask {
  static override config: Options = {
    /** Address of the animated image shown in place of the spinner; none shows the spinner. Default the product's loading picture. */
    loadIndicatorImage: loadingImage,
    /** Text under the indicator; the page host passes "加载中...". Default none. */
    message: null,
  };

  /** The spinner's outer element, which carries the image. */
  declare readonly indicatorOuterEl: HTMLElement;

  protected override construct(options: Options): void {
    super.construct(options);
    this.addCls('loading-maskx');
    const outer = document.createElement('div');
    outer.className = 'x-loading-indicator';
    this.indicatorEl.replaceWith(outer);
    outer.appendChild(this.indicatorEl);
    (this as { indicatorOuterEl: HTMLElement }).indicatorOuterEl = outer;
  }

  protected override initialize(): void {
    super.initialize();
    this.setIndicatorImage();
    this.on('show', () => this.setIndicatorImage());
    this.on('hide', () => this.setIndicatorImage());
  }

  protected updateLoadIndicatorImage(v: string | null): void {
    this.el.classList.toggle('have-image', !!v);
    this.setIndicatorImage();
  }

  /** Applies the current image to the mask's elements. */
  setIndicatorImage(): void {
    const outer = this.indicatorOuterEl;
    if (!outer) return;
    const image = this.getConfig('loadIndicatorImage') as string | null;
    outer.style.backgroundImage = '';
    this.indicatorEl.hidden = !!image;
    if (image) outer.style.backgroundImage = `url(${JSON.stringify(image)})`;
  }
}

export interface LoadMask {
  getLoadIndicatorImage(): string | null;
  setLoadIndicatorImage(address: string | null): this;
}

define(LoadMask, 'tq.mask.LoadMask', ['loadmaskx']);
