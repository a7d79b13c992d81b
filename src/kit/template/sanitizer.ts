// The HTML sanitiser (DOMPurify) loads on first use or when the page asks for it, not with the
// start page: markup sanitised before then is filled in once it has loaded.

/** Turns outside markup into markup without scripts, event handlers or javascript: links. */
export type Purify = (markup: string) => string;

let purify: Purify | null = null;
let loading: Promise<Purify> | null = null;

/** Loads the sanitiser once; answers it. A failed load is tried again by the next call. */
export function loadSanitizer(): Promise<Purify> {
  loading ??= import('dompurify').then(
    ({ default: DOMPurify }) => {
      purify = (markup) => DOMPurify.sanitize(markup, { USE_PROFILES: { html: true } });
      return purify;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The sanitiser when it has loaded, else null. */
export function loadedSanitizer(): Purify | null {
  return purify;
}
