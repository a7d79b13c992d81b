// The feature pages' chunk: loaded once, after the login field shows. Whatever creates a `tq`
// class by name first awaits it (`whenFeaturesLoaded`, `afterFeaturesLoaded`); without a loader
// (every class already imported) nothing waits.
import { toast } from '../kit/widget/Toast';
import { logger } from './util/Logger';

/** What a user reads when the feature pages could not be loaded. */
export const FEATURES_FAILED = '功能页面加载失败，请检查网络后重试';

let loader: (() => Promise<unknown>) | null = null;
let loading: Promise<void> | null = null;
let loaded = false;
let markLoaded: () => void = () => {};
let loadedOnce: Promise<void> = Promise.resolve();

/** Sets what loads the feature pages; the start page's entry calls this. */
export function setFeatureLoader(load: () => Promise<unknown>): void {
  loader = load;
  loading = null;
  loaded = false;
  loadedOnce = new Promise((done) => {
    markLoaded = done;
  });
}

/** Starts loading the feature pages (once) and answers the one promise that settles when they have. */
export function whenFeaturesLoaded(): Promise<void> {
  if (!loader) return Promise.resolve();
  loading ??= loader().then(
    () => {
      loaded = true;
      markLoaded();
    },
    (e: unknown) => {
      // a failed load is tried again by the next caller
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Settles once the feature pages have loaded, without starting their load (at once without a loader). */
export function featuresLoaded(): Promise<void> {
  return loader && !loaded ? loadedOnce : Promise.resolve();
}

/** Runs `fn` now when the feature pages are there, else once they have loaded; a failed load is told. */
export function afterFeaturesLoaded(fn: () => void): void {
  if (loaded || !loader) {
    fn();
    return;
  }
  whenFeaturesLoaded().then(fn, (e: unknown) => {
    logger.error('功能页面加载失败', e);
    toast(FEATURES_FAILED);
  });
}

/** Loads the feature pages once the browser is idle after the next frame (the login screen has shown by then). */
export function loadFeaturesWhenIdle(): void {
  if (loading || loaded || !loader) return;
  requestAnimationFrame(() => {
    const load = () => afterFeaturesLoaded(() => {});
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 500 });
    else setTimeout(load, 0);
  });
}
