// "考勤班次": the shift classes ("BGS019013"); a tap on a class opens its weekday grid.
import { define, type ItemEventArgs, type Options, type StoreView } from '../../../../kit';
import { showAndDestroy } from '../../pageOpener';
import { callAttendance } from './attendanceCall';
import { BCSJD } from './BCSJD';
import { QueryGridPanel, type QuerySettings } from './QueryGridPanel';
import { dateCell } from './queryCells';

/** Opened by a menu record; a failed load shows nothing. */
export class KQBC extends QueryGridPanel {
  static override config: Options = {
    /** The page's title. Default "考勤班次". */
    title: '考勤班次',
  };

  protected querySettings(): QuerySettings {
    return {
      funcCode: 'BGS019013',
      pageSize: 25,
      paging: 'bar',
      loadErrorText: null,
      columns: [
        { text: '名称', dataIndex: 'name' },
        { text: '启用日期', dataIndex: 'starttime', renderer: dateCell('Y-m-d') },
      ],
    };
  }

  protected override initialize(): void {
    super.initialize();
    // Adding shift classes is not offered.
    this.add({ xtype: 'button', docked: 'bottom', itemId: 'addButton', text: '新增班次', hidden: true });
  }

  protected override gridListeners(): Record<string, unknown> {
    return {
      itemtap: (...[, , , record]: ItemEventArgs<StoreView>) => this.openPeriods(record.get('id_7qsoft')),
    };
  }

  /** Asks for a class's periods ("BGS019030") and shows them in the weekday grid. */
  openPeriods(id: unknown): void {
    callAttendance('BGS019030', { id_7qsoft: id }, (reply) => {
      const grid = new BCSJD();
      grid.setGridData(reply.data);
      showAndDestroy(grid);
    });
  }
}

define(KQBC, 'tq.view.phone.homemenu.KQBC', ['tsg-kqbc']);
