import type { Options } from '../class/Base';
import { type CreatableClass, define, resolveClass } from '../class/ClassManager';
import { Component } from '../component/Component';
import { getViewport } from '../container/Viewport';
import { type EventMap, Observable } from '../event/Observable';
import { Controller } from './Controller';
import { Profile } from './Profile';
import { getRouter } from './Router';
import { onReady } from './ready';
import { type ClassRef, resolveNamed } from './resolve';

/** Events of the application; subclasses add their own. */
export interface ApplicationEvents extends EventMap {
  /** No route matched a new address hash (given without "#"). */
  unmatchedroute: [string];
}

let current: Application | null = null;

/** The running application, or null before one is created. */
export function getApplication(): Application | null {
  return current;
}

/**
 * The application model. On creation: `init`; every listed profile is created and the first whose
 * `isActive` answers true becomes current; the application's and the current profile's controllers
 * are created and their `init` runs; the profile's main view is added to the viewport (on its first
 * `getMainView` instead when the profile says `mainViewOnDemand`); then the
 * profile's `launch`, the application's `launch` and the controllers' `launch`; then the routes of
 * the current address hash run.
 */
export class Application extends Observable {
  static override config: Options = {
    /** Name, also the namespace of short class names ("tq"). Default "". */
    name: '',
    /** Profiles tried in order: classes or names (short ones under "<name>.profile"). Default none. */
    profiles: [],
    /** Controllers of the whole application (short names under "<name>.controller"). Default none. */
    controllers: [],
  };

  declare readonly eventMap: ApplicationEvents;
  declare private $profiles: Profile[];
  declare private $profile: Profile | null;
  declare private $controllers: Controller[];
  declare private $mainView: Component | null;
  declare private $mainViewMade: boolean;
  declare private $relayRoute: (hash: string) => void;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$profiles = [];
    this.$profile = null;
    this.$controllers = [];
    this.$mainView = null;
    this.$mainViewMade = false;
  }

  protected override afterConstruct(): void {
    super.afterConstruct();
    current = this;
    this.$relayRoute = (hash) => this.fireEvent('unmatchedroute', hash);
    getRouter().on('unmatchedroute', this.$relayRoute);
    this.init();
    this.createProfiles();
    this.createControllers();
    if (!this.$profile?.isMainViewOnDemand()) this.createMainView();
    this.$profile?.launch();
    this.launch(this.$profile);
    for (const c of this.$controllers) c.launch(this);
    if (getRouter().getHash()) getRouter().dispatch();
  }

  /** The name ("tq"). */
  getName(): string {
    return String(this.getConfig('name') ?? '');
  }

  /** Template: runs first, before any profile is created. */
  init(): void {}

  /** Template: runs after the current profile's `launch`. */
  launch(_profile: Profile | null): void {}

  private createProfiles(): void {
    const ns = this.getName();
    for (const ref of (this.getConfig('profiles') as ClassRef[] | null) ?? []) {
      const cls = resolveNamed(ref, [ns, `${ns}.profile`]);
      const p = new cls({ application: this });
      if (!(p instanceof Profile)) throw new Error(`不是设备配置: ${String(ref)}`);
      this.$profiles.push(p);
      if (!this.$profile && p.isActive()) this.$profile = p;
    }
  }

  private createControllers(): void {
    const ns = this.getName();
    const classes: CreatableClass[] = [];
    for (const ref of (this.getConfig('controllers') as ClassRef[] | null) ?? [])
      classes.push(resolveNamed(ref, [ns, `${ns}.controller`]));
    const p = this.$profile;
    if (p)
      for (const ref of p.getControllers())
        classes.push(resolveNamed(ref, [ns, `${ns}.controller.${p.getNamespace()}`, `${ns}.controller`]));
    for (const cls of new Set(classes)) {
      const c = new cls({ application: this });
      if (!(c instanceof Controller)) throw new Error('控制器必须继承 Controller');
      this.$controllers.push(c);
    }
    for (const c of this.$controllers) c.init(this);
  }

  private createMainView(): void {
    const p = this.$profile;
    const spec = p?.getMainView();
    // An on-demand view not there yet (its class loads later) is tried again on the next use.
    if (p?.isMainViewOnDemand() && !spec) return;
    this.$mainViewMade = true;
    if (!p || !spec) return;
    const ns = this.getName();
    const prefixes = [ns, `${ns}.view.${p.getNamespace()}`, `${ns}.view`];
    let view: Component;
    if (typeof spec === 'string' || typeof spec === 'function')
      view = new (resolveNamed(spec, prefixes))() as Component;
    else {
      const cls = resolveClass(spec as { xtype?: string; xclass?: string });
      if (!cls) throw new Error(`未定义的主视图: ${String(spec.xclass ?? spec.xtype)}`);
      const { xtype: _t, xclass: _c, ...rest } = spec;
      view = new cls(rest) as Component;
    }
    if (!(view instanceof Component)) throw new Error('主视图必须是组件');
    this.$mainView = view;
    if (p.isMainViewOnDemand()) p.showMainView(view);
    else getViewport().add(view);
  }

  /** The current profile, or null when none is active. */
  getCurrentProfile(): Profile | null {
    return this.$profile;
  }

  /** Every profile created, in the listed order. */
  getProfiles(): Profile[] {
    return [...this.$profiles];
  }

  /** The controllers created: the application's, then the current profile's. */
  getControllers(): Controller[] {
    return [...this.$controllers];
  }

  /** The created controller of a class (or of a class registered under a full name), or undefined. */
  getController(ref: ClassRef): Controller | undefined {
    return this.$controllers.find((c) =>
      typeof ref === 'function' ? c.constructor === ref : c.constructor === resolveClass(ref),
    );
  }

  /** The current profile's main view (made now when it waits for its first use), or null. */
  getMainView(): Component | null {
    if (!this.$mainViewMade && !this.isDestroyed) this.createMainView();
    return this.$mainView;
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    for (const c of this.$controllers) c.destroy();
    this.$controllers = [];
    getRouter().un('unmatchedroute', this.$relayRoute);
    if (current === this) current = null;
    super.destroy();
  }
}

define(Application, 'kit.app.Application');

/**
 * Creates the application once the page is ready (every class is defined by then). Outside scripts
 * that classes require do not hold it: a class that needs one waits for it itself.
 */
export function startApplication(cls: new (options?: Options) => Application, options: Options = {}): void {
  onReady(() => new cls(options));
}
