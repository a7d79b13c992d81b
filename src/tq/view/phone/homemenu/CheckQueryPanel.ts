// "考勤查询": lateness and early leave ("BGS019006"), the first 50 rows only.
import { define, type Options } from '../../../../kit';
import { QueryGridPanel, type QuerySettings } from './QueryGridPanel';
import { durationCell } from './queryCells';

/** Opened by a menu record; no paging and no resizing. */
export class CheckQueryPanel extends QueryGridPanel {
  static override config: Options = {
    /** The page's title. Default "考勤查询". */
    title: '考勤查询',
  };

  protected querySettings(): QuerySettings {
    return {
      funcCode: 'BGS019006',
      pageSize: 50,
      paging: 'none',
      columnResize: false,
      columns: [
        { text: '姓名', dataIndex: 'xm' },
        { text: '时段', dataIndex: 'sd' },
        { text: '迟到时长', dataIndex: 'cdsc', renderer: durationCell },
        { text: '早退时长', dataIndex: 'ztsc', renderer: durationCell },
      ],
    };
  }

  /** Always the role "pt". */
  override getLoadParams(): Record<string, unknown> {
    return { role: 'pt' };
  }
}

define(CheckQueryPanel, 'tq.view.phone.homemenu.CheckQueryPanel');
