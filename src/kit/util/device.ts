// Device detection from the user agent: Phone, Tablet or Desktop, and the operating system.

/** The kind of device the page runs on. */
export type DeviceType = 'Phone' | 'Tablet' | 'Desktop';

let userAgentOverride: string | null = null;

/** The user agent every detection reads: the one set by `setUserAgent`, else the browser's. */
export function getUserAgent(): string {
  return userAgentOverride ?? globalThis.navigator?.userAgent ?? '';
}

/** Replaces the user agent for every later detection (null goes back to the browser's). */
export function setUserAgent(ua: string | null): void {
  userAgentOverride = ua;
}

function touchPoints(): number {
  return globalThis.navigator?.maxTouchPoints ?? 0;
}

/** True on iPhone, iPad and iPod, also an iPad that presents itself as a Mac. */
export function isIOS(ua = getUserAgent(), touch = touchPoints()): boolean {
  return /\b(iPhone|iPad|iPod)\b/.test(ua) || (/\bMacintosh\b/.test(ua) && touch > 1);
}

/** True on Android. */
export function isAndroid(ua = getUserAgent()): boolean {
  return /\bAndroid\b/i.test(ua);
}

/** The device type by the user agent (and, for an iPad that presents itself as a Mac, its touch points). */
export function getDeviceType(ua = getUserAgent(), touch = touchPoints()): DeviceType {
  if (/\b(iPad|Tablet|PlayBook|Silk|Kindle)\b/i.test(ua)) return 'Tablet';
  if (/\b(iPhone|iPod|Windows Phone|IEMobile|BlackBerry|BB10)\b/i.test(ua)) return 'Phone';
  if (isAndroid(ua)) return /\bMobile\b/.test(ua) ? 'Phone' : 'Tablet';
  if (/\bMacintosh\b/.test(ua) && touch > 1) return 'Tablet';
  if (/\bMobile\b/.test(ua)) return 'Phone';
  return 'Desktop';
}

/** Lower-case tags of the device, such as `{phone: true, ios: true}`. */
export function getDeviceTags(ua = getUserAgent(), touch = touchPoints()): Record<string, boolean> {
  const type = getDeviceType(ua, touch);
  return {
    phone: type === 'Phone',
    tablet: type === 'Tablet',
    desktop: type === 'Desktop',
    ios: isIOS(ua, touch),
    android: isAndroid(ua),
  };
}
