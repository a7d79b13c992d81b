// "考勤通知": attendance notices ("BGS019038"); a double tap shows a notice in a popup.
import {
  Component,
  define,
  html,
  type ItemEventArgs,
  type Model,
  type Options,
  Panel,
  type StoreView,
} from '../../../../kit';
import { QueryGridPanel, type QuerySettings } from './QueryGridPanel';
import { dateCell } from './queryCells';

/** The parts of a notice the popup shows: its first three comma-separated parts, missing ones empty. */
export function noticeParts(text: unknown): [string, string, string] {
  const parts = (text === undefined || text === null ? '' : String(text)).split(',');
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
}

/** Opened by a menu record; the popup is made at the first double tap and kept for later ones. */
export class AttendanceNoticePanel extends QueryGridPanel {
  static override config: Options = {
    /** The page's title. Default "考勤通知". */
    title: '考勤通知',
  };

  declare private $popup: Panel | null;
  declare private $popupBody: Component | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$popup = null;
    this.$popupBody = null;
  }

  protected querySettings(): QuerySettings {
    return {
      funcCode: 'BGS019038',
      pageSize: 50,
      paging: 'barAndMore',
      columns: [
        { text: '考勤日期', dataIndex: '考勤日期', renderer: dateCell('Y-m-d') },
        { text: '考勤通知', dataIndex: '考勤通知', flex: 3 },
      ],
    };
  }

  protected override gridListeners(): Record<string, unknown> {
    return {
      itemdoubletap: (...[, , , record]: ItemEventArgs<StoreView>) => this.noticeContentCat(record),
    };
  }

  /** Shows the notice popup for a row. */
  noticeContentCat(row: Model | Record<string, unknown>): void {
    const text =
      typeof (row as Model).get === 'function'
        ? (row as Model).get('考勤通知')
        : (row as Record<string, unknown>).考勤通知;
    const popup = this.getPopup();
    this.$popupBody!.setConfig(
      'html',
      html`${noticeParts(text).map((p) => html`<div class="x-kq-notice-part">${p}</div>`)}`,
    );
    popup.show();
  }

  private getPopup(): Panel {
    if (this.$popup) return this.$popup;
    const body = new Component({ cls: 'x-kq-notice-body', scrollable: 'vertical' });
    const popup = new Panel({
      cls: 'x-kq-notice-popup',
      title: '考勤通知统计',
      floated: true,
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      hidden: true,
      items: [body],
    });
    const close = popup.getHeader()!.add({
      xtype: 'button',
      align: 'right',
      iconCls: 'fa-times',
      cls: 'x-kq-notice-close',
      handler: () => popup.hide(),
    });
    close?.el.setAttribute('aria-label', '关闭');
    popup.el.setAttribute('role', 'dialog');
    this.$popup = popup;
    this.$popupBody = body;
    return popup;
  }

  /** Back closes the page, and the popup with it. */
  override onNavBack(): boolean {
    this.$popup?.hide();
    return true;
  }

  override destroy(): void {
    this.$popup?.destroy();
    this.$popup = null;
    super.destroy();
  }
}

define(AttendanceNoticePanel, 'tq.view.phone.homemenu.AttendanceNoticePanel');
