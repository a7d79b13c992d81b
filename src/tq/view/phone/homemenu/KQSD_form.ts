// "考勤时段" form: one time period shown read-only.
import { define, type Options } from '../../../../kit';
import { KQBC_form } from './KQBC_form';

/** Opened by the period list; its hidden "保存" would save like the editable form. */
export class KQSD_form extends KQBC_form {
  static override config: Options = {
    /** The page's title. Default "考勤时段". */
    title: '考勤时段',
  };

  protected override readOnlyFields(): boolean {
    return true;
  }

  protected override missingText(): string {
    return '请填写考勤时段信息';
  }

  protected override showsSave(): boolean {
    return false;
  }
}

define(KQSD_form, 'tq.view.phone.homemenu.KQSD_form', ['tsg-kqsd_form']);
