// The mobile change: an SMS code to the typed number (after the picture captcha), then the binding.
import { define, type Options } from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import type { CaptchaOverlay } from '../CaptchaOverlay';
import { alertTip } from '../HoskContainer';
import { isSuccess, replyMsg } from '../portalReply';
import { CaptchaSecurityPage } from './CaptchaSecurityPage';
import { changeItems, postChange } from './changeRequest';
import { SuccessPage } from './SuccessPage';
import { isMobile } from './securityRules';
import './securtity.css';

/**
 * Shared by both requests of the page, so a lost SMS request and a lost binding show the same
 * text.
 */
const FAILED = '请求异常请重试!';

/**
 * `changeItems` also walks the `items` of a container, so the number field nested in the row loses
 * its clear icon like the top-level code field.
 */
function items(): Options[] {
  return changeItems([
    {
      xtype: 'container',
      cls: 'x-security-row',
      layout: { type: 'hbox', align: 'center' },
      items: [
        {
          xtype: 'textfield',
          itemId: 'code',
          placeholder: '请输入手机号',
          inputType: 'tel',
          labelIconCls: 'fa-mobile-screen',
          flex: 1,
        },
        { xtype: 'button', itemId: 'yzm-btn', text: '发送验证码', cls: 'x-security-send', handler: 'onSend' },
      ],
    },
    {
      xtype: 'textfield',
      itemId: 'item',
      placeholder: '请输入短信验证码',
      labelIconCls: 'fa-mobile-screen',
      autoComplete: 'one-time-code',
    },
    { xtype: 'button', text: '下一步', ui: 'action', cls: 'x-security-next', handler: 'onNext' },
  ]);
}

/** Title "认证手机"; Back destroys the overlay and closes the page. */
export class MobileModifyPage extends CaptchaSecurityPage {
  static override config: Options = {
    /** The page's title. Default "认证手机". */
    title: '认证手机',
    cls: 'mobilemodifypage',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  constructor(options?: Options | null) {
    super(options, items());
  }

  override onInitialize(): void {}

  /** "发送验证码": the picture captcha. */
  onSend(): void {
    this.showCaptcha();
  }

  /** "下一步": a well-formed number, then the binding. */
  onNext(): void {
    // The number is tested before anything is posted: 13800000000 goes on, while 17012345678 or a
    // ten-digit number stops at the alert.
    const mobile = this.value('code');
    if (!isMobile(mobile)) {
      alertTip('请输入正确的手机号!');
      return;
    }
    this.callCMethod('1', mobile, this.value('item'));
  }

  /** Flag "2": the SMS code to the typed number; flag "1": binds the number with its code. */
  callCMethod(flag: string, first: string, second: string | CaptchaOverlay | null): void {
    // `flag` decides what the other two arguments mean. For "2" they are the picture code and the
    // overlay; otherwise they are the number and the SMS code typed for it.
    if (flag === '2') {
      const panel = second as CaptchaOverlay | null;
      this.postPortal(
        '/user/jiaoyan',
        { mobile: this.value('code'), txyzm: first },
        (reply) => {
          // A refusal returns before `hide`, so this callback leaves the overlay open with the
          // message; only an accepted send closes it.
          if (!isSuccess(reply)) {
            alertTip(replyMsg(reply));
            return;
          }
          alertTip('短信已发送，请注意查收');
          panel?.hide();
        },
        () => alertTip(FAILED),
      );
      // Without this return, sending a code would run on into the binding request below.
      return;
    }
    postChange(
      this,
      '/rest/security/toMobile',
      { yzm: first, txyzm: String(second ?? ''), app: 'app' },
      {
        // No `value` is handed over, since the result message for "mobile" is a fixed text; only
        // the mail message shows an address.
        success: () => showAndDestroy(new SuccessPage({ U: { title: '认证手机', type: 'mobile' } })),
        failureText: FAILED,
      },
    );
  }

  /**
   * Passes the picture code and its overlay on to the SMS send; any flag other than "2" does
   * nothing here.
   */
  override getYZM(flag: string, value: string, panel: CaptchaOverlay | null): void {
    if (flag === '2') this.callCMethod('2', value, panel);
  }
}

define(MobileModifyPage, 'tq.www.securtity.MobileModifyPage', ['mobilemodifypage']);
