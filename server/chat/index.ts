import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { dispatch, json, parseCookies, type Req, Router, readBody, text } from '../router.ts';
import { ChatGateway, type Scenario, visitorKey } from './gateway.ts';

/** Mount prefix of the chat gateway's HTTP routes (identity, enterprise service, file service, scripts). */
export const CHAT_PREFIX = '/chat';

/** Path of the push endpoint: the gateway's base address "/chat/gateway" + "/../../chat". */
export const CHAT_PUSH_PATH = '/chat';

const photo = readFileSync(new URL('./photo.png', import.meta.url));

/** The chat gateway family: its routes, its push endpoint and its agent script. */
export interface ChatFamily {
  routes: Router;
  gateway: ChatGateway;
  /** Long-polling requests of the push endpoint. */
  poll(
    raw: IncomingMessage,
    res: ServerResponse,
    url: URL,
    body: string,
    cookies: Record<string, string>,
  ): void;
  /** Upgrade requests of the push endpoint. */
  upgrade(raw: IncomingMessage, socket: Duplex, head: Buffer, cookies: Record<string, string>): void;
  /** Serves a request of the push endpoint or under the prefix; false when it is not the chat's. */
  serve(raw: IncomingMessage, res: ServerResponse, url: URL): boolean;
}

const originOf = (req: Req) => `http://${req.raw.headers.host}`;

export function chatFamily(): ChatFamily {
  const gateway = new ChatGateway();
  const r = new Router();
  r.on('GET', '/gateway/data/get/shop_data', (req, res) => {
    const identity = gateway.identity(visitorKey(req.cookies));
    if (!identity) return text(res, 'HTTP Status 500 - Internal Server Error', 500, 'text/html');
    json(res, identity);
  });
  r.on('GET', '/ente/get_userdetails', (req, res) => {
    json(res, { status: 200, data: { icon: gateway.icon(visitorKey(req.cookies), originOf(req)) } });
  });
  r.on('GET', '/files/plugins/workgroupext/file/get', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
    res.end(photo);
  });

  // The agent side, driven by tests: every route names the visitor with `visitor`.
  const script = (path: string, act: (key: string, req: Req) => number | undefined) =>
    r.on('POST', `/script/${path}`, (req, res) => {
      const key = req.query.get('visitor') ?? '';
      if (!/^[\w-]{1,40}$/.test(key)) return json(res, { ok: false }, 400);
      json(res, { ok: true, delivered: act(key, req) ?? 0 });
    });
  script('setup', (key, req) => {
    gateway.setup(key, (req.text ? JSON.parse(req.text) : {}) as Scenario);
    return 0;
  });
  script('join', (key, req) => gateway.join(key, req.query.get('nikename') ?? undefined));
  script('joinfail', (key) => gateway.joinFail(key));
  script('say', (key, req) => gateway.say(key, req.text, req.query.get('from') ?? undefined));
  script('end', (key) => gateway.end(key));
  script('drop', (key) => {
    gateway.drop(key);
    return 0;
  });
  r.on('GET', '/script/log', (req, res) => json(res, gateway.log(req.query.get('visitor') ?? '')));

  return {
    routes: r,
    gateway,
    poll: (raw, res, url, body, cookies) => gateway.poll(raw, res, url, body, cookies),
    upgrade: (raw, socket, head, cookies) => gateway.upgrade(raw, socket, head, cookies),
    serve(raw, res, url) {
      if (url.pathname === CHAT_PUSH_PATH) {
        void readBody(raw).then((body) =>
          gateway.poll(raw, res, url, body, parseCookies(raw.headers.cookie)),
        );
        return true;
      }
      if (!url.pathname.startsWith(`${CHAT_PREFIX}/`)) return false;
      const path = url.pathname.slice(CHAT_PREFIX.length);
      const handler = r.match(raw.method ?? 'GET', path);
      if (!handler) text(res, 'HTTP Status 404 - Not Found', 404, 'text/html');
      else void dispatch(raw, res, path, url, handler);
      return true;
    },
  };
}
