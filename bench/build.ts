// The bench's production build, made by the project's own Vite configuration into a folder outside
// the repository's tracked files: first every page exactly as `npm run build` makes them, so that the
// start page's chunks are the shipped ones, then the bench pages beside them in a build of their own
// (their shared toolkit code would otherwise split the start page's chunks differently).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type UserConfig } from 'vite';
import projectConfig from '../vite.config.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Where the bench build goes. */
export const BENCH_BUILD = resolve(root, 'node_modules/.cache/ovra-bench');

/** The bench's own pages: a blank page and the toolkit benches. */
const benchPages = {
  blank: 'bench/blank.html',
  bench: 'bench/index.html',
  viewstack: 'bench/viewstack.html',
};

/** Builds the pages into `outDir` (default `BENCH_BUILD`), minified unless told, and answers that folder. */
export async function buildForBench(outDir = BENCH_BUILD, minify = true): Promise<string> {
  const config = projectConfig as UserConfig;
  const common = { ...config, configFile: false as const, logLevel: 'warn' as const };
  await build({ ...common, build: { ...config.build, outDir, emptyOutDir: true, minify } });
  // Given whole, not merged: the second build makes only the bench pages.
  await build({
    ...common,
    build: {
      ...config.build,
      outDir,
      emptyOutDir: false,
      minify,
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        input: Object.fromEntries(Object.entries(benchPages).map(([k, v]) => [k, resolve(root, v)])),
      },
    },
  });
  return outDir;
}
