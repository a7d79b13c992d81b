// Templates: lit-html escapes every interpolated value; markup enters only through
// `sanitize` (DOMPurify, loaded on first use) or `trustedMarkup` for the system's own fixed texts.
import { html, nothing, render, svg, type TemplateResult } from 'lit-html';
import { AsyncDirective, directive } from 'lit-html/async-directive.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { loadedSanitizer, loadSanitizer } from './sanitizer';

export { isTemplateResult } from 'lit-html/directive-helpers.js';
export { loadSanitizer } from './sanitizer';
export { html, nothing, render, svg, type TemplateResult };

const MARKUP = Symbol('markup');
const PENDING = Symbol('pending');

/** Markup that is safe to insert: sanitised, or a fixed text of the system's own. */
export interface TrustedMarkup {
  readonly [MARKUP]: string;
}

/** Markup given to `sanitize` before the sanitiser loaded: empty until `PENDING` settles. */
interface PendingMarkup {
  [MARKUP]: string;
  [PENDING]?: Promise<void>;
}

/**
 * Sanitises outside markup (no scripts, event handlers or javascript: links) for insertion. Markup
 * with tags given before the sanitiser has loaded is empty until then, and filled in where it was
 * rendered once it has.
 */
export function sanitize(markup: string): TrustedMarkup {
  // Without a tag there is nothing to take out: the sanitiser answers such text as it is.
  if (!markup.includes('<')) return { [MARKUP]: markup };
  const purify = loadedSanitizer();
  if (purify) return { [MARKUP]: purify(markup) };
  const pending: PendingMarkup = { [MARKUP]: '' };
  pending[PENDING] = loadSanitizer().then(
    (p) => {
      pending[MARKUP] = p(markup);
      delete pending[PENDING];
    },
    () => {
      // the markup stays empty: nothing unsanitised is ever shown
      delete pending[PENDING];
    },
  );
  return pending;
}

/** The settling of markup still waiting for the sanitiser, else undefined. */
function pendingOf(m: TrustedMarkup): Promise<void> | undefined {
  return (m as PendingMarkup)[PENDING];
}

/** Marks a fixed text of the system's own (such as "第一行<br />第二行") as markup. Never pass server text. */
export function trustedMarkup(fixed: string): TrustedMarkup {
  return { [MARKUP]: fixed };
}

export function isTrustedMarkup(v: unknown): v is TrustedMarkup {
  return typeof v === 'object' && v !== null && MARKUP in v;
}

/** The markup text of a trusted value (empty while `sanitize` waits for the sanitiser). */
export function markupText(m: TrustedMarkup): string {
  return m[MARKUP];
}

/** Markup still waiting for the sanitiser inside a template: nothing, then the markup once it has loaded. */
class LateMarkup extends AsyncDirective {
  declare private shown: TrustedMarkup | undefined;

  render(m: TrustedMarkup): unknown {
    const pending = pendingOf(m);
    this.shown = m;
    if (!pending) return unsafeHTML(m[MARKUP]);
    void pending.then(() => {
      if (this.shown !== m || !this.isConnected) return;
      try {
        this.setValue(unsafeHTML(m[MARKUP]));
      } catch {
        // the element's content was replaced meanwhile: the markup no longer shows
      }
    });
    return nothing;
  }
}
const lateMarkup = directive(LateMarkup);

/** A template directive that inserts trusted markup inside a lit template. */
export function markup(m: TrustedMarkup): unknown {
  return pendingOf(m) ? lateMarkup(m) : unsafeHTML(m[MARKUP]);
}

/** What a component's `html` can hold: text (shown as text), a lit template, or trusted markup. */
export type Content = string | number | TemplateResult | TrustedMarkup | null | undefined;

// What an element was last given, while sanitised markup for it is pending.
const shown = new WeakMap<HTMLElement, Content>();

/** Renders content into an element: text as text, templates through lit, trusted markup as markup. */
export function renderContent(el: HTMLElement, content: Content): void {
  shown.delete(el);
  if (
    content === null ||
    content === undefined ||
    typeof content === 'string' ||
    typeof content === 'number'
  ) {
    clearLit(el);
    el.textContent = content === null || content === undefined ? '' : String(content);
  } else if (isTrustedMarkup(content)) {
    clearLit(el);
    el.innerHTML = content[MARKUP];
    const pending = pendingOf(content);
    if (pending) {
      shown.set(el, content);
      void pending.then(() => {
        if (shown.get(el) === content) el.innerHTML = content[MARKUP];
      });
    }
  } else {
    // Without a part of its own, lit would add the template after what the element holds.
    if (!(LIT_PART in el)) el.replaceChildren();
    render(content, el);
  }
}

// lit keeps its part on the container; drop it when other content replaces the template.
const LIT_PART = '_$litPart$';
function clearLit(el: HTMLElement): void {
  if (LIT_PART in el) delete (el as unknown as Record<string, unknown>)[LIT_PART];
}

/** Draws content through lit at the end of `parent` and removes lit's markers; its bindings stay as made. */
export function drawByLit(content: unknown, parent: Node): void {
  const fragment = document.createDocumentFragment();
  render(content, fragment);
  const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_COMMENT);
  const markers: Node[] = [];
  while (walker.nextNode()) markers.push(walker.currentNode);
  for (const m of markers) m.parentNode!.removeChild(m);
  parent.appendChild(fragment);
}

let drawer: ((content: unknown, parent: Node) => void) | null = null;
let drawerLoad: Promise<unknown> | null = null;

/**
 * Starts loading the drawer of `drawOnce` that makes the nodes without lit's markers (lit draws
 * until it is there); answers when it is loaded.
 */
export function loadOnceDrawer(): Promise<unknown> {
  drawerLoad ??= import('./once').then(
    (m) => {
      drawer = m.drawOnce;
    },
    () => {
      drawerLoad = null;
    },
  );
  return drawerLoad;
}

/**
 * Draws content (a template, text, a node or a list of them) once at the end of `parent`, without
 * lit's markers: half the nodes of a long list (a list's rows on an empty list). Its bindings stay
 * as made: draw it anew to change it.
 */
export function drawOnce(content: unknown, parent: Node): void {
  (drawer ?? drawByLit)(content, parent);
}

/** Renders content once into new nodes without lit's markers (see `drawOnce`). */
export function renderOnce(content: TemplateResult): DocumentFragment {
  const fragment = document.createDocumentFragment();
  drawOnce(content, fragment);
  return fragment;
}

/** Forgets the template lit drew into an element, whose content something else replaces. */
export function forgetTemplate(el: HTMLElement): void {
  clearLit(el);
}

/** Escapes text for the rare place that needs an HTML string: as text, or as a quoted attribute value. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}
