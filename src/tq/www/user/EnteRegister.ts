// The unfinished enterprise registration, a copy of the person page: its fields check themselves
// when left, and its registration checks three of them and sends nothing. Nothing opens it.
import { type Component, define, type Field, makeFieldContainer, type Options } from '../../../kit';
import { getLoginConfig } from '../../view/login/LoginConfig';
import { LoginScreen } from '../../view/login/LoginScreen';
import { showAndDestroy, showView } from '../../view/pageOpener';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { SETTINGS_BUTTON } from './ForgottenPassword';
import { accountRows, RegisterPage } from './RegisterPage';
import type { RegistrationField } from './registrationRules';
import './user.css';
import { registerLinks } from './registerLinks';

const plain = { clearable: false };
const checked: RegistrationField[] = ['ucd', 'pas', 'vpas', 'code'];

function items(): Options[] {
  return [
    ...accountRows(plain),
    {
      xtype: 'textfield',
      itemId: 'email',
      placeholder: '请输入邮箱帐号',
      labelIconCls: 'fa-envelope',
      ...plain,
    },
    {
      xtype: 'container',
      cls: 'x-register-row',
      layout: { type: 'hbox', align: 'center' },
      items: [
        { xtype: 'textfield', itemId: 'code', placeholder: '请输入图形验证码', flex: 1, ...plain },
        {
          xtype: 'panel',
          itemId: 'captchaPanel',
          title: '请输入图形验证码',
          floated: true,
          hidden: true,
          items: [
            { xtype: 'textfield', itemId: 'captchaText', ...plain },
            { xtype: 'image', itemId: 'captchaPicture', alt: '图形验证码' },
            { xtype: 'component', html: '看不清？点击图片更换验证码' },
          ],
        },
      ],
    },
    { xtype: 'button', text: '立即注册', ui: 'action', cls: 'x-register-button', handler: 'onRegister' },
    registerLinks(),
  ];
}

/** Title "Tavelu企业注册"; Back closes it. */
export class EnteRegister extends RegisterPage {
  static override config: Options = {
    /** The page's title. Default "Tavelu企业注册". */
    title: 'Tavelu企业注册',
    cls: 'enteregister userregister',
  };

  constructor(options?: Options | null) {
    super(items(), options);
  }

  protected override initialize(): void {
    super.initialize();
    for (const id of checked) this.field(id).on('blur', (f: Field) => this.nonEmptyValidation(f));
  }

  /** A new login screen, destroyed when it closes. */
  toLogin(): void {
    showAndDestroy(new LoginScreen());
  }

  /** The page's captcha panel is never shown, so nothing is sent. */
  override getYZM(): void {}

  /** No mobile field on this page. */
  getphonefield(): Field | undefined {
    return undefined;
  }

  /** Checks user code, password and confirmation; true when all pass. */
  beforeRegister(): boolean {
    let ok = true;
    for (const f of [this.getucdfield(), this.getpasfield(), this.getvpasfield()])
      ok = this.nonEmptyValidation(f) && ok;
    return ok;
  }

  /** "立即注册": the checks only; the enterprise registration request is not defined. */
  onRegister(): void {
    this.beforeRegister();
  }

  override getOptionsMenu(): OptionsMenuSpec {
    return [{ ...SETTINGS_BUTTON }];
  }

  /** "cof": the login settings. */
  override onOptionsMenuItemSelected(button: Component): void {
    if (button.getItemId() === 'cof') showView(getLoginConfig());
  }

  private field(id: string): Field {
    return this.down(`#${id}`) as Field;
  }
}

makeFieldContainer(EnteRegister);
define(EnteRegister, 'tq.www.user.EnteRegister', ['enteregister']);
