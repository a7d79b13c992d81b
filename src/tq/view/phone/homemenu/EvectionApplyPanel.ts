// The business-trip application form.
import { define, type ItemSpec } from '../../../../kit';
import { ApplyFormPanel, dateRow, numberRow, plainButton, textRow } from './ApplyFormPanel';

/** Opened by the chooser (titled "出差申请单") or by a menu record (untitled). */
export class EvectionApplyPanel extends ApplyFormPanel {
  /**
   * The chooser passes this same constant to `showSinglePage`, so the id it asks for and the one
   * claimed at construction stay equal.
   */
  static readonly PAGE_ID = 'evectionapplypanel';

  protected pageId(): string {
    return EvectionApplyPanel.PAGE_ID;
  }

  /**
   * The base's `initialize` calls this once and adds the foot toolbar after these rows. The
   * approver row passes no placeholder and the first button no width, so both stay undefined.
   */
  protected rows(): ItemSpec[] {
    return [
      textRow('task', '出差任务', '请输入'),
      textRow('companions', '同行人', '请输入文本'),
      numberRow('advance', '预支差旅费'),
      dateRow('startDate', '预计开始日期'),
      dateRow('endDate', '预计结束日期'),
      numberRow('days', '预计天数'),
      plainButton('审批通过后填写的内容'),
      textRow('approver', '第一审批人'),
      plainButton('添加第二审批人', 200),
      plainButton('添加知会人', 200),
    ];
  }
}

define(EvectionApplyPanel, 'tq.view.phone.homemenu.EvectionApplyPanel', ['evectionapplypanel']);
