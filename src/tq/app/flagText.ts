// The office server's flagged text replies: a first character "1" (success) or "0" (failure),
// then the payload. Used by the login reply and the init-script reply.

import { cutText } from '../../tqpt/serverError';
import type { CallResult } from '../LoginInfo';
import { isJsonObject } from '../util/jsonObject';

/** A flagged reply split into its flag and the rest. */
export interface FlagText {
  ok: boolean;
  /** Everything after the flag. */
  rest: string;
}

/** Reads a flagged reply: an empty one counts as "0原因未知", one without a flag gets "0" in front. */
export function readFlagText(text: string | null | undefined): FlagText {
  let t = text || '0原因未知';
  if (t[0] !== '0' && t[0] !== '1') t = `0${t}`;
  return { ok: t[0] === '1', rest: t.slice(1) };
}

/** Reply of a login that cannot be read: not a JSON object (portal), an incomplete flag text (office). */
export const LOGIN_BAD_REPLY = '登录失败：服务端返回的数据无法识别';
/** The same text, under the name the portal login knew it by. */
export const PORTAL_BAD_REPLY = LOGIN_BAD_REPLY;

/**
 * The office login result: fields split at "|||". A success must be complete: a system code and a
 * user id after field 0; a cut-off reply such as "1|||0" is a failure.
 */
export function officeLoginResult(text: string): CallResult & { sysCode?: string; uid?: string } {
  const { ok, rest } = readFlagText(text);
  const fields = rest.split('|||');
  if (!ok) return { success: false, message: cutText(fields[0] ?? '') };
  const [, sysCode, uid] = fields.map((f) => f.trim());
  if (!sysCode || !uid) return { success: false, message: LOGIN_BAD_REPLY };
  return { success: true, sysCode, uid };
}

/** The portal login result: only the number 200 succeeds; the reply's members come along. */
export function portalLoginResult(text: string): CallResult {
  let reply: unknown;
  try {
    reply = text ? JSON.parse(text) : {};
  } catch {
    return { success: false, message: PORTAL_BAD_REPLY };
  }
  if (!isJsonObject(reply)) return { success: false, message: PORTAL_BAD_REPLY };
  const r = reply;
  const success = r.status === 200;
  const result: CallResult = { ...r, success };
  if (!success) result.message = typeof r.msg === 'string' ? cutText(r.msg) : undefined;
  return result;
}
