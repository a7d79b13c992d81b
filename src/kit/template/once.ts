// Drawing a lit template once: the nodes are made without lit's markers and parts, for content
// drawn anew rather than updated (the rows of a long list). Text and attribute bindings are set as
// lit sets them on a first render; a template with other bindings (events, properties, booleans,
// directives in attributes) or with bindings where only lit's parser can place them is drawn by
// lit, and its markers removed. Content made only of elements the parser reads back as the same
// tree is written as markup, its values escaped, and parsed in one go; other content is made with
// plain DOM calls.
import { noChange, nothing, type TemplateResult } from 'lit-html';
import { drawByLit, escapeHtml } from '.';

/** A bound attribute: its name and namespace, the texts around its values, the index of its first value. */
interface AttrPart {
  name: string;
  ns: string | null;
  statics: string[];
  at: number;
}

/** A node of a prepared template: an element, a text, a comment or the place of a child value. */
type PlanNode =
  | {
      kind: 'el';
      tag: string;
      ns: string;
      attrs: [name: string, ns: string | null, value: string][];
      parts: AttrPart[];
      children: PlanNode[];
    }
  | { kind: 'text'; data: string }
  | { kind: 'comment'; data: string }
  | { kind: 'child'; at: number };

/** A piece of a template's markup: fixed markup, a bound attribute, or the place of a child value. */
type Piece = string | AttrPart | number;

/** A prepared template: its nodes, the indexes of the values bound to attributes, its markup. */
interface Plan {
  nodes: PlanNode[];
  attrAt: number[];
  /** The markup in pieces; null when it holds an element that markup may not give back as drawn. */
  pieces: Piece[] | null;
}

const HTML_NS = 'http://www.w3.org/1999/xhtml';
const MARK = `hl$${String(Math.random()).slice(2, 10)}$`;
const MARK_RE = new RegExp(`${MARK.replace(/\$/g, '\\$')}(\\d+)\\$`, 'g');
/** Elements whose text the parser does not read as markup: a binding there is lit's to place. */
const RAW_TEXT = /^(script|style|textarea|title)$/i;

/**
 * Elements whose markup parses back into the same tree wherever they stand and whatever they hold:
 * no end tags implied by what follows, no table or foreign content, no raw text.
 */
const STABLE_TAGS = new Set([
  'div',
  'span',
  'img',
  'br',
  'i',
  'b',
  'strong',
  'em',
  'small',
  'sub',
  'sup',
  'u',
  's',
  'label',
  'mark',
]);
const VOID_TAGS = new Set(['img', 'br']);

const NEEDS_ESCAPE = /[&<>"'\r\0]/;

/**
 * Text as markup, between tags or in a double-quoted attribute value; null where the parser would
 * not give it back (a NUL character). A carriage return is written as a reference, since the
 * parser would read it as a line feed.
 */
function escaped(text: string): string | null {
  if (!NEEDS_ESCAPE.test(text)) return text;
  if (text.includes('\0')) return null;
  return escapeHtml(text).replaceAll('\r', '&#13;');
}

/** Prepared templates by their strings; null for those lit draws. */
const plans = new WeakMap<TemplateStringsArray, Plan | null>();

/**
 * The markup of a template's strings with a numbered marker at each binding: a comment where a
 * child value goes, text inside an attribute's value; null when a binding sits elsewhere (in a
 * tag without a value, in a comment, in raw text).
 */
function markedHtml(strings: TemplateStringsArray): string | null {
  let out = '';
  let state: 'text' | 'tag' | 'quoted' | 'comment' | 'bogus' | 'raw' = 'text';
  let quote = '';
  let tag = '';
  let rawEnd = '';
  let afterEq = false;
  for (let i = 0; i < strings.length; i++) {
    const s = strings[i]!;
    for (let j = 0; j < s.length; j++) {
      const c = s[j]!;
      if (state === 'text') {
        if (c === '<') {
          if (s.startsWith('<!--', j)) {
            state = 'comment';
            out += '<!--';
            j += 3;
            continue;
          }
          const m = /^<\/?([a-zA-Z][^\s/>]*)/.exec(s.slice(j));
          if (m) {
            state = 'tag';
            tag = m[0][1] === '/' ? '' : m[1]!;
            afterEq = false;
          } else if (s[j + 1] === '!' || s[j + 1] === '?') state = 'bogus';
        }
      } else if (state === 'tag') {
        if (c === '"' || c === "'") {
          state = 'quoted';
          quote = c;
        } else if (c === '>') {
          state = RAW_TEXT.test(tag) ? 'raw' : 'text';
          rawEnd = `</${tag.toLowerCase()}`;
        } else if (c === '=') afterEq = true;
        else if (!/\s/.test(c)) afterEq = false;
      } else if (state === 'quoted') {
        if (c === quote) {
          state = 'tag';
          afterEq = false;
        }
      } else if (state === 'comment') {
        if (s.startsWith('-->', j)) {
          state = 'text';
          out += '-->';
          j += 2;
          continue;
        }
      } else if (state === 'bogus') {
        if (c === '>') state = 'text';
      } else if (s.slice(j, j + rawEnd.length).toLowerCase() === rawEnd) {
        state = 'tag';
        tag = '';
      }
      out += c;
    }
    if (i === strings.length - 1) break;
    const mark = `${MARK}${i}$`;
    if (state === 'text') out += `<!--${mark}-->`;
    else if (state === 'quoted' || (state === 'tag' && afterEq)) out += mark;
    else return null;
    afterEq = false;
  }
  return out;
}

/** Reads the parsed template into plan nodes, checking that every binding was found in order. */
function readNodes(parent: Node, next: { index: number; attrAt: number[] }): PlanNode[] | null {
  const out: PlanNode[] = [];
  for (let n = parent.firstChild; n; n = n.nextSibling) {
    if (n.nodeType === Node.TEXT_NODE) {
      const data = (n as Text).data;
      if (data.includes(MARK)) return null;
      out.push({ kind: 'text', data });
    } else if (n.nodeType === Node.COMMENT_NODE) {
      const data = (n as Comment).data;
      if (!data.includes(MARK)) {
        out.push({ kind: 'comment', data });
        continue;
      }
      if (data !== `${MARK}${next.index}$`) return null;
      out.push({ kind: 'child', at: next.index++ });
    } else if (n.nodeType === Node.ELEMENT_NODE) {
      const el = n as Element;
      // A template's content is not its children; a script made anew would run, a cloned one does not.
      if (el.localName === 'template' || el.localName === 'script') return null;
      const attrs: [string, string | null, string][] = [];
      const parts: AttrPart[] = [];
      for (const a of el.attributes) {
        if (a.name.includes(MARK)) return null;
        if (!a.value.includes(MARK)) {
          attrs.push([a.name, a.namespaceURI, a.value]);
          continue;
        }
        // Event, property and boolean bindings are lit's.
        if (/^[.?@]/.test(a.name)) return null;
        const statics: string[] = [];
        const at = next.index;
        let last = 0;
        for (const m of a.value.matchAll(MARK_RE)) {
          if (Number(m[1]) !== next.index) return null;
          next.attrAt.push(next.index++);
          statics.push(a.value.slice(last, m.index));
          last = m.index + m[0].length;
        }
        statics.push(a.value.slice(last));
        parts.push({ name: a.name, ns: a.namespaceURI, statics, at });
      }
      const children = readNodes(el, next);
      if (!children) return null;
      out.push({ kind: 'el', tag: el.localName, ns: el.namespaceURI ?? HTML_NS, attrs, parts, children });
    } else return null;
  }
  return out;
}

/** The markup of plan nodes in pieces, added to `out`; null when an element may not parse back as drawn. */
function piecesOf(nodes: PlanNode[], out: Piece[]): Piece[] | null {
  const add = (p: Piece) => {
    const last = out.length - 1;
    if (typeof p === 'string' && typeof out[last] === 'string') out[last] += p;
    else out.push(p);
  };
  for (const n of nodes) {
    if (n.kind === 'child') add(n.at);
    else if (n.kind === 'comment') add(`<!--${n.data}-->`);
    else if (n.kind === 'text') {
      const text = escaped(n.data);
      if (text === null) return null;
      add(text);
    } else {
      if (n.ns !== HTML_NS || !STABLE_TAGS.has(n.tag)) return null;
      add(`<${n.tag}`);
      for (const [name, ns, value] of n.attrs) {
        const v = escaped(value);
        if (ns || v === null) return null;
        add(` ${name}="${v}"`);
      }
      for (const p of n.parts) {
        if (p.ns) return null;
        add(p);
      }
      add('>');
      if (VOID_TAGS.has(n.tag)) continue;
      if (!piecesOf(n.children, out)) return null;
      add(`</${n.tag}>`);
    }
  }
  return out;
}

function prepare(strings: TemplateStringsArray): Plan | null {
  const marked = markedHtml(strings);
  let plan: Plan | null = null;
  if (marked !== null) {
    const t = document.createElement('template');
    t.innerHTML = marked;
    const next = { index: 0, attrAt: [] };
    const nodes = readNodes(t.content, next);
    if (nodes && next.index === strings.length - 1)
      plan = { nodes, attrAt: next.attrAt, pieces: piecesOf(nodes, []) };
  }
  plans.set(strings, plan);
  return plan;
}

function isDirective(v: unknown): boolean {
  return typeof v === 'object' && v !== null && '_$litDirective$' in v;
}

/** The value of a bound attribute as lit gives it on a first render; `nothing` leaves it out. */
function attrValue(part: AttrPart, values: readonly unknown[]): unknown {
  const { statics, at } = part;
  if (statics.length === 2 && statics[0] === '' && statics[1] === '') {
    const v = values[at];
    return v === noChange ? nothing : (v ?? '');
  }
  let out = statics[0]!;
  for (let i = 0; i < statics.length - 1; i++) {
    const v = values[at + i];
    if (v === nothing) return nothing;
    out += String(v === noChange ? '' : (v ?? '')) + statics[i + 1];
  }
  return out;
}

function draw(nodes: PlanNode[], values: readonly unknown[], parent: Node): void {
  for (const n of nodes) {
    if (n.kind === 'text') parent.appendChild(document.createTextNode(n.data));
    else if (n.kind === 'child') drawChild(values[n.at], parent);
    else if (n.kind === 'comment') parent.appendChild(document.createComment(n.data));
    else {
      const el = n.ns === HTML_NS ? document.createElement(n.tag) : document.createElementNS(n.ns, n.tag);
      for (const [name, ns, value] of n.attrs)
        if (ns) el.setAttributeNS(ns, name, value);
        else el.setAttribute(name, value);
      for (const p of n.parts) {
        const v = attrValue(p, values);
        if (v === nothing) continue;
        if (p.ns) el.setAttributeNS(p.ns, p.name, String(v));
        else el.setAttribute(p.name, String(v));
      }
      draw(n.children, values, el);
      parent.appendChild(el);
    }
  }
}

/** Draws a child value as lit draws it on a first render: text, a template, a node, a list. */
function drawChild(v: unknown, parent: Node): void {
  if (v === nothing || v === noChange || v === null || v === undefined || v === '') return;
  if (typeof v !== 'object' && typeof v !== 'function') {
    parent.appendChild(document.createTextNode(String(v)));
    return;
  }
  const o = v as Record<string, unknown>;
  if (o._$litType$ !== undefined) drawTemplate(v as TemplateResult, parent);
  else if (o.nodeType !== undefined) parent.appendChild(v as Node);
  else if (isDirective(v)) drawByLit(v, parent);
  else if (Array.isArray(v)) for (const item of v) drawChild(item, parent);
  else if (Symbol.iterator in o) for (const item of v as Iterable<unknown>) drawChild(item, parent);
  else parent.appendChild(document.createTextNode(String(v)));
}

/** The prepared template of the strings; null for one lit draws. */
function planOf(strings: TemplateStringsArray): Plan | null {
  const plan = plans.get(strings);
  return plan !== undefined ? plan : prepare(strings);
}

/** The prepared template of a template result, where no directive is bound to an attribute; else null (lit draws it). */
function ownPlan(content: TemplateResult): Plan | null {
  const plan = content._$litType$ === 1 ? planOf(content.strings) : null;
  return plan && !plan.attrAt.some((i) => isDirective(content.values[i])) ? plan : null;
}

function drawTemplate(content: TemplateResult, parent: Node): void {
  const plan = ownPlan(content);
  if (plan) draw(plan.nodes, content.values, parent);
  else drawByLit(content, parent);
}

/** The markup of a child value as lit draws it on a first render; null where it takes nodes to draw. */
function childMarkup(v: unknown): string | null {
  if (v === nothing || v === noChange || v === null || v === undefined || v === '') return '';
  if (typeof v !== 'object' && typeof v !== 'function') return escaped(String(v));
  const o = v as Record<string, unknown>;
  if (o._$litType$ !== undefined) return templateMarkup(v as TemplateResult);
  if (o.nodeType !== undefined || isDirective(v)) return null;
  if (!Array.isArray(v) && !(Symbol.iterator in o)) return escaped(String(v));
  let out = '';
  for (const item of v as Iterable<unknown>) {
    const m = childMarkup(item);
    if (m === null) return null;
    out += m;
  }
  return out;
}

function templateMarkup(content: TemplateResult): string | null {
  const pieces = ownPlan(content)?.pieces;
  if (!pieces) return null;
  const { values } = content;
  let out = '';
  for (const p of pieces) {
    if (typeof p === 'string') out += p;
    else if (typeof p === 'number') {
      const m = childMarkup(values[p]);
      if (m === null) return null;
      out += m;
    } else {
      const v = attrValue(p, values);
      if (v === nothing) continue;
      const text = escaped(String(v));
      if (text === null) return null;
      out += ` ${p.name}="${text}"`;
    }
  }
  return out;
}

/** Parses markup of stable elements at the end of `parent`. */
function insertMarkup(markup: string, parent: Node): void {
  const el = parent as Element;
  if (el.nodeType === Node.ELEMENT_NODE && el.namespaceURI === HTML_NS && STABLE_TAGS.has(el.localName))
    el.insertAdjacentHTML('beforeend', markup);
  else parent.appendChild((parent.ownerDocument ?? document).createRange().createContextualFragment(markup));
}

/** `drawOnce` of the toolkit's templates: one parse of the markup where it gives the same nodes, else plain DOM calls. */
export function drawOnce(content: unknown, parent: Node): void {
  const markup = typeof content === 'object' && content !== null ? childMarkup(content) : null;
  if (markup === null) drawChild(content, parent);
  else if (markup) insertMarkup(markup, parent);
}
