// "周志公示栏": the weekly-journal board.
import { type ColumnConfig, define, type Options } from '../../../kit';
import { equalColumns, ReportGridPage } from './ReportGridPage';

/** A board title; an empty one shows "无". */
export const boardTitle = (v: unknown): string =>
  v === undefined || v === null || v === '' ? '无' : String(v);

/** One row per journal entry ("TTS019002", type "xxinfo"): person, item, title, report status. */
export class WorkBoardPanel extends ReportGridPage {
  static override config: Options = {
    /** The page's title. Default "周志公示栏". */
    title: '周志公示栏',
  };

  protected listCode(): string {
    return 'TTS019002';
  }

  protected columns(): ColumnConfig[] {
    // "部门" shows the entry's item, as the board has always shown it.
    return equalColumns([
      ['操作人员', '操作人员'],
      ['部门', '项目'],
      ['标题', '标题', boardTitle],
      ['汇报状态', 'status'],
    ]);
  }

  getLoadParams(): Record<string, unknown> {
    return { type: 'xxinfo' };
  }
}

define(WorkBoardPanel, 'tq.view.noticepanel.WorkBoardPanel', ['workboardpanel']);
