// The sibling product's remote-method helper: remote methods over the shared HTTP connection, the
// view models' stores, pages opened by class name, uploaded photos and missing pictures.
import { Ajax, type Component, define, getClass, type HttpResponse, type Store } from '../../kit';
import { msgHide, msgLoad } from '../../tqpt/waitMask';
import { common } from '../util/Common';
import { pageClassOrTell, showAndDestroy } from '../view/pageOpener';
import { type ApiCallback, type ApiResponse, type PelmoMethod, pelmoNamespace } from './pelmoMethod';
import { pelmoServerURL } from './serverAddress';

/** Texts of calls that failed without a message of the server. */
export const API_TEXT = {
  badName: '远程方法名称无效',
  notJson: '服务器返回的数据无法识别',
  status: (status: number) => `服务器错误(${status})`,
  waiting: '正在处理...',
  deleteFailed: '删除图片失败',
} as const;

/** The picture shown in place of one that failed to load. */
export const NO_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90"><rect width="120" height="90" fill="#eee"/><text x="60" y="50" font-size="14" text-anchor="middle" fill="#999" font-family="sans-serif">暂无图片</text></svg>',
  );

/**
 * Sibling pages that this system has a page of its own for, taking the same options: the card-use
 * rating form opened from the rating list ({`rec`, `dataType`}).
 */
export const OWN_PAGES: Readonly<Record<string, string>> = {
  'tq.biz.pelmo.view.rate.RateForm': 'tq.rate.RateForm',
};

const METHOD_NAME = /^[A-Za-z_][\w]*(\.[A-Za-z_][\w]*)*$/;

function failureText(response: HttpResponse): string {
  try {
    const body = JSON.parse(response.responseText) as { message?: unknown; msg?: unknown } | null;
    const text = body?.message ?? body?.msg;
    if (typeof text === 'string' && text) return text;
  } catch {
    // Not JSON: the status says it.
  }
  if (response.status === 0) return response.statusText;
  return API_TEXT.status(response.status);
}

/**
 * The helper object `tq.pelmo.method`. A remote method is a POST of its parameters as JSON to
 * `<server>/api/<method>`; a 2xx JSON reply is the data, anything else fails with `message`.
 */
export class Method implements PelmoMethod {
  /** Calls back exactly once with (data, response, success); `flag` false shows no wait mask. */
  callApi(method: string, params: Record<string, unknown>, callback: ApiCallback, flag?: boolean): void {
    let done = false;
    const masked = flag !== false;
    const finish = (data: unknown, response: ApiResponse, success: boolean) => {
      if (done) return;
      done = true;
      if (masked) msgHide();
      if (typeof callback === 'function') callback(data, response, success);
    };
    if (!METHOD_NAME.test(String(method ?? ''))) {
      finish(null, { message: API_TEXT.badName, status: 0 }, false);
      return;
    }
    if (masked) msgLoad(API_TEXT.waiting);
    Ajax.request({
      url: `${pelmoServerURL()}/api/${method}`,
      method: 'POST',
      jsonData: params ?? {},
      success: (response) => {
        let data: unknown;
        try {
          data = JSON.parse(response.responseText);
        } catch {
          finish(null, { message: API_TEXT.notJson, status: response.status }, false);
          return;
        }
        finish(data, { message: '', status: response.status }, true);
      },
      failure: (response) => finish(null, { message: failureText(response), status: response.status }, false),
    });
  }

  /** Loads the view model's store `storeName` from its first page, with `params` as its parameters from now on. */
  loadData(view: Component, storeName: string, params: Record<string, unknown>): void {
    const vm = (view as { viewModel?: { getStore?(n: string): Store | undefined } } | null)?.viewModel;
    const store = vm?.getStore?.(storeName);
    if (!store) {
      console.warn(`视图模型中没有数据集: ${storeName}`);
      return;
    }
    const proxy = store.getProxy() as { setExtraParams?(p: Record<string, unknown>): void };
    proxy.setExtraParams?.({ ...params });
    store.loadPage(1);
  }

  /**
   * Opens a registered page class of `tq` by name; a sibling page this system has a page of its own
   * for (`OWN_PAGES`) opens that page while the sibling's runtime is absent; an unknown name is told
   * and opens nothing.
   */
  openWin(
    className: string,
    options: Record<string, unknown>,
    callback: (value: unknown, success: boolean) => void,
  ): void {
    const own =
      Object.hasOwn(OWN_PAGES, className) && !getClass(className) ? OWN_PAGES[className] : undefined;
    const cls = pageClassOrTell(own ?? className);
    if (!cls) return;
    const page = new cls({ ...options }) as Component;
    showAndDestroy(page, (value, success) => {
      if (typeof callback === 'function') callback(value, success as boolean);
    });
  }

  /** Asks the server to delete an uploaded photo; a failure is told in a toast. */
  deleteFile(uuid: unknown, savepath: unknown, _node: unknown, attribute: string): void {
    this.callApi(
      'file.deleteFile',
      { uuid, savepath, attribute },
      (_d, response, ok) => {
        if (!ok) common.toast(`${API_TEXT.deleteFailed}: ${response.message}`);
      },
      false,
    );
  }

  /** Replaces a picture that failed to load with the "暂无图片" picture, once. */
  imgNotFind(event?: Event | Element | null): void {
    const img = event instanceof Event ? event.target : event;
    if (!(img instanceof HTMLImageElement) || img.dataset.notFound) return;
    img.dataset.notFound = '1';
    img.src = NO_PICTURE;
  }
}

define(Method, 'tq.pelmo.Method');

/** The helper this system installs as `tq.pelmo.method`. */
export const method = new Method();

const ns = pelmoNamespace();
ns.method ??= method;
