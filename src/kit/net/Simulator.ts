// The request simulator: answers requests to registered addresses locally with JSON rows,
// cut to the query's `start`/`limit` and sorted by its `sort`; every other request goes out untouched.
import { addInterceptor, type InterceptedReply, type PreparedRequest } from './Connection';

/** What a registered address answers. */
export interface Simlet {
  /** Rows of the reply. */
  data: Record<string, unknown>[];
  /** Milliseconds before an asynchronous request gets the reply. Default 150. */
  delay?: number;
}

/** Options of `initSimulator`. */
export interface SimulatorOptions {
  /** Reply for an address with no registration; null leaves such requests to the network. Default a 404 reply. */
  defaultSimlet?: InterceptedReply | null;
}

const registered: [string, Simlet][] = [];
let defaultReply: InterceptedReply | null = { status: 404, statusText: 'Not Found', responseText: '' };
let installed = false;

/** Starts the simulator once; later calls only change the default reply when they name one. */
export function initSimulator(options: SimulatorOptions = {}): void {
  if ('defaultSimlet' in options) defaultReply = options.defaultSimlet ?? null;
  if (installed) return;
  installed = true;
  addInterceptor(simulate);
}

/** Registers an address (compared whole and with letter case, without query or fragment). */
export function registerSimlet(url: string, simlet: Simlet): void {
  registered.push([url, simlet]);
}

/** The address of a request without its query, or without its fragment when it has no query. */
export function simAddress(url: string): string {
  const q = url.indexOf('?');
  if (q >= 0) return url.slice(0, q);
  const h = url.indexOf('#');
  return h >= 0 ? url.slice(0, h) : url;
}

interface ReaderLike {
  getRootProperty(): string;
  getTotalProperty(): string;
}

function readerOf(request: PreparedRequest): ReaderLike | null {
  const proxy = request.options.proxy as { getReader?: () => ReaderLike } | undefined;
  return proxy?.getReader?.() ?? null;
}

function queryOf(request: PreparedRequest): URLSearchParams {
  const q = request.url.indexOf('?');
  const params = new URLSearchParams(q >= 0 ? request.url.slice(q + 1).split('#')[0] : '');
  if (typeof request.body === 'string' && !request.headers['Content-Type']?.includes('json'))
    for (const [k, v] of new URLSearchParams(request.body)) if (!params.has(k)) params.set(k, v);
  return params;
}

function sorted(rows: Record<string, unknown>[], sort: string | null): Record<string, unknown>[] {
  if (!sort) return rows;
  let sorters: { property: string; direction?: string }[];
  try {
    const parsed: unknown = JSON.parse(sort);
    sorters = Array.isArray(parsed) ? parsed : [];
  } catch {
    return rows;
  }
  return [...rows].sort((a, b) => {
    for (const s of sorters) {
      const x = a[s.property] as number | string;
      const y = b[s.property] as number | string;
      if (x === y) continue;
      const c = x < y ? -1 : 1;
      return s.direction === 'DESC' ? -c : c;
    }
    return 0;
  });
}

function simulate(request: PreparedRequest): InterceptedReply | undefined {
  const address = simAddress(request.url);
  const hit = registered.find(([url]) => url === address);
  if (!hit) return defaultReply ?? undefined;
  const simlet = hit[1];
  const query = queryOf(request);
  let rows = sorted(simlet.data, query.get('sort'));
  const total = rows.length;
  const start = Number(query.get('start') ?? 0) || 0;
  const limit = query.has('limit') ? Number(query.get('limit')) : Number.NaN;
  rows = rows.slice(start, Number.isFinite(limit) && limit > 0 ? start + limit : undefined);
  const reader = readerOf(request);
  const root = reader?.getRootProperty();
  const body = root ? { [root]: rows, [reader?.getTotalProperty() || 'total']: total } : rows;
  return { status: 200, statusText: 'OK', responseText: JSON.stringify(body), delay: simlet.delay ?? 150 };
}
