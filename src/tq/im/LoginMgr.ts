// The IM login: starts the client's connection and turns the client's connection and roster
// events into login steps; a login is done only when the roster fetch after the connection succeeds.
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import { type EventMap, Observable } from '../../kit/event/Observable';
import type { IM } from './IM';
import type { ImConnection } from './ImConnection';

/** Events of the login manager; each listener gets the login manager first. */
export interface LoginMgrEvents extends EventMap {
  loginstatuschange: [LoginMgr, boolean, boolean, string];
  logincomplete: [LoginMgr, boolean, string];
}

/** Text returned by `doLogin` while a login runs. */
export const LOGIN_RUNNING = '已有登录任务正在执行';

/** Client event to [complete, success, text]; the connection events carry their own texts. */
const STEPS: Record<string, [boolean, boolean, string?]> = {
  connecting: [false, false],
  connauthenticating: [false, false],
  connected: [false, false],
  beforefetchroster: [false, false, '正在获取好友列表...'],
  fetchrostersuccess: [true, true, '获取联系人列表成功'],
  fetchrosterfail: [true, false, '获取联系人列表失败'],
  connauthfail: [true, false],
  connfail: [true, false],
  connerror: [true, false],
  conntimeout: [true, false],
  disconnecting: [false, false],
  disconnected: [true, false],
};

/** The login manager `LoginMgr` (the client's `lm`). */
export class LoginMgr extends Observable {
  static override config: Options = {
    /** The IM client. Required. */
    im: null,
  };

  declare readonly eventMap: LoginMgrEvents;
  declare private running: boolean;
  declare private succeeded: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.running = false;
    this.succeeded = false;
  }

  protected override afterConstruct(): void {
    super.afterConstruct();
    const im = this.getIm();
    for (const [event, [complete, success, own]] of Object.entries(STEPS))
      im.on(event, (_im: IM, ...args: unknown[]) => {
        const text = own ?? (typeof args[1] === 'string' ? args[1] : '');
        this.notifyStatusChange(complete, success, text);
      });
    im.on('hiterroronconn', (_im: IM, _conn: ImConnection, status: number, failures: number) =>
      im.error(`遇到连接错误:xhr.status:${status} 第${failures}次错误`),
    );
  }

  /** Starts a login: "" when started, `LOGIN_RUNNING` while one runs (nothing is started then). */
  doLogin(
    uid: string,
    password: string,
    callback?: (lm: LoginMgr, success: boolean, text: string) => void,
  ): string {
    if (this.running) return LOGIN_RUNNING;
    this.succeeded = false;
    this.running = true;
    // The callback is for this attempt: the drop of a previous connection completes before it.
    this.getIm().doLogin(uid, password);
    if (callback) this.once('logincomplete', callback);
    return '';
  }

  /** `doLogin` whose failure text goes to `onFailure` (the desktop shell's main window is not part of this system). */
  autoLogin(uid: string, password: string, onFailure?: (text: string) => void): string {
    return this.doLogin(uid, password, (_lm, ok, text) => {
      if (!ok) onFailure?.(text);
    });
  }

  /** Whether a login runs. */
  isLoging(): boolean {
    return this.running;
  }

  /** Records a step and reports it; a complete step also ends the attempt. */
  notifyStatusChange(complete: boolean, success: boolean, text: string): void {
    this.running = !complete;
    this.succeeded = success;
    this.fireEvent('loginstatuschange', this, complete, success, text);
    if (complete) this.fireEvent('logincomplete', this, success, text);
  }
}

export interface LoginMgr {
  getIm(): IM;
}

define(LoginMgr, 'tq.im.LoginMgr');
