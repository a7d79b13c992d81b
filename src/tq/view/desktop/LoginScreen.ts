// The desktop login page, put straight into the viewport: logo area, a centred panel with the
// heading and the form in account mode, bottom area.
import { Container, define, type Options } from '../../../kit/start';
import { DESKTOP_LOGIN_HEADING } from '../login/loginTexts';
import './LoginBottom';
import './LoginForm';
import './LoginLogo';
import './login.css';

export class LoginScreen extends Container {
  static override config: Options = {
    /** The page's title. Default "登录". */
    title: '登录',
    cls: 'desktoploginscreen',
    layout: { type: 'vbox', align: 'center', pack: 'center' },
    scrollable: 'vertical',
    items: [
      { xtype: 'desktoploginlogo' },
      {
        xtype: 'container',
        cls: 'desktoploginpanel',
        layout: { type: 'vbox', align: 'stretch' },
        items: [
          { xtype: 'component', cls: 'desktoplogintitle', html: DESKTOP_LOGIN_HEADING },
          { xtype: 'desktoploginform', loginType: 'account' },
        ],
      },
      { xtype: 'desktoploginbottom' },
    ],
  };
}

define(LoginScreen, 'tq.view.desktop.LoginScreen', ['desktoploginscreen']);
