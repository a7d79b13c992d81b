// The base of the read-only report pages: one grid of a function-code store, 15 rows a page, with a
// paging bar; the first page loads when the page is created.
import type { ColumnConfig, Grid, Options } from '../../../kit';
import { NO_RECORDS } from '../noRecords';
import { queryStore } from '../queryStore';
import './report.css';
import { StorePage } from '../StorePage';

/** Rows a page of every report grid. */
export const REPORT_PAGE_SIZE = 15;

/** Columns of equal width from [title, field] pairs. */
export function equalColumns(list: [string, string, ColumnConfig['renderer']?][]): ColumnConfig[] {
  return list.map(([text, dataIndex, renderer]) => ({ text, dataIndex, flex: 1, renderer }));
}

/**
 * A page whose grid shows `columns()` of the rows of `listCode()`, sent with `getLoadParams()`; a
 * failed load keeps the rows and says "加载数据异常". Back always closes it; it has no options.
 */
export abstract class ReportGridPage extends StorePage {
  static override config: Options = {
    layout: 'fit',
  };

  /** The grid's function code. */
  protected abstract listCode(): string;

  /** The grid's columns, left to right. */
  protected abstract columns(): ColumnConfig[];

  /** The extra parameters of every load. */
  abstract getLoadParams(): Record<string, unknown>;

  protected override initialize(): void {
    super.initialize();
    this.store = queryStore(this, {
      funcCode: this.listCode(),
      pageSize: REPORT_PAGE_SIZE,
      params: () => this.getLoadParams(),
    });
    this.add({
      xtype: 'grid',
      itemId: 'reportGrid',
      cls: 'x-report-grid x-grid-wrap',
      store: this.store,
      columns: this.columns(),
      columnResize: false,
      emptyText: NO_RECORDS,
      plugins: [{ type: 'pagingtoolbar' }],
    });
    this.store.load();
  }

  /** The grid. */
  getGrid(): Grid {
    return this.getComponent('reportGrid') as Grid;
  }
}
