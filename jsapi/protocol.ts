// Wire formats the page and the native shell exchange through the bridge.

/** A call from the page to the shell; queued as the JSON text of this object, members in this order. */
export interface BridgeCallMessage {
  /** The operation name. */
  func: string;
  /** The operation's parameters (null and arrays pass as given). */
  params: object | null;
  __msg_type: 'call';
  /** The call's callback id, a decimal text. */
  __callback_id: string;
}

/** A message from the shell to the page: an object handed to `_handleMessageFromZanto`. */
export type BridgeNativeMessage =
  | { __msg_type: 'callback'; __callback_id: string; __params?: unknown }
  | { __msg_type: 'event'; __event_id: string; __params?: unknown };

/** What a result says: the queue, or the reply to a shell message. */
export type BridgeScene = 'SCENE_FETCHQUEUE' | 'SCENE_HANDLEMSGFROMZANTO';

/** A result handed to the shell: scene, "&", result. */
export type BridgeResult = `${BridgeScene}&${string}`;

/** Tells the shell to fetch the queue. */
export const SIGNAL_ADDRESS = 'zanto://dispatch_message/';

/**
 * Followed by one `BridgeResult` with each "%" written "%25" and nothing else encoded; the web view
 * percent-encodes what it must on the way, so the shell reads the result exactly after one
 * percent-decoding of everything after the prefix.
 */
export const RESULT_ADDRESS_PREFIX = 'zanto://private/setresult/';

/** The result address of a result text: the prefix, then the text with "%" written "%25". */
export function resultAddress(result: string): string {
  return RESULT_ADDRESS_PREFIX + result.replace(/%/g, '%25');
}

/** The result text of a callback or hook that returned nothing. */
export const NO_RESULT = 'dummy';

/** Error replies, as JSON texts. */
export const ERROR_REPLY = {
  /** No callback under the id. */
  callbackNotFound: '{"__err_code":"cb404"}',
  /** No hook or page handler for the event. */
  eventNotFound: '{"__err_code":"ev404"}',
  /** `__params` is a text that is not valid JSON (second version). */
  paramsInvalid: '{"__err_code":"params400"}',
  /** The callback, hook or page handler threw, or returned what JSON cannot encode. */
  handlerFailed: '{"__err_code":"js500"}',
} as const;

/** Hidden frame ids. */
export const SIGNAL_FRAME_ID = '__ZantoJSBridgeIframe';
export const RESULT_FRAME_ID = '__ZantoJSBridgeIframe_SetResult';
