// Building and reading XMPP stanzas as plain DOM elements, so that the client's parts need no
// XMPP library: the connection adapter sends these elements as they are.

/** Namespaces the client speaks. */
export const NS = {
  CLIENT: 'jabber:client',
  ROSTER: 'jabber:iq:roster',
  VCARD: 'vcard-temp',
  SASL: 'urn:ietf:params:xml:ns:xmpp-sasl',
} as const;

/** Attribute values of a new element; undefined and null leave the attribute out. */
export type Attrs = Record<string, string | undefined | null>;

let doc: XMLDocument | null = null;

function xmlDocument(): XMLDocument {
  doc ??= document.implementation.createDocument(NS.CLIENT, 'stanzas', null);
  return doc;
}

/** A stanza under construction: `c` adds a child and descends, `t` adds text, `up` climbs back. */
export class StanzaBuilder {
  /** The root element. */
  readonly tree: Element;
  private node: Element;

  constructor(name: string, attrs: Attrs = {}, ns: string = NS.CLIENT) {
    this.tree = element(name, attrs, ns);
    this.node = this.tree;
  }

  /** Adds a child element (in the parent's namespace unless `xmlns` is given) and descends into it. */
  c(name: string, attrs: Attrs = {}, text?: string): this {
    const ns = attrs.xmlns ?? this.node.namespaceURI ?? NS.CLIENT;
    const { xmlns: _, ...rest } = attrs;
    const child = element(name, rest, ns, this.node.namespaceURI);
    if (text !== undefined) child.textContent = text;
    this.node.appendChild(child);
    this.node = child;
    return this;
  }

  /** Adds text to the current element. */
  t(text: string): this {
    this.node.appendChild(xmlDocument().createTextNode(text));
    return this;
  }

  /** Climbs to the parent of the current element. */
  up(): this {
    if (this.node.parentNode && this.node !== this.tree) this.node = this.node.parentNode as Element;
    return this;
  }
}

const XMLNS = 'http://www.w3.org/2000/xmlns/';

function element(name: string, attrs: Attrs, ns: string, parentNs?: string | null): Element {
  const el = xmlDocument().createElementNS(ns, name);
  // Serialisers that read attributes only (the XMPP library's) need the namespace as one.
  if (ns !== parentNs) el.setAttributeNS(XMLNS, 'xmlns', ns);
  for (const [k, v] of Object.entries(attrs)) if (v !== undefined && v !== null) el.setAttribute(k, v);
  return el;
}

/** An `iq` stanza. */
export const $iq = (attrs: Attrs = {}) => new StanzaBuilder('iq', attrs);
/** A `presence` stanza. */
export const $pres = (attrs: Attrs = {}) => new StanzaBuilder('presence', attrs);
/** A `message` stanza. */
export const $msg = (attrs: Attrs = {}) => new StanzaBuilder('message', attrs);

/** Parses XML text into its root element (for fakes and tests). */
export function parseXml(text: string): Element {
  const root = new DOMParser().parseFromString(text, 'application/xml').documentElement;
  if (!root || root.nodeName === 'parsererror') throw new Error('XML 无法解析');
  return root;
}

/** The element children of an element, all or those of one local name. */
export function childElements(el: Element | null | undefined, name?: string): Element[] {
  if (!el) return [];
  const out: Element[] = [];
  for (const c of Array.from(el.childNodes)) {
    if (c.nodeType !== 1) continue;
    const e = c as Element;
    if (name === undefined || localName(e) === name) out.push(e);
  }
  return out;
}

/** The first element child of an element, or of one local name. */
export function firstChild(el: Element | null | undefined, name?: string): Element | undefined {
  return childElements(el, name)[0];
}

/** The element's local name without a prefix. */
export function localName(el: Element): string {
  return el.localName || el.nodeName.replace(/^.*:/, '');
}

/** The text of an element; "" for none. */
export function textOf(el: Element | null | undefined): string {
  return el?.textContent ?? '';
}

/** The bare JID (node@domain) of a JID. */
export function bareJid(jid: string | null | undefined): string {
  return (jid ?? '').split('/')[0];
}

/** The resource of a JID; "" when it has none. */
export function resourceOf(jid: string | null | undefined): string {
  const s = jid ?? '';
  const i = s.indexOf('/');
  return i < 0 ? '' : s.slice(i + 1);
}

/** Serialises an element to text. */
export function serialize(el: Element): string {
  return new XMLSerializer().serializeToString(el);
}
