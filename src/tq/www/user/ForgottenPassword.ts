// A copy of the login form: user code and password, the login and the login settings. It offers
// no password recovery, and nothing in the application opens it.
import { type Component, define, type HttpResponse, Msg, type Options, toast } from '../../../kit';
import type { CallResult, LoginInfo } from '../../LoginInfo';
import { BaseLoginScreen } from '../../view/login/BaseLoginScreen';
import { getLoginConfig } from '../../view/login/LoginConfig';
import { showView, tqApp } from '../../view/pageOpener';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import './user.css';

/** The option button of the login settings. */
export const SETTINGS_BUTTON = { iconCls: 'fa-gear', itemId: 'cof' };

function items(): Options[] {
  return [
    { xtype: 'hiddenfield', itemId: 'acc', name: 'acc', value: globalThis._accountCode ?? '' },
    {
      xtype: 'textfield',
      itemId: 'ucd',
      label: '登录代码',
      placeholder: '输入登录代码',
      labelIconCls: 'fa-user',
    },
    {
      xtype: 'passwordfield',
      itemId: 'pas',
      label: '登录密码',
      placeholder: '请输入登录密码',
      labelIconCls: 'fa-lock',
    },
    { xtype: 'button', text: '登录', ui: 'action', cls: 'x-register-button', handler: 'onLogin' },
    { xtype: 'container', itemId: 'login', cls: 'x-register-logo' },
  ];
}

/** Title "登录"; Back asks whether to quit the application and never closes the page. */
export class ForgottenPassword extends BaseLoginScreen {
  static override config: Options = {
    /** The page's title. Default "登录". */
    title: '登录',
    cls: 'forgottenPassword',
    layout: { type: 'vbox', align: 'center' },
    scrollable: 'vertical',
  };

  declare defaultListenerScope: boolean;

  constructor(options: Options = {}) {
    super({ ...options, items: items() });
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.defaultListenerScope = true;
  }

  /** The user code, the password and (office) the account set; no login kind. */
  override getLoginInfo(): LoginInfo {
    const { userLogin: _kind, ...info } = super.getLoginInfo();
    return info;
  }

  /** Success: a toast and the page closes (1, {}); failure: a toast with the reason. */
  override loginCallback(result: LoginInfo | CallResult, _response?: HttpResponse): void {
    if (result.success) {
      toast('登录成功!');
      this.finishView(1, {});
      return;
    }
    toast(`登录失败:${(result.message as string | undefined) || '未知原因'}`);
  }

  /** Fills the fields from the stored login information. */
  onInitialize(): void {
    this.setLoginInfo();
  }

  protected override initialize(): void {
    super.initialize();
    this.onInitialize();
  }

  onNavBack(): boolean {
    Msg.confirm('提示', '确定退出当前应用吗?', (id) => {
      if (id === 'yes') tqApp()?.quit();
    });
    return false;
  }

  getOptionsMenu(): OptionsMenuSpec {
    return [{ ...SETTINGS_BUTTON }];
  }

  /** "cof": the login settings. */
  onOptionsMenuItemSelected(button: Component): void {
    if (button.getItemId() === 'cof') showView(getLoginConfig());
  }
}

define(ForgottenPassword, 'tq.www.user.ForgottenPassword', ['forgottenpassword']);
