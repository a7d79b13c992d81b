// The start page loads its scripts one after another (head, shell script, configuration, entry),
// since each may depend on the one before. This build step lists every file of that chain in the
// built page as a preload, so the browser fetches them all at once while the loader still runs
// them in order. The module-preload polyfill (for browsers without module preloads) is kept for the
// start page alone, so that it rides in the page's entry chunk instead of a chunk of its own that
// the entry would wait for.
import { posix } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/** What to preload for one built page. */
export interface StartPreloadOptions {
  /** The page, relative to the project root ("apps/Ovra/index.html"). */
  page: string;
  /** Modules the page's loader imports later, relative to the root ("apps/Ovra/main.ts"). */
  modules: string[];
  /** Plain scripts the loader adds later, relative to the page ("config.js"). */
  scripts: string[];
}

/** The import Vite puts before each page's scripts when it polyfills module preloads. */
const POLYFILL_IMPORT = 'import "vite/modulepreload-polyfill";\n';

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** A module's chunk and every chunk it imports statically, with their style sheets. */
function chunkFiles(bundle: Rolldown.OutputBundle, entry: Chunk, js: Set<string>, css: Set<string>): void {
  if (js.has(entry.fileName)) return;
  js.add(entry.fileName);
  for (const sheet of entry.viteMetadata?.importedCss ?? []) css.add(sheet);
  for (const name of entry.imports) {
    const next = bundle[name];
    if (next?.type === 'chunk') chunkFiles(bundle, next as Chunk, js, css);
  }
}

/** Adds preload links for the loader's later scripts to the built start page. */
export function startPreload(options: StartPreloadOptions): Plugin {
  return {
    name: 'ovra-start-preload',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!id.endsWith('.html') || id.endsWith(`/${options.page}`) || !code.startsWith(POLYFILL_IMPORT))
        return undefined;
      return { code: code.slice(POLYFILL_IMPORT.length), map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith(options.page)) return undefined;
        const js = new Set<string>();
        const css = new Set<string>();
        for (const chunk of Object.values(ctx.bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue;
          if (options.modules.some((m) => chunk.facadeModuleId!.endsWith(`/${m}`)))
            chunkFiles(ctx.bundle, chunk as Chunk, js, css);
        }
        const dir = posix.dirname(options.page);
        const href = (file: string) => posix.relative(dir, file);
        // Cross-origin mode as the module loader asks for them, so that its requests take the preloaded answers.
        const links = [
          ...options.scripts.map((src) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'script', href: src },
          })),
          ...[...js].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) },
          })),
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(f) },
          })),
        ];
        // What the page already names (the loader's own chunk and its imports) stays as Vite wrote it.
        return links
          .filter(
            (tag) => !html.includes(`href="${tag.attrs.href}"`) && !html.includes(`src="${tag.attrs.href}"`),
          )
          .map((tag) => ({ ...tag, injectTo: 'head' as const }));
      },
    },
  };
}
