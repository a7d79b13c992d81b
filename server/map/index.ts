// The map service's stand-in: its script interface, built from fake/bmap.ts as a classic script.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildClassicCode } from '../../build/classic.ts';
import { Router, text } from '../router.ts';

/** Mount prefix of the map service's stand-in; the sample configurations name it as the script host. */
export const MAP_PREFIX = '/map';

const here = dirname(fileURLToPath(import.meta.url));

/** Builds the stand-in's script (again only after a source file changed). */
export function fakeMapScript(): Promise<string> {
  return buildClassicCode({
    entry: resolve(here, 'fake/bmap.ts'),
    outDir: 'dist/map',
    fileName: 'bmap.js',
    globalName: 'FakeMapService',
  });
}

/** `/getscript`: the script interface, whatever key and version the query names. */
export function mapRoutes(): Router {
  const r = new Router();
  r.on('GET', '/getscript', async (_req, res) => text(res, await fakeMapScript(), 200, 'text/javascript'));
  return r;
}
