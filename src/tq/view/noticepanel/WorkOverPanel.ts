// "考勤统计": overtime, time-off and annual-leave totals ("TTS003"); the overtime cell opens the details.
import { type CellLocation, define, type Grid, type Options } from '../../../kit';
import { showAndDestroy } from '../pageOpener';
import { QueryGridPanel, type QuerySettings } from '../phone/homemenu/QueryGridPanel';
import { cellText, isBlank, KEEP_BLANKS_CLS, unitCell } from '../phone/homemenu/queryCells';
import { WorkOverTailsPanel } from './WorkOverTailsPanel';

/** Opened by a menu record; the statistics are not loaded again when the details close. */
export class WorkOverPanel extends QueryGridPanel {
  static override config: Options = {
    /** The page's title. Default "考勤统计". */
    title: '考勤统计',
  };

  protected querySettings(): QuerySettings {
    return {
      funcCode: 'TTS003',
      pageSize: 15,
      paging: 'barAndMore',
      columns: [
        { text: '姓名', dataIndex: 'mz' },
        { text: '部门', dataIndex: '项目' },
        { text: '加班总时长', dataIndex: 'zsj', renderer: unitCell('小时', true), cls: KEEP_BLANKS_CLS },
        { text: '已调休天数', dataIndex: 'ytxts', renderer: unitCell('天', true), cls: KEEP_BLANKS_CLS },
        { text: '年假总天数', dataIndex: 'njzts', renderer: (v) => (isBlank(v) ? '0' : cellText(v)) },
      ],
    };
  }

  protected override gridListeners(): Record<string, unknown> {
    return { celltap: (_g: Grid, at: CellLocation) => this.onCellTap(at) };
  }

  /** A cell whose text holds "小时" after its first character (the overtime cell) opens the details. */
  private onCellTap(at: CellLocation): void {
    if ((at.cell.textContent ?? '').indexOf('小时') < 1) return;
    const row = at.record;
    const U = { bm: row.get('ssbm'), userid: row.get('userid') };
    showAndDestroy(new WorkOverTailsPanel({ U }));
  }
}

define(WorkOverPanel, 'tq.view.noticepanel.WorkOverPanel');
