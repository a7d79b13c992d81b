// The shell's interface object `ja` as the test page calls it; the shell's own script defines it.
import type { WechatOrder } from './settings';

/** A callback record of the shell. */
type Success<T> = { success(result: T): void };

/** The operations of `ja` the test page calls, with the arguments it passes. */
export interface TestPageShell {
  config(options: Record<string, never>): void;
  ready(callback: () => void): void;
  showHomePage(): void;
  scanQRCode(options: { needResult: 1 } & Success<{ resultStr?: string }>): void;
  chooseImage(
    options: {
      count: 1;
      sourceType: ['album', 'camera'];
      dataType: 'dataURL';
      maxWidth: 600;
      maxHeight: 600;
    } & Success<{ dataURL?: string }>,
  ): void;
  pay(options: { orderInfo: string } | WechatOrder): void;
  checkAppUpdate(options: { url: string }): void;
  appVersion(options: Success<{ version?: string | number }>): void;
  installAPP(options: { url: string }): void;
  exitApp(options: Record<string, never>): void;
  registerPushAccount(
    options: { account: string; receiver(message: unknown): void } & Success<{ token?: string }>,
  ): void;
  openMap(options: { type: 'navi'; address: string }): void;
}

/** The shell object, or undefined when the shell's script did not load. */
export function getShell(): TestPageShell | undefined {
  const ja = (globalThis as { ja?: unknown }).ja;
  return ja && typeof ja === 'object' ? (ja as TestPageShell) : undefined;
}

/** The page runs in the shell's web view when the user agent names the shell. */
export function isInsideShell(userAgent: string): boolean {
  return userAgent.toLowerCase().includes('roruvevodada');
}
