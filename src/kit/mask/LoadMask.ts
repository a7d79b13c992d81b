import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { makeElement } from '../dom/element';
import { Mask } from './Mask';

/** A mask with a spinner and a message. */
export class LoadMask extends Mask {
  static override config: Options = {
    /** Text under the spinner; empty shows none. Default "加载中...". */
    message: '加载中...',
    /** Image shown in place of the spinner's own look. Default none. */
    indicatorImage: null,
  };

  /** The spinner element. */
  declare readonly indicatorEl: HTMLElement;
  /** The message element. */
  declare readonly messageEl: HTMLElement;

  protected override construct(options: Options): void {
    super.construct(options);
    const box = makeElement('div', 'x-loading-box');
    const spinner = makeElement('div', 'x-loading-spinner');
    spinner.setAttribute('role', 'progressbar');
    const msg = makeElement('div', 'x-mask-message');
    box.append(spinner, msg);
    this.el.appendChild(box);
    (this as { indicatorEl: HTMLElement }).indicatorEl = spinner;
    (this as { messageEl: HTMLElement }).messageEl = msg;
  }

  protected updateMessage(v: string | null): void {
    this.messageEl.textContent = v ?? '';
    this.messageEl.hidden = !v;
  }

  protected updateIndicatorImage(v: string | null): void {
    this.indicatorEl.style.backgroundImage = v ? `url(${JSON.stringify(v)})` : '';
    this.indicatorEl.classList.toggle('x-loading-image', !!v);
  }
}

define(LoadMask, 'kit.LoadMask', ['loadmask']);
