// What the start page's two scripts share: the loader hook, the build it picks and the manifests
// the application loader reads. Only the "modern" build is shipped.

/** A build of the application. */
export type Build = 'classic' | 'modern';

/** Device tags the loader detects before it reads a manifest. */
export interface DeviceTags {
  desktop: boolean;
  tablet: boolean;
  phone: boolean;
}

/** Called once by the loader with the device tags; answers the build whose manifest is read. */
export type LoaderHook = (tags: DeviceTags) => Build;

/** One script of a manifest. */
export interface ManifestEntry {
  /** What the script is, for messages. */
  name: string;
  /** Loads and runs the script. */
  load(): Promise<unknown>;
  /** True when the start goes on without it (the shell's own script is missing in a browser). */
  optional?: boolean;
}

let hook: LoaderHook | null = null;

/** Installs the loader hook; the start page's first script calls this. */
export function setLoaderHook(fn: LoaderHook): void {
  hook = fn;
}

/** The installed loader hook. */
export function getLoaderHook(): LoaderHook | null {
  return hook;
}

/** True when `word` stands in `text` as a whole word. */
function hasWord(text: string, word: string): boolean {
  return new RegExp(`\\b${word}\\b`).test(text);
}

/** The build for a start address's query: a whole word `classic` or `modern` decides, else the device. */
export function pickBuild(query: string, tags: DeviceTags): Build {
  if (hasWord(query, 'classic')) return 'classic';
  if (hasWord(query, 'modern')) return 'modern';
  return tags.desktop ? 'classic' : 'modern';
}
