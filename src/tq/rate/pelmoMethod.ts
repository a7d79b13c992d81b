// The sibling product's remote-method helper (`tq.pelmo.method`), which its runtime supplies; the
// card-use rating screens reach its server, its stores and its pages only through it.
import type { Component } from '../../kit';
import { tq } from '../../tqpt/namespaces';

/** Callback of `callApi`: the decoded data, the raw response (`message`: failure text), the success flag. */
export type ApiCallback = (data: unknown, response: unknown, success: boolean) => void;

/** What the screens call on the helper. */
export interface PelmoMethod {
  /** Calls a remote method of the sibling product's server. */
  callApi(method: string, params: Record<string, unknown>, callback: ApiCallback, flag?: boolean): void;
  /** Loads a named store of the view's view model with the parameters. */
  loadData(view: Component, storeName: string, params: Record<string, unknown>): void;
  /** Opens a sibling page by class name; calls back (value, success) when it closes. */
  openWin(
    className: string,
    options: Record<string, unknown>,
    callback: (value: unknown, success: boolean) => void,
  ): void;
  /** Deletes an uploaded photo. */
  deleteFile(uuid: unknown, savepath: unknown, node: unknown, attribute: string): void;
  /** Handles a picture that failed to load. */
  imgNotFind(): void;
}

/** The helper, or null when the sibling product's runtime is not loaded. */
export function pelmoMethod(): PelmoMethod | null {
  const ns = (tq as unknown as { pelmo?: { method?: PelmoMethod } }).pelmo;
  return ns?.method && typeof ns.method.callApi === 'function' ? ns.method : null;
}
