// The bench's production build: the start page and the bench pages, built by the project's own
// Vite configuration into a folder outside the repository's tracked files.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Where the bench build goes. */
export const BENCH_BUILD = resolve(root, 'node_modules/.cache/ovra-bench');

/** Pages of the bench build: the start page, a blank page, the bench pages. */
const inputs = {
  ovra: 'apps/Ovra/index.html',
  blank: 'bench/blank.html',
  bench: 'bench/index.html',
  viewstack: 'bench/viewstack.html',
};

/** Builds the pages into `outDir` (default `BENCH_BUILD`), minified unless told, and answers that folder. */
export async function buildForBench(outDir = BENCH_BUILD, minify = true): Promise<string> {
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      minify,
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        input: Object.fromEntries(Object.entries(inputs).map(([k, v]) => [k, resolve(root, v)])),
      },
    },
  });
  return outDir;
}
