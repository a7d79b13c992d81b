// What the wallet pages share: text of server values, the organisation of a page, result types.
import { cookies } from '../../util/Cookies';

/** A server value as text; nothing gives "". */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The page input of the organisation's pages. */
export interface OrgInput {
  /** The organisation's account id. */
  orgid?: unknown;
}

/** The organisation of `U`: its non-empty `orgid`, else the cookie `orgid` (empty when absent). */
export function orgIdOrCookie(U: OrgInput | null | undefined): string {
  const given = text(U?.orgid);
  return given || (cookies.get('orgid') ?? '');
}

/** The organisation of `U` when a page was given one (even empty), else the configured fallback. */
export function orgIdOrFallback(U: OrgInput | null | undefined): string {
  if (U !== null && typeof U === 'object') return text(U.orgid);
  return text(globalThis._walletFallbackOrgId);
}

/** True for the result type 1 ("OK"), as a number or its text. */
export function isOkResult(resultType: unknown): boolean {
  return resultType === 1 || resultType === '1';
}
