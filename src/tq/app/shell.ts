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
