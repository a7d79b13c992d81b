// Templates: lit-html escapes every interpolated value; markup enters only through
// `sanitize` (DOMPurify) or `trustedMarkup` for the system's own fixed texts.
import DOMPurify from 'dompurify';
import { html, nothing, render, svg, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { drawOnce } from './once';

export { isTemplateResult } from 'lit-html/directive-helpers.js';
export { drawOnce, html, nothing, render, svg, type TemplateResult };

const MARKUP = Symbol('markup');

/** Markup that is safe to insert: sanitised, or a fixed text of the system's own. */
export interface TrustedMarkup {
  readonly [MARKUP]: string;
}

/** Sanitises outside markup (no scripts, event handlers or javascript: links) for insertion. */
export function sanitize(markup: string): TrustedMarkup {
  return { [MARKUP]: DOMPurify.sanitize(markup, { USE_PROFILES: { html: true } }) };
}

/** Marks a fixed text of the system's own (such as "第一行<br />第二行") as markup. Never pass server text. */
export function trustedMarkup(fixed: string): TrustedMarkup {
  return { [MARKUP]: fixed };
}

export function isTrustedMarkup(v: unknown): v is TrustedMarkup {
  return typeof v === 'object' && v !== null && MARKUP in v;
}

/** The markup text of a trusted value. */
export function markupText(m: TrustedMarkup): string {
  return m[MARKUP];
}

/** A template directive that inserts trusted markup inside a lit template. */
export function markup(m: TrustedMarkup): ReturnType<typeof unsafeHTML> {
  return unsafeHTML(m[MARKUP]);
}

/** What a component's `html` can hold: text (shown as text), a lit template, or trusted markup. */
export type Content = string | number | TemplateResult | TrustedMarkup | null | undefined;

/** Renders content into an element: text as text, templates through lit, trusted markup as markup. */
export function renderContent(el: HTMLElement, content: Content): void {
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

/**
 * Renders a template once into new nodes without lit's markers, for content drawn anew rather than
 * updated (a list's rows on an empty list): half the nodes of a long list. Its bindings stay as made.
 */
export function renderOnce(content: TemplateResult): DocumentFragment {
  const fragment = document.createDocumentFragment();
  drawOnce(content, fragment);
  return fragment;
}

/** Forgets the template lit drew into an element, whose content something else replaces. */
export function forgetTemplate(el: HTMLElement): void {
  clearLit(el);
}

/** Escapes text for the rare place that needs an HTML string (attribute-free). */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}
