// The work list page "我的审批": the user's work items of a process category, from "SYS030003".
import { define, type Options } from '../../../../kit';
import { CodeListPage, text } from './CodeListPage';

/** Type "worklist", created with `_menuParam`; shows each work item's title. */
export class WorkList extends CodeListPage {
  static override config: Options = {
    /** The page's title. Default "我的审批". */
    title: '我的审批',
    cls: 'x-worklist',
  };

  protected listCode(): string {
    return 'SYS030003';
  }

  protected rowContent(row: Record<string, unknown>): string {
    return text(row.标题);
  }

  /** Search text, ownership filter, state of the active tab, category, and the process id's last three characters. */
  getLoadParams(): Record<string, string> {
    const lcid = text(this._menuParam?.lcid);
    return {
      searchValue: '',
      btnText: '',
      zt: '12',
      fldm: text(this._menuParam?.fldm),
      lcid: lcid.length > 3 ? lcid.slice(-3) : lcid,
    };
  }
}

define(WorkList, 'tq.oa.view.work.WorkList', ['worklist']);
