// The base of the desktop authentication pages: a centred panel.
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import { Panel } from '../../../kit/widget/Panel';

export class AuthBase extends Panel {
  static override config: Options = {
    cls: 'auth-dialog',
    layout: 'vbox',
  };
}

define(AuthBase, 'tq.view.authentication.AuthBase');
