// "工作数量": the workload of the users of the configured unit.
import { type CellLocation, type ColumnConfig, define, type Options } from '../../../kit';
import { showAndDestroy } from '../pageOpener';
import { DocSummaryViewPanel, type DocumentKind } from './DocSummaryViewPanel';
import { equalColumns, ReportGridPage } from './ReportGridPage';

/**
 * How many runs each user of `_unitCode` started and hosted ("GWS002002001", flag "gzl"); a tap on
 * a row lists that user's documents: the started ones from the "发起次数" cell, else the hosted ones.
 */
export class WorkNumberPanel extends ReportGridPage {
  static override config: Options = {
    /** The page's title. Default "工作数量". */
    title: '工作数量',
  };

  protected override initialize(): void {
    super.initialize();
    this.getGrid().on('celltap', (_g: unknown, at: CellLocation) => this.openDocuments(at));
  }

  protected listCode(): string {
    return 'GWS002002001';
  }

  protected columns(): ColumnConfig[] {
    return equalColumns([
      ['用户名', 'd001'],
      ['部门', 'depttxt'],
      ['发起次数', 'startc'],
      ['主办次数', 'zbc'],
    ]);
  }

  getLoadParams(): Record<string, unknown> {
    return { flag: 'gzl', dwCode: (globalThis as { _unitCode?: unknown })._unitCode ?? '' };
  }

  private openDocuments(at: CellLocation): void {
    const gzlType: DocumentKind = at.column.dataIndex === 'startc' ? 1 : 2;
    showAndDestroy(new DocSummaryViewPanel({ U: { userid: at.record.get('userid'), gzlType } }));
  }
}

define(WorkNumberPanel, 'tq.view.noticepanel.WorkNumberPanel', ['worknumberpanel']);
