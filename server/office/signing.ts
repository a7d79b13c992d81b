import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** Source of the signing function's factory, as the init script embeds it. */
export const signerSource = readFileSync(new URL('./signer.js', import.meta.url), 'utf8');

/** A new signing key for a session, as hex. */
export function newSigningKey(): string {
  return randomBytes(32).toString('hex');
}

function hmacHex(keyHex: string, text: string): string {
  return createHmac('sha256', Buffer.from(keyHex, 'hex')).update(text, 'utf8').digest('hex');
}

function sameHex(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The signed text of form fields: the non-empty ones but `tqpSign`, sorted by name, as JSON pairs. */
function canonical(fields: Record<string, string>): string {
  const pairs = Object.keys(fields)
    .sort()
    .filter((k) => k !== 'tqpSign' && fields[k] !== '')
    .map((k) => [k, fields[k]]);
  return JSON.stringify(pairs);
}

/**
 * Checks a signed call and gives back what was signed: the positional-argument text for a
 * `tqpMParams` call, the form fields otherwise; undefined when the signature is missing or wrong.
 */
export function verifySigned(
  keyHex: string,
  fields: Record<string, string>,
): { mParams?: string; fields: Record<string, string> } | undefined {
  if ('tqpMParams' in fields) {
    let signed: unknown;
    try {
      signed = JSON.parse(fields.tqpMParams!);
    } catch {
      return undefined;
    }
    const { tqpData, tqpSign } = (signed ?? {}) as { tqpData?: unknown; tqpSign?: unknown };
    if (typeof tqpData !== 'string' || typeof tqpSign !== 'string') return undefined;
    return sameHex(hmacHex(keyHex, tqpData), tqpSign) ? { mParams: tqpData, fields } : undefined;
  }
  const sign = fields.tqpSign;
  if (typeof sign !== 'string' || !sameHex(hmacHex(keyHex, canonical(fields)), sign)) return undefined;
  const { tqpSign: _s, ...rest } = fields;
  return { fields: rest };
}
