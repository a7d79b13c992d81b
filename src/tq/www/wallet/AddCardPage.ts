// The binding pages' shared page: the holder's masked data, the card check while typing, the SMS
// code behind a picture captcha, and the binding once the code is accepted.
import { type Button, type Options, type TextField, toast } from '../../../kit';
import { common } from '../../util/Common';
import type { CaptchaOverlay } from '../CaptchaOverlay';
import { alertTip, HoskContainer } from '../HoskContainer';
import { isSuccess, replyMsg, type StatusReply, statusIs } from '../portalReply';
import {
  BIND_MOBILE,
  ID_PLACEHOLDER,
  maskIdNumber,
  maskName,
  NAME_PLACEHOLDER,
  SMS_MOBILE,
} from './cardRules';
import { text } from './wallet';
import './wallet.css';

/** The SMS button's text. */
export const SMS_BUTTON_TEXT = '获取短信验证码';

function row(itemId: string, label: string, extra: Options = {}): Options {
  return { xtype: 'textfield', itemId, name: itemId, label, labelWidth: '6.5em', clearable: false, ...extra };
}

/** A binding page; subclasses give the binding's account and what the page closes with. */
export abstract class AddCardPage extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "添加银行卡". */
    title: '添加银行卡',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  /** The `success` of the last check that answered; undefined until one has. */
  declare cardFlag: boolean | undefined;
  /** Bank data of the last check that answered `success` true. */
  declare bankName: string;
  declare bankId: string;
  declare cardId: string;
  declare bankCardType: string;
  /** Number of the latest check sent; replies of older ones are ignored. */
  declare private checkSeq: number;
  declare private checkPending: boolean;

  /** The binding's extra parameters. */
  protected abstract bindParams(): Record<string, string>;

  /** Closes the page after a binding. */
  protected abstract finishBound(): void;

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.classList.add('x-wallet-addcard');
    this.cardFlag = undefined;
    this.bankName = '';
    this.bankId = '';
    this.cardId = '';
    this.bankCardType = '';
    this.checkSeq = 0;
    this.checkPending = false;
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'container',
        cls: 'x-wallet-form',
        items: [
          row('actualName', '真实姓名', { readOnly: true, value: NAME_PLACEHOLDER }),
          row('idNumber', '身份证号', { readOnly: true, value: ID_PLACEHOLDER }),
          row('backCardNumber', '银行卡卡号', { placeholder: '请输入银行卡卡号', maxLength: 19 }),
          row('phoneNumber', '手机号码', { placeholder: '请输入手机号码', maxLength: 11, inputType: 'tel' }),
          {
            xtype: 'container',
            cls: 'x-wallet-code',
            layout: { type: 'hbox', align: 'center' },
            items: [
              row('phoneCheckCode', '手机验证码', { flex: 1, maxLength: 6, placeholder: '请输入验证码' }),
              {
                xtype: 'button',
                itemId: 'checkCodeBtn',
                text: SMS_BUTTON_TEXT,
                cls: 'x-wallet-sms',
                handler: () => this.onSendCode(),
              },
            ],
          },
        ],
      },
      { xtype: 'component', cls: 'x-wallet-agreement', html: '《Tavelu快捷支付相关协议》' },
      {
        xtype: 'button',
        text: '同意协议并确定',
        ui: 'action',
        cls: 'x-wallet-bind',
        handler: () => this.onConfirm(),
      },
    ]);
    this.field('backCardNumber').on('keyup', () => this.onCheckBankcard());
  }

  override onInitialize(): void {
    this.getLoadMsg();
  }

  /** Loads the holder's data and shows them masked; anything but status 200 keeps the placeholders. */
  getLoadMsg(): void {
    this.postPortal(
      '/rest/user/bankCardMsg',
      null,
      (reply) => {
        if (!isSuccess(reply)) return;
        const user = (reply.user ?? {}) as Record<string, unknown>;
        this.field('actualName').setValue(maskName(text(user.name)));
        this.field('idNumber').setValue(maskIdNumber(text(user.idCardNo)));
      },
      () => {},
    );
  }

  /** The card check of the typed number (longer than 11 characters); only the latest check's answer counts. */
  onCheckBankcard(): void {
    const cardNo = this.value('backCardNumber');
    if (cardNo.length <= 11) return;
    const seq = ++this.checkSeq;
    this.checkPending = true;
    this.postPortal(
      '/user/verifyCardBin',
      { cardNo },
      (reply) => {
        if (seq !== this.checkSeq) return;
        this.checkPending = false;
        this.takeCheck(reply);
      },
      () => {
        if (seq === this.checkSeq) this.checkPending = false;
        alertTip('请求异常!');
      },
    );
  }

  /** The captcha's confirmation (flag "2") sends the SMS code; flag "1" checks a typed code. */
  override getYZM(flag: string, value: string, panel: CaptchaOverlay | null): void {
    const mobile = this.value('phoneNumber');
    if (flag === '1') {
      this.checkSmsCode(mobile, value, (reply) => {
        if (!isSuccess(reply)) common.info('提示', replyMsg(reply));
      });
      return;
    }
    if (flag !== '2') return;
    this.sendSmsCode(mobile, value, (reply) => {
      panel?.setConfirmEnabled(false);
      if (!isSuccess(reply)) {
        common.info('提示', '短信发送失败!');
        return;
      }
      common.info('提示', '短信已发送，请注意查收');
      panel?.hide();
      this.getcountDownTiem(this.smsButton(), 59);
    });
  }

  /** The SMS button's countdown: "59秒" at once down to "0秒", then the button back a second later. */
  getcountDownTiem(button: Button, seconds: number): void {
    this.startCountdown(button, { from: seconds, immediate: true, text: SMS_BUTTON_TEXT });
  }

  /** Checks the code, then binds the card. */
  onSubmitAddBankcard(): void {
    const mobile = this.value('phoneNumber');
    this.checkSmsCode(mobile, this.value('phoneCheckCode'), (reply) => {
      if (statusIs(reply, 500)) common.info('提示', replyMsg(reply));
      if (isSuccess(reply)) this.bind(mobile);
    });
  }

  override destroy(): void {
    this.checkSeq += 1;
    super.destroy();
  }

  private takeCheck(reply: StatusReply): void {
    if (reply.success === true || reply.success === 'true') {
      const card = (reply.bankCard ?? {}) as Record<string, unknown>;
      this.cardFlag = true;
      this.bankName = text(card.bankName);
      this.bankId = text(card.code);
      this.cardId = text(card.id);
      this.bankCardType = text(card.type);
    } else if (reply.success === false || reply.success === 'false') {
      this.cardFlag = false;
    }
  }

  private onSendCode(): void {
    const mobile = this.value('phoneNumber');
    if (!mobile) alertTip('请输入您的手机号码!');
    else if (!SMS_MOBILE.test(mobile)) alertTip('请输入正确的手机号!');
    else this.showCaptcha();
  }

  /** "同意协议并确定": the checks in order, each refusal a toast. */
  private onConfirm(): void {
    const refusal = this.refusal();
    if (refusal) toast(refusal, 1000);
    else this.onSubmitAddBankcard();
  }

  private refusal(): string | undefined {
    if (!this.value('backCardNumber')) return '请输入您的银行卡号';
    if (this.cardFlag === false) return '请输入正确的银行卡格式';
    if (this.checkPending) return '正在校验银行卡，请稍候';
    if (this.cardFlag === undefined) return '请输入正确的银行卡格式';
    const mobile = this.value('phoneNumber');
    if (!mobile) return '请输入您的手机卡号';
    if (!BIND_MOBILE.test(mobile)) return '请输入正确的手机号';
    if (!this.value('phoneCheckCode')) return '请输入验证码';
    return undefined;
  }

  private bind(mobile: string): void {
    const params = {
      cardNo: this.value('backCardNumber'),
      bankId: this.bankId,
      bankName: this.bankName,
      cardType: this.bankCardType,
      mobile,
      id: this.cardId,
      ...this.bindParams(),
    };
    this.postPortal('/user/binding', params, (reply) => {
      if (statusIs(reply, 500)) common.info('提示', replyMsg(reply));
      if (!isSuccess(reply)) return;
      common.info('提示', replyMsg(reply));
      this.finishBound();
    });
  }

  private field(itemId: string): TextField {
    return this.down(`#${itemId}`) as TextField;
  }

  private value(itemId: string): string {
    return text(this.field(itemId).getValue()).trim();
  }

  private smsButton(): Button {
    return this.down('#checkCodeBtn') as Button;
  }
}
