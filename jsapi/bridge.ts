// The page-side half of the message bridge to the native shell, shared by both bridge scripts.
import {
  type BridgeNativeMessage,
  type BridgeScene,
  ERROR_REPLY,
  NO_RESULT,
  RESULT_FRAME_ID,
  resultAddress,
  SIGNAL_ADDRESS,
  SIGNAL_FRAME_ID,
} from './protocol';

/** A page callback, event hook or page handler: gets the message's `__params`, returns the reply value. */
export type BridgeHandler = (params: unknown) => unknown;

/** The global bridge object `ZantoJSBridge`. */
export interface ZantoJSBridge {
  /** The same function as `call`. */
  invoke: ZantoJSBridge['call'];
  /** Sends one operation call to the shell; the shell's answer reaches the callback later. */
  call(func: string, params?: unknown, callback?: BridgeHandler): void;
  /** For the shell: hands it the queued calls through the result channel. */
  _fetchQueue(): string | undefined;
  /** True after the first `sys:init` event. */
  _hasInit: boolean;
  /** Not used. */
  _hasPreInit: boolean;
  /** True: addresses go to the hidden frames; false: they are written to the console instead. */
  _isBridgeByIframe: boolean;
  /** For the shell: it has read the last result address; the next queued result is handed over. */
  _continueSetResult(): void;
  /** For the shell: delivers a callback or event message; returns the JSON text of the reply. Read-only. */
  readonly _handleMessageFromZanto: (message: BridgeNativeMessage) => string | undefined;
  /** Second version: registers a page handler for a shell event id; it goes before the default hook. */
  on?: (eventId: string, handler: BridgeHandler) => void;
}

/** A window that may hold the bridge. */
export type BridgeWindow = Window & typeof globalThis & { ZantoJSBridge?: ZantoJSBridge };

/** 1: the first version; 2: adds `on`, device events and reading `__params` before dispatch. */
export type BridgeVersion = 1 | 2;

/** Shell event ids of the second version's default hooks, and the document events they fire. */
const DEVICE_EVENTS: Record<string, string> = {
  'event:deviceready': 'deviceready',
  'event:pause': 'pause',
  'event:resume': 'resume',
  'event:backbutton': 'backbutton',
};

/** Installs `ZantoJSBridge` on the window unless it already has one. */
export function installZantoJSBridge(win: BridgeWindow, version: BridgeVersion): void {
  if (win.ZantoJSBridge) return;
  const doc = win.document;

  const sendQueue: string[] = [];
  let callbackCount = 1000;
  // Maps, not plain objects: an id such as "toString" must not find an inherited function.
  const callbacks = new Map<string, BridgeHandler>();
  const hooks = new Map<string, BridgeHandler>();
  const pageHandlers = new Map<string, BridgeHandler>();
  const resultQueue: string[] = [];
  let resultBusy = false;
  let signalFrame: HTMLIFrameElement | undefined;
  let resultFrame: HTMLIFrameElement | undefined;

  function call(func: unknown, params?: unknown, callback?: unknown): void {
    if (bridge.call !== call) return;
    if (typeof func !== 'string' || func === '') return;
    if (typeof params !== 'object') params = {};
    const id = String(callbackCount);
    // Encoded before the id is taken, so params that cannot be encoded change nothing.
    const message = JSON.stringify({ func, params, __msg_type: 'call', __callback_id: id });
    callbackCount++;
    if (typeof callback === 'function') callbacks.set(id, callback as BridgeHandler);
    sendQueue.push(message);
    signal();
  }

  function signal(): void {
    if (!signalFrame) return;
    if (bridge._isBridgeByIframe) signalFrame.src = SIGNAL_ADDRESS;
    else console.log(SIGNAL_ADDRESS);
  }

  function fetchQueue(): string | undefined {
    if (bridge._fetchQueue !== fetchQueue) return '';
    setResultValue('SCENE_FETCHQUEUE', JSON.stringify(sendQueue.splice(0)));
    return undefined;
  }

  function setResultValue(scene: BridgeScene, result: string | undefined): void {
    resultQueue.push(`${scene}&${result ?? NO_RESULT}`);
    if (!resultBusy) continueSetResult();
  }

  // One result at the shell at a time: a frame address set again before the shell read it could be lost.
  function continueSetResult(): void {
    const next = resultQueue.shift();
    resultBusy = next !== undefined;
    if (next === undefined) return;
    const address = resultAddress(next);
    if (!bridge._isBridgeByIframe) console.log(address);
    else if (resultFrame) resultFrame.src = address;
  }

  /** Posts a reply to the shell and returns it. */
  function reply(text: string | undefined): string | undefined {
    setResultValue('SCENE_HANDLEMSGFROMZANTO', text);
    return text;
  }

  function handleMessage(message: BridgeNativeMessage): string | undefined {
    if (bridge._handleMessageFromZanto !== handleMessage) return '{}';
    const params = message?.__params;
    // The second version reads __params first; a text that is not JSON is answered, not thrown.
    if (version === 2 && !isJsonOrMissing(params)) return reply(ERROR_REPLY.paramsInvalid);
    switch (message?.__msg_type) {
      case 'callback':
        return deliverCallback(message.__callback_id, params);
      case 'event':
        return deliverEvent(message.__event_id, params);
      default:
        return undefined;
    }
  }

  function deliverCallback(id: unknown, params: unknown): string | undefined {
    const callback = typeof id === 'string' ? callbacks.get(id) : undefined;
    if (!callback) return reply(ERROR_REPLY.callbackNotFound);
    callbacks.delete(id as string);
    return reply(run(callback, params));
  }

  function deliverEvent(id: unknown, params: unknown): string | undefined {
    if (typeof id !== 'string') return reply(ERROR_REPLY.eventNotFound);
    const handler = pageHandlers.get(id);
    if (handler) return run(handler, params);
    const hook = hooks.get(id);
    if (!hook) return reply(ERROR_REPLY.eventNotFound);
    return reply(run(hook, params));
  }

  // The JSON text of what a handler returns; a handler that throws, or returns what JSON cannot
  // encode, is answered with an error reply, so a shell waiting for the result never waits for ever.
  function run(handler: BridgeHandler, params: unknown): string | undefined {
    try {
      return JSON.stringify(handler(params));
    } catch (e) {
      console.error(e);
      return ERROR_REPLY.handlerFailed;
    }
  }

  function register(table: Map<string, BridgeHandler>, id: unknown, handler: unknown): void {
    if (typeof id === 'string' && id !== '' && typeof handler === 'function') {
      table.set(id, handler as BridgeHandler);
    }
  }

  function fire(type: string): void {
    doc.dispatchEvent(new win.Event(type, { bubbles: false, cancelable: false }));
  }

  const bridge = {
    invoke: call,
    call,
    _fetchQueue: fetchQueue,
    _hasInit: false,
    _hasPreInit: false,
    _isBridgeByIframe: true,
    _continueSetResult: continueSetResult,
  } as ZantoJSBridge;
  if (version === 2) bridge.on = (id, handler) => register(pageHandlers, id, handler);

  try {
    Object.defineProperty(bridge, '_handleMessageFromZanto', {
      value: handleMessage,
      writable: false,
      configurable: false,
      enumerable: true,
    });
    Object.defineProperty(win, 'ZantoJSBridge', {
      value: bridge,
      writable: false,
      configurable: false,
      enumerable: true,
    });
  } catch {
    // The page already holds a bridge that cannot be redefined: leave it alone.
    return;
  }

  resultFrame = hiddenFrame(doc, RESULT_FRAME_ID);
  signalFrame = hiddenFrame(doc, SIGNAL_FRAME_ID);

  register(hooks, 'sys:init', () => {
    if (bridge._hasInit) return;
    bridge._hasInit = true;
    fire('ZantoJSBridgeReady');
  });
  if (version === 2) {
    for (const [id, type] of Object.entries(DEVICE_EVENTS)) register(hooks, id, () => fire(type));
  }
}

function hiddenFrame(doc: Document, id: string): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.id = id;
  frame.style.display = 'none';
  doc.documentElement.appendChild(frame);
  return frame;
}

/** A missing value (or an empty text) counts as empty parameters; any other text must be JSON. */
function isJsonOrMissing(params: unknown): boolean {
  if (typeof params !== 'string' || params === '') return true;
  try {
    JSON.parse(params);
    return true;
  } catch {
    return false;
  }
}
