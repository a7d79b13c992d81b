// Recharge amounts: strict decimal text, cut down to whole cents without binary rounding.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** True for plain decimal text (an optional sign, digits, at most one point); no exponents, no letters. */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text.trim());
}

/**
 * The amount cut down to whole cents, as its shortest decimal text: "12.349" → "12.34",
 * "1.13" → "1.13", "100.00" → "100", "0.019" → "0.01". Works on the digits, so no cent is lost.
 */
export function toCents(text: string): string {
  const t = text.trim();
  const negative = t.startsWith('-');
  const [whole = '', fraction = ''] = t.replace(/^[+-]/, '').split('.');
  const units = whole.replace(/^0+(?=\d)/, '') || '0';
  const cents = fraction.slice(0, 2).replace(/0+$/, '');
  const shown = cents ? `${units}.${cents}` : units;
  return negative && shown !== '0' ? `-${shown}` : shown;
}

/** The payment mode of a channel code: 20 for "wx", else 30 for "alipay", else empty. */
export function payModeOf(channel: string): string {
  if (channel.includes('wx')) return '20';
  if (channel.includes('alipay')) return '30';
  return '';
}
