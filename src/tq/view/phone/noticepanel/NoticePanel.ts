// The notice list: unread, read and own published notices by tab, 20 rows a page; a double tap opens
// a notice, a long press offers "删除", the plus button the publish form.
import {
  type AjaxProxy,
  type Component,
  Container,
  define,
  type GestureEvent,
  html,
  type ItemEventArgs,
  type List,
  type Model,
  Msg,
  type Options,
  Store,
  type TabBar,
  toast,
} from '../../../../kit';
import { callServerMethod } from '../../../../tqpt';
import '../../../override/List';
import { NoticeContentPanel } from '../../noticepanel/NoticeContentPanel';
import {
  NOTICE_CODES,
  NOTICE_FIELDS,
  NOTICE_STATUS,
  type NoticeRecord,
  noticeTime,
  senderName,
  text,
} from '../../noticepanel/noticeRecord';
import { PublishNoticePanel } from '../../noticepanel/PublishNoticePanel';
import { showAndDestroy } from '../../pageOpener';
import noticeIcon from '../../resources/images/16.png?url';
import '../../TabBarContainer';
import type { TabBarContainer } from '../../TabBarContainer';
import '../../TitleBar';
import '../../noticepanel/notice.css';

/** The tabs: title and the status of the notices they list (none: the user's own). */
export const NOTICE_TABS = [
  { title: '未读通知', status: NOTICE_STATUS.UNREAD },
  { title: '已读通知', status: NOTICE_STATUS.READ },
  { title: '我发布的', status: undefined },
] as const;

/** Rows a page of the list. */
export const NOTICE_PAGE_SIZE = 20;

/** A row: the icon beside the sender with the type and the time, over the title. */
function noticeRow(d: NoticeRecord) {
  return html`<img class="x-notice-icon" src=${noticeIcon} alt="" /><div class="x-notice-lines">
      <div class="x-notice-head"
        ><span class="x-notice-sender">${senderName(d.sender)}[${text(d.infotype)}]</span
        ><span class="x-notice-time">${noticeTime(d.infotime)}</span></div
      ><div class="x-notice-title">${text(d.infotitle)}</div>
    </div>`;
}

/** The list's store: a reload asks for the first page again. */
class NoticeStore extends Store {
  override reload(options = {}): this {
    return this.loadPage(1, options);
  }
}

/**
 * Type "noticepanel" (without the type filter): the title bar "通知" with the plus button, the three
 * tabs over one list. Back closes it at once.
 */
export class NoticePanel extends Container {
  static override config: Options = {
    cls: 'x-noticepanel',
    layout: 'fit',
  };

  /** The menu record's parameters, when opened from the home grid; not read. */
  declare _menuParam: Record<string, unknown> | undefined;
  declare protected $store: NoticeStore;

  protected override initialize(): void {
    super.initialize();
    const store = new NoticeStore({
      dataMethod: NOTICE_CODES.RECEIVED,
      pageSize: NOTICE_PAGE_SIZE,
      autoLoad: false,
      fields: NOTICE_FIELDS,
    });
    this.$store = store;
    store.on('beforeload', (s: Store) => {
      const proxy = s.getProxy() as AjaxProxy;
      const status = this.getStatus();
      proxy.setDataMethod(status ? NOTICE_CODES.RECEIVED : NOTICE_CODES.PUBLISHED);
      proxy.setExtraParams(this.listParams());
    });
    this.add([
      { xtype: 'titlebarx', docked: 'top', title: '通知', items: this.titleButtons() },
      ...this.barItems(),
      {
        xtype: 'tabbarcontainer',
        itemId: 'tabs',
        cls: 'x-notice-tabs',
        tabs: NOTICE_TABS.map((t) => ({ ...t, flex: 1 })),
        // On the change of the active tab, however it came (a quick second tap counts as a double tap).
        listeners: { activetabchange: () => this.onTabTap() },
        items: [
          {
            xtype: 'list',
            itemId: 'noticeList',
            store,
            itemCls: 'x-notice-item',
            itemTpl: noticeRow,
            emptyText: '暂无通知',
            plugins: [
              { type: 'listpaging', autoPaging: true },
              { type: 'pullrefresh', pullText: 'Pull to refresh...' },
            ],
            contextActions: [
              { text: '删除', handler: (_b: Component, e?: GestureEvent) => this.deleteNotice(e) },
            ],
            listeners: {
              itemdoubletap: (...[, , , record]: ItemEventArgs<List>) => this.openNotice(record),
            },
          },
        ],
      },
    ]);
    this.onInitialize();
  }

  /** Loads the list for the active tab. */
  onInitialize(): void {
    this.$store.loadPage(1);
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }

  /** The title bar's buttons: the plus button. */
  protected titleButtons(): Options[] {
    return [
      {
        xtype: 'button',
        itemId: 'publish',
        iconCls: 'x-fa fa-plus',
        align: 'right',
        handler: () => this.publish(),
      },
    ];
  }

  /** Bars between the title bar and the tabs; none here. */
  protected barItems(): Options[] {
    return [];
  }

  /** The parameters of every list request. */
  protected listParams(): Record<string, string> {
    return { status: this.getStatus() ?? '' };
  }

  /** A tab tapped: the first page for it. */
  protected onTabTap(): void {
    this.reloadList();
  }

  /** The list's data store. */
  getStore(): Store {
    return this.$store;
  }

  /** The active tab's status: "21", "22", or none for "我发布的". */
  getStatus(): string | undefined {
    const bar = (this.getComponent('tabs') as TabBarContainer | undefined)?.getTabBar() as TabBar | undefined;
    const tab = (bar?.getActiveTab() ?? null) as { status?: string } | null;
    return tab ? tab.status : NOTICE_TABS[0].status;
  }

  /** Two option buttons without action; a page with its own title bar never shows them. */
  getOptionsMenu(): Options[] {
    return [{ iconCls: 'x-fa fa-plus' }, { iconCls: 'x-fa fa-list' }];
  }

  /** The list again from its first page, with the active tab and the selected type. */
  reloadList(): void {
    this.$store.loadPage(1);
  }

  /** The detail of a row; the list loads again when it closes. */
  openNotice(record: Model): void {
    const page = new NoticeContentPanel({
      datas: record.getData() as NoticeRecord,
      status: this.getStatus(),
    });
    showAndDestroy(page, () => this.reloadList());
  }

  /** The publish form; the list loads again when it closes. */
  publish(): void {
    showAndDestroy(new PublishNoticePanel(), () => this.reloadList());
  }

  /** "删除" of the long-pressed row: asks, then deletes and loads again. */
  deleteNotice(e?: GestureEvent): void {
    const list = this.down('#noticeList') as List | undefined;
    const record = ((e as { record?: Model | null } | undefined)?.record ?? list?.lastRecord) as
      | Model
      | null
      | undefined;
    if (!record) {
      Msg.alert('提示', '请选择需要删除的通知!');
      return;
    }
    Msg.confirm('提示', '确定要删除此通知?', (answer: string) => {
      if (answer !== 'yes') return;
      callServerMethod(
        NOTICE_CODES.DELETE,
        (success: boolean, reply: string) => {
          if (!success) {
            Msg.alert('提示', `调用失败:${reply}`);
            return;
          }
          if (this.isDestroyed) return;
          this.reloadList();
          toast('删除成功!');
        },
        { id7qsoft: text(record.get('id_7qsoft')), status: NOTICE_STATUS.DELETE },
      );
    });
  }
}

define(NoticePanel, 'tq.view.phone.noticepanel.NoticePanel', ['noticepanel']);
