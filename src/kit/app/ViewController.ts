import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Component } from '../component/Component';
import { Observable } from '../event/Observable';
import { getApplication } from './Application';
import { connectRoutes, getRouter, type RoutesConfig } from './Router';
import { nearestViewModel, type ViewModel } from './ViewModel';

/** The view controller of a component, if it has one. */
export function viewControllerOf(c: Component): ViewController | null {
  const ctl = (c as unknown as { controller?: unknown }).controller;
  return ctl instanceof ViewController ? ctl : null;
}

/**
 * The behaviour of one view: a view names it by alias (`controller: 'desktop-main'` finds the class
 * registered with the type name "controller.desktop-main"); handler names in the view's items resolve
 * on it; `init(view)` runs once the view's items exist; it is destroyed with the view.
 */
export class ViewController extends Observable {
  static override config: Options = {
    /** Hash routes: pattern (":id" for a parameter) to a handler. Default none. */
    routes: null,
  };

  /** The view this controller belongs to. */
  declare view: Component | null;
  declare private $routeOffs: (() => void)[];

  protected override construct(options: Options): void {
    super.construct(options);
    this.view = null;
    this.$routeOffs = [];
  }

  protected updateRoutes(routes: RoutesConfig | null): void {
    for (const off of this.$routeOffs) off();
    this.$routeOffs = connectRoutes(this, routes);
  }

  /** Template: runs once the view is created with its items. */
  init(_view: Component): void {}

  /** The view. */
  getView(): Component | null {
    return this.view;
  }

  /** The view model of the view or of its nearest ancestor that has one, or null. */
  getViewModel(): ViewModel | null {
    return nearestViewModel(this.view);
  }

  /**
   * The component with this `reference` inside the view: the view itself or a descendant,
   * not looking inside a descendant that has a view controller of its own.
   */
  lookupReference(name: string): Component | undefined {
    const view = this.view;
    if (!view) return undefined;
    if (view.getConfig('reference') === name) return view;
    const walk = (c: Component): Component | undefined => {
      for (const child of c.getChildComponents()) {
        if (child.getConfig('reference') === name) return child;
        if (viewControllerOf(child)) continue;
        const hit = walk(child);
        if (hit) return hit;
      }
      return undefined;
    };
    return walk(view);
  }

  /** The running application, or null. */
  getApplication(): ReturnType<typeof getApplication> {
    return getApplication();
  }

  /** Sets the address hash; its routes run on the change (with `force`, also for an unchanged hash). */
  redirectTo(hash: string, force = false): void {
    getRouter().redirectTo(hash, force);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    for (const off of this.$routeOffs) off();
    this.$routeOffs = [];
    this.view = null;
    super.destroy();
  }
}

define(ViewController, 'kit.app.ViewController');
