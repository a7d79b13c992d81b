// "调休记录明细": one person's time-off records ("TTS014"); no page of the system opens it.
import { define, type Options } from '../../../kit';
import { QueryGridPanel, type QuerySettings } from '../phone/homemenu/QueryGridPanel';
import { dateCell, KEEP_BLANKS_CLS, unitCell } from '../phone/homemenu/queryCells';
import type { AttendancePerson } from './WorkOverTailsPanel';

/** Created with `U`, whose `userid` is read at every load. */
export class TxjlPanel extends QueryGridPanel {
  static override config: Options = {
    /** The page's title. Default "调休记录明细". */
    title: '调休记录明细',
  };

  /** The person to show. */
  declare U: AttendancePerson | undefined;

  protected querySettings(): QuerySettings {
    return {
      funcCode: 'TTS014',
      pageSize: 50,
      paging: 'bar',
      emptyNotice: true,
      columns: [
        { text: '姓名', dataIndex: 'xm' },
        { text: '部门', dataIndex: 'bm' },
        { text: '结束时间', dataIndex: 'jssj', renderer: dateCell('m-d H:i') },
        { text: '计算天数', dataIndex: 'sjqjts', renderer: unitCell('天'), cls: KEEP_BLANKS_CLS },
      ],
    };
  }

  /** The user id of `U`, read now. */
  override getLoadParams(): Record<string, unknown> {
    return this.U ? { userid: this.U.userid } : {};
  }
}

define(TxjlPanel, 'tq.view.noticepanel.TxjlPanel', ['txjlpanel']);
