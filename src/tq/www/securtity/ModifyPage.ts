// The change of the login password: the new password twice and a picture code.
import { define, type Field, type Img, type Options } from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import { captchaPictureUrl } from '../CaptchaOverlay';
import { alertTip } from '../HoskContainer';
import { changeItems, postChange } from './changeRequest';
import { SecurityPage } from './SecurityPage';
import { SuccessPage } from './SuccessPage';
import './securtity.css';

/**
 * The picture starts without a `src`; `onInitialize` gives it the first one once the page is
 * built.
 */
function items(): Options[] {
  return changeItems([
    { xtype: 'passwordfield', itemId: 'pwd1', placeholder: '请输入您要设置的密码', labelIconCls: 'fa-lock' },
    { xtype: 'passwordfield', itemId: 'pwd2', placeholder: '请再次输入密码', labelIconCls: 'fa-lock' },
    {
      xtype: 'container',
      cls: 'x-security-row',
      layout: { type: 'hbox', align: 'center' },
      items: [
        { xtype: 'textfield', itemId: 'item', placeholder: '请输入验证码', flex: 1, autoComplete: 'off' },
        { xtype: 'image', itemId: 'imgShow', width: 130, height: 32, alt: '图形验证码' },
      ],
    },
    { xtype: 'button', text: '下一步', ui: 'action', cls: 'x-security-next', handler: 'onNext' },
  ]);
}

/** Title "修改密码"; closes by Back. */
export class ModifyPage extends SecurityPage {
  static override config: Options = {
    /** The page's title. Default "修改密码". */
    title: '修改密码',
    cls: 'modifypage',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  constructor(options?: Options | null) {
    super(options, items());
  }

  override onInitialize(): void {
    const picture = this.picture();
    // The same refresh serves a tap, a password mismatch and a failed change, so each of them
    // replaces the picture.
    picture.on('tap', () => this.yzmRefresh(picture));
    this.yzmRefresh(picture);
  }

  /** Loads a new captcha picture. */
  yzmRefresh(picture: Img): void {
    picture.setConfig('src', captchaPictureUrl());
  }

  /** "下一步": every field filled and the two passwords the same, exactly as typed. */
  onNext(): void {
    // The order of the ids matters twice: it sets which empty field is reported first, and the
    // destructuring below relies on it to name the values.
    const fields = ['pwd1', 'pwd2', 'item'].map((id) => this.down(`#${id}`) as Field);
    for (const f of fields)
      if (!f.getValue()) {
        // The field's own placeholder is the message, so an empty `pwd2` alerts "请再次输入密码" and the
        // check stops there.
        alertTip(String(f.getConfig('placeholder')));
        return;
      }
    const [pwd1, pwd2, code] = fields.map((f) => String(f.getValue()));
    // Nothing is trimmed, so "abc1" and "abc1 " count as different; a mismatch loads a new picture
    // and posts nothing.
    if (pwd1 !== pwd2) {
      alertTip('两次输入的密码不相同');
      this.yzmRefresh(this.picture());
      return;
    }
    // The assertions hold because three ids always give three strings, each from a field found
    // non-empty above.
    this.callCMethod(pwd1!, pwd2!, code!);
  }

  /** Posts the new password. */
  callCMethod(toPwd1: string, toPwd2: string, txyzm: string): void {
    postChange(
      this,
      '/rest/security/toPwd',
      { toPwd1, toPwd2, txyzm },
      {
        // Type "1" has no case of its own in `successMessage` and gets the default text "密码修改成功！".
        success: () => showAndDestroy(new SuccessPage({ U: { title: '修改密码', type: '1' } })),
        // Runs before the alert, after a refusal as well as after a failed request, but not once
        // the page is destroyed.
        failed: () => this.yzmRefresh(this.picture()),
        failureText: '请求异常请重试！',
      },
    );
  }

  private picture(): Img {
    return this.down('#imgShow') as Img;
  }
}

define(ModifyPage, 'tq.www.securtity.ModifyPage', ['modifypage']);
