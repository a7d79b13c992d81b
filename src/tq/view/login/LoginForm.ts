// The login form of phones and tablets: account or mobile login switched by a link, the SMS code,
// the picture captcha after failed attempts, registration, and what follows a login.
import {
  type Button,
  type Component,
  type Container,
  define,
  type Field,
  getClass,
  type HttpResponse,
  type Img,
  Msg,
  type Options,
  toast,
} from '../../../kit/start';
import { LOGIN_BUSY } from '../../app/login';
import type { CallResult, LoginInfo } from '../../LoginInfo';
import { jsonObject } from '../../util/jsonObject';
import { showAndDestroy, tqApp } from '../pageOpener';
import '../phone/viewcontainer/PageContract';
import { BaseLoginScreen } from './BaseLoginScreen';
import { countdownText, requestSmsCode, SMS_BUTTON_TEXT, SmsCountdown, smsFailureText } from './smsCode';
import './login.css';
import { afterFeaturesLoaded } from '../../features';
import { LOGIN_PLACEHOLDERS, type LoginType, loginTypeLinkText, REGISTER_TEXT } from './loginTexts';

export type { LoginType } from './loginTexts';

/** The page opened after a user's first portal login. */
export const OWNER_PAGE = 'tq.www.user.OwnerMsgPanel';
/** The registration page. */
export const REGISTER_PAGE = 'tq.www.user.UserRegister';

const plain = { clearable: false, flex: 1 };

/** The rows of the form, in order; rows of a kind carry `loginKind`, their inputs `loginRole`. */
function formRows(): Options[] {
  return [
    { xtype: 'textfield', label: '账套', itemId: 'acc', hidden: true, value: globalThis._accountCode ?? '' },
    row('account', [
      { xtype: 'textfield', placeholder: LOGIN_PLACEHOLDERS.account.ucd, loginRole: 'ucd', ...plain },
    ]),
    row('account', [
      { xtype: 'passwordfield', placeholder: LOGIN_PLACEHOLDERS.account.pas, loginRole: 'pas', ...plain },
    ]),
    row('mobile', [
      {
        xtype: 'textfield',
        value: '+86',
        readOnly: true,
        width: 50,
        clearable: false,
        cls: 'x-login-prefix',
      },
      {
        xtype: 'textfield',
        placeholder: LOGIN_PLACEHOLDERS.mobile.ucd,
        inputType: 'tel',
        loginRole: 'ucd',
        ...plain,
      },
    ]),
    row('mobile', [
      {
        xtype: 'textfield',
        placeholder: LOGIN_PLACEHOLDERS.mobile.pas,
        loginRole: 'pas',
        autoComplete: 'one-time-code',
        ...plain,
      },
      {
        xtype: 'textfield',
        itemId: 'smsButton',
        value: SMS_BUTTON_TEXT,
        readOnly: true,
        clearable: false,
        textAlign: 'right',
        cls: 'x-login-sms',
        listeners: { tap: 'onSmsButtonTap' },
      },
    ]),
    {
      xtype: 'container',
      itemId: 'txyzmContainer',
      cls: 'x-login-row',
      layout: { type: 'hbox', align: 'center' },
      hidden: true,
      items: [
        { xtype: 'textfield', itemId: 'txyzm', placeholder: '图形验证码', ...plain },
        {
          xtype: 'image',
          itemId: 'txyzmImage',
          alt: '图形验证码',
          tooltip: '点击刷新验证码',
          cls: 'x-login-captcha',
          listeners: { tap: 'refreshCaptcha' },
        },
      ],
    },
    {
      xtype: 'button',
      itemId: 'loginButton',
      text: '登录',
      ui: 'action',
      cls: 'x-login-button',
      busyText: LOGIN_BUSY,
      handler: 'onLogin',
    },
    { xtype: 'button', itemId: 'loginType', cls: 'x-login-link', handler: 'changeLoginType' },
    { xtype: 'button', itemId: 'register', text: REGISTER_TEXT, cls: 'x-login-link', handler: 'userReg' },
    { xtype: 'hiddenfield', itemId: 'userLogin', value: 'mobile' },
  ];
}

function row(kind: LoginType, items: Options[]): Options {
  return {
    xtype: 'container',
    loginKind: kind,
    hidden: true,
    cls: 'x-login-row',
    layout: { type: 'hbox', align: 'center' },
    items,
  };
}

/** The form: one centred column of rows for the current login kind, then the login button and links. */
export class LoginForm extends BaseLoginScreen {
  static override config: Options = {
    /** The login kind: "mobile" or "account"; anything else counts as "mobile". Default "mobile". */
    loginType: 'mobile',
    /** Show the picture-captcha row. Default false. */
    txyzm: false,
    layout: { type: 'vbox', align: 'center' },
    cls: 'x-loginform',
  };

  declare getLoginType: () => LoginType;
  declare setLoginType: (kind: string) => this;
  declare getTxyzm: () => boolean;
  declare setTxyzm: (on: boolean) => this;
  declare private $countdown: SmsCountdown;
  declare private $smsPending: boolean;

  constructor(options: Options = {}) {
    super({ ...options, items: formRows() });
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.$smsPending = false;
    this.$countdown = new SmsCountdown((s) =>
      this.input('smsButton')?.setValue(s > 0 ? countdownText(s) : SMS_BUTTON_TEXT),
    );
  }

  protected override initialize(): void {
    super.initialize();
    // Enter in an input of the form logs in, as the login button does.
    this.el.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' || e.isComposing || !(e.target instanceof HTMLInputElement)) return;
      if (e.target.readOnly) return;
      e.preventDefault();
      this.onLogin();
    });
  }

  // The kind and the captcha act on the rows, so they are applied once the items exist.
  protected override configOrder(names: string[]): string[] {
    const late = ['loginType', 'txyzm'];
    return [...super.configOrder(names).filter((n) => !late.includes(n)), ...late];
  }

  /**
   * Phones and tablets: a success closes the login screen once the main view can show; a tap while
   * a login is under way is told so; a failure shows why and counts it.
   */
  override loginCallback(result: LoginInfo | CallResult, response?: HttpResponse): void {
    if (result.success) {
      // The page closes onto the main view, which comes with the feature pages.
      afterFeaturesLoaded(() => {
        toast('登录成功!');
        (this.up('loginscreen') as Container | undefined)?.finishView(1, {});
        if (jsonObject(response?.responseText)?.isnew === true) this.offerOwnerPage();
      });
      return;
    }
    if (result.busy) {
      toast(LOGIN_BUSY);
      return;
    }
    toast(`登录失败:${(result.message as string | undefined) || '请联系管理员'}`);
    const count = Number(result.checkcount);
    if (!count || !Number.isFinite(count)) return;
    if (count >= 3) this.setTxyzm(true);
    tqApp()?.localStorageSet('checkcount', String(count));
  }

  private offerOwnerPage(): void {
    Msg.confirm('提示', '检测到该用户为首次登陆，是否前往补充个人资料？', (id) => {
      if (id === 'yes') openByName(OWNER_PAGE, {});
    });
  }

  protected updateTxyzm(on: boolean): void {
    const row = this.down('#txyzmContainer');
    if (!row) return;
    row.setConfig('hidden', !on);
    if (on) this.refreshCaptcha();
  }

  /** A new picture captcha. */
  refreshCaptcha(): void {
    const img = this.down('#txyzmImage') as Img | undefined;
    img?.setConfig('src', `${globalThis._baseServerURL ?? ''}/common/yzm?${Math.random()}`);
  }

  protected applyLoginType(kind: unknown): LoginType {
    return kind === 'account' ? 'account' : 'mobile';
  }

  protected updateLoginType(kind: LoginType, old: LoginType | undefined): void {
    if (old) for (const r of this.rowsOf(old)) this.showRow(r, false);
    (this.down('#loginType') as Button | undefined)?.setConfig('text', loginTypeLinkText(kind));
    this.input('userLogin')?.setValue(kind);
    for (const r of this.rowsOf(kind)) this.showRow(r, true);
  }

  private rowsOf(kind: LoginType): Container[] {
    return this.query(`[loginKind=${kind}]`) as Container[];
  }

  // A shown row's input takes the item id of its role; a hidden row's input has none.
  private showRow(r: Container, shown: boolean): void {
    r.setConfig('hidden', !shown);
    for (const input of r.query('[loginRole]') as Field[]) {
      const role = (input as Field & { loginRole: string }).loginRole;
      input.setItemId(shown ? role : null);
    }
  }

  /** The registration page, destroyed when it closes. */
  userReg(): void {
    openByName(REGISTER_PAGE);
  }

  /** The other login kind. */
  changeLoginType(): void {
    this.setLoginType(this.getLoginType() === 'account' ? 'mobile' : 'account');
  }

  /** The SMS field: asks for a code unless a countdown or a request is under way. */
  onSmsButtonTap(): void {
    if (this.input('smsButton')?.getValue() !== SMS_BUTTON_TEXT || this.$smsPending) return;
    const mobile = String(this.input('ucd')?.getValue() ?? '');
    if (!mobile) {
      toast('请输入手机号！');
      return;
    }
    this.$smsPending = true;
    requestSmsCode(mobile, (sent, reason) => {
      this.$smsPending = false;
      if (this.isDestroyed) return;
      if (!sent) {
        toast(smsFailureText(reason));
        return;
      }
      toast('验证码发送成功！');
      this.$countdown.start();
    });
  }

  override destroy(): void {
    this.$countdown.stop();
    super.destroy();
  }
}

/** Creates a page by class name with the options and shows it; the page is destroyed when it closes. */
function openByName(className: string, options: Options = {}): void {
  afterFeaturesLoaded(() => {
    const cls = getClass(className);
    if (!cls) {
      console.error(`未定义的类: ${className}`);
      return;
    }
    showAndDestroy(new cls(options) as Component);
  });
}

define(LoginForm, 'tq.view.login.LoginForm', ['loginform']);
