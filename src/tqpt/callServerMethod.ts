// The remote call by function code: the office pages' one way of calling a server function.
import { holdAction } from '../kit/event/action';
import { Ajax as connection, type RequestOptions } from '../kit/net/Connection';
import type { Params } from '../kit/net/params';
import { HttpResponse } from '../kit/net/Response';
import { getVerifyList, Tqpt } from './namespaces';
import { sessionCase } from './requestcomplete';
import { failureText, getServerErrorMsg } from './serverError';
import { msgHide, msgLoad } from './waitMask';

/** Told the outcome of a call: success, the reply text or the error text, the reply, the options sent. */
export type CallServerCallback = (
  success: boolean,
  text: string,
  response: HttpResponse,
  options: RequestOptions,
) => unknown;

/** Text of a call that cannot be sent because the init script has not set the data servlet's address. */
export const NO_DATA_SERVLET_TEXT = '数据服务地址未设置';
/** Text of a call to a listed function code when the signing function is missing or fails. */
export const SIGN_FAILED_TEXT = '数据签名失败';
/** Text handed to callers that hear of a signing refusal (`callServerMethodReportingRefusal`). */
export const SIGN_REFUSED_TEXT = '数据签名未通过，请求未发送';

/** The standard URI-component encoding of a text. */
export function encode(text: string): string {
  return encodeURIComponent(text);
}

/** True for nothing, an empty text or a text of blanks only. */
export function isEmptyString(text?: string | null): boolean {
  return text === null || text === undefined || String(text).trim() === '';
}

/** True for a record made by `{}` or `Object.create(null)`, not a text, array or class instance. */
export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The library's request helper: gives requests without a failure handler one that shows the error. */
export const Ajax = {
  /** Sends the request through the application's HTTP connection. */
  request(options: RequestOptions): void {
    if (!options.failure) options.failure = Ajax.failure;
    connection.request(options);
  },
  /** Shows the reply text through the init script's `showError`. */
  failure(response: HttpResponse, _options?: RequestOptions): void {
    Tqpt.showError?.(response.responseText);
  },
};

/** The data servlet's address for a function code ("?" or "&" as the address needs). */
export function dataServletUrl(servlet: string, funcCode: string): string {
  return `${servlet}${servlet.includes('?') ? '&' : '?'}tqpFuncCode=${encode(funcCode)}`;
}

/** Text of a call answered with a session-loss header and no message of its own. */
export const SESSION_LOST_TEXT = '会话已过期';

// A reply that ends the session says so; any other failure as `failureText` reads it.
function callErrorText(response: HttpResponse): string {
  if (typeof response?.getResponseHeader === 'function' && sessionCase(response))
    return (
      failureText({ ...response, responseText: getServerErrorMsg(response.responseText) }) ||
      SESSION_LOST_TEXT
    );
  return failureText(response);
}

type Signed = { params: Params | string | undefined } | 'refused' | 'failed';

function signParams(funcCode: string, oParams: unknown): Signed {
  const mustSign = getVerifyList().includes(funcCode);
  const isList = Array.isArray(oParams);
  let params: unknown = isList ? JSON.stringify(oParams) : oParams;
  if (mustSign) {
    const signer = Tqpt.signDataByCa;
    if (typeof signer !== 'function') return 'failed';
    try {
      params = signer(params);
    } catch {
      return 'failed';
    }
    if (params === false) return 'refused';
  }
  return { params: isList ? { tqpMParams: params } : (params as Params | string | undefined) };
}

/**
 * Calls the server function `funcCode`. An array of `oParams` goes out as the JSON text `tqpMParams`,
 * a record as form fields; a code listed in `g_verifys` is signed first. A non-empty `bShowWaitMsg`
 * masks the viewport until the reply. `fAfter` gets (true, reply text, reply, options) by a 1 ms
 * timer after a success, and (false, error text, reply, options) at once after a failure.
 * `oParamsAjax`, when a plain record, is copied over the request options.
 */
export function callServerMethod(...args: ServerMethodArgs): void {
  remoteCall(false, ...args);
}

/**
 * `callServerMethod`, except that a signing refusal calls back at once as a failure with
 * `SIGN_REFUSED_TEXT`, for callers that must not end a user's tap in silence.
 */
export function callServerMethodReportingRefusal(...args: ServerMethodArgs): void {
  remoteCall(true, ...args);
}

/** What both remote calls take, in order: function code, callback, parameters, wait text, request options. */
type ServerMethodArgs = [
  funcCode: string,
  fAfter?: CallServerCallback | unknown,
  oParams?: unknown,
  bShowWaitMsg?: string | false | null,
  oParamsAjax?: unknown,
];

function remoteCall(
  reportRefusal: boolean,
  ...[funcCode, fAfter, oParams, bShowWaitMsg, oParamsAjax]: ServerMethodArgs
): void {
  const waitText = typeof bShowWaitMsg === 'string' && bShowWaitMsg !== '' ? bShowWaitMsg : '';
  const after = typeof fAfter === 'function' ? (fAfter as CallServerCallback) : undefined;
  if (waitText) msgLoad(waitText);

  const failNow = (text: string, options: RequestOptions) => {
    if (waitText) msgHide();
    after?.(false, text, new HttpResponse({ status: 0, statusText: text }), options);
  };

  const servlet = Tqpt.dataServlet;
  if (typeof servlet !== 'string' || !servlet) {
    failNow(NO_DATA_SERVLET_TEXT, { url: '' });
    return;
  }
  const signed = signParams(funcCode, oParams);
  const url = `${dataServletUrl(servlet, funcCode)}&tqpCallMethod=1`;
  if (signed === 'refused') {
    if (reportRefusal) failNow(SIGN_REFUSED_TEXT, { url });
    else if (waitText) msgHide();
    return;
  }
  if (signed === 'failed') {
    failNow(SIGN_FAILED_TEXT, { url });
    return;
  }

  const options: RequestOptions = {
    url,
    params: signed.params,
    success(response, opts) {
      if (waitText) msgHide();
      if (!after) return;
      // The tap that made the call stays busy until its callback has run.
      const resume = holdAction();
      setTimeout(() => resume(() => after(true, response.responseText, response, opts)), 1);
    },
    failure(response, opts) {
      if (waitText) msgHide();
      after?.(false, callErrorText(response), response, opts);
    },
  };
  if (isPlainObject(oParamsAjax)) Object.assign(options, oParamsAjax);
  Ajax.request(options);
}
