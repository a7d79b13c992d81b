// The leave application form.
import { define, type ItemSpec } from '../../../../kit';
import { ApplyFormPanel, dateRow, numberRow, plainButton, textRow } from './ApplyFormPanel';

/** Kinds of leave, in the order offered. */
export const LEAVE_KINDS = ['事假', '病假', '婚假', '产假', '丧假', '陪产假', '其他'];

/** Opened by the chooser (titled "请假申请单") or by a menu record (untitled). */
export class VacateApplyPanel extends ApplyFormPanel {
  static readonly PAGE_ID = 'vacateapplypanel';

  protected pageId(): string {
    return VacateApplyPanel.PAGE_ID;
  }

  protected rows(): ItemSpec[] {
    return [
      textRow('reason', '申请原因', '请输入'),
      dateRow('startDate', '开始日期'),
      dateRow('endDate', '结束日期'),
      numberRow('days', '请假天数'),
      {
        xtype: 'selectfield',
        name: 'kind',
        label: '请假类别',
        placeholder: '请选择',
        autoSelect: false,
        options: LEAVE_KINDS.map((k) => ({ text: k, value: k })),
      },
      textRow('approver', '第一审批人'),
      plainButton('添加第二审批人', 200),
      plainButton('添加知会人', 200),
    ];
  }
}

define(VacateApplyPanel, 'tq.view.phone.homemenu.VacateApplyPanel', ['vacateapplypanel']);
