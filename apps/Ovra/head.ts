// The head script, run before the framework: the loading image, and the user-agent fix for
// devices whose build number begins with "OPR" (the browser detection would take it for a
// browser marker and then fail to find a version after "OPR/").

declare global {
  /** Image shown by data views that ask for a loading image. */
  var _loadingImage: string | undefined;
}

/** The user agent with its first "Build/OPR" replaced by "ORD". */
export function fixUserAgent(ua: string): string {
  return ua.replace('Build/OPR', 'ORD');
}

globalThis._loadingImage = '';

const fixed = fixUserAgent(navigator.userAgent);
if (fixed !== navigator.userAgent) {
  Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => fixed });
}
