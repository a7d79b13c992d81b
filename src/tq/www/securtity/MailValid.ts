// The identity check of a security item: by the login or pay password with a picture code, or by
// a code sent to the registered mobile or e-mail; a passed check opens the item's change page.
import { type Button, type Component, define, type Field, type Img, type Options, toast } from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import type { CaptchaOverlay } from '../CaptchaOverlay';
import { captchaPictureUrl } from '../CaptchaOverlay';
import { alertTip, REQUEST_FAILED } from '../HoskContainer';
import { isSuccess, replyMsg, type StatusReply } from '../portalReply';
import { AccountSecurtity } from './AccountSecurtity';
import { CaptchaSecurityPage } from './CaptchaSecurityPage';
import { MailModifyPage } from './MailModifyPage';
import { MobileModifyPage } from './MobileModifyPage';
import { ModifyPage } from './ModifyPage';
import { PayModifyPage } from './PayModifyPage';
import { type CheckKind, checkKind, isOne, isSet, type SecurityItem } from './securityRules';
import './securtity.css';

const SEND_TEXT = '发送验证码';

const ICONS: Record<CheckKind, string> = {
  '1': 'fa-lock',
  hasPayPwd: 'fa-lock',
  mobile: 'fa-mobile-screen',
  email: 'fa-envelope',
};

const PLACEHOLDERS: Record<CheckKind, [first: string, code: string]> = {
  '1': ['请输入登录密码', '请输入验证码'],
  hasPayPwd: ['请输入支付密码', '请输入验证码'],
  mobile: ['请输入手机号', '请输入短信验证码'],
  email: ['请输入邮箱', '请输入邮箱验证码'],
};

const plain = { clearable: false };

function items(): Options[] {
  return [
    { xtype: 'textfield', itemId: 'code', cls: 'x-security-field', ...plain },
    {
      xtype: 'container',
      cls: 'x-security-row',
      layout: { type: 'hbox', align: 'center' },
      items: [
        { xtype: 'passwordfield', itemId: 'item', flex: 1, autoComplete: 'one-time-code', ...plain },
        { xtype: 'textfield', itemId: 'item2', flex: 1, hidden: true, autoComplete: 'off', ...plain },
        { xtype: 'image', itemId: 'imgShow', width: 130, height: 32, hidden: true, alt: '图形验证码' },
        { xtype: 'button', itemId: 'yzm-btn', text: SEND_TEXT, cls: 'x-security-send', handler: 'onSend' },
      ],
    },
    { xtype: 'hiddenfield', itemId: 'hiddenValue' },
    { xtype: 'button', text: '下一步', ui: 'action', cls: 'x-security-next', handler: 'onNext' },
    {
      xtype: 'button',
      itemId: 'wjzfmm',
      text: '忘记支付密码？',
      cls: 'x-security-link',
      hidden: true,
      handler: 'onForgot',
    },
  ];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Title from the item (or "修改支付密码"); Back destroys the overlay and closes the page. */
export class MailValid extends CaptchaSecurityPage {
  static override config: Options = {
    /** The security item being checked (a row of the list, written to as `stat`). Default none. */
    U: null,
    cls: 'mailvalid',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  declare getU: () => SecurityItem | null;
  /** The check kind. */
  declare kind: CheckKind;

  constructor(options?: Options | null) {
    super(options, items());
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.kind = '1';
  }

  override onInitialize(): void {
    const u = this.getU();
    if (!u) return;
    this.setConfig('title', u.title);
    if (u.status === 'hasPayPwd' && u.isYz === '1') this.setConfig('title', `修改${u.title}`);
    this.kind = checkKind(u);
    const first = this.field('code');
    if ((this.kind === 'mobile' || this.kind === 'email') && isSet(u[this.kind])) {
      first.setValue(text(u[this.kind]));
      first.setConfig('readOnly', true);
      this.field('hiddenValue').setValue(text(u[`z-${this.kind}`]));
    }
    this.setTextLeftIcon(this.kind, first, this.field('item'), this.field('item2'));
    u.stat = this.kind;
    const picture = this.down('#imgShow') as Img;
    picture.on('tap', () => this.yzmRefresh(picture));
    if (this.kind === '1' || this.kind === 'hasPayPwd')
      this.payPassValid(first, this.field('item'), this.field('item2'), this.sendButton(), picture);
    this.yzmRefresh(picture);
  }

  /** Icons and placeholders of the fields for the check kind. */
  setTextLeftIcon(kind: CheckKind, first: Field, second: Field, captcha: Field): void {
    first.setConfig('labelIconCls', ICONS[kind]);
    if (kind === 'hasPayPwd') captcha.setConfig('labelIconCls', 'fa-key');
    const [firstText, codeText] = PLACEHOLDERS[kind];
    first.setConfig('placeholder', firstText);
    second.setConfig('placeholder', codeText);
    captcha.setConfig('placeholder', codeText);
  }

  /** Loads a new captcha picture. */
  yzmRefresh(picture: Img): void {
    picture.setConfig('src', captchaPictureUrl());
  }

  /** The password layout: a masked first field, the captcha picture and its field; the link when a pay password exists. */
  payPassValid(first: Field, second: Field, captcha: Field, send: Button, picture: Img): void {
    send.hide();
    picture.show();
    first.setConfig('inputType', 'password');
    second.hide();
    captcha.show();
    const u = this.getU();
    if (u && u.isYz !== '' && isOne(u.hasPayPwd)) this.down('#wjzfmm')?.show();
  }

  /** The send button's countdown: 59 s disabled, "59秒..." down to "2秒...". */
  changeTime(button: Button): void {
    this.startCountdown(button, { format: (n) => `${n}秒...`, restoreAt: 1, text: SEND_TEXT });
  }

  /** "发送验证码": the overlay for an SMS, the mail at once for an e-mail check. */
  onSend(): void {
    const first = this.field('code');
    if (!this.value('code')) {
      alertTip(text(first.getConfig('placeholder')));
      return;
    }
    if (isSet(this.getU()?.mobile) && this.kind !== 'email') this.showCaptcha();
    else if (this.kind === 'email') this.getYZM('3', '', null);
  }

  /** "下一步": both fields filled, then the check. */
  onNext(): void {
    const captchaId = this.kind === '1' || this.kind === 'hasPayPwd' ? 'item2' : 'item';
    for (const id of ['code', captchaId]) {
      if (!this.value(id)) {
        alertTip(text(this.field(id).getConfig('placeholder')));
        return;
      }
    }
    this.getYZM('1', this.value(captchaId), null);
  }

  /** "忘记支付密码？": the list in forgot mode. */
  onForgot(): void {
    showAndDestroy(new AccountSecurtity({ validMode: 'yz' }));
  }

  /** Flag "1" the check, "2" the SMS send (from the overlay), "3" the mail send. */
  override getYZM(flag: string, value: string, panel: CaptchaOverlay | null): void {
    const target = this.value('hiddenValue') || this.value('code');
    const onReply = (reply: StatusReply) => this.onReply(flag, reply, panel);
    const failure = () => alertTip(REQUEST_FAILED);
    if (flag === '1' && (this.kind === '1' || this.kind === 'hasPayPwd'))
      // The typed password goes as `pwd` only.
      this.postPortal(
        '/rest/security/extendsPayPwd',
        { pwd: this.value('code'), txyzm: value, app: 'app' },
        onReply,
        failure,
      );
    else if (flag === '1') this.checkSmsCode(target, value, onReply, failure);
    else if (flag === '2') this.sendSmsCode(target, value, onReply, failure);
    else if (flag === '3')
      this.postPortal(
        '/rest/security/sendmail',
        { mobile: target, email: this.value('code') },
        onReply,
        failure,
      );
  }

  private onReply(flag: string, reply: StatusReply, panel: CaptchaOverlay | null): void {
    if (!isSuccess(reply)) {
      this.yzmRefresh(this.down('#imgShow') as Img);
      alertTip(replyMsg(reply));
      return;
    }
    this.changeTime(this.sendButton());
    const msg = replyMsg(reply);
    if (msg) toast(msg);
    if (flag === '2') panel?.hide();
    if (flag === '1') this.openChangePage();
  }

  /** The change page of the item's own kind. */
  private openChangePage(): void {
    const u = this.getU();
    let page: Component | undefined;
    if (u?.status === '1') page = new ModifyPage();
    else if (u?.status === 'hasPayPwd') page = new PayModifyPage({ U: { opwd: this.value('code') } });
    else if (u?.status === 'email') page = new MailModifyPage();
    else if (u?.status === 'mobile') page = new MobileModifyPage();
    if (page)
      showAndDestroy(page, () => {
        if (!this.isDestroyed) this.yzmRefresh(this.down('#imgShow') as Img);
      });
  }

  private field(id: string): Field {
    return this.down(`#${id}`) as Field;
  }

  private sendButton(): Button {
    return this.down('#yzm-btn') as Button;
  }
}

define(MailValid, 'tq.www.securtity.MailValid', ['mailvalid']);
