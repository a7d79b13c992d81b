import type { Req } from './router.ts';

/**
 * The cookie by which browser tests ask for the probe data: hostile strings, edge-case records and
 * broken entries. Without it the sample server answers the data of a real-looking office and portal,
 * which is what `npm start` shows.
 */
export const PROBE_COOKIE = 'ovra-probe';

/** True when the request asks for the probe data. */
export function wantsProbe(req: Req): boolean {
  return req.cookies[PROBE_COOKIE] === '1';
}
