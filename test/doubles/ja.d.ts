// Types of the recording `ja` double (ja.js), for tests that read it through page.evaluate.

/** One recorded call: the operation and its arguments as JSON, functions written as "fn". */
export interface JaCall {
  op: string;
  args: unknown[];
}

/** How the double answers. */
export interface JaDoubleConfig {
  /** "async" (default): on a later task; "sync": inside the call; "manual": held until `flush()`. */
  answer?: 'async' | 'sync' | 'manual';
  /** Operation name to the result handed to `success` (or a function of the call's arguments giving it). */
  results?: Record<string, unknown>;
  /** Operations that throw after being recorded. Default none. */
  throws?: string[];
}

/** The double's controls, `window.jaDouble`. */
export interface JaDouble {
  /** Merges configuration; `results` merge by operation. */
  configure(partial: JaDoubleConfig): void;
  /** Runs the held answers (manual mode); returns how many ran. */
  flush(): number;
  /** Hands a push message to every receiver given to `registerPushAccount`. */
  push(message: unknown): void;
  /** The records of one operation. */
  callsOf(op: string): JaCall[];
  /** The live arguments of the operation's last call, or undefined. */
  argsOf(op: string): unknown[] | undefined;
  /** Forgets records, held answers and receivers; keeps the configuration. */
  reset(): void;
}

/** The operations the double offers. */
export type JaOperation =
  | 'ready'
  | 'config'
  | 'showHomePage'
  | 'goHome'
  | 'exitApp'
  | 'appVersion'
  | 'installAPP'
  | 'scanQRCode'
  | 'chooseImage'
  | 'pay'
  | 'checkAppUpdate'
  | 'registerPushAccount'
  | 'openMap';

/** The globals the double defines (and reads: `jaDoubleConfig`). */
export interface JaDoubleWindow {
  ja: Record<JaOperation, (...args: unknown[]) => void>;
  jaCalls: JaCall[];
  jaDouble: JaDouble;
  jaDoubleConfig?: JaDoubleConfig;
}
