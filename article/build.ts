// The article package as the host app ships it in its asset folder: the page, classic scripts
// (module scripts do not run from file addresses), the stylesheets and the tab data file, all
// under relative addresses so any base works ("file:///android_asset/" on the host).
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildClassicCode, type ClassicScript, writeClassicScript } from '../build/classic.ts';

const here = dirname(fileURLToPath(import.meta.url));
const OUT_DIR = 'dist/article';

/** The package's scripts: address inside the package to entry file. */
export const articleScripts: Record<string, string> = {
  'js/highlighter.js': 'highlighter.ts',
  'js/detail_page.js': 'detail_page.ts',
  'client.js': 'client.ts',
};

/** Files shipped as they are. */
export const articleFiles = [
  'detail_page.html',
  'css/common.css',
  'css/common_detail.css',
  'css/common_new.css',
  'tabs.json',
];

function script(fileName: string, outDir = OUT_DIR): ClassicScript {
  return { entry: resolve(here, articleScripts[fileName]!), outDir, fileName };
}

/** Builds one script of the package and returns its code. */
export function buildArticleScript(fileName: string): Promise<string> {
  return buildClassicCode(script(fileName));
}

/** The source path of a file shipped as it is. */
export function articleFilePath(file: string): string {
  return resolve(here, file);
}

/** Writes the whole package to a folder (absolute, or relative to the project root). Default dist/article/. */
export async function buildArticle(outDir = OUT_DIR): Promise<void> {
  for (const fileName of Object.keys(articleScripts)) await writeClassicScript(script(fileName, outDir));
  for (const file of articleFiles) {
    const to = resolve(here, '..', outDir, file);
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(articleFilePath(file), to);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await buildArticle();
