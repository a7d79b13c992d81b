// The native shell's interface object `ja`, provided by the shell's own script. Outside the
// shell there is none, and every call here then does nothing.

/** What the application calls of the shell object. */
export interface ShellApi {
  ready(callback: () => void): void;
  config(options: Record<string, never>): void;
  showHomePage(options?: { showBG: number }): void;
  goHome(): void;
  exitApp(options: Record<string, never>): void;
  appVersion(options: { success(result: { version?: string | number }): void }): void;
  installAPP(options: { url: string }, forced?: boolean): void;
}

/** The shell object, or undefined outside the shell. */
export function getShell(): ShellApi | undefined {
  const ja = (globalThis as { ja?: unknown }).ja;
  return ja && typeof ja === 'object' ? (ja as ShellApi) : undefined;
}

/** Runs `fn` once the shell reports ready; nothing happens outside the shell. */
export function whenShellReady(fn: (shell: ShellApi) => void): void {
  const shell = getShell();
  if (typeof shell?.ready === 'function') shell.ready(() => fn(shell));
}

/** What the shell's image chooser hands back: Base64 JPEG data without the data-address prefix. */
export interface ChosenImage {
  dataURL?: unknown;
}

/** The options of the shell's image chooser, as the profile pages ask for one picture. */
export interface ChooseImageOptions {
  count: number;
  sourceType: string[];
  /** The result form; "dataURL" hands the picture back as Base64 data. */
  dataType: 'dataURL';
  maxWidth: number;
  maxHeight: number;
  success(result: ChosenImage | null | undefined): void;
  fail?(): void;
}

/** One picture from the album or the camera, scaled by the shell to at most 600 by 600 pixels. */
export function portraitChoice(
  success: ChooseImageOptions['success'],
  fail?: ChooseImageOptions['fail'],
): ChooseImageOptions {
  const options: ChooseImageOptions = {
    count: 1,
    sourceType: ['album', 'camera'],
    dataType: 'dataURL',
    maxWidth: 600,
    maxHeight: 600,
    success,
  };
  if (fail) options.fail = fail;
  return options;
}
