import { type ClassRef, resolveNamed } from '../../kit/app/resolve';
import {
  type Component,
  Container,
  create,
  define,
  getViewport,
  type Options,
  onBackButton,
  Profile,
} from '../../kit/start';
import { Application, type MainController } from '../Application';
import { whenShellReady } from '../app/shell';
import { logger } from '../util/Logger';
import { adoptStartShell } from '../view/login/startShell';
import type { ResultCallback, View } from '../view/phone/viewcontainer/PageContract';
import { ViewContainer } from '../view/phone/viewcontainer/ViewContainer';
import { type AnimationTiming, type BenchmarkBox, startBenchmark } from './benchmark';

/** What the profiles call of a main controller beyond the application's needs. */
interface HomeController extends MainController {
  goHomeView?(): void;
  activeHomeTabByIndex?(index: number): void;
}

type FullscreenDocument = Document & {
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?(): void;
};
type FullscreenElement = HTMLElement & { webkitRequestFullscreen?(): void };

/** True when the start address's query holds "bm" right after "?" or "&". */
export function isBenchmarkMode(search = location.search): boolean {
  return /[?&]bm/.test(search);
}

/**
 * The base of the device profiles: the view container, showing pages, the way home, the login
 * screen and the device Back key (heard only inside the native shell, once it reports ready).
 */
export class Base extends Profile {
  static override config: Options = {};

  /** The box of benchmark lines, while benchmark mode runs. */
  declare benchmarkBox: BenchmarkBox | undefined;

  /** Puts the document into full-screen display, or takes it out. */
  toggleFullScreen(): void {
    const doc = document as FullscreenDocument;
    const root = doc.documentElement as FullscreenElement;
    if (doc.fullscreenElement ?? doc.webkitFullscreenElement) {
      if (doc.exitFullscreen) void doc.exitFullscreen();
      else doc.webkitExitFullscreen?.();
    } else if (root.requestFullscreen) void root.requestFullscreen();
    else root.webkitRequestFullscreen?.();
  }

  /** The device Back key: Back of the view container when it shows a view. */
  onBackButton(): void {
    const vc = this.getViewContainer();
    if (vc.hasView()) vc.back();
  }

  /** True in designer mode. */
  runAsScreenContainer(): boolean {
    return Application.runAsScreenContainer();
  }

  /** True inside the native shell. */
  isRunInApp(): boolean {
    return Application.isRunInApp();
  }

  /** Benchmark mode, then, inside the shell once it is ready, the device Back key. */
  override launch(): void {
    if (isBenchmarkMode()) this.benchmarkBox = startBenchmark((a, b, c) => this.onAnimationEnd(a, b, c));
    if (this.isRunInApp()) whenShellReady(() => onBackButton(() => this.onBackButton()));
  }

  /** The application's instance of the profile's first controller. */
  getProfileMainController(): HomeController | undefined {
    return (this.getApplication() as Application | null)?.getProfileMainController() as
      | HomeController
      | undefined;
  }

  /** Adds one benchmark line: the element's id and the delay past the animation's end. */
  onAnimationEnd(_animator: unknown, animation: AnimationTiming, element: Element): void {
    this.benchmarkBox?.addLine(element.id, performance.now() - animation.startTime - animation.duration);
  }

  /** Every stacked page finished with result type 0, then the main controller's home view. */
  goHomeView(): void {
    this.getViewContainer().finishAll();
    this.getProfileMainController()?.goHomeView?.();
  }

  /** Every stacked page finished, then the home tab at an index. */
  goInitialView(index: number): void {
    this.getViewContainer().finishAll();
    this.getProfileMainController()?.activeHomeTabByIndex?.(index);
  }

  /**
   * The viewport's view container, created and added on first use. Until the login screen or the
   * main view shows (an auto-login's reply) it may be the viewport's only item: while it holds no
   * page its bar stays hidden, so the screen is empty rather than an empty bar.
   */
  getViewContainer(): ViewContainer {
    const vp = getViewport();
    const found = vp.getItems().find((i) => i.getId() === 'viewcontainer');
    let vc = found instanceof ViewContainer ? found : undefined;
    if (!vc) {
      vc = new ViewContainer();
      vp.add(vc);
    }
    if (!vc.hasView()) vc.getComponent('mainNavigationBar')?.hide();
    return vc;
  }

  /** A main view made on demand goes first; while pages are stacked it shows once they close. */
  override showMainView(view: Component): void {
    const vp = getViewport();
    vp.insert(0, view);
    const vc = vp.getItems().find((i) => i.getId() === 'viewcontainer');
    if (vc instanceof ViewContainer && vc.hasView()) vc._lastActiveItem = view;
    else vp.setActiveItem(view);
  }

  /** A new login screen on every call. */
  getLoginScreen(): Component {
    return create<Component>('tq.view.login.LoginScreen');
  }

  /** Shows the login screen without a result callback. */
  loginByScreen(): void {
    const screen = this.getLoginScreen();
    this.showView(screen);
    adoptStartShell(screen instanceof Container ? screen.down('loginform') : undefined);
  }

  /** Stacks and shows a page (or a plain object as a virtual view) on the view container. */
  showView(view: View, resultCallback?: ResultCallback): void {
    this.getViewContainer().pushView(view, resultCallback);
  }

  /** The controllers that this build defines; a missing one is reported and left out. */
  override getControllers(): ClassRef[] {
    const ns = this.appName();
    return definedOnly(super.getControllers(), [
      ns,
      `${ns}.controller.${this.getNamespace()}`,
      `${ns}.controller`,
    ]);
  }

  /** The main view when this build defines it; a missing one is reported and left out. */
  override getMainView(): ClassRef | Options | null {
    const view = super.getMainView();
    if (typeof view !== 'string') return view;
    const ns = this.appName();
    return definedOnly([view], [ns, `${ns}.view.${this.getNamespace()}`, `${ns}.view`])[0] ?? null;
  }

  private appName(): string {
    return this.getApplication()?.getName() || 'tq';
  }
}

function definedOnly(refs: ClassRef[], prefixes: string[]): ClassRef[] {
  return refs.filter((ref) => {
    try {
      resolveNamed(ref, prefixes);
      return true;
    } catch {
      logger.warn(`未定义的类: ${String(ref)}`);
      return false;
    }
  });
}

define(Base, 'tq.profile.Base');
