import type { ServerResponse } from 'node:http';
import { wantsProbe } from '../probe.ts';
import type { Req } from '../router.ts';
import type { Session } from '../session.ts';

/** One call of an office server function, as the data servlet has read it. */
export interface FunctionCall {
  req: Req;
  res: ServerResponse;
  session: Session;
  /** The function code. */
  code: string;
  /** The positional arguments of a `tqpMParams` call, else null. */
  args: unknown[] | null;
  /** The named parameters of any other call (form fields and query, function-code fields excluded). */
  fields: Record<string, string>;
}

/** What a server function answers: a text (the reply as it stands), a value sent as JSON, or a failure. */
export type FunctionResult = string | { json: unknown } | FunctionFailure;

/** A failed server function: its message goes between the error markers of the error page. */
export class FunctionFailure {
  constructor(
    readonly message: string,
    /** "plain" markers, HTML-"escaped" markers, or "open" (no end marker). Default "plain". */
    readonly markers: 'plain' | 'escaped' | 'open' = 'plain',
    readonly status = 500,
  ) {}
}

/** A server function; it may also answer by itself through `call.res` and return undefined. */
export type OfficeFunction = (
  call: FunctionCall,
) => FunctionResult | undefined | Promise<FunctionResult | undefined>;

/** Server parameters read by "SYS006005" and "SYS006006". */
export const serverParameters: Record<string, string> = {
  SYS_移动端云打印服务地址: '',
  SYS_系统名称: 'Ovra 办公平台',
};

function arg(call: FunctionCall, i: number): unknown {
  return call.args?.[i];
}

// Browser tests name the print service through the cookie "ovra-print-host"; what `npm start`
// shows prints through this server's own print service.
function parameter(call: FunctionCall): string | undefined {
  const name = String(arg(call, 0));
  const printHost = call.req.cookies['ovra-print-host'];
  if (name === 'SYS_移动端云打印服务地址' && printHost !== undefined) return printHost;
  if (name === 'SYS_移动端云打印服务地址' && !wantsProbe(call.req)) return call.req.raw.headers.host ?? '';
  return Object.hasOwn(serverParameters, name) ? serverParameters[name] : undefined;
}

export function page<T>(call: FunctionCall, rows: T[]): { json: unknown } {
  const start = Math.max(0, Number(call.fields.start ?? 0) || 0);
  const limit = Math.max(0, Number(call.fields.limit ?? rows.length) || rows.length);
  return { json: { data: rows.slice(start, start + limit), total: rows.length, success: true } };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The function codes the sample data servlet answers. The TST family serves the browser tests. */
export const officeFunctions: Record<string, OfficeFunction> = {
  // Server parameter by name.
  SYS006005: (call) => parameter(call) ?? '',
  // Server parameter by name, with a default value.
  SYS006006: (call) => parameter(call) ?? String(arg(call, 1) ?? ''),
  // Echo of what arrived.
  TST000001: (call) => ({
    json: {
      method: call.req.method,
      query: Object.fromEntries(call.req.query),
      args: call.args,
      fields: call.fields,
      cookies: Object.keys(call.req.cookies),
    },
  }),
  // A failing function: [message, markers].
  TST000002: (call) =>
    new FunctionFailure(
      String(arg(call, 0) ?? '执行失败'),
      (['plain', 'escaped', 'open'] as const).find((m) => m === arg(call, 1)) ?? 'plain',
    ),
  // A reply carrying a session header: [header, value].
  TST000003: (call) => {
    const header = String(arg(call, 0));
    if (!['sessionstatus', 'sessionstatusb', 'loginFlag', 'errmsg'].includes(header)) {
      return new FunctionFailure('不支持的会话头');
    }
    call.res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      [header]: String(arg(call, 1) ?? '1'),
    });
    call.res.end('<html><body>&lt;[[会话已失效]]&gt;</body></html>');
    return undefined;
  },
  // A slow function: [milliseconds, at most 3000].
  TST000004: async (call) => {
    await wait(Math.min(3000, Math.max(0, Number(arg(call, 0)) || 0)));
    return '完成';
  },
  // A function whose parameters must be signed (listed in g_verifys); echoes what was signed.
  TST000005: (call) => ({ json: { args: call.args, fields: call.fields } }),
};
