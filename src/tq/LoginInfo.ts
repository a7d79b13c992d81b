// The records that the login, init-script and menu steps pass around.

/** Login kind: user code and password, or mobile number and SMS code. */
export type LoginKind = 'account' | 'mobile';

/** Login information, passed to and from the login operations. */
export interface LoginInfo {
  /** User code: login name or mobile number. */
  ucd?: string;
  /** Password, or the SMS code of a mobile-kind login. */
  pas?: string;
  /** Account-set code (office platform). */
  acc?: string;
  /** User id (office platform, from the login reply). */
  uid?: string;
  /** Login kind. */
  userLogin?: LoginKind | string;
  /** Portal check token that allows a mobile-kind auto-login. */
  checktoken?: string;
  /** Picture-captcha text typed on the login form. */
  txyzm?: string;
  /** "auto" (auto-login) or "screen" (a login form). */
  from?: 'auto' | 'screen' | string;
  /** Set true after a successful login. */
  success?: boolean;
  [key: string]: unknown;
}

/** Result of the login, init-script and menu steps. */
export interface CallResult {
  success: boolean;
  /** Why it failed. */
  message?: string;
  [key: string]: unknown;
}

/** The app-store key of each login-information field, in storing order. */
export const loginInfoMap: readonly (readonly [string, keyof LoginInfo & string])[] = [
  ['u', 'ucd'],
  ['p', 'pas'],
  ['a', 'acc'],
  ['uid', 'uid'],
  ['userLogin', 'userLogin'],
  ['checktoken', 'checktoken'],
];

/** A copy of login information without its secrets, for events and anything handed out. */
export function withoutSecrets<T extends LoginInfo>(info: T): Omit<T, 'pas' | 'checktoken'> {
  const { pas: _p, checktoken: _c, ...rest } = info;
  return rest;
}
