// The feature pages' chunk: loaded once, after the login field shows. Whatever creates a `tq`
// class by name first awaits it (`whenFeaturesLoaded`, `afterFeaturesLoaded`); without a loader
// (every class already imported) nothing waits. A load started by the start itself fails in
// silence; a failure met by what the user asked for is told in a box whose "重试" loads again.
import { Msg } from '../kit/widget/MessageBox';
import { logger } from './util/Logger';

/** What a user reads when the feature pages could not be loaded. */
export const FEATURES_FAILED = '功能页面加载失败，请检查网络后重试';
/** The retry button of the failure box. */
export const RETRY_TEXT = '重试';

let loader: (() => Promise<unknown>) | null = null;
let loading: Promise<void> | null = null;
let loaded = false;
let markLoaded: () => void = () => {};
let loadedOnce: Promise<void> = Promise.resolve();
/** What waits for a retry after a failed load, in the order it asked. */
let waiting: { fn: () => void; hooks: FeatureWaitHooks }[] = [];
let boxShown = false;

/** Sets what loads the feature pages; the start page's entry calls this. */
export function setFeatureLoader(load: () => Promise<unknown>): void {
  loader = load;
  loading = null;
  loaded = false;
  waiting = [];
  boxShown = false;
  loadedOnce = new Promise((done) => {
    markLoaded = done;
  });
}

/** True once the feature pages are there (also without a loader). */
export function areFeaturesLoaded(): boolean {
  return loaded || !loader;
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

/** What else a caller of `afterFeaturesLoaded` hears of a failed load. */
export interface FeatureWaitHooks {
  /** The load failed and the box is about to show (once per failure). */
  failed?(): void;
  /** The user closed the box without "重试". */
  cancelled?(): void;
}

// One box for every caller that met the failure; "重试" loads again and runs them all in order.
function tellFailure(fn: () => void, hooks: FeatureWaitHooks): void {
  waiting.push({ fn, hooks });
  hooks.failed?.();
  if (boxShown) return;
  boxShown = true;
  Msg.show({
    title: '提示',
    message: FEATURES_FAILED,
    buttons: ['cancel', { itemId: 'retry', text: RETRY_TEXT, ui: 'action' }],
    fn: (id) => {
      boxShown = false;
      const all = waiting;
      waiting = [];
      for (const w of all) {
        if (id === 'retry') runWhenLoaded(w.fn, w.hooks);
        else w.hooks.cancelled?.();
      }
    },
  });
}

function runWhenLoaded(fn: () => void, hooks: FeatureWaitHooks): void {
  whenFeaturesLoaded().then(fn, (e: unknown) => {
    logger.error('功能页面加载失败', e);
    tellFailure(fn, hooks);
  });
}

/**
 * Runs `fn` now when the feature pages are there, else once they have loaded. A failed load is
 * told in a box offering "重试", which loads again and then runs `fn` (`hooks` hear of the
 * failure and of a box closed without retrying).
 */
export function afterFeaturesLoaded(fn: () => void, hooks: FeatureWaitHooks = {}): void {
  if (loaded || !loader) {
    fn();
    return;
  }
  runWhenLoaded(fn, hooks);
}
/**
 * Loads the feature pages once the browser is idle after the next frame (the login screen has
 * shown by then). Nobody asked for them yet, so a failure is only logged: the first tap that
 * needs them loads them again.
 */
export function loadFeaturesWhenIdle(): void {
  if (loading || loaded || !loader) return;
  requestAnimationFrame(() => {
    const load = () =>
      void whenFeaturesLoaded().catch((e: unknown) => logger.warn('功能页面预先加载失败', e));
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 500 });
    else setTimeout(load, 0);
  });
}
