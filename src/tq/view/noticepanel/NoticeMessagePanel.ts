// The read receipts of a notice: who received it, read or not, and when; "未读" keeps the unread.
import { type AjaxProxy, type Component, define, type Options, Store } from '../../../kit';
import { PlainPage } from '../PlainPage';
import { NOTICE_CODES, NOTICE_STATUS, text } from './noticeRecord';
import './notice.css';
import { NO_RECORDS } from '../noRecords';

/** Rows the receipts page asks for; no further pages are offered. */
export const RECEIPT_LIMIT = 50;

/** The receipt time: the locale date and time texts; "" without a time. */
export function receiptTime(v: unknown): string {
  if (!(v instanceof Date) || Number.isNaN(v.getTime())) return '';
  return `${v.toLocaleDateString()} ${v.toLocaleTimeString()}`;
}

/**
 * Type "noticemessagepanel", title "阅读记录", created with `infoid`: a grid of the receivers
 * ("SYS019010", one page of 50). The option "未读" restricts it to unread receivers for good.
 */
export class NoticeMessagePanel extends PlainPage {
  static override config: Options = {
    title: '阅读记录',
    cls: 'x-noticemessage',
    layout: 'fit',
  };

  /** The notice key. */
  declare infoid: string;
  declare private $store: Store;
  declare private $unreadOnly: boolean;

  protected override initialize(): void {
    super.initialize();
    this.$unreadOnly = false;
    const store = new Store({
      dataMethod: NOTICE_CODES.RECEIPTS,
      pageSize: RECEIPT_LIMIT,
      autoLoad: false,
      fields: ['reader', 'status', { name: 'readtime', type: 'date', dateFormat: 'Y-m-d H:i:s' }],
    });
    this.$store = store;
    store.on('beforeload', (s: Store) => {
      const params: Record<string, string> = { wjly: 'note', msgid: text(this.infoid) };
      if (this.$unreadOnly) params.status = NOTICE_STATUS.UNREAD;
      (s.getProxy() as AjaxProxy).setExtraParams(params);
    });
    this.add({
      xtype: 'grid',
      itemId: 'receipts',
      store,
      emptyText: NO_RECORDS,
      columnResize: false,
      columns: [
        { text: '收件人', dataIndex: 'reader', flex: 1 },
        {
          text: '状态',
          dataIndex: 'status',
          flex: 1,
          renderer: (v: unknown) => (text(v) === NOTICE_STATUS.UNREAD ? '未读' : '已读'),
        },
        { text: '接收时间', dataIndex: 'readtime', flex: 1, renderer: receiptTime },
      ],
    });
    store.loadPage(1);
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }

  /** The list's store. */
  getStore(): Store {
    return this.$store;
  }

  /** The option "未读", carrying the status "21". */
  getOptionsMenu(): Options[] {
    return [{ text: '未读', status: NOTICE_STATUS.UNREAD }];
  }

  /** "未读": loads again with the unread receivers only, for the rest of the page's life. */
  override onOptionsMenuItemSelected(button: Component): void {
    if (text((button as { status?: unknown }).status) !== NOTICE_STATUS.UNREAD) return;
    this.$unreadOnly = true;
    this.$store.loadPage(1);
  }
}

define(NoticeMessagePanel, 'tq.view.noticepanel.NoticeMessagePanel', ['noticemessagepanel']);
