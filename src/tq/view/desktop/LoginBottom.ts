// The area below the desktop login panel; the Desktop profile's `setLoginBottomHtml` fills it.
import { Container, define, type Options } from '../../../kit/start';

export class LoginBottom extends Container {
  static override config: Options = {
    cls: 'desktoploginbottom',
    layout: { type: 'vbox', align: 'center', pack: 'center' },
  };
}

define(LoginBottom, 'tq.view.desktop.LoginBottom', ['desktoploginbottom']);
