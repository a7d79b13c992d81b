// The error text of an office server reply: the message between "<[[" and "]]>", or between their
// HTML-escaped forms "&lt;[[" and "]]&gt;".

function between(text: string, open: string, close: string): string | undefined {
  const at = text.indexOf(open);
  if (at < 0) return undefined;
  const end = text.indexOf(close, at + open.length);
  return end < 0 ? text : text.slice(at + open.length, end);
}

/**
 * The error text of a reply text: "" for nothing; the part inside the escaped markers when the text
 * holds "&lt;[[", else inside the plain markers; the whole text when there are none or the end
 * marker is missing.
 */
export function getServerErrorMsg(text?: string | null): string {
  if (text === null || text === undefined) return '';
  return between(text, '&lt;[[', ']]&gt;') ?? between(text, '<[[', ']]>') ?? text;
}

/** Longest error text shown; longer ones are cut and end in "…". */
export const ERROR_TEXT_MAX = 200;
/** Text of a request that ran out of time. */
export const TIMEOUT_TEXT = '请求超时，请检查网络后重试';
/** Text of a request that got no reply at all. */
export const NO_REPLY_TEXT = '网络连接失败，请检查网络后重试';
/** Text of a cancelled request. */
export const ABORTED_TEXT = '请求已取消';

/** What the error text is read from. */
export interface FailedReply {
  status: number;
  responseText: string;
  timedout?: boolean;
  aborted?: boolean;
}

/** The text cut to `max` characters, ending in "…" when it was longer. */
export function cutText(text: string, max = ERROR_TEXT_MAX): string {
  // `max` characters take at most 2 × `max` code units; only the head is split into characters.
  const head = Array.from(text.slice(0, (max + 1) * 2));
  return head.length > max ? `${head.slice(0, max - 1).join('')}…` : text;
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Text of an HTML-escaped message: named and numeric character references read back. */
function unescapeHtml(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return ENTITIES[ref.toLowerCase()] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? Number.parseInt(ref.slice(2), 16) : Number(ref.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

// A page rather than a message: looked for near the start only, so a huge reply costs nothing.
const looksLikeHtml = (text: string) => /<(?:!doctype|html|head|body)[\s>]/i.test(text.slice(0, 2048));

/**
 * The error text of a failed reply as a user should read it: the server's message between the
 * markers, a time-out or a missing reply said as such, an HTML page without markers as a Chinese
 * text naming the HTTP status; never longer than `ERROR_TEXT_MAX` characters.
 */
export function failureText(response: FailedReply | null | undefined): string {
  if (!response) return NO_REPLY_TEXT;
  if (response.timedout) return TIMEOUT_TEXT;
  if (response.aborted) return ABORTED_TEXT;
  const body = response.responseText ?? '';
  if (!body && response.status === 0) return NO_REPLY_TEXT;
  const marked = body.includes('<[[') || body.includes('&lt;[[');
  if (!marked && looksLikeHtml(body)) return `服务端异常（HTTP ${response.status}）`;
  const message = getServerErrorMsg(body);
  // An escaped page escapes its message too; the user reads it as the server wrote it.
  const text = body.includes('&lt;[[') && message !== body ? unescapeHtml(message) : message;
  return cutText(text.trim());
}

/**
 * The text of a failed list request for the list's failure note: the reply's own `msg` when it is a
 * JSON object with one, else what `failureText` reads, never a bare English status line.
 */
export function listFailureText(
  response: (FailedReply & { statusText?: string }) | null | undefined,
): string {
  if (!response || response.timedout || response.aborted || response.status === 0)
    return failureText(response);
  try {
    const msg = (JSON.parse(response.responseText) as { msg?: unknown }).msg;
    if (typeof msg === 'string' && msg.trim()) return cutText(msg.trim());
  } catch {
    // not JSON
  }
  const text = failureText(response);
  return /^[\x20-\x7e]*$/.test(text) ? `服务端异常（HTTP ${response.status}）` : text;
}
