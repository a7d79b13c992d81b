// "修改密码": old, new and confirmation, sent as the positional arguments of "SYS003014".
import { type Component, define, type Field, Msg, type Options } from '../../../../kit';
import { callServerMethod } from '../../../../tqpt';
import { forgetStoredPassword } from '../../../app/storedLogin';
import { PlainPage } from '../../PlainPage';
import { tqApp } from '../../pageOpener';

/** The password change page (type "editpas"); closes with result type 1 after a change. */
export class EditPas extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "修改密码". */
    title: '修改密码',
    cls: 'x-editpas',
    layout: 'vbox',
    scrollable: 'vertical',
    defaults: { xtype: 'passwordfield', labelAlign: 'top' },
    items: [
      { itemId: 'old', label: '原密码' },
      { itemId: 'new', label: '新密码' },
      { itemId: 'confirm', label: '确认新密码' },
    ],
  };

  declare private $sending: boolean;

  private text(itemId: string): string {
    const v = (this.down(`#${itemId}`) as Field).getValue();
    return v === undefined || v === null ? '' : String(v);
  }

  /** One confirm button with a check-mark icon. */
  getOptionsMenu(): Options[] {
    return [{ xtype: 'button', itemId: 'save', iconCls: 'fa-check' }];
  }

  /** Confirm: checks the inputs as typed and sends [old, new]. */
  override onOptionsMenuItemSelected(_button: Component): void {
    const old = this.text('old');
    const next = this.text('new');
    if (old === '' || next === '') {
      Msg.alert('提示', '请输入密码');
      return;
    }
    if (next !== this.text('confirm')) {
      Msg.alert('提示', '请确认密码');
      return;
    }
    if (this.$sending) return;
    this.$sending = true;
    callServerMethod(
      'SYS003014',
      (success: boolean, text: string) => {
        this.$sending = false;
        if (!success) {
          Msg.alert('提示', `调用失败:${text}`);
          return;
        }
        // The stored password is the old one now: forget it so no later auto-login sends it.
        const app = tqApp();
        if (app) forgetStoredPassword(app);
        if (!this.isDestroyed) this.finishView(1, {});
      },
      [old, next],
    );
  }
}

define(EditPas, 'tq.view.phone.aboutmepanel.EditPas', ['editpas']);
