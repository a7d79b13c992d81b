import { readFile } from 'node:fs/promises';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import type { Duplex } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { ARTICLE_PREFIX, articleRoutes } from './article/index.ts';
import { CHAT_PUSH_PATH, chatFamily } from './chat/index.ts';
import { configScript, isConfigName } from './configs.ts';
import { MAP_PREFIX, mapRoutes } from './map/index.ts';
import { formImageRoutes } from './office/formImages.ts';
import { OFFICE_PREFIX, officeRoutes } from './office/index.ts';
import { PELMO_PREFIX, pelmoRoutes } from './pelmo/index.ts';
import { PORTAL_PREFIX, portalRoutes } from './portal/index.ts';
import { printRoutes } from './print/index.ts';
import { PROBE_COOKIE } from './probe.ts';
import { dispatch, parseCookies, type Router, text } from './router.ts';
import { shellMounts } from './shell/index.ts';
import { SITE_PREFIX, siteRoutes } from './site/index.ts';
import { TEST_PREFIX, testRoutes } from './testkit/index.ts';

/** Options of the sample server. */
export interface SampleServerOptions {
  /** Port to listen on; 0 picks a free one. Default 0. */
  port?: number;
  /** Serve the application through Vite's dev middleware with hot reload. Default false. */
  hmr?: boolean;
  /** Log each request to the console. Default false. */
  log?: boolean;
  /** Sample configuration served as apps/Ovra/config.js; a cookie "ovra-config" overrides it per browser. Default "full-tqsoa". */
  config?: string;
  /** Folder of a production build served as static files instead of the dev middleware (the bench). Default none. */
  build?: string;
}

/** A running sample server. */
export interface SampleServer {
  /** Base address, such as "http://127.0.0.1:5173". */
  url: string;
  server: Server;
  close(): Promise<void>;
}

const root = fileURLToPath(new URL('..', import.meta.url));

/** Starts the sample server (office and portal families, test routes and the app) on 127.0.0.1. */
export async function startServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const chat = chatFamily();
  const mounts: [string, Router][] = [
    [OFFICE_PREFIX, officeRoutes()],
    [ARTICLE_PREFIX, articleRoutes()],
    [PORTAL_PREFIX, portalRoutes()],
    [MAP_PREFIX, mapRoutes()],
    [PELMO_PREFIX, pelmoRoutes()],
    [TEST_PREFIX, testRoutes()],
    ...shellMounts(),
    [SITE_PREFIX, siteRoutes()],
  ];
  // The fake cloud-print service answers at the root, as a print service host does; so do pictures the app names there.
  const rootRoutes = printRoutes();
  // Form pictures named three levels above the application's page land at the root.
  formImageRoutes(rootRoutes);
  const server = createHttpServer();
  const build = options.build ? staticFolder(options.build) : null;
  const vite: ViteDevServer | null = build
    ? null
    : await createViteServer({
        root,
        configFile: `${root}/vite.config.ts`,
        logLevel: options.log ? 'info' : 'warn',
        server: {
          middlewareMode: true,
          hmr: options.hmr ? { server } : false,
          ws: options.hmr ? undefined : false,
        },
        appType: 'mpa',
      });

  server.on('request', (raw: IncomingMessage, res: ServerResponse) => {
    const url = new URL(raw.url ?? '/', 'http://127.0.0.1');
    if (options.log) console.log(raw.method, url.pathname);
    if (url.pathname === '/health') return text(res, 'ok');
    if (url.pathname === '/') {
      res.writeHead(302, { Location: '/apps/Ovra/index.html' });
      return res.end();
    }
    if (url.pathname === '/apps/Ovra/config.js') {
      const cookie = parseCookies(raw.headers.cookie)['ovra-config'];
      const name = isConfigName(cookie)
        ? cookie
        : isConfigName(options.config)
          ? options.config
          : 'full-tqsoa';
      const probe = parseCookies(raw.headers.cookie)[PROBE_COOKIE] === '1';
      return text(res, configScript(name, `http://${raw.headers.host}`, probe), 200, 'text/javascript');
    }
    if (chat.serve(raw, res, url)) return;
    const rootHandler = rootRoutes.match(raw.method ?? 'GET', url.pathname);
    if (rootHandler) return void dispatch(raw, res, url.pathname, url, rootHandler);
    for (const [prefix, router] of mounts) {
      if (!url.pathname.startsWith(`${prefix}/`)) continue;
      const path = url.pathname.slice(prefix.length);
      const handler = router.match(raw.method ?? 'GET', path);
      if (!handler) return text(res, 'HTTP Status 404 - Not Found', 404, 'text/html');
      void dispatch(raw, res, path, url, handler);
      return;
    }
    const notFound = () => text(res, 'HTTP Status 404 - Not Found', 404, 'text/html');
    if (build) return void build(url.pathname, res, notFound);
    vite?.middlewares(raw, res, notFound);
  });

  // The chat gateway's websocket; other upgrades (the dev server's hot reload) are left alone.
  server.on('upgrade', (raw: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(raw.url ?? '/', 'http://127.0.0.1').pathname !== CHAT_PUSH_PATH) return;
    chat.upgrade(raw, socket, head, parseCookies(raw.headers.cookie));
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    server,
    async close() {
      chat.gateway.close();
      await vite?.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
};

/** Pages of a build that time work in the page (the bench's toolkit-beside-plain pages). */
const TIMING_PAGES = new Set(['/bench/index.html', '/bench/viewstack.html']);

/** Serves the files of a built folder by path; anything outside it, or missing, is not found. */
function staticFolder(dir: string): (path: string, res: ServerResponse, notFound: () => void) => void {
  const base = resolve(dir);
  return (path, res, notFound) => {
    let file: string;
    try {
      file = resolve(base, `.${decodeURIComponent(path)}`);
    } catch {
      return notFound();
    }
    if (!file.startsWith(`${base}${sep}`)) return notFound();
    readFile(file).then(
      (bytes) => {
        const headers: Record<string, string> = {
          'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        };
        // The bench's timing pages, isolated from other origins: their clock then reads to 5 µs, not 100.
        if (TIMING_PAGES.has(path)) {
          headers['Cross-Origin-Opener-Policy'] = 'same-origin';
          headers['Cross-Origin-Embedder-Policy'] = 'require-corp';
        }
        res.writeHead(200, headers);
        res.end(bytes);
      },
      () => notFound(),
    );
  };
}
