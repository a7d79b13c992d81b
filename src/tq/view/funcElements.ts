// Function elements of framed server pages: marked elements whose clicks become application actions.
import { isJsonObject } from '../util/jsonObject';

/** The action attributes, in the order in which a click looks for them. */
export const FUNC_ATTRIBUTES = ['data-tqshowurl', 'data-tqshowview', 'data-tqany'] as const;
/** The attribute holding an action's options (JSON text). */
export const PARAMS_ATTRIBUTE = 'data-tqparams';

/** Options of a function element: "" when none are given, a parsed JSON value, or text that is not JSON. */
export type FuncOptions = unknown;

/** A function element found for a click. */
export interface FuncElementHit {
  /** Action name: the attribute name without "data-tq" ("showurl", "showview", "any"). */
  action: string;
  /** The attribute's value. */
  value: string;
  /** The same element's `data-tqparams`, or null. */
  paramsText: string | null;
  element: Element;
}

function asElement(node: EventTarget | null): Element | null {
  // Nodes of the framed document belong to another window: test by shape, not by class.
  const n = node as (Node & { closest?: unknown }) | null;
  if (!n) return null;
  if (typeof n.closest === 'function') return n as Element;
  return (n.parentElement as Element | null) ?? null;
}

/**
 * The function element of a click: for each attribute in order, the clicked element or its
 * nearest enclosing element carrying it; the first attribute that finds one wins.
 */
export function findFuncElement(target: EventTarget | null): FuncElementHit | null {
  const start = asElement(target);
  if (!start) return null;
  for (const attr of FUNC_ATTRIBUTES) {
    const element = start.closest(`[${attr}]`);
    if (element)
      return {
        action: attr.slice('data-tq'.length),
        value: element.getAttribute(attr) ?? '',
        paramsText: element.getAttribute(PARAMS_ATTRIBUTE),
        element,
      };
  }
  return null;
}

/** The nearest link (`a`) around a clicked element that has a non-empty `src` attribute, or null. */
export function findSrcLink(target: EventTarget | null): { element: Element; src: string } | null {
  const link = asElement(target)?.closest('a');
  const src = link?.getAttribute('src');
  return link && src ? { element: link, src } : null;
}

/**
 * Parses a `data-tqparams` text as JSON, never as script: none or empty gives ""; null, false, 0
 * and "" give an empty object; text that is not JSON is passed on as that text.
 */
export function parseFuncOptions(text: string | null | undefined): FuncOptions {
  if (text === null || text === undefined || text === '') return '';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  return value === null || value === false || value === 0 || value === '' ? {} : value;
}

/**
 * Keys that would make creation options from a server page render markup or run code of the
 * application: content and templates, listeners and handlers, child items and class choice,
 * controllers, view models, bindings, plug-ins and masks.
 */
const ACTIVE_KEYS = new Set([
  'html',
  'tpl',
  'listeners',
  'handler',
  'scope',
  'items',
  'defaults',
  'defaultType',
  'defaultListenerScope',
  'xtype',
  'xclass',
  'controller',
  'viewModel',
  'bind',
  'plugins',
  'masked',
  'constructor',
  'prototype',
  '__proto__',
]);

/**
 * Creation options for a page class from a function element's options: the options' members as
 * data only. Keys in the list above, keys of the class's own members ("$…" state, methods, which
 * an option would otherwise replace) are dropped; non-object options give none.
 */
export function pageCreationOptions(cls: { prototype: object }, options: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isJsonObject(options)) return out;
  const proto = cls.prototype as Record<string, unknown>;
  for (const [key, value] of Object.entries(options)) {
    if (ACTIVE_KEYS.has(key) || key.startsWith('$')) continue;
    if (key in proto && typeof proto[key] === 'function') continue;
    out[key] = value;
  }
  return out;
}
