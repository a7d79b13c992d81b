// The IM traffic log's view of an element: SASL exchanges and message bodies are written without
// their content, so no password, password proof or message text reaches the console.
import { childElements, localName, NS, serialize } from './stanza';

const HIDDEN = '…';

function scrub(el: Element): void {
  const name = localName(el);
  if (
    el.namespaceURI === NS.SASL ||
    (name === 'body' && el.parentNode && localName(el.parentNode as Element) === 'message')
  ) {
    if (el.childNodes.length) el.textContent = HIDDEN;
    return;
  }
  for (const c of childElements(el)) scrub(c);
}

/** The element as a log line, with secret and private content left out. */
export function trafficLine(el: Element): string {
  const copy = el.cloneNode(true) as Element;
  scrub(copy);
  return serialize(copy);
}
