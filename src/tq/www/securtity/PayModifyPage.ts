// The change of the pay password: six masked boxes filled from an invisible typing field laid
// over them. The current pay password from the check is held only while the page lives.
import { define, type Field, type Options, type TextField } from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import { changeItems, postChange } from './changeRequest';
import { SecurityPage } from './SecurityPage';
import { SuccessPage } from './SuccessPage';
import './securtity.css';

/** Boxes of the pay password. */
export const PAY_LENGTH = 6;

function items(): Options[] {
  const box = (i: number): Options => ({
    xtype: 'passwordfield',
    itemId: `box${i}`,
    cls: 'x-pay-box',
    readOnly: true,
    maxLength: 1,
    textAlign: 'center',
    flex: 1,
  });
  return changeItems([
    { xtype: 'component', cls: 'x-pay-line', html: '当前账号为' },
    { xtype: 'component', cls: 'x-pay-line', html: '请设置 6 位数字支付密码' },
    {
      xtype: 'container',
      cls: 'x-pay-boxes',
      layout: { type: 'hbox', align: 'center' },
      items: [
        ...Array.from({ length: PAY_LENGTH }, (_, i) => box(i)),
        {
          xtype: 'textfield',
          itemId: 'showField',
          cls: 'x-pay-typing',
          maxLength: PAY_LENGTH,
          inputType: 'password',
          autoComplete: 'off',
        },
      ],
    },
    {
      xtype: 'container',
      cls: 'x-security-buttons',
      layout: { type: 'hbox', align: 'center' },
      items: [
        { xtype: 'button', text: '重置', flex: 1, handler: 'onReset' },
        { xtype: 'button', text: '确定', ui: 'action', flex: 1, handler: 'onConfirm' },
      ],
    },
  ]);
}

/** Title "修改支付密码"; closes by Back. */
export class PayModifyPage extends SecurityPage {
  static override config: Options = {
    /** The page's title. Default "修改支付密码". */
    title: '修改支付密码',
    cls: 'paymodifypage',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  /** The typing field's value after the last key release. */
  declare newPwd: string;
  /** The current pay password from the check; dropped with the page. */
  declare private $opwd: string;

  constructor(options?: Options | null) {
    // `U` is taken apart here so the password is kept by this page alone.
    const { U, ...rest } = options ?? {};
    super(rest, items());
    const opwd = (U as { opwd?: unknown } | null | undefined)?.opwd;
    this.$opwd = opwd === undefined || opwd === null ? '' : String(opwd);
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.newPwd = '';
  }

  override onInitialize(): void {
    const typing = this.typing();
    this.listen(typing.inputEl, 'keyup', (e: Event) => this.onKeyUp(e as KeyboardEvent));
    // A tap on the boxes types into the field.
    this.listen(this.down('.x-pay-boxes')!.el, 'click', () => typing.inputEl.focus());
  }

  /** "重置": empty boxes and field. */
  onReset(): void {
    for (const b of this.boxes()) b.setValue('');
    this.typing().setValue('');
  }

  /** "确定": the typed value as it stands, without a test of its own. */
  onConfirm(): void {
    const npwd = String(this.typing().getValue() ?? '');
    postChange(
      this,
      '/rest/security/updatePayPwd',
      { opwd: this.$opwd, npwd, app: 'app' },
      {
        success: () => showAndDestroy(new SuccessPage({ U: { title: '修改支付密码', type: 'payWord' } })),
        failureText: '请求异常请重试!',
      },
    );
  }

  override destroy(): void {
    this.$opwd = '';
    super.destroy();
  }

  private onKeyUp(e: KeyboardEvent): void {
    const current = String(this.typing().getValue() ?? '').trim();
    const boxes = this.boxes();
    if (e.key === 'Backspace' || e.keyCode === 8) boxes[this.newPwd.length - 1]?.setValue('');
    else for (const [i, c] of [...current].entries()) boxes[i]?.setValue(c);
    this.newPwd = current;
  }

  private boxes(): Field[] {
    return Array.from({ length: PAY_LENGTH }, (_, i) => this.down(`#box${i}`) as Field);
  }

  private typing(): TextField {
    return this.down('#showField') as TextField;
  }
}

define(PayModifyPage, 'tq.www.securtity.PayModifyPage', ['paymodifypage']);
