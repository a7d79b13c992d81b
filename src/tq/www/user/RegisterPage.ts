// What the person and the enterprise registration pages share: the page's look, its first rows
// (logo, user code, password twice), the fields by name, each field's check by the registration
// rules, and the page contract (Back closes it).
import type { Field, Options } from '../../../kit';
import { alertTip, HoskContainer } from '../HoskContainer';
import { type RegistrationField, ruleMessage } from './registrationRules';
import './user.css';

/** The first rows of a registration form: the logo, the user code and the password twice. */
export function accountRows(fieldDefaults: Options): Options[] {
  return [
    { xtype: 'container', itemId: 'register', cls: 'x-register-logo', width: '100%' },
    {
      xtype: 'textfield',
      itemId: 'ucd',
      placeholder: '请输入4-16个字符',
      labelIconCls: 'fa-user',
      ...fieldDefaults,
    },
    {
      xtype: 'passwordfield',
      itemId: 'pas',
      placeholder: '请输入6-20个字符',
      labelIconCls: 'fa-lock',
      ...fieldDefaults,
    },
    {
      xtype: 'passwordfield',
      itemId: 'vpas',
      placeholder: '请再次输入密码',
      labelIconCls: 'fa-lock',
      ...fieldDefaults,
    },
  ];
}

/** A registration page: its rows given by the subclass, handlers named in them resolved on the page. */
export abstract class RegisterPage extends HoskContainer {
  static override config: Options = {
    layout: { type: 'vbox', align: 'center' },
    scrollable: 'vertical',
  };

  declare defaultListenerScope: boolean;

  constructor(items: Options[], options?: Options | null) {
    super({ ...options, items });
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.defaultListenerScope = true;
  }

  /** The enterprise registration is not offered: a console line only. */
  enteReg(): void {
    console.log('企业注册未实现');
  }

  /** Checks one field by its rule; false after showing its message. */
  nonEmptyValidation(field: Field): boolean {
    const id = field.getItemId() as RegistrationField;
    const message = ruleMessage(id, field.getValue(), (other) => this.fieldText(other));
    if (message) alertTip(message);
    return !message;
  }

  /** The user code field. */
  getucdfield(): Field {
    return this.down('#ucd') as Field;
  }

  /** The password field. */
  getpasfield(): Field {
    return this.down('#pas') as Field;
  }

  /** The password confirmation field. */
  getvpasfield(): Field {
    return this.down('#vpas') as Field;
  }

  /** The code field. */
  getcodefield(): Field {
    return this.down('#code') as Field;
  }

  override onInitialize(): void {}

  /** A field's text; "" for none. */
  protected fieldText(id: RegistrationField): string {
    const v = (this.down(`#${id}`) as Field | undefined)?.getValue();
    return v === undefined || v === null ? '' : String(v);
  }
}
