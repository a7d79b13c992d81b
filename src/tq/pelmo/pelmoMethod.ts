// The sibling product's remote-method helper as the screens reach it: `tq.pelmo.method`. This system
// installs its own (`Method`); a runtime of that product loaded before it keeps its own.
import type { Component } from '../../kit';
import { tq } from '../../tqpt/namespaces';

/** What `callApi` hands its callback besides the data: `message` is the failure text ("" on success). */
export interface ApiResponse {
  message: string;
  /** HTTP status; 0 when no reply came. */
  status?: number;
  [key: string]: unknown;
}

/** Callback of `callApi`: the decoded data, the response (`message`: failure text), the success flag. */
export type ApiCallback = (data: unknown, response: ApiResponse, success: boolean) => void;

/** What the screens call on the helper. */
export interface PelmoMethod {
  /** Calls a remote method of the sibling product's server; false as `flag` shows no wait mask. */
  callApi(method: string, params: Record<string, unknown>, callback: ApiCallback, flag?: boolean): void;
  /** Loads a named store of the view's view model with the parameters. */
  loadData(view: Component, storeName: string, params: Record<string, unknown>): void;
  /** Opens a page by class name; calls back (value, success) when it closes. */
  openWin(
    className: string,
    options: Record<string, unknown>,
    callback: (value: unknown, success: boolean) => void,
  ): void;
  /** Deletes an uploaded photo. */
  deleteFile(uuid: unknown, savepath: unknown, node: unknown, attribute: string): void;
  /** Handles a picture that failed to load (given its error event, the picture is replaced). */
  imgNotFind(event?: Event | Element | null): void;
}

/** The `pelmo` namespace under `tq`. */
export function pelmoNamespace(): { method?: PelmoMethod; [key: string]: unknown } {
  const root = tq as unknown as { pelmo?: { method?: PelmoMethod } };
  root.pelmo ??= {};
  return root.pelmo;
}

/** The helper, or null when what stands under its name is no helper. */
export function pelmoMethod(): PelmoMethod | null {
  const m = (tq as unknown as { pelmo?: { method?: PelmoMethod } }).pelmo?.method;
  return m && typeof m.callApi === 'function' ? m : null;
}
