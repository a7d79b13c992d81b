// The chat gateway as a server of its own, for tests that stop and start it like a real gateway
// process: it serves the chat's routes and push endpoint, and passes every other request (the chat
// pages and their scripts) on to the sample server, so the pages load from the gateway's origin
// and reconnect to it after a restart on the same port.
import { createServer, type IncomingMessage, request, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { parseCookies } from '../router.ts';
import type { ChatGateway } from './gateway.ts';
import { CHAT_PUSH_PATH, chatFamily } from './index.ts';

/** Options of the stand-alone gateway. */
export interface ChatServerOptions {
  /** Port on 127.0.0.1; 0 picks a free one. Default 0. */
  port?: number;
  /** Address of the sample server that serves everything but the chat. Required. */
  app: string;
}

/** A running stand-alone gateway. */
export interface ChatServer {
  /** Base address, such as "http://127.0.0.1:5174". */
  url: string;
  port: number;
  gateway: ChatGateway;
  /** Stops at once, as a killed process would: every connection is cut and nothing is kept. */
  close(): Promise<void>;
}

function pass(app: URL, raw: IncomingMessage, res: ServerResponse): void {
  const out = request(
    {
      host: app.hostname,
      port: app.port,
      method: raw.method,
      path: raw.url,
      headers: raw.headers,
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  out.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  raw.pipe(out);
}

/** Starts a gateway of its own on 127.0.0.1; a new one on the same port is a restarted gateway. */
export async function startChatServer(options: ChatServerOptions): Promise<ChatServer> {
  const chat = chatFamily();
  const app = new URL(options.app);
  const sockets = new Set<Socket | Duplex>();
  const server = createServer((raw, res) => {
    const url = new URL(raw.url ?? '/', 'http://127.0.0.1');
    // A test's script calls keep no connection that a restart would leave dead in its pool.
    if (url.pathname.startsWith('/chat/script/')) res.shouldKeepAlive = false;
    if (!chat.serve(raw, res, url)) pass(app, raw, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('upgrade', (raw: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(raw.url ?? '/', 'http://127.0.0.1').pathname !== CHAT_PUSH_PATH) return socket.destroy();
    chat.upgrade(raw, socket, head, parseCookies(raw.headers.cookie));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    gateway: chat.gateway,
    async close() {
      chat.gateway.close();
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
