// The instant-messaging client as the application sees it: settings, the login manager and the
// message events. The XMPP transport plugs in as the login manager's connector.
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import { type EventMap, Observable } from '../../kit/event/Observable';
import { type IMConnector, LoginManager } from './LoginManager';

/** Where the client reads its settings. */
export interface IMSettings {
  /** A setting by name ("Domain", "Port", "BoshService", ...), or nothing. */
  get(name: string): string | undefined;
}

/** Events of the IM client; an exception in a listener is caught and written to the console. */
export interface IMEvents extends EventMap {
  beforemessagereceive: [IM, unknown];
  messagereceive: [IM, unknown];
}

/** The IM client `IM`. */
export class IM extends Observable {
  static override config: Options = {
    /** Settings source. Default none (the client's defaults apply). */
    cfgMgr: null,
    /** Base path of the client's own resources. Default "". */
    baseUrl: '',
  };

  /** The transport every new client's login manager uses; set by the IM client package. */
  static connector: IMConnector | null = null;

  declare readonly eventMap: IMEvents;
  /** The login manager. */
  declare readonly lm: LoginManager;

  protected override afterConstruct(): void {
    super.afterConstruct();
    (this as { lm: LoginManager }).lm = new LoginManager({ connector: IM.connector });
  }

  /** A setting: the settings source's answer, else the client's default. */
  setting(name: string): string | undefined {
    const v = this.getCfgMgr()?.get(name);
    if (v !== undefined && v !== null && v !== '') return v;
    if (name === 'Port') return '9090';
    if (name === 'BoshService') return `http://${this.setting('Domain') ?? ''}:7070/http-bind/`;
    return undefined;
  }

  /** Hands an incoming message stanza to the listeners: `beforemessagereceive`, then `messagereceive`. */
  receive(message: unknown): void {
    this.fireEvent('beforemessagereceive', this, message);
    this.fireEvent('messagereceive', this, message);
  }
}

export interface IM {
  getCfgMgr(): IMSettings | null;
  getBaseUrl(): string;
}

define(IM, 'tq.im.IM');
