// Outside scripts: added once per address; scripts that classes require load from the start, without holding the launch.

const added = new Map<string, Promise<boolean>>();
const required = new Set<Promise<boolean>>();
const requiredBy = new WeakMap<object, string[]>();

function allowed(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url, document.baseURI).protocol);
  } catch {
    return false;
  }
}

/** Milliseconds a script may take to load before it counts as failed: a host that never answers holds nothing. */
export const SCRIPT_TIMEOUT = 15000;

/**
 * Adds a script element for an address once; later calls get the same promise. It resolves true when
 * the script has loaded and false when it could not be fetched or did not load within `timeout` ms
 * (logged); only http(s) addresses load.
 */
export function addScript(url: string, timeout = SCRIPT_TIMEOUT): Promise<boolean> {
  let p = added.get(url);
  if (p) return p;
  p = new Promise<boolean>((resolve) => {
    if (!allowed(url)) {
      console.warn(`脚本地址无效: ${url}`);
      resolve(false);
      return;
    }
    const el = document.createElement('script');
    el.src = url;
    el.async = false;
    const timer = setTimeout(() => {
      console.warn(`脚本加载超时: ${url}`);
      resolve(false);
    }, timeout);
    el.onload = () => {
      clearTimeout(timer);
      resolve(true);
    };
    el.onerror = () => {
      clearTimeout(timer);
      console.warn(`脚本加载失败: ${url}`);
      resolve(false);
    };
    document.head.appendChild(el);
  });
  added.set(url, p);
  return p;
}

/**
 * Declares the outside scripts a class needs; call it where the class is defined. They are fetched
 * once, from then on; the answer resolves once each has loaded, failed or timed out (`timeout` ms),
 * and the class waits for it before it uses them (the application's launch does not).
 */
export function requireScripts(cls: object, urls: string[], timeout = SCRIPT_TIMEOUT): Promise<boolean[]> {
  requiredBy.set(cls, [...(requiredBy.get(cls) ?? []), ...urls]);
  return Promise.all(
    urls.map((url) => {
      const p = addScript(url, timeout);
      required.add(p);
      void p.then(() => required.delete(p));
      return p;
    }),
  );
}

/** The scripts a class declared. */
export function getRequiredScripts(cls: object): string[] {
  return [...(requiredBy.get(cls) ?? [])];
}

/** True while a required script is still loading. */
export function hasPendingScripts(): boolean {
  return required.size > 0;
}

/** Resolves once every required script has loaded or failed, also those required meanwhile. */
export async function whenScriptsLoaded(): Promise<void> {
  while (required.size) await Promise.all([...required]);
}
