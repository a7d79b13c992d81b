import type { IncomingMessage, ServerResponse } from 'node:http';

/** A parsed request handed to route handlers. */
export interface Req {
  raw: IncomingMessage;
  method: string;
  /** Path without the mount prefix. */
  path: string;
  query: URLSearchParams;
  /** Form or JSON body fields (empty for GET). */
  body: Record<string, string>;
  /** Raw body text. */
  text: string;
  /** Raw body bytes (multipart uploads). */
  bytes?: Buffer;
  cookies: Record<string, string>;
}

export type Handler = (req: Req, res: ServerResponse) => void | Promise<void>;

/** A minimal path router; later routes never shadow earlier ones. */
export class Router {
  private routes: { method: string; path: string; handler: Handler }[] = [];

  /** Registers a handler for a method ("*" for any) and an exact path. */
  on(method: string, path: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), path, handler });
    return this;
  }

  /** Finds the handler for a request, or undefined. */
  match(method: string, path: string): Handler | undefined {
    return this.routes.find((r) => r.path === path && (r.method === '*' || r.method === method))?.handler;
  }
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i > 0) out[part.slice(0, i).trim()] = decodeURIComponent(part.slice(i + 1).trim());
  }
  return out;
}

export async function readBody(req: IncomingMessage): Promise<string> {
  return (await readBodyBytes(req)).toString('utf8');
}

export async function readBodyBytes(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

export function parseBody(text: string, type: string | undefined): Record<string, string> {
  if (!text) return {};
  if (type?.includes('application/json')) {
    try {
      const v: unknown = JSON.parse(text);
      if (v && typeof v === 'object' && !Array.isArray(v)) {
        return Object.fromEntries(
          Object.entries(v).map(([k, x]) => [k, typeof x === 'string' ? x : JSON.stringify(x)]),
        );
      }
    } catch {
      return {};
    }
    return {};
  }
  return Object.fromEntries(new URLSearchParams(text));
}

/** Sends a JSON reply. */
export function json(res: ServerResponse, value: unknown, status = 200): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

/** Sends a text reply. */
export function text(res: ServerResponse, body: string, status = 200, type = 'text/plain'): void {
  res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': 'no-store' });
  res.end(body);
}

/** Runs a route handler with the parsed request; a handler that throws answers 500. */
export async function dispatch(
  raw: IncomingMessage,
  res: ServerResponse,
  path: string,
  url: URL,
  handler: (req: Req, res: ServerResponse) => void | Promise<void>,
): Promise<void> {
  try {
    const bytes = raw.method === 'GET' || raw.method === 'HEAD' ? Buffer.alloc(0) : await readBodyBytes(raw);
    const body = bytes.toString('utf8');
    const req: Req = {
      raw,
      method: raw.method ?? 'GET',
      path,
      query: url.searchParams,
      text: body,
      bytes,
      body: parseBody(body, raw.headers['content-type']),
      cookies: parseCookies(raw.headers.cookie),
    };
    await handler(req, res);
  } catch (e) {
    console.error(e);
    if (!res.headersSent) text(res, 'HTTP Status 500 - Internal Server Error', 500, 'text/html');
  }
}
