import type { Options } from '../class/Base';
import { define, getClassName } from '../class/ClassManager';
import type { Component } from '../component/Component';
import { getViewport } from '../container/Viewport';
import { Observable } from '../event/Observable';
import type { Application } from './Application';
import type { ClassRef } from './resolve';

/**
 * A device profile: the application creates every profile it lists and makes the first whose
 * `isActive` answers true the current one; that profile's controllers run and its main view fills
 * the viewport, then its `launch` runs before the application's.
 */
export class Profile extends Observable {
  static override config: Options = {
    /** Name; default the last part of the class name ("Phone" for "tq.profile.Phone"). */
    name: null,
    /** Namespace of short controller and view names; default the name in lower case. */
    namespace: null,
    /** Controllers, the first being the main one; short names resolve in the namespace. Default none. */
    controllers: [],
    /** Main view created and added to the viewport when this profile is current. Default none. */
    mainView: null,
    /** The main view is created on the first `getMainView` of the application, not at start. Default false. */
    mainViewOnDemand: false,
  };

  /** The application that created this profile. */
  declare application: Application | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.application = null;
  }

  protected applyName(v: string | null): string {
    return v || getClassName(this.constructor).split('.').pop() || '';
  }

  protected applyNamespace(v: string | null): string {
    return v || String(this.getConfig('name') ?? '').toLowerCase();
  }

  /** The name ("Phone"). */
  getName(): string {
    return this.getConfig('name') as string;
  }

  /** The namespace of short names ("phone"). */
  getNamespace(): string {
    return this.getConfig('namespace') as string;
  }

  /** The controllers as given. */
  getControllers(): ClassRef[] {
    return (this.getConfig('controllers') as ClassRef[] | null) ?? [];
  }

  /** The main view as given: a class, a name or a creation record. */
  getMainView(): ClassRef | Options | null {
    return this.getConfig('mainView') as ClassRef | Options | null;
  }

  /** True when the main view waits for its first use (`mainViewOnDemand`). */
  isMainViewOnDemand(): boolean {
    return this.getConfig('mainViewOnDemand') === true;
  }

  /** Puts a main view made on demand into the viewport: first and active, as when made at start. */
  showMainView(view: Component): void {
    const vp = getViewport();
    vp.insert(0, view);
    vp.setActiveItem(view);
  }

  /** Asked once at start: should this profile be the current one? Default true. */
  isActive(): boolean {
    return true;
  }

  /** Template: runs for the current profile just before the application's `launch`. */
  launch(): void {}

  /** The application that created this profile. */
  getApplication(): Application | null {
    return this.application;
  }
}

define(Profile, 'kit.app.Profile');
