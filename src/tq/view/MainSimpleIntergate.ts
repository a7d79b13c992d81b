import { define, getApplication, type Options } from '../../kit/start';
import { areFeaturesLoaded, featuresLoaded } from '../features';
import type { IFrameMask } from '../mask/IFrameMask';
import { documentOrigin, originOf } from './frameAddress';
import { framedPageNamespace, framedPageToolkit } from './framedPageGuard';
import type { FuncOptions } from './funcElements';
import { IFrame } from './IFrame';

/** What this view calls of the application object. */
interface SimpleApp {
  hideSplashScreen?(): void;
  goOSHome?(): void;
  checkVersion?(): void;
}

const app = () => getApplication() as (SimpleApp & object) | null;
const siteAddress = () => globalThis._simpleIntegrateURL ?? '';

/**
 * The main view of simple-integration mode: one page host framing the service's web site at
 * `_simpleIntegrateURL`. After every good load of a page of the site's origin it hands the page
 * the shell's interface, the bridge, the payment client and the application's and toolkit's
 * namespaces; it hides the splash after every load, checks once for an update, leaves every
 * click to the site and turns Back into a step back in the site (on the home address: background).
 */
export class MainSimpleIntergate extends IFrame {
  static override config: Options = {
    id: 'mainPanel',
    scrollable: false,
  };

  /** Global name of the outside payment client; the site gets it under the same name. */
  static paymentClientName = 'paymentClient';
  /** Name under which the site gets the toolkit's namespace. */
  static frameworkName = 'kit';

  /** The update check has been started. */
  declare _versionChecked: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this._versionChecked = false;
  }

  protected override initialize(): void {
    super.initialize();
    this.on('initialize', 'onInitializeMy', this, { priority: 999 });
  }

  /** True while the site has had no good load. */
  isFirstLoadingHome(): boolean {
    return !this._onloadTimes;
  }

  override showServerExceptionMask(message?: string): void {
    super.showServerExceptionMask(message);
    this.chooseButtons();
  }

  override showPageNotFoundMask(): void {
    super.showPageNotFoundMask();
    this.chooseButtons();
  }

  override showNetExceptionMask(message?: string): void {
    super.showNetExceptionMask(message);
    this.chooseButtons();
  }

  // Before the first good load: "重试" and "退出"; afterwards "返回重试".
  private chooseButtons(): void {
    const mask = this.getMasked() as IFrameMask | null;
    mask?.showButtons?.(this.isFirstLoadingHome() ? ['homerefresh', 'exitapp'] : ['goback']);
  }

  /** The host's load handling, then the hand-over, the splash and the one update check. */
  override onLoad(host?: IFrame, frame?: HTMLIFrameElement): void {
    super.onLoad(host, frame);
    const win = this.getWin();
    if (this.lastLoadError === 0 && win && this.getDoc() && documentOrigin(win) === originOf(siteAddress())) {
      this.handOver(win);
      // The page classes that come with the feature pages join the namespace once they are there.
      if (!areFeaturesLoaded()) void featuresLoaded().then(() => this.handOverLater(win));
    }
    app()?.hideSplashScreen?.();
    if (!this._versionChecked) {
      this._versionChecked = true;
      app()?.checkVersion?.();
    }
  }

  // The namespace again, with every page class, while the same good page of the site shows.
  private handOverLater(win: Window): void {
    if (this.isDestroyed || this.getWin() !== win || this.lastLoadError !== 0) return;
    if (documentOrigin(win) !== originOf(siteAddress())) return;
    try {
      (win as unknown as Record<string, unknown>).tq = framedPageNamespace();
    } catch {
      // kept by the site
    }
  }

  // Puts the shell's interface and the application's objects on the site's window. A member the
  // site made unwritable (its own bridge) stays as it is.
  private handOver(win: Window): void {
    const own = globalThis as unknown as Record<string, unknown>;
    const cls = this.constructor as typeof MainSimpleIntergate;
    const members: [string, unknown][] = [
      ['ja', own.ja],
      ['jApp', own.ja],
      ['jsBridge', own.ja],
      ['ZantoJSBridge', own.ZantoJSBridge],
      [cls.paymentClientName, own[cls.paymentClientName]],
      ['tq', framedPageNamespace()],
      [cls.frameworkName, framedPageToolkit()],
    ];
    const target = win as unknown as Record<string, unknown>;
    for (const [name, value] of members) {
      try {
        target[name] = value;
      } catch {
        // kept by the site
      }
    }
  }

  /** Function elements do nothing here: the site handles its own clicks. */
  override onFuncElementClick(
    _action: string,
    _value: string,
    _options: FuncOptions,
    _element: Element,
    _event: Event,
  ): boolean {
    return false;
  }

  /** Clicks in the site are the site's. */
  override onDocClick(_e: Event): void {}

  /** Back: on the home address exactly, the application goes to the background; otherwise one step back in the site. */
  override goBack(): void {
    let address: string | null = null;
    try {
      address = this.getWin()?.location.href ?? null;
    } catch {
      address = null;
    }
    if (address !== null && address === siteAddress()) app()?.goOSHome?.();
    else super.goBack();
  }

  /** Wires the frame only: the site is loaded by `onInitializeMy`. */
  override onInitialize(): void {
    this.wireFrame();
  }

  /** Loads the site: the host's first load (listener of the own `initialize` event). */
  onInitializeMy(): void {
    this.setSrc(siteAddress());
  }

  /** The site is loaded without query tags. */
  override appendTagToURL(address: string): string {
    return address;
  }

  /** "重试" loads the site's home address. */
  override getHomeAddress(): string {
    return siteAddress();
  }
}

define(MainSimpleIntergate, 'tq.view.MainSimpleIntergate', ['mainsimpleintergate']);
