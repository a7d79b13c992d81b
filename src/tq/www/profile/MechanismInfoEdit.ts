// The editor of one organisation profile field: a one-line field for the name and the telephone,
// a text area for the rest; "保存并返回" saves it and closes on success.
import { define, html, type Options, type TextField } from '../../../kit';
import { common } from '../../util/Common';
import { HoskContainer } from '../HoskContainer';
import { isSuccess, replyMsg } from '../portalReply';
import { REQUEST_RETRY, text } from '../workrole/roleMenu';
import './profile.css';

/** The field the editor edits. */
export interface EditInput {
  /** The organisation's `userId`. */
  userId?: unknown;
  /** The field's name. */
  name?: unknown;
  /** Its label without the final "：". */
  label?: unknown;
  /** Its current value. */
  value?: unknown;
}

/** How the editor looks for a field. */
export interface EditMode {
  /** The page's title. */
  title: string;
  /** The one-line field shows (else the text area). */
  line: boolean;
  /** The one-line field's label. */
  lineLabel: string;
  /** The one-line field takes digits. */
  numeric: boolean;
  /** The note under the field: its text and colour; none for the fixed 500 note. */
  note?: { text: string; colour: string };
}

/** The editor's mode for a field name and label. */
export function editMode(name: string, label: string): EditMode {
  if (name === 'orgName')
    return {
      title: `设置${label}`,
      line: true,
      lineLabel: '机构名称',
      numeric: false,
      note: { text: '机构名称可用于音乐空间等显示', colour: '#23C788' },
    };
  if (name === 'orgTel')
    return {
      title: '设置客服电话',
      line: true,
      lineLabel: '客服电话',
      numeric: true,
      note: { text: '客服电话用于联系客服人员', colour: '#23C788' },
    };
  return { title: label, line: false, lineLabel: '机构名称', numeric: false };
}

const FIXED_NOTE = html`此文本框还可以输入<span class="x-profile-count">500</span>字`;

/** Type `mechanisminfoedit`; closes with result type 1 after a successful save. */
export class MechanismInfoEdit extends HoskContainer {
  static override config: Options = {
    /** The field to edit. Default none. */
    U: null,
    cls: 'mechanisminfoedit',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  declare getU: () => EditInput | null;
  declare private $mode: EditMode;

  protected override initialize(): void {
    super.initialize();
    const u = this.getU() ?? {};
    const mode = editMode(text(u.name), text(u.label));
    this.$mode = mode;
    this.setConfig('title', mode.title);
    this.add([
      {
        xtype: 'textfield',
        itemId: 'jgmc',
        label: mode.lineLabel,
        labelWidth: '20%',
        cls: 'x-profile-line',
        inputType: mode.numeric ? 'tel' : 'text',
        hidden: !mode.line,
        value: text(u.value),
      },
      {
        xtype: 'component',
        itemId: 'bz',
        cls: 'x-profile-note',
        html: mode.note ? mode.note.text : FIXED_NOTE,
        style: mode.note ? { color: mode.note.colour } : null,
      },
      {
        xtype: 'textareafield',
        itemId: 'textarea',
        cls: 'x-profile-area',
        hidden: mode.line,
        value: text(u.value),
      },
      {
        xtype: 'button',
        text: '保存并返回',
        ui: 'action',
        cls: 'x-profile-save',
        handler: () => this.save(),
      },
    ]);
  }

  /** The entered text: the one-line field's for the name and telephone, else the text area's. */
  getEnteredText(): string {
    const control = this.down(this.$mode.line ? '#jgmc' : '#textarea') as TextField;
    return text(control.getValue());
  }

  /** Sends the update: `id`, `field`, `fieldValue`. */
  callMethod(value: string): void {
    const u = this.getU() ?? {};
    this.postPortal(
      '/m/user/updateInfoMsg',
      { id: text(u.userId), field: text(u.name), fieldValue: value },
      (reply) => {
        if (!isSuccess(reply)) return common.warning('提示', replyMsg(reply));
        common.info('成功', replyMsg(reply));
        this.finishView(1, {});
      },
      () => common.warning('提示', REQUEST_RETRY),
    );
  }

  private save(): void {
    const value = this.getEnteredText();
    if (!value) {
      common.warning('提示', `请输入${text(this.getU()?.label)}的内容！`);
      return;
    }
    this.callMethod(value);
  }
}

define(MechanismInfoEdit, 'tq.www.profile.MechanismInfoEdit', ['mechanisminfoedit']);
