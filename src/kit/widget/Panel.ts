import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Container } from '../container/Container';
import { TitleBar } from './Bars';

/** A container with an optional header showing its `title`. */
export class Panel extends Container {
  static override config: Options = {
    /** Title shown in a header docked on top; none shows no header. Default none. */
    title: null,
  };

  declare private $header: TitleBar | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$header = null;
  }

  protected updateTitle(v: string | null): void {
    if (v === null || v === undefined || v === '') {
      this.$header?.hide();
      return;
    }
    if (!this.$header) {
      this.$header = new TitleBar({ docked: 'top', cls: 'x-panel-header' });
      this.insert(0, this.$header);
      this.el.setAttribute('aria-labelledby', this.$header.titleCmp.getId());
    }
    this.$header.setConfig('title', v);
    this.$header.show();
  }

  /** The header bar, or null while the panel has no title. */
  getHeader(): TitleBar | null {
    return this.$header;
  }
}

define(Panel, 'kit.Panel', ['panel']);
