// The logo area above the desktop login panel; nothing fills it.
import { Container, define, type Options } from '../../../kit/start';

export class LoginLogo extends Container {
  static override config: Options = {
    cls: 'desktoploginlogo',
    layout: { type: 'vbox', align: 'center', pack: 'center' },
  };
}

define(LoginLogo, 'tq.view.desktop.LoginLogo', ['desktoploginlogo']);
