// A login form as a profile shows it: filled from what the application has stored.
import type { Application } from '../Application';

/** What a profile sets on a login form. */
export interface PreparableLoginForm {
  setLoginType?(kind: string): unknown;
  setTxyzm?(on: boolean): unknown;
  setLoginInfo?(): unknown;
}

/**
 * Sets the stored login kind (else `fallbackKind`, else the form keeps its own), the captcha from
 * 3 failed logins on, and the stored login fields.
 */
export function prepareLoginForm(
  form: PreparableLoginForm,
  app: Application | null,
  fallbackKind?: string,
): void {
  const kind = app?.localStorageGet('userLogin') || fallbackKind;
  if (kind) form.setLoginType?.(kind);
  form.setTxyzm?.(Number.parseInt(app?.localStorageGet('checkcount') || '0', 10) >= 3);
  form.setLoginInfo?.();
}
