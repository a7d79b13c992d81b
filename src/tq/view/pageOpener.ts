// Opening pages through the current device profile, as every opener does.
import {
  type Component,
  Container,
  type CreatableClass,
  getApplication,
  getClass,
  isClassOfNamespace,
  toast,
} from '../../kit/start';
import type { Application } from '../Application';
import type { ResultCallback, View } from './phone/viewcontainer/PageContract';

/** What openers call of the current profile. */
interface ShowingProfile {
  showView?(view: View, resultCallback?: ResultCallback): void;
}

/** The application object, or null before it exists. */
export function tqApp(): Application | null {
  return getApplication() as Application | null;
}

/** Shows a page (or a virtual view) through the current profile's `showView`. */
export function showView(view: View, resultCallback?: ResultCallback): void {
  (tqApp()?.getCurrentProfile() as ShowingProfile | null)?.showView?.(view, resultCallback);
}

/**
 * Shows a page and destroys it when it closes, whatever the result; `then` runs before the page goes.
 * Without a profile that shows pages, the page is destroyed at once (logged).
 */
export function showAndDestroy(page: Component, then?: (resultType: unknown, result: unknown) => void): void {
  const profile = tqApp()?.getCurrentProfile() as ShowingProfile | null | undefined;
  if (typeof profile?.showView !== 'function') {
    console.warn('没有可显示页面的设备配置');
    page.destroy();
    return;
  }
  profile.showView(page, (resultType, result) => {
    try {
      then?.(resultType, result);
    } finally {
      page.destroy();
    }
  });
}

/**
 * The page class a name from data (a menu record, a server reply) gives: only a registered class of
 * the application's own namespace that can be a page; anything else gives none.
 */
export function ownPageClass(name: unknown): CreatableClass | undefined {
  return isClassOfNamespace(name, 'tq', Container) ? getClass(name as string) : undefined;
}

/** What a user reads when a tap names a page this application does not have. */
export const PAGE_UNAVAILABLE = '该功能暂未开放，无法打开页面';

/** `ownPageClass`, telling the user (toast) and the log when the name gives no page. */
export function pageClassOrTell(name: unknown): CreatableClass | undefined {
  const cls = ownPageClass(name);
  if (!cls) {
    console.warn(`未注册的页面类: ${String(name ?? '').slice(0, 100)}`);
    toast(PAGE_UNAVAILABLE);
  }
  return cls;
}
