// The messages of one category, five at a time, the next page loaded at the end of the list.
import { type AjaxProxy, define, html, type Model, type Options, Store } from '../../../kit';
import { isJsonObject } from '../../util/jsonObject';
import { StorePage } from '../../view/StorePage';
import { portalUrl } from '../portalReply';
import type { MessageCategory } from './MyMessage';
import { messageTime } from './messageTime';
import './message.css';

/** Messages per page. */
export const PAGE_SIZE = 5;
/** The paging line and the notice once nothing more comes. */
export const NO_MORE = '暂无更多内容';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// A page that brings no messages ends the paging, whatever `pageCount` says.
function endEmptyPage(reply: unknown): unknown {
  if (isJsonObject(reply) && (!Array.isArray(reply.messages) || reply.messages.length === 0))
    reply.pageCount = 0;
  return reply;
}

/** Class title "详细消息"; the bar shows the category's name. Creation option `recordM`: the category. */
export class MyDetailedMessage extends StorePage {
  static override config: Options = {
    /** The page's title; the category's name once initialised. Default "详细消息". */
    title: '详细消息',
    cls: 'mydetailedmessage',
    layout: 'vbox',
  };

  /** The category whose messages are listed. */
  declare recordM: MessageCategory;

  protected override construct(options: Options): void {
    super.construct(options);
    this.store = new Store({
      fields: ['id', 'message', 'status', 'topic', 'rec_userid', 'time_created'],
      pageSize: PAGE_SIZE,
      proxy: {
        type: 'ajax',
        url: portalUrl('/rest/SMS/getSmsList'),
        actionMethods: { create: 'POST', read: 'POST', update: 'POST', destroy: 'POST' },
        pageParam: 'pageIndex',
        startParam: '',
        limitParam: 'pageSize',
        reader: {
          type: 'json',
          rootProperty: 'messages',
          totalProperty: 'pageCount',
          transform: endEmptyPage,
        },
      },
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.recordM ??= {};
    this.setConfig('title', text(this.recordM.item));
    this.store.on('beforeload', (store: Store) => {
      (store.getProxy() as AjaxProxy).setExtraParam('type', text(this.recordM.code));
    });
    this.store.on('load', (_s: Store, records: Model[], ok: boolean) => {
      if (ok && records.length === 0 && !this.isDestroyed)
        this.add({ xtype: 'component', cls: 'x-msg-notice', html: NO_MORE });
    });
    this.add({
      xtype: 'list',
      itemId: 'messages',
      flex: 1,
      store: this.store,
      cls: 'x-msg-list',
      itemTpl: (d: Record<string, unknown>) =>
        html`<div class="x-msg-when">${messageTime(d.time_created)}</div>
          <div class="x-msg-box"><div class="x-msg-topic">${text(d.topic)}</div><div class="x-msg-content">${text(d.message)}</div></div>`,
      plugins: [{ type: 'listpaging', autoPaging: true, loadMoreText: '更多', noMoreRecordsText: NO_MORE }],
    });
    this.store.loadPage(1);
  }
}

define(MyDetailedMessage, 'tq.www.message.MyDetailedMessage', ['myDetailedMessage']);
