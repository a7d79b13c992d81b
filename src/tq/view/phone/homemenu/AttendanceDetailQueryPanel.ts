// "考勤明细": attendance details ("BGS019035"), searched by name on the server.
import { define, type Options } from '../../../../kit';
import { QueryGridPanel, type QuerySettings } from './QueryGridPanel';

/** Opened by a menu record; the magnifier shows or hides the name bar. */
export class AttendanceDetailQueryPanel extends QueryGridPanel {
  static override config: Options = {
    /** The page's title. Default "考勤明细". */
    title: '考勤明细',
  };

  protected querySettings(): QuerySettings {
    return {
      funcCode: 'BGS019035',
      pageSize: 50,
      searchBar: 'name',
      paging: 'barAndMore',
      columns: [
        { text: '姓名', dataIndex: 'name' },
        { text: '部门', dataIndex: 'xm' },
        { text: '班次名称', dataIndex: '班次名称' },
        { text: '时间段', dataIndex: '时间段' },
        { text: '考勤结果', dataIndex: 'type' },
        { text: '计算说明', dataIndex: '计算说明', flex: 2 },
      ],
    };
  }

  /** The text of the name field. */
  override getLoadParams(): Record<string, unknown> {
    return { name: this.searchValue('name') };
  }
}

define(AttendanceDetailQueryPanel, 'tq.view.phone.homemenu.AttendanceDetailQueryPanel');
