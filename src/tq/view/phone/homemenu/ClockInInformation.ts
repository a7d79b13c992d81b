// "打卡信息": clock-in records ("BGS019026"), searched by name and day on the server.
import { define, type Options } from '../../../../kit';
import { dayParam, QueryGridPanel, type QuerySettings } from './QueryGridPanel';
import { dateCell } from './queryCells';

/** Opened by a menu record; the magnifier shows or hides the name-and-day bar. */
export class ClockInInformation extends QueryGridPanel {
  static override config: Options = {
    /** The page's title. Default "打卡信息". */
    title: '打卡信息',
  };

  protected querySettings(): QuerySettings {
    return {
      funcCode: 'BGS019026',
      pageSize: 50,
      searchBar: 'nameDay',
      paging: 'barAndMore',
      columns: [
        { text: '姓名', dataIndex: 'name' },
        { text: '部门', dataIndex: 'xm' },
        { text: '考勤代码', dataIndex: '考勤代码' },
        { text: '打卡时间', dataIndex: 'checktime', renderer: dateCell('Y-m-d H:i'), flex: 2 },
      ],
    };
  }

  /** The name field's text and the day field's day at midnight. */
  override getLoadParams(): Record<string, unknown> {
    return { name: this.searchValue('name'), nowTime: dayParam(this.searchValue('day')) };
  }
}

define(ClockInInformation, 'tq.view.phone.homemenu.ClockInInformation');
