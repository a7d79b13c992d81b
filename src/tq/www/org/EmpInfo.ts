// The form of one staff member: edits a staff record, completes an invited user's record, or
// registers a new person as staff; saves, dismisses or cancels.
import {
  type Button,
  type Component,
  define,
  type Field,
  type FormPanel,
  Msg,
  type Options,
  type SelectField,
  toast,
} from '../../../kit';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { HoskContainer, REQUEST_FAILED } from '../HoskContainer';
import { isSuccess, replyMsg } from '../portalReply';
import {
  branchChoices,
  type Choice,
  type JobOrgRecord,
  orgParams,
  recordValues,
  roleChoices,
  type StaffRecord,
  str,
} from './orgRecords';
import './org.css';

/** The text a save must answer with to count as done. */
export const SAVED = '保存成功';
/** Told for a save without a staff name. */
export const NAME_MISSING = '请填写员工姓名';
/** Told for a refused save whose reply says nothing. */
export const SAVE_REFUSED = '保存失败';
/** Milliseconds between a success toast and the page's closing. */
export const CLOSE_DELAY = 1000;

const text = (name: string, label: string | null, extra: Options = {}): Options => ({
  xtype: label === null ? 'hiddenfield' : 'textfield',
  name,
  itemId: name,
  label,
  labelWidth: 80,
  ...extra,
});

const choice = (name: string, label: string, options: Choice[], extra: Options = {}): Options => ({
  xtype: 'selectfield',
  name,
  itemId: name,
  label,
  options,
  autoSelect: false,
  chosenTextField: 'chosenText',
  labelWidth: 80,
  ...extra,
});

const yesNo = (texts: string[], values: string[]): Choice[] =>
  texts.map((t, i) => ({ text: t, chosenText: t, value: values[i] as string }));

function formItems(): Options[] {
  return [
    text('id', null),
    text('userid', null),
    text('mobile', '手机号', { readOnly: true, clearable: false }),
    text('nickname', '昵称'),
    choice('sex', '性别', yesNo(['男', '女'], ['1', '2'])),
    text('name', '员工姓名'),
    choice('rolesele', '角色', []),
    choice('branch', '部门', [], {
      cls: 'x-emp-branch',
      defaultPhonePickerConfig: { slots: [{ name: 'value', data: [], align: 'left' }] },
    }),
    choice('job-nature', '工作性质', yesNo(['全职', '兼职', '合作'], ['1', '2', '3']), { autoSelect: true }),
  ];
}

/** Fields a registration must fill: all that the person can fill here (see `incomplete`). */
const REGISTRATION_FIELDS = ['mobile', 'nickname', 'sex', 'name', 'job-nature'];

/**
 * Title "员工信息". Closes with (1, {refresh: true}) after a save or a dismissal, with no result on
 * "取消"; Back gives result type 3.
 */
export class EmpInfo extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "员工信息". */
    title: '员工信息',
    cls: 'empinfo',
    layout: 'fit',
  };

  /** The organisation (`userId` is sent as `orgid`, `orgRole` as `orgroleid`). */
  declare orgInfo: JobOrgRecord | undefined;
  /** The record shown, with its kind `typeM`; none in registration mode. */
  declare empInfo: StaffRecord | undefined;
  /** 0: edit or complete a staff record; 1: register a new person. */
  declare saveType: number;
  /** The number of the person to register (registration mode). */
  declare register: string | undefined;
  declare private $busy: boolean;
  declare private $closing: ReturnType<typeof setTimeout> | undefined;

  constructor(options: Options = {}) {
    super({
      ...options,
      items: [
        { xtype: 'formpanel', itemId: 'empForm', cls: 'x-emp-form', items: formItems() },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          cls: 'x-emp-bar',
          items: [
            { xtype: 'button', itemId: 'dismissal', text: '解雇', flex: 1, handler: () => this.onLeft() },
            {
              xtype: 'button',
              itemId: 'save',
              text: '保存',
              ui: 'action',
              flex: 1,
              handler: () => this.onSave(),
            },
          ],
        },
      ],
    });
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.$busy = false;
    this.$closing = undefined;
  }

  override onInitialize(): void {
    if (this.register !== undefined && this.register !== null)
      this.field('mobile').setValue(str(this.register));
    if (!this.isStaffRecord()) (this.down('#dismissal') as Button).setConfig('text', '取消');
    if (this.orgInfo) this.setOrg();
  }

  /** Loads the department tree; a 200 reply sets the choices and fills the form. */
  setOrg(): void {
    this.postPortal(
      '/subaccount/getStaffBranches',
      orgParams(this.orgInfo),
      (reply) => {
        if (!isSuccess(reply)) {
          console.log('部门加载失败', replyMsg(reply));
          return;
        }
        this.choiceField('branch').setConfig('options', branchChoices(reply.branchs));
        this.choiceField('rolesele').setConfig('options', roleChoices(this.empInfo));
        this.showEmpInfo();
      },
      (response) => console.log('部门加载失败', response.status),
    );
  }

  /** Fills the form from the record by its kind; a value no choice has leaves its field as it was. */
  showEmpInfo(): void {
    for (const [name, value] of Object.entries(recordValues(this.empInfo))) {
      const field = this.field(name);
      if ('getRows' in field) {
        const select = field as SelectField;
        if (!select.getRows().some((r) => str(select.rowValue(r)) === value)) continue;
      }
      field.setValue(value);
    }
  }

  /** The values a save sends: every field by name, then the organisation. */
  saveParams(): Record<string, string> {
    const values: Record<string, string> = {};
    for (const [name, v] of Object.entries(this.form().getValues())) values[name] = str(v);
    const org = orgParams(this.orgInfo);
    values.orgid = org.orgid;
    if (!this.registering()) values.orgroleid = org.orgroleid;
    return values;
  }

  /**
   * Registration mode: a field the person can fill is empty. The hidden ids stay empty in this
   * mode, and the role and department count only when the organisation offers any.
   */
  incomplete(values: Record<string, string>): boolean {
    const names = [...REGISTRATION_FIELDS, 'orgid'];
    for (const name of ['rolesele', 'branch']) if (this.choiceField(name).getRows().length) names.push(name);
    return names.some((n) => !values[n]);
  }

  /**
   * "保存": sends the values; only a 200 with "保存成功" closes the page, a second later. A missing
   * name, a refusal and a failed request are told, and the page keeps the typed values.
   */
  onSave(): void {
    if (this.$busy) return;
    const values = this.saveParams();
    if (this.registering() && this.incomplete(values)) {
      toast('请将信息填写完善', 1000);
      return;
    }
    if (!values.name) {
      toast(NAME_MISSING, 1000);
      return;
    }
    this.$busy = true;
    this.postPortal(
      '/subaccount/saveStaff',
      values,
      (reply) => {
        if (isSuccess(reply) && replyMsg(reply) === SAVED) return this.closeAfterToast(SAVED);
        this.$busy = false;
        toast(replyMsg(reply) || SAVE_REFUSED, 1000);
      },
      (response) => {
        this.$busy = false;
        console.log('保存失败', response.status);
        toast(REQUEST_FAILED, 1000);
      },
    );
  }

  /** The left button: "解雇" for a staff record, else "取消". */
  onLeft(): void {
    if (this.isStaffRecord()) this.onDismiss();
    else this.finishView();
  }

  /** "解雇": asks, guards the administrator, then dismisses; only a success closes the page. */
  onDismiss(): void {
    if (this.$busy) return;
    const record = this.empInfo as StaffRecord;
    Msg.confirm('提示', `您确定要解雇员工${str(record.staffName)}吗`, (id) => {
      if (id !== 'yes' || this.isDestroyed) return;
      if (str(record.role?.roleName) === '管理员') {
        toast('禁止解雇管理员', 1000);
        return;
      }
      this.$busy = true;
      this.postPortal(
        '/subaccount/firestaff',
        { id: str(record.id) },
        (reply) => {
          if (isSuccess(reply)) return this.closeAfterToast(replyMsg(reply));
          this.$busy = false;
          if (replyMsg(reply)) toast(replyMsg(reply), 1000);
        },
        (response) => {
          this.$busy = false;
          console.log('解雇失败', response.status);
        },
      );
    });
  }

  override getOptionsMenu(): OptionsMenuSpec {
    return [];
  }

  override onOptionsMenuItemSelected(button: Component): void {
    console.log('员工信息按钮', button.getId());
  }

  override destroy(): void {
    if (this.$closing !== undefined) clearTimeout(this.$closing);
    super.destroy();
  }

  private registering(): boolean {
    return Number(this.saveType) === 1;
  }

  private isStaffRecord(): boolean {
    return !this.registering() && this.empInfo?.typeM === 1;
  }

  private closeAfterToast(message: string): void {
    if (message) toast(message, 1000);
    this.$closing = setTimeout(() => {
      this.$closing = undefined;
      if (!this.isDestroyed) this.finishView(1, { refresh: true });
    }, CLOSE_DELAY);
  }

  private form(): FormPanel {
    return this.down('#empForm') as FormPanel;
  }

  private field(name: string): Field {
    return this.form().down(`#${name}`) as Field;
  }

  private choiceField(name: string): SelectField {
    return this.field(name) as SelectField;
  }
}

define(EmpInfo, 'tq.www.org.EmpInfo', ['empInfo']);
