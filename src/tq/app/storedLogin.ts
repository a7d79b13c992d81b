// The stored login information of the application object: its app-store keys, the sealed
// password and check token (opened only here), and what a successful login stores.

import type { Application } from '../Application';
import { isOfficePlatform } from '../config';
import { type CallResult, type LoginInfo, loginInfoMap } from '../LoginInfo';
import { LoginSecrets } from '../LoginSecrets';

const secretsOf = new WeakMap<Application, LoginSecrets>();

/** Gives the application its login secrets, kept in its app store; the constructor calls this. */
export function attachLoginSecrets(app: Application): void {
  secretsOf.set(app, new LoginSecrets(app.localStorage));
}

/** The application's login secrets. */
export function loginSecrets(app: Application): LoginSecrets {
  return secretsOf.get(app)!;
}

/**
 * The stored login information with its secrets (password, check token), for the modules that log
 * in with it. Never hand the result to events, logs or framed pages.
 */
export async function readStoredLoginInfo(app: Application): Promise<LoginInfo> {
  await loginSecrets(app).load();
  return storedInfo(app, true);
}

/** Forgets the stored password (sealed and in memory), as after a password change. */
export function forgetStoredPassword(app: Application): void {
  secretsOf.get(app)?.forget('p');
  app.localStorage.set('p', '');
}

/** The stored login information; with `withSecrets` the opened password and check token. */
export function storedInfo(app: Application, withSecrets: boolean): LoginInfo {
  const info: LoginInfo = {};
  const secrets = loginSecrets(app);
  for (const [key, field] of loginInfoMap) {
    const v = key === 'p' || key === 'checktoken' ? secrets.get(key) : app.localStorage.get(key);
    if (v) info[field] = v;
  }
  if ((info.userLogin ?? 'mobile') === 'mobile') delete info.pas;
  else delete info.checktoken;
  if (!withSecrets) {
    delete info.pas;
    delete info.checktoken;
  }
  return info;
}

/** A login record from the store, for a login called without one. */
export function recordFromStore(app: Application): LoginInfo {
  const s = app.localStorage;
  const record: LoginInfo = { ucd: s.get('u') ?? undefined, pas: loginSecrets(app).get('p') };
  if (isOfficePlatform()) record.acc = s.get('a') ?? undefined;
  return record;
}

/** Stores what a later auto-login needs, in order; the secrets sealed first. */
export async function storeLogin(app: Application, record: LoginInfo, result: CallResult): Promise<void> {
  const secrets = loginSecrets(app);
  const kind = record.userLogin;
  const token = typeof result.checktoken === 'string' && result.checktoken ? result.checktoken : undefined;
  const sealedP = await secrets.protect('p', kind === 'account' ? record.pas : '');
  const sealedToken = token ? await secrets.protect('checktoken', token) : undefined;
  const s = app.localStorage;
  s.set('userLogin', kind);
  s.set('u', record.ucd);
  s.set('p', sealedP);
  if (sealedToken !== undefined) s.set('checktoken', sealedToken);
  if (isOfficePlatform()) {
    record.uid = result.uid as string | undefined;
    s.set('a', record.acc);
    s.set('uid', record.uid);
  }
  s.set('loginfrom', record.from);
}

/** Forgets the stored password, failure count and check token, as a logout does. */
export function clearLoginSecrets(app: Application): void {
  const secrets = loginSecrets(app);
  secrets.forget('p');
  secrets.forget('checktoken');
  for (const key of ['p', 'checkcount', 'checktoken']) app.localStorage.set(key, '');
}
