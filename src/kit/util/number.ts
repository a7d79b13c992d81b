// Number and currency formatting with settable separators and currency sign.

/** Separators and sign the formatting uses; the locale may change them. */
export const numberSettings = {
  /** Between groups of three digits. */
  thousandSeparator: ',',
  /** Before the decimals. */
  decimalSeparator: '.',
  /** Currency sign written before the amount. */
  currencySign: '¥',
  /** Decimals of a currency amount. */
  currencyPrecision: 2,
};

/**
 * Formats a number by a pattern: "0,000.00" groups thousands and keeps two decimals; "0.##" keeps up to
 * two decimals; "0" rounds to a whole number. Separators come from `numberSettings`. "" for no number.
 */
export function formatNumber(value: number | string | null | undefined, pattern = '0,000.##'): string {
  const n = typeof value === 'string' ? Number(value.trim() || Number.NaN) : Number(value ?? Number.NaN);
  if (!Number.isFinite(n)) return '';
  const dot = pattern.indexOf('.');
  const decimals = dot < 0 ? '' : pattern.slice(dot + 1);
  const fixed = decimals.replace(/[^0]/g, '').length;
  const optional = decimals.replace(/[^#]/g, '').length;
  let text = Math.abs(n).toFixed(fixed + optional);
  if (optional) text = text.replace(new RegExp(`0{1,${optional}}$`), '').replace(/\.$/, '');
  let [whole = '0', frac = ''] = text.split('.');
  if (pattern.slice(0, dot < 0 ? undefined : dot).includes(',')) {
    whole = whole.replace(/\B(?=(\d{3})+$)/g, numberSettings.thousandSeparator);
  }
  const negative = n < 0 && /[1-9]/.test(text);
  return `${negative ? '-' : ''}${whole}${frac ? numberSettings.decimalSeparator + frac : ''}`;
}

/** Formats an amount with the currency sign, grouped thousands and the currency decimals: "¥1,234.50". */
export function formatCurrency(
  value: number | string | null | undefined,
  sign = numberSettings.currencySign,
  decimals = numberSettings.currencyPrecision,
): string {
  const text = formatNumber(value, decimals > 0 ? `0,000.${'0'.repeat(decimals)}` : '0,000');
  if (!text) return '';
  return text.startsWith('-') ? `-${sign}${text.slice(1)}` : `${sign}${text}`;
}
