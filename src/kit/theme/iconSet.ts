// The icon font's full set of glyph names loads once the first screen has been drawn, so that it
// never holds a start screen; the start screens' own glyphs come with the base styles.

let loading: Promise<void> | null = null;

/** Loads the full set now (once); resolves when its rules are in. */
export function loadIconSet(): Promise<void> {
  loading ??= Promise.all([
    import('./iconSet.css'),
    import('@fortawesome/fontawesome-free/css/brands.css'),
    // The older generation's names, read for "x-fa" by the build.
    import('@fortawesome/fontawesome-free/css/v4-shims.css'),
  ]).then(() => undefined);
  return loading;
}

/** Resolves once the full set's rules are in; it loads after the page's first frame. */
export function whenIconSetLoaded(): Promise<void> {
  return loadIconSet();
}

/** Starts the full set after the page has loaded and drawn its first frame. */
function afterFirstFrame(): void {
  const start = () => requestAnimationFrame(() => setTimeout(() => void loadIconSet(), 0));
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

if (typeof window !== 'undefined' && typeof requestAnimationFrame === 'function') afterFirstFrame();
