import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component, type Plugin } from '../component/Component';
import type { Store } from '../data/Store';
import type { StoreView } from '../list/StoreView';
import { StoreBinding } from '../list/storeBinding';
import { Toolbar } from '../widget/Bars';
import { Button } from '../widget/Button';

/**
 * A paging bar: previous button, "page / pages", a slider over the pages and a next button.
 * Moving to a page loads it and replaces the rows. As a plug-in of a list or grid it docks at the
 * bottom and follows the view's store; on its own it takes a `store`.
 */
export class PagingToolbar extends Toolbar implements Plugin {
  static override config: Options = {
    /** The store paged; a plug-in takes its view's store. Default none. */
    store: null,
    docked: 'bottom',
  };

  declare readonly prevButton: Button;
  declare readonly nextButton: Button;
  declare readonly pageLabel: Component;
  declare readonly slider: Component;
  /** The slider input. */
  declare readonly sliderEl: HTMLInputElement;
  declare private binding: StoreBinding | null;
  declare private offView: (() => void) | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.binding = null;
    this.offView = null;
    const prev = new Button({ iconCls: 'fa-chevron-left', handler: () => this.go(-1) });
    const next = new Button({ iconCls: 'fa-chevron-right', handler: () => this.go(1) });
    prev.el.setAttribute('aria-label', '上一页');
    next.el.setAttribute('aria-label', '下一页');
    const label = new Component({ cls: 'x-pagingtoolbar-label' });
    const slider = new Component({ cls: 'x-pagingtoolbar-slider' });
    const input = document.createElement('input');
    input.type = 'range';
    input.min = '1';
    input.step = '1';
    input.setAttribute('aria-label', '页码');
    slider.el.appendChild(input);
    slider.listen(input, 'change', () => this.moveTo(Number(input.value)));
    slider.listen(input, 'input', () => this.showPage(Number(input.value)));
    Object.assign(this, { prevButton: prev, nextButton: next, pageLabel: label, slider, sliderEl: input });
  }

  protected override initialize(): void {
    super.initialize();
    this.add([this.prevButton, this.pageLabel, this.slider, this.nextButton]);
    this.sync();
  }

  /** Docks the bar at the bottom of a list or grid and follows the view's store. */
  init(component: Component): void {
    const view = component as StoreView;
    view.add(this);
    const onChange = (_v: StoreView, store: Store | null) => this.setConfig('store', store);
    view.on('storechange', onChange);
    this.offView = () => view.un('storechange', onChange);
    this.setConfig('store', view.getStore());
  }

  protected updateStore(store: Store | null): void {
    this.binding?.unbind();
    const sync = () => this.sync();
    this.binding = store ? new StoreBinding(store, { beforeload: sync, load: sync }, this) : null;
    this.sync();
  }

  /** The store paged, or null. */
  getStore(): Store | null {
    return (this.getConfig('store') as Store | null) ?? null;
  }

  /** The number of pages: all rows divided by the page size, rounded up. */
  getPageCount(): number {
    return this.getStore()?.getPageCount() ?? 0;
  }

  /**
   * Loads a page (kept within 1 and the number of pages) and replaces the rows: one request per
   * move; none while a load is out.
   */
  moveTo(page: number): void {
    const s = this.getStore();
    const pages = this.getPageCount();
    if (!s || pages < 1 || s.isLoading()) return;
    const p = Math.min(pages, Math.max(1, Math.round(page)));
    if (p !== s.currentPage) s.loadPage(p);
    else this.sync();
  }

  private go(step: number): void {
    const s = this.getStore();
    if (s) this.moveTo(s.currentPage + step);
  }

  private showPage(page: number): void {
    this.pageLabel.setConfig('html', `${page} / ${this.getPageCount()}`);
  }

  private sync(): void {
    if (!this.pageLabel) return;
    const s = this.getStore();
    const pages = this.getPageCount();
    const page = s && pages > 0 ? Math.min(s.currentPage, pages) : 0;
    this.showPage(page);
    this.sliderEl.max = String(Math.max(1, pages));
    this.sliderEl.value = String(Math.max(1, page));
    // While a load is out the bar waits for it: its page is the one asked for.
    const loading = !!s?.isLoading();
    this.sliderEl.disabled = pages <= 1 || loading;
    this.prevButton.setConfig('disabled', page <= 1 || loading);
    this.nextButton.setConfig('disabled', page >= pages || loading);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.binding?.unbind();
    this.offView?.();
    super.destroy();
  }
}

define(PagingToolbar, 'kit.PagingToolbar', ['pagingtoolbar']);
