// The password-reset page of the desktop: an address field, a button that does nothing yet, and
// the links back to the login screen and to the main view.
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import { getViewport } from '../../../kit/container/Viewport';
import { tqApp } from '../pageOpener';
import { AuthBase } from './AuthBase';

/**
 * The one profile method used here. It is optional because the current profile may not offer a
 * login screen.
 */
type LoginProfile = { loginByScreen?(): void };

export class PasswordReset extends AuthBase {
  static override config: Options = {
    items: [
      { xtype: 'component', cls: 'auth-title', html: '忘记密码' },
      { xtype: 'textfield', placeholder: 'example@example.com', minWidth: 300, cls: 'auth-textbox' },
      {
        xtype: 'button',
        text: '重置密码',
        iconCls: 'x-fa fa-angle-right',
        iconAlign: 'right',
        ui: 'action',
        cls: 'auth-button',
      },
      { xtype: 'component', itemId: 'backLogin', cls: 'link-to', html: '返回登录' },
      { xtype: 'component', itemId: 'backHome', cls: 'link-to', html: '返回主页' },
    ],
  };

  /**
   * The two links are plain components without a handler, so their clicks are taken from their
   * elements. The `!` relies on the item ids in the config: renaming one makes this method throw
   * while the page is being built.
   */
  protected override initialize(): void {
    super.initialize();
    this.listen(this.getComponent('backLogin')!.el, 'click', () => {
      // Without an application, a profile or the method, the click does nothing.
      (tqApp()?.getCurrentProfile() as unknown as LoginProfile | null)?.loginByScreen?.();
    });
    this.listen(this.getComponent('backHome')!.el, 'click', () => {
      const main = tqApp()?.getMainView();
      // Changes only which item the viewport shows; this page is not destroyed here.
      if (main) getViewport().setActiveItem(main);
    });
  }
}

define(PasswordReset, 'tq.view.authentication.PasswordReset', ['passwordreset']);
