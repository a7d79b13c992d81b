// Plays the native shell for a page that loaded a bridge script: it sees every navigation of the page's
// frames to the zanto scheme (as the shell's web view does before cancelling it), fetches the queue and
// calls the bridge's members in the page.
import type { JSHandle, Page } from '@playwright/test';
import type { BridgeWindow, ZantoJSBridge } from '../../jsapi/bridge';
import type { BridgeScriptName } from '../../jsapi/build';
import {
  type BridgeCallMessage,
  type BridgeNativeMessage,
  type BridgeScene,
  RESULT_ADDRESS_PREFIX,
  SIGNAL_ADDRESS,
} from '../../jsapi/protocol';

/** One result the page handed over through the result frame. */
export interface PostedResult {
  scene: BridgeScene;
  /** The result text, percent-decoded as the shell reads it. */
  result: string;
}

/** What one delivery of a shell message gave. */
export interface Delivery {
  /** What `_handleMessageFromZanto` returned. */
  returned: string | undefined;
  /** The result the page posted for it. */
  posted: PostedResult;
}

/** How long to wait for an address the page should set before failing with a clear message. */
const ADDRESS_WAIT_MS = 5000;

/** The zanto addresses the page set, in order, not read yet. */
class AddressInbox {
  private readonly addresses: string[] = [];
  private waiter: ((address: string) => void) | undefined;

  push(address: string): void {
    if (this.waiter) this.waiter(address);
    else this.addresses.push(address);
  }

  next(): Promise<string> {
    const ready = this.addresses.shift();
    if (ready !== undefined) return Promise.resolve(ready);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiter = undefined;
        reject(new Error('the page set no further zanto address'));
      }, ADDRESS_WAIT_MS);
      this.waiter = (address) => {
        clearTimeout(timer);
        this.waiter = undefined;
        resolve(address);
      };
    });
  }
}

export class NativeShell {
  private constructor(
    readonly page: Page,
    /** The page's `ZantoJSBridge`. */
    readonly bridge: JSHandle<ZantoJSBridge>,
    private readonly inbox: AddressInbox,
  ) {}

  /**
   * Opens a page, watching its frames' navigations from the start, and adds a bridge script to it
   * (as a framed site's own script tag would) unless the page loads one itself.
   */
  static async open(page: Page, url: string, script?: BridgeScriptName): Promise<NativeShell> {
    const cdp = await page.context().newCDPSession(page);
    const inbox = new AddressInbox();
    cdp.on('Page.frameRequestedNavigation', ({ url: to }) => {
      if (to.startsWith('zanto:')) inbox.push(to);
    });
    await cdp.send('Page.enable');
    await page.goto(url);
    if (script) await page.addScriptTag({ url: `/jsapi/${script}.js` });
    const bridge = await page.evaluateHandle(() => (window as BridgeWindow).ZantoJSBridge!);
    return new NativeShell(page, bridge, inbox);
  }

  /** The next zanto address the page sets, in order; waits for it. */
  nextAddress(): Promise<string> {
    return this.inbox.next();
  }

  /** Expects the next address to be the signal to fetch the queue. */
  async expectSignal(): Promise<void> {
    const address = await this.nextAddress();
    if (address !== SIGNAL_ADDRESS) throw new Error(`expected the signal address, got ${address}`);
  }

  /** Reads the next result address, passing over signals (they only ask for a fetch); does not confirm it. */
  async readResult(): Promise<PostedResult> {
    let address = await this.nextAddress();
    while (address === SIGNAL_ADDRESS) address = await this.nextAddress();
    if (!address.startsWith(RESULT_ADDRESS_PREFIX))
      throw new Error(`expected a result address, got ${address}`);
    // As a web view host reads it: the page wrote "%" as "%25", the web view percent-encoded what it
    // must on the way; one decoding gives the text back.
    const text = decodeURIComponent(address.slice(RESULT_ADDRESS_PREFIX.length));
    const at = text.indexOf('&');
    return { scene: text.slice(0, at) as BridgeScene, result: text.slice(at + 1) };
  }

  /** Confirms the result last read. */
  async confirm(): Promise<void> {
    await this.bridge.evaluate((b) => b._continueSetResult());
  }

  /** Reads and confirms the next result. */
  async takeResult(): Promise<PostedResult> {
    const posted = await this.readResult();
    await this.confirm();
    return posted;
  }

  /** Calls `_fetchQueue` and reads the queue from the result channel. */
  async fetchQueue(): Promise<BridgeCallMessage[]> {
    await this.bridge.evaluate((b) => b._fetchQueue());
    const { scene, result } = await this.takeResult();
    if (scene !== 'SCENE_FETCHQUEUE') throw new Error(`expected the queue, got ${scene}`);
    return (JSON.parse(result) as string[]).map((m) => JSON.parse(m) as BridgeCallMessage);
  }

  /** Delivers a message and returns what `_handleMessageFromZanto` returned. */
  async send(message: BridgeNativeMessage | Record<string, unknown>): Promise<string | undefined> {
    return this.bridge.evaluate((b, m) => b._handleMessageFromZanto(m as BridgeNativeMessage), message);
  }

  /** Delivers a message, then reads and confirms the result the page posted for it. */
  async deliver(message: BridgeNativeMessage | Record<string, unknown>): Promise<Delivery> {
    const returned = await this.send(message);
    return { returned, posted: await this.takeResult() };
  }

  /** Answers a call through its callback. */
  callback(id: unknown, params?: unknown): Promise<Delivery> {
    return this.deliver({ __msg_type: 'callback', __callback_id: id, __params: params });
  }

  /** Delivers a shell event, such as "sys:init" or "event:backbutton". */
  event(id: unknown, params?: unknown): Promise<Delivery> {
    return this.deliver({ __msg_type: 'event', __event_id: id, __params: params });
  }
}
