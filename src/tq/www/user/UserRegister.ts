// The portal's person registration: user code, password twice, mobile number with its SMS code
// (sent after the picture captcha), the code check and then the registration.
import { define, type Field, type Options } from '../../../kit';
import { tqApp } from '../../view/pageOpener';
import type { CaptchaOverlay } from '../CaptchaOverlay';
import { applyElementBase } from '../ElementBase';
import { alertTip } from '../HoskContainer';
import { isSuccess, replyMsg, statusIs } from '../portalReply';
import { accountRows, RegisterPage } from './RegisterPage';
import { ruleMessage } from './registrationRules';
import './user.css';
import { registerLinks } from './registerLinks';

/** The parameters of the registration request. */
export interface RegistrationParams {
  /** The user code. */
  name: string;
  /** The password, sent once, never kept. */
  password: string;
  /** The mobile number. */
  mobile: string;
}

const plain = { clearable: false, labelAlign: 'left' };

function items(): Options[] {
  return [
    ...accountRows(plain),
    {
      xtype: 'container',
      cls: 'x-register-row',
      layout: { type: 'hbox', align: 'center' },
      items: [
        {
          xtype: 'textfield',
          itemId: 'phone',
          placeholder: '请输入手机号',
          inputType: 'tel',
          labelIconCls: 'fa-mobile-screen',
          flex: 7,
        },
        {
          xtype: 'button',
          itemId: 'send',
          text: '发送验证码',
          cls: 'x-register-send',
          flex: 3,
          handler: 'onSendCode',
        },
      ],
    },
    {
      xtype: 'textfield',
      itemId: 'code',
      placeholder: '请输入短信验证码',
      autoComplete: 'one-time-code',
      labelIconCls: 'fa-shield-halved',
      ...plain,
    },
    {
      xtype: 'button',
      itemId: 'registerButton',
      text: '立即注册',
      ui: 'action',
      cls: 'x-register-button',
      handler: 'onRegister',
    },
    registerLinks(),
  ];
}

/** Title "注册"; never closes itself; Back always closes it. */
export class UserRegister extends RegisterPage {
  static override config: Options = {
    /** The page's title. Default "注册". */
    title: '注册',
    cls: 'userregister',
  };

  constructor(options?: Options | null) {
    super(items(), options);
  }

  /** The login screen of the current profile, above this page. */
  toLogin(): void {
    tqApp()?.loginByScreen();
  }

  /** "发送验证码": with a well-formed mobile number, the picture captcha. */
  onSendCode(): void {
    const message = ruleMessage('phone', this.getphonefield().getValue(), () => '');
    if (message) {
      alertTip(message);
      return;
    }
    this.showCaptcha();
  }

  /** Flag "2": the picture text is confirmed, so the SMS code is asked for. */
  override getYZM(flag: string, value: string, panel: CaptchaOverlay | null): void {
    if (flag !== '2') return;
    const mobile = String(this.getphonefield().getValue() ?? '');
    this.sendSmsCode(mobile, value, (reply) => {
      panel?.setConfirmEnabled(false);
      if (isSuccess(reply)) {
        alertTip('短信已发送，请注意查收');
        panel?.hide();
      } else alertTip(replyMsg(reply) || '短信发送失败');
    });
  }

  /** Checks the SMS code with the server; `onValid` runs only for status 200. */
  codeValidation(mobile: string, code: string, onValid?: () => void): void {
    this.checkSmsCode(mobile, code, (reply) => {
      if (isSuccess(reply)) onValid?.();
      else if (statusIs(reply, 500)) alertTip(replyMsg(reply));
      else alertTip('验证码错误');
    });
  }

  /** The mobile number field. */
  getphonefield(): Field {
    return this.down('#phone') as Field;
  }

  /** Runs all five checks (the last failure's message stays showing); the parameters when all pass. */
  beforeRegister(): RegistrationParams | undefined {
    const fields = [
      this.getucdfield(),
      this.getpasfield(),
      this.getvpasfield(),
      this.getphonefield(),
      this.getcodefield(),
    ];
    let ok = true;
    for (const f of fields) ok = this.nonEmptyValidation(f) && ok;
    if (!ok) return undefined;
    return { name: this.fieldText('ucd'), password: this.fieldText('pas'), mobile: this.fieldText('phone') };
  }

  /** "立即注册": the checks, the code check, then the registration. */
  onRegister(): void {
    const params = this.beforeRegister();
    if (!params) return;
    this.codeValidation(params.mobile, this.fieldText('code'), () =>
      this.postPortal('/user/reg-person', { ...params }, (reply) => {
        if (isSuccess(reply) || statusIs(reply, 500)) alertTip(replyMsg(reply));
      }),
    );
  }

  override getOptionsMenu(): undefined {
    return undefined;
  }

  override onOptionsMenuItemSelected(): void {}
}

applyElementBase(UserRegister);
define(UserRegister, 'tq.www.user.UserRegister', ['userregister']);
