// The time of a portal message as the message pages show it.
import { formatDate } from '../../../kit';

/** Milliseconds since 1970-01-01 UTC as "Y-m-d H:i:s" in local time; "" for anything else. */
export function messageTime(ms: unknown): string {
  const n = typeof ms === 'number' ? ms : typeof ms === 'string' && ms.trim() ? Number(ms) : Number.NaN;
  return Number.isFinite(n) ? formatDate(new Date(n), 'Y-m-d H:i:s') : '';
}
