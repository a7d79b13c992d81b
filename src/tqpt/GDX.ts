// An amount of money in Chinese capital numerals, as financial documents write it (1001 → 壹仟零壹元整).

const DIGITS = '零壹贰叁肆伍陆柒捌玖';
// Units of the 14 places of an amount in hundredths: three groups of four, then 角 and 分.
const UNITS = '仟佰拾个仟佰拾个仟佰拾个角分';
/** Message when the integer part has more than 12 digits. */
export const OUT_OF_RANGE_TEXT = '您输入的金额超出范围,请重新录入!';

/** What `amountDigits` makes of an amount. */
type Parsed = { negative: boolean; digits: string } | 'invalid' | 'range';

// A plain decimal after the commas are gone: an optional minus, digits, an optional point and digits.
const PLAIN_DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/** Amount text of a number: its decimal text, never an exponent form. */
function numberText(n: number): string | 'invalid' | 'range' {
  if (!Number.isFinite(n)) return 'invalid';
  const s = String(n);
  if (!/e/i.test(s)) return s;
  // Exponent forms appear only at 1e21 and above (out of range) or below 1e-6 (no whole 分).
  return Math.abs(n) >= 1 ? 'range' : '0';
}

/** The amount as 14 digits of hundredths (decimals past the second cut off), or why it has none. */
function amountDigits(amount: unknown): Parsed {
  const text = typeof amount === 'number' ? numberText(amount) : String(amount ?? '');
  if (text === 'invalid' || text === 'range') return text;
  const m = PLAIN_DECIMAL.exec(text.trim().replace(/,/g, ''));
  if (!m || (!m[2] && !m[3])) return text.trim() === '' ? { negative: false, digits: '' } : 'invalid';
  const whole = m[2]!.replace(/^0+/, '');
  if (whole.length > 12) return 'range';
  const cents = `${m[3] ?? ''}00`.slice(0, 2);
  return { negative: m[1] === '-', digits: (whole + cents).padStart(14, '0') };
}

/** Capitals of 14 digits of hundredths (empty for zero). */
function capitals(digits: string): string {
  const word = (i: number) => DIGITS[Number(digits[i])]!;
  let text = '';
  for (let i = 0; i < 12; i++) {
    const w = word(i);
    if (w !== '零') text += w + UNITS[i];
    else if (text && !text.endsWith('零')) text += '零';
    if (i === 3 && text) text += '亿';
    if (i === 7 && text) text += '万';
  }
  if (text.endsWith('零')) text = text.slice(0, -1);
  if (text) text += '元';
  if (word(12) !== '零') text += `${word(12)}角`;
  if (word(13) !== '零') text += `${word(12) === '零' ? '零' : ''}${word(13)}分`;
  text = text
    .replace(/个/g, '')
    .replace(/零亿/g, '亿')
    .replace(/零万/g, '万')
    .replace(/零元/g, '元')
    .replace(/亿万/g, '亿');
  if (text && !text.endsWith('分')) text += '整';
  return text;
}

/** What `GDX_` reports besides its result. */
export interface AmountOptions {
  /** Told the out-of-range message; default none. */
  onOutOfRange?: (message: string) => void;
}

/**
 * The amount (a number, or a text that may hold "," separators) in capitals; the empty text for zero,
 * for an amount whose integer part has more than 12 digits, and for a text that is not a plain decimal.
 * A negative amount starts with 负.
 */
export function GDX_(amount: unknown, options: AmountOptions = {}): string {
  const parsed = amountDigits(amount);
  if (parsed === 'range') {
    options.onOutOfRange?.(OUT_OF_RANGE_TEXT);
    return '';
  }
  if (parsed === 'invalid' || !parsed.digits) return '';
  const text = capitals(parsed.digits);
  return text && parsed.negative ? `负${text}` : text;
}
