import { Container, type ContainerEvents, define, getClass, isIOS, type Options } from '../../kit/start';
import '../mask/LoadMask';
import '../mask/NetExceptionMask';
import '../mask/PageNotFoundMask';
import '../mask/ServerExceptionMask';
import { applicationOrigins, checkFrameAddress, documentOrigin } from './frameAddress';
import { framedPageNamespace } from './framedPageGuard';
import {
  type FuncOptions,
  findFuncElement,
  findSrcLink,
  pageCreationOptions,
  parseFuncOptions,
} from './funcElements';
import './IFrame.css';
import { afterFeaturesLoaded } from '../features';
import { ownPageClass, showAndDestroy } from './pageOpener';

/** Events of the page host. */
export interface IFrameEvents extends ContainerEvents {
  /** Before the frame's address is set, with the tagged address; false stops the load. */
  beforeload: [IFrame, string];
  /** After a good load. */
  load: [IFrame];
  /** After a load found bad or unreachable. */
  error: [IFrame];
}

/** Outcome of the last processed load: 0 good, 1 page not found, 2 server exception, 3 network error. */
export type LoadError = 0 | 1 | 2 | 3;

/** Position in the framed page's history. */
export interface HistoryStatus {
  currentPagNum: number;
  maxPagNum: number;
  canBack: boolean;
  canForward: boolean;
}

/** The default `src` that a host class declares (its own or an ancestor's). */
function classDefaultSrc(cls: unknown): string {
  for (let c = cls as { config?: Options } | null; c; c = Object.getPrototypeOf(c)) {
    if (Object.hasOwn(c, 'config') && c.config && 'src' in c.config) return String(c.config.src ?? '');
  }
  return 'about:blank';
}

/**
 * The page host: frames one server page, tags its address, covers it with a load mask while it
 * loads, hands allowed pages the application's root namespace as `ptq`, checks each loaded page
 * for not-found, server-error and network-error pages and masks them, and turns clicks on the
 * page's function elements into application actions.
 */
export class IFrame extends Container {
  static override config: Options = {
    /** Address of the page; loaded at initialisation, then the address as loaded (tags included). Default "about:blank". */
    src: 'about:blank',
    /** Text of the load mask. Default "加载中...". */
    lodingText: '加载中...',
    /** Delay in ms before the load mask shows; 0 shows it at once. Default 0. */
    showLoadMaskDelay: 0,
    layout: 'fit',
  };

  declare readonly eventMap: IFrameEvents;
  /** Name of the frame element; creation option. Default the host's id followed by "-frame". */
  declare frameName: string;
  /** Outcome of the last processed load; unset before the first. */
  declare lastLoadError: LoadError | undefined;
  /** Number of good loads so far; absent until the first. */
  declare _onloadTimes: number | undefined;
  /** Resolve handler names of declared listeners on the host itself. */
  declare defaultListenerScope: boolean;
  declare private $frameEl: HTMLIFrameElement;
  declare private $loadPending: boolean;
  declare private $firstLoadDone: boolean;
  declare private $wired: boolean;
  declare private $maskTask: ReturnType<typeof setTimeout> | null;
  declare private $maskDelayed: boolean;
  declare private $captureStyleId: string | null;
  declare private $homeAddress: string;
  declare private $clickDoc: Document | null;
  declare private docClick: (e: Event) => void;
  declare private pageLeft: () => void;

  protected override construct(options: Options): void {
    super.construct(options);
    this.addCls('iframe');
    this.defaultListenerScope = true;
    this.lastLoadError = undefined;
    this.$loadPending = false;
    this.$firstLoadDone = false;
    this.$wired = false;
    this.$maskTask = null;
    this.$maskDelayed = false;
    this.$captureStyleId = null;
    this.$homeAddress = '';
    this.$clickDoc = null;
    this.docClick = (e) => this.onDocClick(e);
    this.pageLeft = () => this.onBeforeunload();
    const id = String(options.id ?? this.getId());
    this.frameName = String(options.frameName ?? `${id}-frame`);
    const frame = document.createElement('iframe');
    frame.src = classDefaultSrc(this.constructor);
    frame.id = `${id}-iframeEl`;
    frame.name = this.frameName;
    frame.width = '100%';
    frame.height = '100%';
    frame.setAttribute('frameborder', '0');
    this.$frameEl = frame;
  }

  // The host has exactly one item, the "iframe" container holding the frame; items given are replaced.
  protected applyItems(): Options[] {
    return [{ xtype: 'container', itemId: 'iframe', cls: 'iframe-wrap' }];
  }

  protected override updateItems(items: Options[] | null): void {
    super.updateItems(items);
    const inner = this.getComponent('iframe') as Container | undefined;
    inner?.bodyEl.appendChild(this.$frameEl);
  }

  protected override initialize(): void {
    super.initialize();
    this.on('initialize', 'onInitialize', this, { priority: 1000 });
  }

  // --- templates and actions ------------------------------------------------------------------

  /** Template: called before a function element's action; exactly false cancels the action. */
  onFuncElementClick(
    _action: string,
    _value: string,
    _options: FuncOptions,
    _element: Element,
    _event: Event,
  ): boolean | undefined {
    return undefined;
  }

  /** Template: the "any" action. */
  doAny(_value: string, _options: FuncOptions, _element: Element, _event: Event): void {}

  /** The "showurl" action: opens the address (or the options' `src`) in a new page container. */
  doShowurl(value: string, options: FuncOptions, _element?: Element, _event?: Event): void {
    afterFeaturesLoaded(() => this.showUrl(value, options));
  }

  private showUrl(value: string, options: FuncOptions): void {
    const cls = getClass('tq.view.PageContainer') as (new (o: Options) => Container) | undefined;
    if (!cls) return;
    const creation = { src: value, ...pageCreationOptions(cls, options) };
    if (!checkFrameAddress(String(creation.src ?? ''))) return;
    showAndDestroy(new cls(creation));
  }

  /** The "showview" action: opens a page class of the application's namespace `tq`; any other name does nothing. */
  doShowview(value: string, options: FuncOptions, _element?: Element, _event?: Event): void {
    afterFeaturesLoaded(() => this.showPage(value, options));
  }

  private showPage(value: string, options: FuncOptions): void {
    const cls = ownPageClass(value);
    if (!cls) {
      console.warn(`不是应用的页面类: ${String(value).slice(0, 100)}`);
      return;
    }
    showAndDestroy(new cls(pageCreationOptions(cls, options)) as Container);
  }

  /** Click handler on the framed document: function elements, then links with a `src`. */
  onDocClick(e: Event): void {
    const hit = findFuncElement(e.target);
    if (hit) {
      e.preventDefault();
      e.stopPropagation();
      const options = parseFuncOptions(hit.paramsText);
      if (this.onFuncElementClick(hit.action, hit.value, options, hit.element, e) === false) return;
      const op = `do${hit.action.charAt(0).toUpperCase()}${hit.action.slice(1)}` as
        | 'doShowurl'
        | 'doShowview'
        | 'doAny';
      this[op](hit.value, options, hit.element, e);
      return;
    }
    const link = findSrcLink(e.target);
    if (link) {
      e.preventDefault();
      e.stopPropagation();
      this.load(link.src);
    }
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.doDestroy();
    super.destroy();
  }

  /** The host's destroy step: the click handler off the page, the frame gone. */
  doDestroy(): void {
    if (this.$maskTask) clearTimeout(this.$maskTask);
    this.$maskTask = null;
    this.unwatchClicks();
    this.$frameEl.remove();
  }

  // --- addresses and loading ------------------------------------------------------------------

  /** The address with the query tags that tell a server page it runs inside the application. */
  appendTagToURL(address: string): string {
    if (!address) return address;
    const query = address.includes('?') ? '' : '?xxxxx=1';
    return `${address}${query}&intqh5frame=1&domain=${window.location.hostname}`;
  }

  /** Wires the frame (first time only) and loads `src` (listener of the own `initialize` event). */
  onInitialize(): void {
    this.wireFrame();
    this.load(String(this.getConfig('src') ?? ''));
  }

  /** Finds the frame and listens to its load event; once. `iosWrapper` false leaves out the iOS scroll wrapper. */
  protected wireFrame(iosWrapper = true): void {
    if (this.$wired) return;
    this.$wired = true;
    const frame = this.getFrame();
    this.listen(frame, 'load', () => this.onLoad(this, frame));
    const inner = (this.getComponent('iframe') as Container).bodyEl;
    inner.style.height = '100%';
    if (iosWrapper && isIOS()) inner.classList.add('ios-iframe_scroll-wrapper');
  }

  /** Loads an address: tags it, fires `beforeload`, shows the load mask on the first load only. */
  load(address: string): void {
    address = String(address ?? '');
    if (!checkFrameAddress(address)) return;
    this.$loadPending = true;
    this.$homeAddress = address;
    this.setConfig('src', address);
    const tagged = this.appendTagToURL(address);
    if (this.fireEvent('beforeload', this, tagged) === false) return;
    if (!this.$firstLoadDone) {
      this.showMask();
      this.$firstLoadDone = true;
    }
    const next = tagged || address;
    this.$frameEl.src = next;
    this.setConfig('src', next);
  }

  /** The same as `load`; a second argument is ignored. */
  setSrc(address: string, _ignored?: unknown): void {
    this.load(address);
  }

  /** The address that "重试" of an error mask loads: the address this host was last asked to load. */
  getHomeAddress(): string {
    return this.$homeAddress;
  }

  /** Handler of the page window being left: a new load is pending, under the load mask. */
  onBeforeunload(): void {
    this.$loadPending = true;
    this.showMask();
  }

  /** Called with (host, frame element) when the page document is parsed; nothing registers it. */
  onDOMContentLoaded(): void {
    this.onLoad(this, this.getFrame());
  }

  /** Handler of the frame's load event: hands over `ptq`, checks the page, masks or accepts it. */
  onLoad(_host?: IFrame, _frame?: HTMLIFrameElement): void {
    if (!this.$loadPending) return;
    this.$loadPending = false;
    const win = this.getWin();
    const doc = this.getDoc();
    if (win && doc) {
      const origin = documentOrigin(win);
      if (origin && applicationOrigins().has(origin)) {
        afterFeaturesLoaded(() => {
          (win as unknown as { ptq?: unknown }).ptq = framedPageNamespace();
        });
      }
      this.watchPageLeft(win);
    }
    this.lastLoadError = 0;
    this.hideMask();
    if (doc) {
      if (!this.checkPageLoadStatus()) {
        this.watchClicks(doc);
        this.fireEvent('load', this);
        this._onloadTimes = (this._onloadTimes ?? 0) + 1;
      } else this.fireEvent('error', this);
    } else if (this.getConfig('src')) {
      this.lastLoadError = 3;
      this.showNetExceptionMask();
      this.fireEvent('error', this);
    }
  }

  // Each page has a window of its own behind the frame's window object: register on every page.
  private watchPageLeft(win: Window): void {
    win.addEventListener(isIOS() ? 'pagehide' : 'beforeunload', this.pageLeft);
  }

  private watchClicks(doc: Document): void {
    this.unwatchClicks();
    doc.addEventListener('click', this.docClick);
    this.$clickDoc = doc;
  }

  private unwatchClicks(): void {
    try {
      this.$clickDoc?.removeEventListener('click', this.docClick);
    } catch {
      // the document is gone or out of reach
    }
    this.$clickDoc = null;
  }

  // --- the framed page ------------------------------------------------------------------------

  /** The frame element. */
  getFrame(): HTMLIFrameElement {
    return this.$frameEl;
  }

  /** The page window, or undefined. */
  getWin(): Window | undefined {
    return this.$frameEl.contentWindow ?? undefined;
  }

  /** The page document, or undefined when it cannot be reached. */
  getDoc(): Document | undefined {
    try {
      return this.getWin()?.document ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** The page's body element, else its root element. */
  getBody(): HTMLElement | undefined {
    const doc = this.getDoc();
    return doc?.body ?? (doc?.documentElement as HTMLElement | undefined) ?? undefined;
  }

  // --- page check -----------------------------------------------------------------------------

  /** Runs the page rules in the order not found, server exception, network error; true when one matched. */
  checkPageLoadStatus(): boolean {
    this.lastLoadError = 0;
    const doc = this.getDoc();
    let markup = '';
    try {
      markup = doc?.documentElement?.outerHTML ?? '';
    } catch {
      markup = '';
    }
    if (this.checkPageNotFound(doc, markup)) {
      this.lastLoadError = 1;
      this.onPageNotFound();
      return true;
    }
    if (this.checkServerException(doc, markup)) {
      this.lastLoadError = 2;
      this.onServerException(this.getExceptionMessage(doc, markup));
      return true;
    }
    if (this.checkNetException(doc, markup)) {
      this.lastLoadError = 3;
      this.onNetException(this.getNetExceptionMessage(doc, markup));
      return true;
    }
    return false;
  }

  /** Template: true for a not-found page. */
  checkPageNotFound(_doc: Document | undefined, markup: string): boolean {
    return markup.includes('HTTP Status 404');
  }

  /** Template: true for a server error page. */
  checkServerException(_doc: Document | undefined, markup: string): boolean {
    return markup.includes('HTTP Status 500');
  }

  /** Template: true for the web view's own network error page. */
  checkNetException(_doc: Document | undefined, markup: string): boolean {
    return markup.includes('net::ERR_') || markup.includes('<title>找不到网页</title>');
  }

  /** Template: text for the server-exception mask; "" lets the mask show its own. */
  getExceptionMessage(_doc: Document | undefined, _markup: string): string {
    return '';
  }

  /** Template: text for the network mask; "" lets the mask show its own. */
  getNetExceptionMessage(_doc: Document | undefined, _markup: string): string {
    return '';
  }

  /** Template: a server error page was found. */
  onServerException(message: string): void {
    this.showServerExceptionMask(message);
  }

  /** Template: a network error page was found. */
  onNetException(message: string): void {
    this.showNetExceptionMask(message);
  }

  /** Template: a not-found page was found. */
  onPageNotFound(): void {
    this.showPageNotFoundMask();
  }

  // --- masks ----------------------------------------------------------------------------------

  /** Covers the host with the load mask, at once or after `showLoadMaskDelay`. */
  showMask(): void {
    if (this.isDestroyed) return;
    const delay = Number(this.getConfig('showLoadMaskDelay') ?? 0);
    const mask = () => this.setMasked({ xtype: 'loadmaskx', message: this.getConfig('lodingText') });
    if (delay <= 0) {
      mask();
      return;
    }
    if (this.$maskDelayed) return;
    this.$maskDelayed = true;
    this.$maskTask = setTimeout(() => {
      this.$maskTask = null;
      if (!this.isDestroyed) mask();
    }, delay);
  }

  /** Removes the mask (load or error) and a pending delayed one. */
  hideMask(): void {
    if (this.$maskTask) clearTimeout(this.$maskTask);
    this.$maskTask = null;
    this.$maskDelayed = false;
    if (this.getMasked()) {
      this.setMasked(false);
      if (this.$captureStyleId) document.getElementById(this.$captureStyleId)?.remove();
      this.$captureStyleId = null;
    }
  }

  private showErrorMask(xtype: string, message?: string): void {
    if (this.isDestroyed) return;
    this.setMasked({ xtype, iframe: this, ...(message ? { message } : {}) });
  }

  /** Template: masks the host with the server-exception mask. */
  showServerExceptionMask(message?: string): void {
    this.showErrorMask('serverexceptionmask', message);
  }

  /** Template: masks the host with the network mask. */
  showNetExceptionMask(message?: string): void {
    this.showErrorMask('netexceptionmask', message);
  }

  /** Template: masks the host with the not-found mask. */
  showPageNotFoundMask(): void {
    this.showErrorMask('pagenotfoundmask');
  }

  // --- history --------------------------------------------------------------------------------

  /** One step back, then a reload of the page window's document. */
  reload(): void {
    try {
      const win = this.getWin();
      win?.history.back();
      win?.location.reload();
    } catch {
      // a page out of reach is not reloaded from here
    }
  }

  /** The page history's position and length. */
  getHistoryStatus(): HistoryStatus {
    const win = this.getWin() as (Window & { navigation?: { currentEntry?: { index: number } } }) | undefined;
    let currentPagNum = 0;
    let maxPagNum = 0;
    try {
      currentPagNum = win?.navigation?.currentEntry?.index ?? 0;
      maxPagNum = win?.history.length ?? 0;
    } catch {
      // a page out of reach has no readable history
    }
    return {
      currentPagNum,
      maxPagNum,
      canBack: currentPagNum > 0,
      canForward: currentPagNum < maxPagNum - 1,
    };
  }

  /** One step forward in the page window's history. */
  goForward(): void {
    try {
      this.getWin()?.history.forward();
    } catch {
      window.history.forward();
    }
  }

  /**
   * Template: one step back in the page window's history. A page the application may not script
   * (the browser's own error page among them) keeps its history out of reach; the window's joint
   * history then takes the step, whose latest entry is that page's navigation.
   */
  goBack(): void {
    try {
      this.getWin()?.history.back();
    } catch {
      window.history.back();
    }
  }

  // --- screen capture -------------------------------------------------------------------------

  /**
   * Renders the page's body to a picture and hands its PNG data address to `setScreenBackground`
   * of the page host in view, if there is one.
   */
  async screenCapture(): Promise<void> {
    const body = this.getBody();
    if (!body) return;
    const { toPng } = await import('html-to-image');
    const dataUrl = await toPng(body);
    const { common } = await import('../util/Common');
    (common.getCurrentIFrame() as IFrame | null)?.setScreenBackground(dataUrl);
  }

  /** Shows the load mask with a picture of the page as its background; `hideMask` removes it. */
  setScreenBackground(dataUrl: string): void {
    this.showMask();
    const mask = this.getMasked();
    if (!mask) return;
    const id = `maskbackgroundimage-${mask.el.id}`;
    document.getElementById(id)?.remove();
    const style = document.createElement('style');
    style.id = id;
    style.textContent = `#${CSS.escape(mask.el.id)}{background-image:url(${JSON.stringify(dataUrl)}) !important;}`;
    document.head.appendChild(style);
    this.$captureStyleId = id;
  }
}

export interface IFrame {
  getSrc(): string;
  getLodingText(): string;
  setLodingText(text: string): this;
  getShowLoadMaskDelay(): number;
  setShowLoadMaskDelay(ms: number): this;
}

define(IFrame, 'tq.view.IFrame', ['iframe', 'uxiframe']);
