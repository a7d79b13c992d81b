// A desktop login panel on the authentication base: account and password, then the main view's
// user, organisations and the work page. Nothing in the application creates it.

import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import type { Container } from '../../../kit/container/Container';
import type { Field } from '../../../kit/form/Field';
import { Ajax } from '../../../kit/net/Connection';
import type { HttpResponse } from '../../../kit/net/Response';
import { toast } from '../../../kit/widget/Toast';
import type { CallResult, LoginInfo } from '../../LoginInfo';
import { jsonObject } from '../../util/jsonObject';
import { logger } from '../../util/Logger';
import type { Toolbar } from '../desktop/Toolbar';
import { IFrame } from '../IFrame';
import { tqApp } from '../pageOpener';
import { AuthBase } from './AuthBase';

/**
 * The fields are found by their `itemId`, so `userid` and `password` must stay in step with
 * `onLoginLogin`. From there control passes to the application's login and comes back through
 * `afterLogin`.
 */
export class Login extends AuthBase {
  static override config: Options = {
    items: [
      { xtype: 'component', cls: 'auth-title', html: '输入你的账户' },
      { xtype: 'textfield', itemId: 'userid', placeholder: '账户', minWidth: 300, cls: 'auth-textbox' },
      { xtype: 'passwordfield', itemId: 'password', placeholder: '密码', cls: 'auth-textbox' },
      {
        xtype: 'container',
        layout: { type: 'hbox', align: 'center' },
        cls: 'auth-row',
        items: [
          { xtype: 'checkboxfield', itemId: 'rememberMe' },
          { xtype: 'component', html: '记住我', flex: 1 },
          { xtype: 'component', cls: 'link-to', html: '忘记密码？' },
        ],
      },
      {
        xtype: 'button',
        text: '登录',
        iconCls: 'x-fa fa-angle-right',
        iconAlign: 'right',
        ui: 'action',
        cls: 'auth-button',
        handler: 'onLoginLogin',
      },
      { xtype: 'button', text: '创建账户', iconCls: 'x-fa fa-user-plus', cls: 'auth-button' },
    ],
  };

  /** Handlers named in the items resolve on the page. */
  declare defaultListenerScope: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.defaultListenerScope = true;
  }

  /** Logs in with the account and password; see `afterLogin`. */
  onLoginLogin(): void {
    // A missing field and a null value both become an empty string, so the login always receives
    // two strings; nothing here refuses empty ones.
    const value = (id: string) => String((this.down(`#${id}`) as Field | undefined)?.getValue() ?? '');
    const info: LoginInfo = { ucd: value('userid'), pas: value('password'), from: 'screen' };
    // Without a running application nothing is sent and the callback never runs, so no message
    // appears either.
    tqApp()?.doLogin(info, (result, response) => this.afterLogin(result, response));
  }

  /**
   * Runs once the login has answered. A failure ends here with a message and leaves the main view
   * untouched; a success fills the toolbar and opens the work page.
   */
  private afterLogin(result: LoginInfo | CallResult, response?: HttpResponse): void {
    if (!result.success) {
      // `||` rather than `??`: an empty message also falls back to the text for an unknown reason.
      toast(`登录失败:${(result.message as string | undefined) || '未知原因'}`);
      return;
    }
    toast('登录成功!');
    logger.log('登录成功!');
    // The user's details come from the raw reply body, not from `result`. A reply without an
    // object gives `{}`, so the toolbar is still called, with no name or icon.
    this.setUserInfo(jsonObject(response?.responseText) ?? {});
    // This only starts the request; the work page below is added without waiting for the
    // organisations.
    this.setOrganization();
    const card = this.mainView()?.query('[reference=mainCard]')[0] as Container | undefined;
    // With no `mainCard` the argument is not evaluated, so no frame is created that nobody would
    // own. An unset base address gives `/myjob/main`, a path on the current host.
    card?.add(new IFrame({ src: `${globalThis._baseServerURL ?? ''}/myjob/main` }));
  }

  /** The user's name and avatar in the main view's toolbar. */
  setUserInfo(info: { nick?: unknown; icon?: unknown }): void {
    this.toolbar()?.setUserInfo(info);
  }

  /** Loads the organisations into the toolbar's select; the reply's status plays no part. */
  setOrganization(): void {
    Ajax.request({
      url: `${globalThis._baseServerURL ?? ''}/m/user/getmyjoborglist`,
      method: 'POST',
      // Only success has a handler, so a failed request leaves the select as it was, without a
      // message.
      success: (response) => {
        const rows = jsonObject(response.responseText)?.result;
        // The toolbar is looked up when the reply arrives, not when the request is sent, so one
        // that has gone by then is skipped.
        const bar = this.toolbar();
        // Anything but an array leaves the select's store alone; an empty array is still set.
        if (Array.isArray(rows) && bar) bar.storeOf(bar.orgField()).setData(rows);
      },
    });
  }

  private mainView(): Container | null {
    return (tqApp()?.getMainView() as Container | null) ?? null;
  }

  /**
   * Searched afresh on each call and undefined while there is no main view, which is why the
   * callers use `?.` or test it.
   */
  private toolbar(): Toolbar | undefined {
    return this.mainView()?.down('maintoolbar') as Toolbar | undefined;
  }
}

define(Login, 'tq.view.authentication.Login', ['login']);
