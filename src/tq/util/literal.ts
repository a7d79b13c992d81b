// Reads the literal forms a menu parameter value may take, as data: quoted strings, numbers,
// true, false, null, JSON arrays and objects. Anything else is refused; nothing is ever run.

const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const HEX = /^0[xX][0-9a-fA-F]+$/;
const SIMPLE_ESCAPES: Record<string, string> = {
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
  v: '\v',
  '0': '\0',
};

function hexEscape(text: string, at: number, digits: number): string {
  const hex = text.slice(at, at + digits);
  if (hex.length !== digits || !/^[0-9a-fA-F]+$/.test(hex)) throw new SyntaxError('转义字符无效');
  return String.fromCharCode(Number.parseInt(hex, 16));
}

/** The text inside a single- or double-quoted string literal, escapes resolved. */
function readQuoted(text: string): string {
  const quote = text[0]!;
  let out = '';
  for (let i = 1; i < text.length; i++) {
    const c = text[i]!;
    if (c === quote) {
      if (i !== text.length - 1) throw new SyntaxError('字符串之后有多余内容');
      return out;
    }
    if (c !== '\\') {
      out += c;
      continue;
    }
    const e = text[++i];
    if (e === undefined) break;
    if (e === 'x') {
      out += hexEscape(text, i + 1, 2);
      i += 2;
    } else if (e === 'u') {
      out += hexEscape(text, i + 1, 4);
      i += 4;
    } else if (e === '\n') {
      // a line continuation adds nothing
    } else {
      out += SIMPLE_ESCAPES[e] ?? e;
    }
  }
  throw new SyntaxError('字符串没有结束引号');
}

/**
 * The value of a literal text. An empty text gives undefined; a text that is not one of the
 * literal forms throws a SyntaxError.
 */
export function parseLiteral(source: string): unknown {
  const text = source.trim();
  if (text === '') return undefined;
  const first = text[0];
  if (first === "'" || first === '"') return readQuoted(text);
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text === 'null') return null;
  if (NUMBER.test(text)) return Number(text);
  if (HEX.test(text)) return Number.parseInt(text, 16);
  if (first === '[' || first === '{') {
    const value: unknown = JSON.parse(text);
    return value;
  }
  throw new SyntaxError(`不支持的参数值: ${text.slice(0, 40)}`);
}
