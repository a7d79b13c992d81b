// One notice: title, body, time, sender and the read counts, which open the read receipts. Opened
// from the unread tab it marks the notice read.
import { define, html, Msg, markup, type Options } from '../../../kit';
import { callServerMethod } from '../../../tqpt';
import { PlainPage } from '../PlainPage';
import { showAndDestroy } from '../pageOpener';
import { NoticeMessagePanel } from './NoticeMessagePanel';
import { cleanNoticeBody } from './noticeBody';
import {
  afterFirstChar,
  NOTICE_CODES,
  NOTICE_STATUS,
  type NoticeRecord,
  noticeTime,
  senderName,
  text,
} from './noticeRecord';
import './notice.css';

/** What "SYS020014" gives after its first character. */
export interface NoticeBody {
  /** The body, rich text. */
  infobody?: unknown;
  /** Receivers who have read it. */
  read?: unknown;
  /** Receivers who have not. */
  unread?: unknown;
}

/** Creation options of the detail page. */
export interface NoticeContentPanelOptions {
  /** The list row of the notice. */
  datas: NoticeRecord;
  /** The status of the list tab the row came from: "21", "22" or none. */
  status?: string;
}

const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? String(n) : '0';
};

/**
 * Type "noticecontentpanel", title "查看详情": the content block (empty until the body arrives), the
 * comment row and the comment bar, which send nothing. It never closes itself; Back closes it.
 */
export class NoticeContentPanel extends PlainPage {
  static override config: Options = {
    title: '查看详情',
    cls: 'x-noticecontent',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  /** The list row of the notice. */
  declare datas: NoticeRecord;
  /** The status of the tab the row came from. */
  declare status: string | undefined;

  constructor(options: Partial<NoticeContentPanelOptions> & Options = {}) {
    super(options);
  }

  protected override initialize(): void {
    super.initialize();
    this.datas ??= {};
    this.add([
      { xtype: 'component', itemId: 'content', cls: 'x-notice-content' },
      {
        xtype: 'container',
        itemId: 'comments',
        cls: 'x-notice-comments',
        layout: { type: 'hbox', align: 'center' },
        items: [
          { xtype: 'button', iconCls: 'x-fa fa-list', cls: 'x-notice-commentlist' },
          { xtype: 'textfield', readOnly: true, placeholder: '暂无评论', flex: 1 },
        ],
      },
      {
        xtype: 'toolbar',
        docked: 'bottom',
        cls: 'x-notice-commentbar',
        items: [
          { xtype: 'textfield', itemId: 'commentText', placeholder: '输入评论内容', flex: 1 },
          { xtype: 'button', iconCls: 'x-fa fa-face-smile', cls: 'x-notice-smiley' },
          { xtype: 'button', text: '发送', cls: 'x-notice-send' },
        ],
      },
    ]);
    this.onInitialize();
  }

  /** Marks the notice read when it came from the unread tab, and fetches its body; both at once. */
  onInitialize(): void {
    if (this.status === NOTICE_STATUS.UNREAD) {
      callServerMethod(
        NOTICE_CODES.MARK_READ,
        (success: boolean, reply: string) => {
          if (!success && !this.isDestroyed) Msg.alert('提示', `调用失败:${reply}`);
        },
        { id7qsoft: text(this.datas.notereadid), status: 22 },
      );
    }
    callServerMethod(
      NOTICE_CODES.BODY,
      (success: boolean, reply: string) => {
        if (this.isDestroyed) return;
        if (!success) {
          Msg.alert('提示', `调用失败:${reply}`);
          return;
        }
        const body = afterFirstChar(reply);
        if (body) this.showContent(body as NoticeBody);
        else console.warn('通知内容无法读取');
      },
      [text(this.datas.id_7qsoft)],
    );
  }

  private showContent(body: NoticeBody): void {
    const d = this.datas;
    const content = this.getComponent('content');
    content?.setConfig(
      'html',
      html`<h3 class="x-notice-heading">${text(d.infotitle)}</h3>
        <div class="x-notice-body">${markup(cleanNoticeBody(body.infobody))}</div>
        <div class="x-notice-sign">
          <div>[ 部门 ]</div>
          <div class="x-notice-signtime">${noticeTime(d.infotime)}</div>
          <div class="x-notice-signname">${senderName(d.sender)}</div>
        </div>
        <hr />
        <a
          href="#"
          class="x-notice-readline"
          @click=${(e: Event) => {
            e.preventDefault();
            this.openReceipts();
          }}
          >${count(body.read)}人已读\u3000\u3000${count(body.unread)}人未读</a
        >`,
    );
  }

  /** The read receipts of the notice. */
  openReceipts(): void {
    showAndDestroy(new NoticeMessagePanel({ infoid: text(this.datas.infoid) }));
  }

  /** No option buttons. */
  getOptionsMenu(): Options[] {
    return [];
  }
}

define(NoticeContentPanel, 'tq.view.noticepanel.NoticeContentPanel', ['noticecontentpanel']);
