// The login page of phones and tablets, shown on the view container: logo, form, a picture below.
import { type Component, Container, define, getClass, Msg, type Options } from '../../../kit/start';
import { showAndDestroy, showView, tqApp } from '../pageOpener';
import type { OptionsMenuSpec, StatusCallback } from '../phone/viewcontainer/PageContract';
import { getLoginConfig } from './LoginConfig';
import { REGISTER_PAGE } from './LoginForm';
import './login.css';
import { afterFeaturesLoaded } from '../../features';

/** Title "登录"; Back asks whether to leave the application and never closes the page. */
export class LoginScreen extends Container {
  static override config: Options = {
    /** The page's title. Default "登录". */
    title: '登录',
    cls: 'x-loginscreen',
    layout: 'vbox',
    scrollable: 'vertical',
    items: [
      { xtype: 'component', cls: 'x-login-logo', html: 'Ovra' },
      { xtype: 'loginform', fieldSeparators: true, inputBorders: false },
      { xtype: 'component', itemId: 'login', cls: 'x-login-bottom', flex: 1 },
    ],
  };

  /** Asks "确定退出当前应用吗?"; yes quits the application. The page stays either way. */
  onNavBack(_statusCallback?: StatusCallback): boolean {
    Msg.confirm('提示', '确定退出当前应用吗?', (id) => {
      if (id === 'yes') tqApp()?.quit();
    });
    return false;
  }

  /** No option buttons. */
  getOptionsMenu(): OptionsMenuSpec | undefined {
    return undefined;
  }

  /** "cof" opens the login settings, "registered" the registration page (no button offers them). */
  onOptionsMenuItemSelected(button: Component): void {
    const id = button.getItemId();
    if (id === 'cof') showView(getLoginConfig());
    else if (id === 'registered') {
      afterFeaturesLoaded(() => {
        const cls = getClass(REGISTER_PAGE);
        if (cls) showAndDestroy(new cls() as Component);
      });
    }
  }
}

define(LoginScreen, 'tq.view.login.LoginScreen', ['loginscreen']);
