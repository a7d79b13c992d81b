// The IM client's login manager: one login at a time over the client's connection, with a
// status event at every change and a completion event when an attempt ends.
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import { type EventMap, Observable } from '../../kit/event/Observable';

/** Reports a change of the connection's state: finished or not, succeeded or not, and a text. */
export type IMStatusReport = (complete: boolean, succeeded: boolean, message: string) => void;

/** The transport that logs a user into the IM server (provided by the IM client package). */
export interface IMConnector {
  connect(user: string, password: string, report: IMStatusReport): void;
}

/** Events of the login manager. */
export interface LoginManagerEvents extends EventMap {
  loginstatuschange: [LoginManager, boolean, boolean, string];
  logincomplete: [LoginManager, boolean, string];
}

/** Text returned by `doLogin` when a login is already running. */
export const LOGIN_RUNNING = '已有登录任务正在执行';

/** The login manager `lm` of the IM client. */
export class LoginManager extends Observable {
  static override config: Options = {
    /** The transport; without one a login ends at once as failed. Default none. */
    connector: null,
  };

  declare readonly eventMap: LoginManagerEvents;
  declare private running: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.running = false;
  }

  /** Starts a login: "" when started, `LOGIN_RUNNING` when one is running (nothing is started then). */
  doLogin(
    user: string,
    password: string,
    callback?: (lm: LoginManager, succeeded: boolean, message: string) => void,
  ): string {
    if (this.running) return LOGIN_RUNNING;
    this.running = true;
    const report: IMStatusReport = (complete, succeeded, message) => {
      if (!this.running) return;
      this.fireEvent('loginstatuschange', this, complete, succeeded, message);
      if (!complete) return;
      this.running = false;
      this.fireEvent('logincomplete', this, succeeded, message);
      callback?.(this, succeeded, message);
    };
    const connector = this.getConnector();
    if (connector) connector.connect(user, password, report);
    else report(true, false, 'IM客户端未安装');
    return '';
  }
}

export interface LoginManager {
  getConnector(): IMConnector | null;
  setConnector(v: IMConnector | null): this;
}

define(LoginManager, 'tq.im.LoginManager');
