// Component queries: type names (with inheritance), "#id" (id or item id), ".userCls",
// "[attr]", "[attr=value]", "*", descendant (space) and child (">") combinators, lists with ",".
import type { Component } from './Component';

interface Compound {
  type: string | null;
  id: string | null;
  classes: string[];
  attrs: { name: string; value: string | null }[];
}

/**
 * The combinator ties a step to the one on its left: 'a > b' becomes a step for a with ' ' and one
 * for b with '>'.
 */
interface Step {
  combinator: ' ' | '>';
  compound: Compound;
}

/**
 * Keyed by the exact selector text. Callers get the stored arrays themselves, so they must not
 * change them.
 */
const cache = new Map<string, Step[][]>();

function parseCompound(text: string): Compound {
  const c: Compound = { type: null, id: null, classes: [], attrs: [] };
  // Sticky matching makes each part start exactly where the last one ended, so a stray character
  // throws. '[text]' gives a null value, '[text=]' an empty string.
  const re =
    /^(\*|[\w-]+)|#([\w-]+)|\.([\w-]+)|\[\s*([\w-]+)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\]]*?)))?\s*\]/gy;
  let i = 0;
  re.lastIndex = 0;
  while (i < text.length) {
    re.lastIndex = i;
    const m = re.exec(text);
    if (!m || m.index !== i) throw new Error(`无效的组件选择器: ${text}`);
    // '*' is stored as no type, which lets every component pass.
    if (m[1] && i === 0) c.type = m[1] === '*' ? null : m[1];
    else if (m[1]) throw new Error(`无效的组件选择器: ${text}`);
    else if (m[2]) c.id = m[2];
    else if (m[3]) c.classes.push(m[3]);
    else if (m[4])
      c.attrs.push({ name: m[4], value: m[5] ?? m[6] ?? (m[7] !== undefined ? m[7].trim() : null) });
    i = re.lastIndex;
  }
  return c;
}

/** Parses a selector list into chains of steps. */
export function parse(selector: string): Step[][] {
  const hit = cache.get(selector);
  if (hit) return hit;
  const chains = selector
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((part) => {
      // The padding makes 'a>b' split into 'a', '>' and 'b', just like the spaced form.
      const tokens = part.replace(/\s*>\s*/g, ' > ').split(/\s+/);
      const steps: Step[] = [];
      let comb: ' ' | '>' = ' ';
      for (const t of tokens) {
        if (t === '>') {
          comb = '>';
          continue;
        }
        steps.push({ combinator: comb, compound: parseCompound(t) });
        comb = ' ';
      }
      return steps;
    });
  cache.set(selector, chains);
  return chains;
}

/**
 * A declared config wins over an own property; inherited members such as methods count as
 * undefined.
 */
function attrValue(c: Component, name: string): unknown {
  if (c.hasConfig(name)) return c.getConfig(name);
  return Object.hasOwn(c, name) ? (c as unknown as Record<string, unknown>)[name] : undefined;
}

function matchCompound(c: Component, m: Compound): boolean {
  if (m.type && !c.isXType(m.type)) return false;
  if (m.id && c.getId() !== m.id && c.getItemId() !== m.id) return false;
  for (const cls of m.classes) if (!c.hasUserCls(cls)) return false;
  for (const a of m.attrs) {
    const v = attrValue(c, a.name);
    // A bare '[attr]' rejects undefined, null and false but accepts 0 and an empty string. A given
    // value is compared as text, so the number 5 matches '[attr=5]'.
    if (a.value === null ? v === undefined || v === null || v === false : String(v) !== a.value) return false;
  }
  return true;
}

/**
 * Works from right to left: for '#bar testbutton' the candidate must be a testbutton, then its
 * parents are climbed until one matches '#bar'. Reaching `root` ends the climb without a match.
 */
function matchChain(c: Component, steps: Step[], root: Component | null): boolean {
  let i = steps.length - 1;
  if (!matchCompound(c, steps[i]!.compound)) return false;
  let node: Component | null = c;
  while (i > 0) {
    const comb = steps[i]!.combinator;
    i--;
    const want = steps[i]!.compound;
    if (comb === '>') {
      node = node.parent;
      if (!node || node === root || !isInside(node, root) || !matchCompound(node, want)) return false;
    } else {
      let p: Component | null = node.parent;
      while (p && p !== root && !matchCompound(p, want)) p = p.parent;
      if (!p || p === root) return false;
      node = p;
    }
  }
  return true;
}

function isInside(node: Component, root: Component | null): boolean {
  if (!root) return true;
  for (let p: Component | null = node; p; p = p.parent) if (p === root) return true;
  return false;
}

/** True when the component matches the selector (ancestors are not limited). */
export function matches(c: Component, selector: string): boolean {
  return parse(selector).some((chain) => matchChain(c, chain, null));
}

/**
 * Descendants of `root` (not `root` itself) that match, in tree order; with `first`, only the first
 * of them, the walk stopping there.
 */
export function query(selector: string, root: Component, first = false): Component[] {
  const chains = parse(selector);
  const out: Component[] = [];
  // Returns true only to stop: with `first`, one hit ends every enclosing level of the recursion.
  // Testing a child before its descendants gives tree order, even for a comma list.
  const walk = (c: Component): boolean => {
    for (const child of c.getChildComponents()) {
      if (chains.some((chain) => matchChain(child, chain, root))) {
        out.push(child);
        if (first) return true;
      }
      if (walk(child)) return true;
    }
    return false;
  };
  walk(root);
  return out;
}
