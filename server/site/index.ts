import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Router, text } from '../router.ts';
import * as pages from './pages.ts';

/** Mount prefix of the sample site framed by page hosts and by simple-integration mode. */
export const SITE_PREFIX = '/site';

const html =
  (body: string, status = 200) =>
  (_req: unknown, res: ServerResponse) =>
    text(res, body, status, 'text/html');

/** The sample site: pages with function elements, and error pages. */
export function siteRoutes(): Router {
  const r = new Router();
  r.on('GET', '/index', html(pages.homePage()));
  r.on('GET', '/page', (req, res) =>
    text(res, pages.numberedPage(req.query.get('n') ?? '1'), 200, 'text/html'),
  );
  r.on('GET', '/func', html(pages.funcPage()));
  r.on('GET', '/404', html(pages.NOT_FOUND, 404));
  r.on('GET', '/500', html(pages.SERVER_ERROR, 500));
  r.on('GET', '/both', html(pages.BOTH_ERRORS));
  r.on('GET', '/neterr', html(pages.MENTIONS_NET_ERROR));
  r.on('GET', '/webview-error', html(pages.WEBVIEW_ERROR));
  r.on('GET', '/count404', html(pages.MENTIONS_404));
  r.on('GET', '/ownbridge', html(pages.ownBridgePage()));
  // /redirect?to=http://127.0.0.1:PORT/... answers 302 to that address (127.0.0.1 only).
  r.on('GET', '/redirect', (req, res) => {
    const to = req.query.get('to') ?? '';
    if (!/^http:\/\/127\.0\.0\.1:\d+\//.test(to))
      return text(res, 'HTTP Status 404 - Not Found', 404, 'text/html');
    res.writeHead(302, { Location: to, 'Cache-Control': 'no-store' });
    res.end();
  });
  return r;
}

/** A running second origin of the sample site. */
export interface SiteServer {
  /** Base address, such as "http://127.0.0.1:5174". */
  url: string;
  close(): Promise<void>;
}

/** Serves the sample site alone on 127.0.0.1 (another port: another origin) for the cross-origin cases. */
export async function startSiteServer(port = 0): Promise<SiteServer> {
  const router = siteRoutes();
  const server = createServer((raw: IncomingMessage, res: ServerResponse) => {
    const url = new URL(raw.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname.startsWith(`${SITE_PREFIX}/`) ? url.pathname.slice(SITE_PREFIX.length) : '';
    const handler = router.match(raw.method ?? 'GET', path);
    if (!handler) return text(res, 'HTTP Status 404 - Not Found', 404, 'text/html');
    void handler(
      { raw, method: raw.method ?? 'GET', path, query: url.searchParams, text: '', body: {}, cookies: {} },
      res,
    );
  });
  server.unref();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on 127.0.0.1 where nothing listens (a port bound and at once released). */
export async function unreachableAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}${SITE_PREFIX}/index`;
}
