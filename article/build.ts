// Build wiring of the article package: its dev dependencies, its legacy doctype, and the files no page
// links (the host loads or reads them by name), emitted under fixed names beside the page.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));

/** Shipped as they are: the two stylesheets no page links and the host's tab data file. */
const unlinkedFiles = ['css/common_detail.css', 'css/common_new.css', 'tabs.json'];

// The HTML parser of the build warns on every doctype but the modern one; the page keeps its own, set
// aside as a comment while the page is processed.
const LEGACY_DOCTYPE = /^<!DOCTYPE (HTML PUBLIC [^>]*)>/i;
const SET_ASIDE_DOCTYPE = /^<!--doctype (HTML PUBLIC [^>]*)-->/;

/** Vite plugins of the article package; the page itself is an entry of the multi-page build. */
export function articlePackage(): Plugin[] {
  return [
    {
      name: 'ovra-article-deps',
      // Pre-bundled up front like the app's dependencies, so the dev server never reloads the page.
      config: () => ({
        optimizeDeps: { include: ['highlight.js/lib/common'], entries: ['article/*.html'] },
      }),
    },
    {
      name: 'ovra-article-doctype-out',
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => html.replace(LEGACY_DOCTYPE, '<!--doctype $1-->'),
      },
    },
    {
      name: 'ovra-article-doctype-in',
      transformIndexHtml: {
        order: 'post',
        handler: (html) => html.replace(SET_ASIDE_DOCTYPE, '<!DOCTYPE $1>'),
      },
    },
    {
      name: 'ovra-article-files',
      apply: 'build',
      buildStart() {
        this.emitFile({ type: 'chunk', id: resolve(here, 'client.ts'), fileName: 'article/client.js' });
        for (const file of unlinkedFiles) {
          this.emitFile({
            type: 'asset',
            fileName: `article/${file}`,
            source: readFileSync(resolve(here, file)),
          });
        }
      },
    },
  ];
}
