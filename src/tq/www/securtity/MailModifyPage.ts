// The e-mail change: a verification mail to the typed address.
import { define, type Field, type Options } from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import { alertTip } from '../HoskContainer';
import { changeItems, postChange } from './changeRequest';
import { SecurityPage } from './SecurityPage';
import { SuccessPage } from './SuccessPage';
import { isEmail } from './securityRules';
import './securtity.css';

function items(): Options[] {
  return changeItems([
    { xtype: 'emailfield', itemId: 'imail', placeholder: '请输入邮箱账号', labelIconCls: 'fa-envelope' },
    { xtype: 'button', text: '发送验证邮件', ui: 'action', cls: 'x-security-next', handler: 'onSend' },
  ]);
}

/** Title "认证邮箱"; closes by Back. */
export class MailModifyPage extends SecurityPage {
  static override config: Options = {
    /** The page's title. Default "认证邮箱". */
    title: '认证邮箱',
    cls: 'mailmodifypage',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  constructor(options?: Options | null) {
    super(options, items());
  }

  /** "发送验证邮件": a well-formed address, then the mail. */
  onSend(): void {
    const address = String((this.down('#imail') as Field).getValue() ?? '');
    if (!isEmail(address)) {
      alertTip('请输入有效的邮箱格式!');
      return;
    }
    this.callCMethod(address);
  }

  /** Asks the portal to mail the address. */
  callCMethod(email: string): void {
    postChange(
      this,
      '/rest/security/sendmail',
      { email },
      {
        success: () =>
          showAndDestroy(new SuccessPage({ U: { title: '认证邮箱', value: email, type: 'mail' } })),
        failureText: '请求异常请重试!',
      },
    );
  }
}

define(MailModifyPage, 'tq.www.securtity.MailModifyPage', ['mailmodifypage']);
