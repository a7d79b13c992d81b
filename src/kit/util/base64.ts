// Base64 of UTF-8 text. Decoding skips every character outside the standard alphabet.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The Base64 of a text's UTF-8 bytes. */
export function base64Encode(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin);
}

/**
 * Decodes Base64 to UTF-8 text. Characters outside the alphabet (blanks, line breaks, "=", anything else)
 * are skipped and whatever decodes is returned; a bad UTF-8 sequence becomes U+FFFD.
 */
export function base64Decode(b64: string | null | undefined): string {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of b64 ?? '') {
    const v = ALPHABET.indexOf(ch);
    if (v < 0) continue;
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return new TextDecoder('utf-8').decode(new Uint8Array(bytes));
}
