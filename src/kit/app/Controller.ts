import { cap, type Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Component } from '../component/Component';
import { allComponents } from '../component/ComponentManager';
import { matches } from '../component/ComponentQuery';
import { Observable } from '../event/Observable';
import type { Application } from './Application';
import { addControl, type ControlHandler, removeControls } from './EventBus';
import { connectRoutes, getRouter, type RoutesConfig } from './Router';

/** A `refs` record: name to a component-query selector, or `{selector}`. */
export type RefsConfig = Record<string, string | { selector: string }>;

/** A `control` record: selector (or ref name) to a record of event name and handler. */
export type ControlConfig = Record<string, Record<string, ControlHandler>>;

/** The first live component anywhere matching a selector, in creation order. */
export function findComponent(selector: string): Component | undefined {
  return allComponents().find((c) => !c.isDestroyed && matches(c, selector));
}

/**
 * Application-wide behaviour: `refs` give lazy getters (`getHomeNavBar()` for the ref `homeNavBar`),
 * `control` sends events of matching components to handler methods, `routes` handle address hashes.
 * The application creates its controllers, then calls `init` before and `launch` after its launch.
 */
export class Controller extends Observable {
  static override config: Options = {
    /** Lazy component references: name to selector. Default none. */
    refs: null,
    /** Selector (or ref name) to `{event: handler}`; handlers are method names or functions. Default none. */
    control: null,
    /** Hash routes: pattern (":id" for a parameter) to a handler. Default none. */
    routes: null,
  };

  /** The application that created this controller, or null. */
  declare application: Application | null;
  declare private $refs: Map<string, string>;
  declare private $refCache: Map<string, Component>;
  declare private $routeOffs: (() => void)[];

  protected override construct(options: Options): void {
    super.construct(options);
    this.application = null;
    this.$refs = new Map();
    this.$refCache = new Map();
    this.$routeOffs = [];
  }

  protected updateRefs(refs: RefsConfig | null): void {
    const self = this as unknown as Record<string, unknown>;
    for (const [name, spec] of Object.entries(refs ?? {})) {
      this.$refs.set(name, typeof spec === 'string' ? spec : spec.selector);
      const getter = `get${cap(name)}`;
      if (!(getter in this)) self[getter] = () => this.getRef(name);
    }
  }

  protected updateControl(control: ControlConfig | null): void {
    removeControls(this);
    for (const [key, events] of Object.entries(control ?? {})) {
      const selector = this.$refs.get(key) ?? key;
      for (const [event, handler] of Object.entries(events)) addControl(this, selector, event, handler);
    }
  }

  protected updateRoutes(routes: RoutesConfig | null): void {
    for (const off of this.$routeOffs) off();
    this.$routeOffs = connectRoutes(this, routes);
  }

  /** The component a ref names (looked up on first use and again once it is destroyed), or undefined. */
  getRef(name: string): Component | undefined {
    const cached = this.$refCache.get(name);
    if (cached && !cached.isDestroyed) return cached;
    const selector = this.$refs.get(name);
    const found = selector ? findComponent(selector) : undefined;
    if (found) this.$refCache.set(name, found);
    else this.$refCache.delete(name);
    return found;
  }

  /** The application that created this controller, or null. */
  getApplication(): Application | null {
    return this.application;
  }

  /** Template: runs once the application has created its controllers, before the launch. */
  init(_app: Application | null): void {}

  /** Template: runs after the application's `launch`. */
  launch(_app: Application | null): void {}

  /** Sets the address hash; its routes run on the change (with `force`, also for an unchanged hash). */
  redirectTo(hash: string, force = false): void {
    getRouter().redirectTo(hash, force);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    removeControls(this);
    for (const off of this.$routeOffs) off();
    this.$routeOffs = [];
    this.$refCache.clear();
    super.destroy();
  }
}

define(Controller, 'kit.app.Controller');
