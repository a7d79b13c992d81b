// The portal's person-registration page; here its title and the way back to the login screen.
import { Container, define, type Options } from '../../../kit';
import { tqApp } from '../../view/pageOpener';

/** Title "注册"; never closes itself, Back always allowed. */
export class UserRegister extends Container {
  static override config: Options = {
    /** The page's title. Default "注册". */
    title: '注册',
    cls: 'userregister',
    layout: { type: 'vbox', align: 'center' },
    items: [
      { xtype: 'button', itemId: 'toLogin', text: '立即登录', cls: 'x-login-link', handler: 'toLogin' },
    ],
  };

  declare defaultListenerScope: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.defaultListenerScope = true;
  }

  /** The login screen of the current profile. */
  toLogin(): void {
    tqApp()?.loginByScreen();
  }

  /** Back always closes it. */
  onNavBack(): boolean {
    return true;
  }
}

define(UserRegister, 'tq.www.user.UserRegister', ['userregister']);
