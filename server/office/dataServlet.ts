/*
 * Answers one function call over HTTP. The session is checked first, then the function is looked
 * up, its parameters are gathered and, for listed codes, verified, and only then does it run.
 * Failures after the session check are passed as FunctionFailure values and end in errorPage;
 * other results go out as text or JSON.
 */
import type { ServerResponse } from 'node:http';
import { json, type Req, text } from '../router.ts';
import type { SessionStore } from '../session.ts';
import { type FunctionCall, FunctionFailure, officeFunctions } from './functions.ts';
import { VERIFIED_CODES } from './initScript.ts';
import { sessionLost } from './menu.ts';
import { verifySigned } from './signing.ts';

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The office server's error page: the message between the markers the client looks for. */
function errorPage(res: ServerResponse, f: FunctionFailure): void {
  const body =
    f.markers === 'escaped'
      ? `&lt;[[${escapeHtml(f.message)}]]&gt;`
      : f.markers === 'open'
        ? `<[[${f.message}`
        : `<[[${f.message}]]>`;
  text(
    res,
    `<html><head><title>错误</title></head><body><h3>服务器处理出错</h3>${body}</body></html>`,
    f.status,
    'text/html',
  );
}

/**
 * Null means that no positional arguments were sent, which is not the same as an empty list.
 * [1,"a"] gives an array, while {"a":1} and broken JSON give a failure that is returned, not
 * thrown, so the caller has to test for it.
 */
function readArgs(mParams: string | undefined): unknown[] | null | FunctionFailure {
  if (mParams === undefined) return null;
  try {
    const v: unknown = JSON.parse(mParams);
    return Array.isArray(v) ? v : new FunctionFailure('参数格式错误');
  } catch {
    return new FunctionFailure('参数格式错误');
  }
}

/**
 * The data servlet: runs the server function named by `tqpFuncCode` with the positional arguments of
 * `tqpMParams` or with the named parameters. Without a session it answers with the session header
 * `sessionstatus`; a listed function code needs a valid signature.
 */
export function dataServlet(sessions: SessionStore) {
  return async (req: Req, res: ServerResponse): Promise<void> => {
    const session = sessions.get(req);
    if (!session?.user) {
      sessionLost(res);
      return;
    }
    const code = req.query.get('tqpFuncCode') ?? '';
    // The own-property test keeps a code such as "toString" from finding an inherited method.
    const fn = Object.hasOwn(officeFunctions, code) ? officeFunctions[code] : undefined;
    if (!fn) return errorPage(res, new FunctionFailure(`未找到功能号:${code}`, 'plain', 404));
    // Both branches build a new object, so the deletes below leave req.body as it was.
    let fields: Record<string, string> =
      req.method === 'GET' ? Object.fromEntries(req.query) : { ...req.body };
    delete fields.tqpFuncCode;
    delete fields.tqpCallMethod;
    let mParams: string | undefined = fields.tqpMParams;
    if (VERIFIED_CODES.includes(code)) {
      const checked = verifySigned(String(session.data.signKey ?? ''), fields);
      if (!checked) return errorPage(res, new FunctionFailure('签名校验失败', 'plain', 403));
      // From here on the call uses what verifySigned returned in place of the raw fields.
      mParams = checked.mParams;
      fields = checked.fields;
    }
    // Removed only now, because verifySigned is handed this entry as well.
    delete fields.tqpMParams;
    const args = readArgs(mParams);
    if (args instanceof FunctionFailure) return errorPage(res, args);
    const call: FunctionCall = { req, res, session, code, args, fields };
    const result = await fn(call);
    // Nothing is written for undefined, so such a function has to answer through res itself.
    if (result === undefined) return;
    if (result instanceof FunctionFailure) return errorPage(res, result);
    if (typeof result === 'string') return text(res, result);
    json(res, result.json);
  };
}
