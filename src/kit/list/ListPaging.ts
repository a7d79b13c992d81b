import { Base, type Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component, type Plugin } from '../component/Component';
import type { Store } from '../data/Store';
import { makeElement } from '../dom/element';
import type { StoreView } from './StoreView';
import { StoreBinding } from './storeBinding';

/**
 * A "load more" row at the end of a list: a tap on it (or, with `autoPaging`, its scrolling into
 * view) loads the store's next page and adds its rows below; once the list holds every row the
 * row reads `noMoreRecordsText`.
 */
export class ListPaging extends Base implements Plugin {
  static override config: Options = {
    /** Load the next page as soon as the row scrolls into view. Default false. */
    autoPaging: false,
    /** Text of the row while more rows can come (and while they load). Default "更多". */
    loadMoreText: '更多',
    /** Text of the row once every row is loaded. Default "没有更多数据了". */
    noMoreRecordsText: '没有更多数据了',
    /** Text of the row after its page failed to load; a tap asks again. Default "数据加载异常,点击重试". */
    loadFailedText: '数据加载异常,点击重试',
  };

  /** The list this plug-in belongs to. */
  declare list: StoreView | null;
  /** The row at the end of the list. */
  declare loadMoreCmp: Component | null;
  declare private loading: boolean;
  /** The row's last page failed: it waits for a tap instead of paging by itself. */
  declare private failed: boolean;
  declare private binding: StoreBinding | null;
  declare private observer: IntersectionObserver | null;
  declare private offStoreChange: (() => void) | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.list = null;
    this.loadMoreCmp = null;
    this.loading = false;
    this.failed = false;
    this.binding = null;
    this.observer = null;
    this.offStoreChange = null;
  }

  init(list: Component): void {
    const view = list as StoreView;
    this.list = view;
    const row = new Component({ cls: 'x-list-paging', hidden: true });
    row.el.setAttribute('role', 'button');
    row.el.tabIndex = 0;
    const spinner = makeElement('span', 'x-loading-spinner');
    spinner.setAttribute('aria-hidden', 'true');
    const msg = makeElement('span', 'x-list-paging-msg');
    row.el.append(spinner, msg);
    row.on('tap', () => this.onRowTap());
    row.listen(row.el, 'keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Enter' || (e as KeyboardEvent).key === ' ') {
        e.preventDefault();
        this.onRowTap();
      }
    });
    this.loadMoreCmp = row;
    view.add(row);
    const onChange = (_v: StoreView, store: Store | null) => this.bindStore(store);
    view.on('storechange', onChange);
    this.offStoreChange = () => view.un('storechange', onChange);
    this.bindStore(view.getStore());
  }

  /** Watches the row scrolling into view, from its first showing on. */
  private observeRow(row: Component): void {
    if (this.observer || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) this.onRowVisible();
    });
    this.observer.observe(row.el);
  }

  private bindStore(store: Store | null): void {
    this.binding?.unbind();
    this.loading = false;
    this.binding = store
      ? new StoreBinding(
          store,
          {
            beforeload: () => {
              this.hideIfEmpty(store);
            },
            load: (_s: Store, _r: unknown, ok: boolean) => this.onStoreLoad(store, ok),
          },
          this,
        )
      : null;
    this.sync();
  }

  /** The store of the list, or null. */
  getStore(): Store | null {
    return this.list?.getStore() ?? null;
  }

  /** True when no page follows the current one: the last page, or an empty one, is there. */
  isFullyLoaded(store = this.getStore()): boolean {
    return !store?.hasNextPage();
  }

  /** Handles a finished load of the store: updates the row and keeps automatic paging going. */
  onStoreLoad(_store?: Store, success = true): void {
    const wasPaging = this.loading;
    this.loading = false;
    this.failed = wasPaging && !success;
    this.sync();
    if (!wasPaging || !success || !this.getConfig('autoPaging')) return;
    if (this.rowInView()) this.onRowVisible();
    // The new rows may push the row out and a scroll bring it back before the observer looks again,
    // which then sees no change: watching it anew makes the observer tell where it is now.
    else this.rewatchRow();
  }

  private rewatchRow(): void {
    const el = this.loadMoreCmp?.el;
    if (!this.observer || !el) return;
    this.observer.unobserve(el);
    this.observer.observe(el);
  }

  /** Loads the next page and adds its rows, unless a load runs or no page follows. */
  loadNextPage(): void {
    const store = this.getStore();
    if (!store || this.loading || store.isLoading() || this.isFullyLoaded(store)) return;
    this.loading = true;
    this.failed = false;
    this.sync();
    store.nextPage({ addRecords: true });
  }

  private onRowTap(): void {
    this.loadNextPage();
  }

  private onRowVisible(): void {
    const store = this.getStore();
    if (this.getConfig('autoPaging') && !this.failed && store?.isLoaded() && !this.loadMoreCmp?.isHidden())
      this.loadNextPage();
  }

  private rowInView(): boolean {
    const row = this.loadMoreCmp?.el;
    const list = this.list;
    if (!row || !list || !row.isConnected) return false;
    const a = row.getBoundingClientRect();
    const b = list.getScrollEl().getBoundingClientRect();
    return a.height > 0 && a.top < b.bottom && a.bottom > b.top;
  }

  private hideIfEmpty(store: Store): void {
    if (!this.loading && store.getCount() === 0) this.loadMoreCmp?.hide();
  }

  private sync(): void {
    const row = this.loadMoreCmp;
    if (!row) return;
    const store = this.getStore();
    const show = !!store && store.isLoaded() && store.getCount() > 0;
    row.setConfig('hidden', !show);
    if (show) this.observeRow(row);
    const full = this.isFullyLoaded(store);
    row.el.classList.toggle('x-loading', this.loading);
    row.el.classList.toggle('x-list-paging-end', full && !this.loading);
    row.el.setAttribute('aria-disabled', String(full));
    row.el.classList.toggle('x-list-paging-failed', this.failed);
    const msg = row.el.querySelector('.x-list-paging-msg')!;
    const text = this.failed
      ? 'loadFailedText'
      : full && !this.loading
        ? 'noMoreRecordsText'
        : 'loadMoreText';
    msg.textContent = String(this.getConfig(text) ?? '');
  }

  protected updateLoadMoreText(): void {
    this.sync();
  }

  protected updateNoMoreRecordsText(): void {
    this.sync();
  }

  protected updateLoadFailedText(): void {
    this.sync();
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.binding?.unbind();
    this.offStoreChange?.();
    this.observer?.disconnect();
    this.loadMoreCmp?.destroy();
    this.loadMoreCmp = null;
    this.list = null;
    super.destroy();
  }
}

define(ListPaging, 'kit.ListPaging', ['listpaging']);
