// The icon font's style sheet names about two thousand glyphs, of which the start screens draw a
// handful. The base sheet keeps the font's own rules and the start screens' glyph names; the
// toolkit's icon set sheet gets every glyph name, and is loaded after the first screen shows.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** Glyphs of the start screens: the toolkit's fields and bars, the page stack, the home tabs' defaults. */
export const START_ICONS = [
  'bars',
  'bell',
  'check',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'circle-xmark',
  'ellipsis-v',
  'home',
  'list',
  'minus',
  'plus',
  'star',
  'suitcase',
];

/** One glyph name's rule as the font's sheet writes it. */
const GLYPH_RULE = /^\.fa-([a-z0-9-]+) \{\n {2}--fa: "[^"\n]*";\n\}\n/gm;

const FONT_SHEET = '/@fortawesome/fontawesome-free/css/fontawesome.css';
const SET_SHEET = '/src/kit/theme/iconSet.css';

/** The sheet without glyph names other than `keep`. */
export function withoutGlyphs(css: string, keep: string[]): string {
  const kept = new Set(keep);
  return css.replace(GLYPH_RULE, (rule, name: string) => (kept.has(name) ? rule : ''));
}

/**
 * The font's `:is(.fas, .far, …)::before` written as one selector per class: a selector list
 * inside `:is()` is tried on every element at each style recalculation, one class per selector is
 * tried only on elements of that class. Same elements, same specificity.
 */
export function withPlainBefore(css: string): string {
  return css.replace(/:is\(([^()]*)\)::before/g, (_all, list: string) =>
    list
      .split(',')
      .map((s) => `${s.trim()}::before`)
      .join(',\n'),
  );
}

/** Only the glyph name rules of the sheet. */
export function glyphsOnly(css: string): string {
  return (css.match(GLYPH_RULE) ?? []).join('');
}

/** Splits the font's glyph names between the base sheet and the toolkit's icon set sheet. */
export function iconFontSplit(): Plugin {
  const fontSheet = () =>
    readFileSync(
      createRequire(import.meta.url).resolve('@fortawesome/fontawesome-free/css/fontawesome.css'),
      'utf8',
    );
  return {
    name: 'ovra-icon-font-split',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0]!;
      if (path.endsWith(FONT_SHEET))
        return { code: withPlainBefore(withoutGlyphs(code, START_ICONS)), map: null };
      if (path.endsWith(SET_SHEET)) return { code: `${code}\n${glyphsOnly(fontSheet())}`, map: null };
      return undefined;
    },
  };
}
