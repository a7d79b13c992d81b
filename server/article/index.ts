import { readFileSync } from 'node:fs';
import { articleFilePath, articleFiles, articleScripts, buildArticleScript } from '../../article/build.ts';
import { Router, text } from '../router.ts';

/** Mount prefix of the article package, served as the host ships it. */
export const ARTICLE_PREFIX = '/article';

const TYPES: Record<string, string> = { html: 'text/html', css: 'text/css', json: 'application/json' };

/** Serves the package's fixed files as they are and its scripts built as classic scripts. */
export function articleRoutes(): Router {
  const r = new Router();
  for (const file of articleFiles) {
    const type = TYPES[file.slice(file.lastIndexOf('.') + 1)] ?? 'text/plain';
    r.on('GET', `/${file}`, (_req, res) => text(res, readFileSync(articleFilePath(file), 'utf8'), 200, type));
  }
  for (const fileName of Object.keys(articleScripts)) {
    r.on('GET', `/${fileName}`, async (_req, res) =>
      text(res, await buildArticleScript(fileName), 200, 'text/javascript'),
    );
  }
  return r;
}
