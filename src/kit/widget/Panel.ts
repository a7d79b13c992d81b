import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Component } from '../component/Component';
import { Container } from '../container/Container';
import { TitleBar } from './Bars';

/** A container with an optional header showing its `title`. */
export class Panel extends Container {
  static override config: Options = {
    /** Title shown in a header docked on top; none shows no header. Default none. */
    title: null,
    /** Class added while the panel pops out before it hides (its animation); none hides at once. Default none. */
    popOutCls: null,
    /** Milliseconds the pop-out lasts. Default 250. */
    popOutMs: 250,
  };

  declare private $header: TitleBar | null;
  declare private $popOut: ReturnType<typeof setTimeout> | undefined;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$header = null;
    this.$popOut = undefined;
  }

  /** Shows the panel; one popping out comes back at once. */
  override show(): this {
    this.endPopOut();
    return super.show();
  }

  /** Hides the panel, after its pop-out when it has `popOutCls` and is on screen. */
  override hide(): this {
    const cls = this.getConfig('popOutCls') as string | null;
    if (!cls) return super.hide();
    if (this.isDestroyed || this.isHidden() || this.$popOut !== undefined) return this;
    if (!this.isPainted()) return super.hide();
    this.addCls(cls);
    this.$popOut = setTimeout(() => {
      this.endPopOut();
      super.hide();
    }, this.getConfig('popOutMs') as number);
    return this;
  }

  override destroy(): void {
    this.endPopOut();
    super.destroy();
  }

  private endPopOut(): void {
    if (this.$popOut === undefined) return;
    clearTimeout(this.$popOut);
    this.$popOut = undefined;
    const cls = this.getConfig('popOutCls') as string | null;
    if (cls) this.removeCls(cls);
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

  /** Adds a close button (an ×, "关闭") with the class at the header's right; none while there is no header. */
  addCloseButton(cls: string, handler: () => void): Component | undefined {
    return this.$header?.add({
      xtype: 'button',
      align: 'right',
      iconCls: 'fa-xmark',
      cls,
      tooltip: '关闭',
      handler,
    });
  }
}

define(Panel, 'kit.Panel', ['panel']);
