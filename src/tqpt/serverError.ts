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
