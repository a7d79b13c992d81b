// A desktop registration panel on the authentication base; its fields are read by nothing.
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import { AuthBase } from './AuthBase';

/**
 * The title, fields and button stack vertically through the base's `vbox` layout, while the inner
 * `hbox` keeps the checkbox beside its text. None of the fields has an `itemId`, so code that
 * wants a value must first give its field one, as the login panel does.
 */
export class Register extends AuthBase {
  static override config: Options = {
    items: [
      { xtype: 'component', cls: 'auth-title', html: '创建一个账户' },
      { xtype: 'textfield', placeholder: 'Full Name', minWidth: 300, cls: 'auth-textbox' },
      { xtype: 'textfield', placeholder: 'Username', cls: 'auth-textbox' },
      { xtype: 'textfield', placeholder: 'Email', cls: 'auth-textbox' },
      { xtype: 'passwordfield', placeholder: 'Password', cls: 'auth-textbox' },
      {
        xtype: 'container',
        layout: { type: 'hbox', align: 'center' },
        cls: 'auth-row',
        items: [
          { xtype: 'checkboxfield' },
          { xtype: 'component', html: 'I agree to the terms & conditions' },
        ],
      },
      {
        xtype: 'button',
        text: '注册',
        iconCls: 'x-fa fa-user-plus',
        ui: 'action',
        cls: 'auth-button',
        handler: 'onRegister',
      },
    ],
  };

  /** "注册": the address hash "#dashboard". */
  onRegister(): void {
    // Changes only the fragment, so the document is not reloaded. If the hash is already
    // `#dashboard`, the browser fires no `hashchange`.
    location.hash = '#dashboard';
  }
}

define(Register, 'tq.view.authentication.Register', ['register']);
