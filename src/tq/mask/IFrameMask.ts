import {
  type Component,
  define,
  getApplication,
  html,
  Mask,
  markup,
  type Options,
  renderContent,
  sanitize,
} from '../../kit/start';
import './masks.css';

/** One button of a page-error mask; the class list is also the button's identity. */
export interface IFrameMaskButton {
  /** Style classes: the icon's and the button's own class ("x-fa fa-refresh homerefresh"). */
  iconCls: string;
  /** Label. */
  text: string;
}

/** What a page-error mask needs of the page host it covers. */
export interface MaskedHost {
  /** Loads an address in the host. */
  setSrc(address: string): void;
  /** One step back in the framed page's history. */
  goBack(): void;
  /** The address that "重试" loads in this host. */
  getHomeAddress(): string;
  /** The window of the framed page, when there is one. */
  getWin?(): Window | null | undefined;
}

/** What "退出" needs of the application object. */
interface AppExit {
  quit?(): void;
  logout?(): void;
}

// Length of the window's history when the application started: framed pages' own navigations add to it.
const START_HISTORY_LENGTH = typeof history === 'undefined' ? 0 : history.length;

const DEFAULT_MESSAGE = '抱歉,服务端发生异常。';
const EMPTY_MESSAGE = '抱歉,服务端发生异常，请稍候再访问!';
const DEFAULT_ICON = 'x-fa fa-exclamation-triangle';
/** Press time in ms after which releasing the press uncovers the failed page. */
const LONG_PRESS_MS = 3000;

/** The button actions, tried in this order on every click. */
const DISPATCH: [selector: string, action: 'homeRefresh' | 'goBack' | 'exitApp'][] = [
  ['.fa-refresh.homerefresh', 'homeRefresh'],
  ['.fa-arrow-left.goback', 'goBack'],
  ['.fa-sign-out.exitapp', 'exitApp'],
];

/** The icon-font classes of a class list ("x-fa fa-refresh homerefresh" gives "x-fa fa-refresh"). */
function iconOnly(classes: string): string {
  return classes
    .split(/\s+/)
    .filter((c) => c === 'x-fa' || c.startsWith('fa-'))
    .join(' ');
}

/**
 * An opaque cover over a page host whose page failed its check or cannot be reached: an icon, a
 * message and the buttons "重试", "退出" and "返回重试". Holding a press for more than 3 s and
 * releasing it removes the mask and uncovers the failed page.
 */
export class IFrameMask extends Mask {
  static override config: Options = {
    /** The message, inserted as sanitised markup; empty at creation gives a general text. Default "抱歉,服务端发生异常。". */
    message: DEFAULT_MESSAGE,
    /** Style classes of the icon; empty at creation gives the triangle. Default "x-fa fa-exclamation-triangle". */
    iconCls: DEFAULT_ICON,
    /** The buttons, in this order. Default "重试", "退出", "返回重试". */
    buttons: [
      { iconCls: 'x-fa fa-refresh homerefresh', text: '重试' },
      { iconCls: 'x-fa fa-sign-out exitapp', text: '退出' },
      { iconCls: 'x-fa fa-arrow-left goback', text: '返回重试' },
    ],
  };

  /** The page host this mask covers; given at creation. */
  declare iframe: MaskedHost | null;
  /** Time (ms) at which the last press began. */
  declare lastPressTime: number;

  protected override construct(options: Options): void {
    super.construct(options);
    this.iframe = null;
    this.lastPressTime = 0;
    this.addCls('iframe-mask');
  }

  protected override initialize(): void {
    super.initialize();
    this.renderContentOnce();
    this.on('initialize', 'onInitialize', this, { priority: 1000 });
  }

  // Content is built once, from the values at creation.
  private renderContentOnce(): void {
    const message = String(this.getConfig('message') ?? '') || EMPTY_MESSAGE;
    const iconCls = String(this.getConfig('iconCls') ?? '') || DEFAULT_ICON;
    const buttons = (this.getConfig('buttons') as IFrameMaskButton[] | null) ?? [];
    const box = document.createElement('div');
    box.className = 'iframe-mask-box';
    this.el.appendChild(box);
    renderContent(
      box,
      html`<div class="iframe-mask-info">
          <div class="${iconCls} icon" aria-hidden="true"></div>
          <div class="message">${markup(sanitize(message))}</div>
        </div>
        <div class="iframe-mask-buttons">
          ${buttons.map(
            (b) =>
              html`<button type="button" class="iframe-mask-button ${b.iconCls}"><span class="${iconOnly(b.iconCls)}" aria-hidden="true"></span>${b.text}</button>`,
          )}
        </div>`,
    );
  }

  /** Hides every button. */
  hideAllButton(): void {
    for (const b of this.buttonEls()) b.hidden = true;
  }

  /** Hides every button, then shows the first button carrying each of the classes. */
  showButtons(classes: string[]): void {
    this.hideAllButton();
    for (const cls of classes) this.showButton(cls);
  }

  /** Shows the first button whose classes contain the class; nothing when none does. */
  showButton(cls: string): void {
    const el = this.getButtonEl(cls);
    if (el) el.hidden = false;
  }

  /** The first button element whose classes contain the class, or undefined. */
  getButtonEl(cls: string): HTMLButtonElement | undefined {
    return this.buttonEls().find((b) => b.classList.contains(cls));
  }

  private buttonEls(): HTMLButtonElement[] {
    return [...this.el.querySelectorAll<HTMLButtonElement>('.iframe-mask-buttons > button')];
  }

  /** Wires the press and click handling (listener of the own `initialize` event). */
  onInitialize(): void {
    this.listen(this.el, 'pointerdown', () => {
      this.lastPressTime = Date.now();
    });
    this.listen(this.el, 'pointerup', () => {
      if (Date.now() - this.lastPressTime > LONG_PRESS_MS)
        (this.parent as Component | null)?.setMasked(false);
    });
    this.listen(this.el, 'click', (e) => this.onClick(e));
  }

  /** "重试": loads the host's home address again. */
  homeRefresh(): void {
    const host = this.iframe;
    host?.setSrc(host.getHomeAddress());
  }

  /**
   * "返回重试": the host's `goBack`. When the framed page has no earlier page, that step would take
   * the application's own window back, out of the application; the host's page loads again instead.
   */
  goBack(): void {
    if (!this.hostCanGoBack()) {
      this.homeRefresh();
      return;
    }
    this.iframe?.goBack();
  }

  private hostCanGoBack(): boolean {
    try {
      const nav = (this.iframe?.getWin?.() as (Window & { navigation?: { canGoBack?: unknown } }) | null)
        ?.navigation;
      if (typeof nav?.canGoBack === 'boolean') return nav.canGoBack;
    } catch {
      // a page of another origin keeps its history out of reach
    }
    return history.length > START_HISTORY_LENGTH;
  }

  /** "退出": ends the application through the native shell; without one (a desktop browser) it logs out. */
  exitApp(): void {
    const app = getApplication() as AppExit | null;
    if ((globalThis as { ja?: unknown }).ja === undefined && app?.logout) app.logout();
    else app?.quit?.();
  }

  /** Runs the action of every button that contains the clicked element. */
  onClick(e: Event): void {
    const target = e.target as Node | null;
    if (!target) return;
    for (const [selector, action] of DISPATCH) {
      const el = this.el.querySelector(selector);
      if (el?.contains(target)) this[action]();
    }
  }
}

define(IFrameMask, 'tq.mask.IFrameMask', ['iframemask']);
