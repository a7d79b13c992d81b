import { Base, type Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Component, Plugin } from '../component/Component';
import { makeElement } from '../dom/element';
import type { StoreView } from './StoreView';

type PullState = 'idle' | 'pull' | 'release' | 'loading';

/**
 * Pull-to-refresh: dragging a list down while it is scrolled to the top shows `pullText`, past
 * `pullHeight` `releaseText`; letting go there fetches the store's first page again (replacing the
 * rows) and shows `loadingText` until the load ends. Works with touch, mouse and pen.
 */
export class PullRefresh extends Base implements Plugin {
  static override config: Options = {
    /** Text while pulling. Default "Pull to refresh...". */
    pullText: 'Pull to refresh...',
    /** Text once pulled far enough. Default "Release to refresh...". */
    releaseText: 'Release to refresh...',
    /** Text while the first page loads. Default "Loading...". */
    loadingText: 'Loading...',
    /** Pull distance in px that triggers the refresh. Default 50. */
    pullHeight: 50,
  };

  /** The list this plug-in belongs to. */
  declare list: StoreView | null;
  /** The bar above the rows that shows the pull texts. */
  declare readonly barEl: HTMLElement;
  declare private msgEl: HTMLElement;
  declare private state: PullState;
  declare private startY: number | null;
  declare private offs: (() => void)[];
  /** The listeners of a pull under way. */
  declare private pullOffs: (() => void)[];

  protected override construct(options: Options): void {
    super.construct(options);
    this.list = null;
    this.state = 'idle';
    this.startY = null;
    this.offs = [];
    this.pullOffs = [];
    const bar = makeElement('div', 'x-list-pullrefresh');
    bar.setAttribute('aria-live', 'polite');
    const spinner = makeElement('span', 'x-loading-spinner');
    spinner.setAttribute('aria-hidden', 'true');
    const msg = makeElement('span', 'x-list-pullrefresh-msg');
    bar.append(spinner, msg);
    (this as { barEl: HTMLElement }).barEl = bar;
    this.msgEl = msg;
  }

  init(list: Component): void {
    const view = list as StoreView;
    this.list = view;
    const scroll = view.getScrollEl();
    scroll.insertBefore(this.barEl, scroll.firstChild);
    this.setState('idle');
    const on = (type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions) =>
      this.offs.push(view.listen(scroll, type, fn, opts));
    on('pointerdown', (e) => {
      const p = e as PointerEvent;
      if (p.pointerType !== 'touch' && p.button === 0) this.start(p.clientY);
    });
    on('touchstart', (e) => this.start((e as TouchEvent).touches[0]?.clientY ?? null), { passive: true });
  }

  /** Listens to the pull's moves and its end, while a pull from the top goes on. */
  private followPull(): void {
    const view = this.list;
    if (!view || this.pullOffs.length) return;
    const scroll = view.getScrollEl();
    const on = (type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions) =>
      this.pullOffs.push(view.listen(scroll, type, fn, opts));
    on('pointermove', (e) => {
      if ((e as PointerEvent).pointerType !== 'touch') this.move((e as PointerEvent).clientY, e);
    });
    for (const t of ['pointerup', 'pointercancel'])
      on(t, (e) => {
        if ((e as PointerEvent).pointerType !== 'touch') this.end();
      });
    on('touchmove', (e) => this.move((e as TouchEvent).touches[0]?.clientY ?? 0, e), { passive: false });
    for (const t of ['touchend', 'touchcancel']) on(t, () => this.end());
  }

  private unfollowPull(): void {
    for (const off of this.pullOffs) off();
    this.pullOffs = [];
  }

  private start(y: number | null): void {
    const list = this.list;
    if (!list || this.state === 'loading' || y === null) return;
    this.startY = list.getScrollEl().scrollTop <= 0 ? y : null;
    if (this.startY !== null) this.followPull();
  }

  private move(y: number, e: Event): void {
    if (this.startY === null || this.state === 'loading') return;
    const pulled = (y - this.startY) / 2;
    if (pulled <= 0) {
      if (this.state !== 'idle') this.setState('idle');
      return;
    }
    if (e.cancelable) e.preventDefault();
    this.barEl.style.height = `${pulled}px`;
    this.setState(pulled >= (this.getConfig('pullHeight') as number) ? 'release' : 'pull');
  }

  private end(): void {
    this.unfollowPull();
    if (this.startY === null) return;
    this.startY = null;
    if (this.state === 'release') this.refresh();
    else if (this.state !== 'loading') this.setState('idle');
  }

  /** Fetches the first page again, replacing the rows. */
  refresh(): void {
    const store = this.list?.getStore();
    if (!store || this.state === 'loading') {
      this.setState('idle');
      return;
    }
    this.setState('loading');
    const done = () => {
      store.un('load', done, this);
      this.setState('idle');
    };
    store.on('load', done, this);
    store.loadPage(1);
  }

  private setState(state: PullState): void {
    this.state = state;
    const bar = this.barEl;
    bar.dataset.state = state;
    bar.classList.toggle('x-loading', state === 'loading');
    if (state === 'idle') bar.style.height = '';
    if (state === 'loading') bar.style.height = `${this.getConfig('pullHeight') as number}px`;
    const key = state === 'release' ? 'releaseText' : state === 'loading' ? 'loadingText' : 'pullText';
    this.msgEl.textContent = String(this.getConfig(key) ?? '');
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    for (const off of this.offs) off();
    this.offs = [];
    this.unfollowPull();
    this.barEl.remove();
    this.list = null;
    super.destroy();
  }
}

define(PullRefresh, 'kit.PullRefresh', ['pullrefresh']);
