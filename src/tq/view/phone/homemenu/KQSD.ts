// "考勤时段": the time periods ("BGS019010"); a tap on a period shows it in the period form.
import {
  define,
  type Grid,
  type ItemEventArgs,
  type Model,
  Msg,
  type Options,
  type StoreView,
} from '../../../../kit';
import { common } from '../../../util/Common';
import { showAndDestroy } from '../../pageOpener';
import { callAttendance, succeeded } from './attendanceCall';
import { KQSD_form } from './KQSD_form';
import { QueryGridPanel, type QuerySettings } from './QueryGridPanel';

/** Opened by a menu record; a failed load shows nothing. */
export class KQSD extends QueryGridPanel {
  static override config: Options = {
    /** The page's title. Default "考勤时段". */
    title: '考勤时段',
  };

  protected querySettings(): QuerySettings {
    return {
      funcCode: 'BGS019010',
      pageSize: 25,
      paging: 'bar',
      loadErrorText: null,
      columns: [
        { text: '时段名称', dataIndex: 'schname' },
        { text: '上班时间', dataIndex: 'starttime' },
        { text: '下班时间', dataIndex: 'endtime' },
      ],
    };
  }

  protected override initialize(): void {
    super.initialize();
    // Adding periods is not offered.
    this.add({
      xtype: 'button',
      docked: 'bottom',
      itemId: 'addButton',
      text: '新增时段',
      hidden: true,
      handler: () => this.showForm(),
    });
  }

  protected override gridListeners(): Record<string, unknown> {
    return {
      itemtap: (...[, , , record]: ItemEventArgs<StoreView>) => this.showForm(record.getData()),
    };
  }

  /** Loads the list's current page again. */
  private reloadPage(): void {
    const store = this.getStore();
    store.loadPage(store.currentPage);
  }

  /** Shows a period in the form; the list loads its page again when the form closes with 1. */
  showForm(values?: Record<string, unknown>): void {
    const form = new KQSD_form();
    form.setPeriodValues(values);
    showAndDestroy(form, (resultType) => {
      if (Number(resultType) === 1) this.reloadPage();
    });
  }

  /** Deletes a row's period ("BGS019012") after a confirmation; no control calls it. */
  deleteRecord(_grid: Grid | StoreView, _index: number, _el: unknown, record: Model): void {
    Msg.confirm('删除', '确定删除此记录？', (answer) => {
      if (answer !== 'yes') return;
      callAttendance('BGS019012', { id_7qsoft: record.get('id_7qsoft') }, (reply) => {
        if (!succeeded(reply)) return;
        common.silentTip('成功', '删除成功');
        this.reloadPage();
      });
    });
  }
}

define(KQSD, 'tq.view.phone.homemenu.KQSD', ['tsg-kqsd']);
