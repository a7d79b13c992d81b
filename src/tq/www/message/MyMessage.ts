// The user's message categories: each with its picture, a red dot when it has messages to show,
// and those messages under its name; a tap lists the category's messages.
import {
  Ajax,
  define,
  html,
  type Model,
  type Options,
  Store,
  type StoreView,
  safeAddress,
  toast,
} from '../../../kit';
import { isJsonObject } from '../../util/jsonObject';
import { showAndDestroy } from '../../view/pageOpener';
import { StorePage } from '../../view/StorePage';
import { portalUrl, readStatusReply, statusIs } from '../portalReply';
import { MyDetailedMessage } from './MyDetailedMessage';
import { messageTime } from './messageTime';
import './message.css';
import { listFailureText } from '../../../tqpt/serverError';

/** A message shown under its category. */
export interface CategoryMessage {
  /** The text. */
  message?: unknown;
  /** Milliseconds since 1970 as received; the time text once shown. */
  time_created?: unknown;
}

/** A message category of the reply. */
export interface MessageCategory {
  /** Sent as `type` when the category's messages are listed. */
  code?: unknown;
  /** The name. */
  item?: unknown;
  /** The picture's address (the server's path with its five-character prefix replaced). */
  icon?: unknown;
  /** The messages to show; left out when there are none. */
  msgCon?: CategoryMessage[];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A category of the reply as the rows show it. */
export function toCategory(raw: Record<string, unknown>): MessageCategory {
  const category: MessageCategory = { ...raw };
  category.icon =
    typeof raw.icon === 'string' ? `${globalThis._baseServerURL ?? ''}${raw.icon.slice(5)}` : '';
  const list = Array.isArray(raw.msgCon) ? raw.msgCon.filter(isJsonObject) : [];
  if (list.length) category.msgCon = list.map((m) => ({ ...m, time_created: messageTime(m.time_created) }));
  else delete category.msgCon;
  return category;
}

function row(d: MessageCategory) {
  const messages = d.msgCon ?? [];
  const icon = safeAddress(d.icon);
  return html`<div class="x-msg-picture">
      ${icon ? html`<img src=${icon} alt="" />` : ''}${messages.length ? html`<span class="x-msg-dot"></span>` : ''}
    </div>
    <div class="x-msg-body">
      <div class="x-msg-item">${text(d.item)}</div>
      ${messages.map(
        (m) =>
          html`<div class="x-msg-line"><span class="x-msg-text">${text(m.message)}</span><span class="x-msg-time">${text(m.time_created)}</span></div>`,
      )}
    </div>`;
}

/** Title "我的消息"; loads the categories when created; Back closes it. */
export class MyMessage extends StorePage {
  static override config: Options = {
    /** The page's title. Default "我的消息". */
    title: '我的消息',
    cls: 'mymessage',
    layout: 'fit',
  };

  protected override construct(options: Options): void {
    super.construct(options);
    this.store = new Store({ fields: ['code', 'item', 'icon', 'msgCon'] });
  }

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'list',
      store: this.store,
      cls: 'x-msg-categories',
      emptyText: '暂无数据记录',
      itemTpl: (d: Record<string, unknown>) => row(d as MessageCategory),
      listeners: { itemtap: (_v: StoreView, _i: number, _e: HTMLElement, r: Model) => this.onCategoryTap(r) },
    });
    this.load();
  }

  /** Asks for the categories; status 300 shows its message for a second. */
  load(): void {
    Ajax.request({
      url: portalUrl('/rest/SMS/getUserSms'),
      success: (response) => {
        const reply = readStatusReply(response);
        if (!reply || this.isDestroyed) return;
        if (statusIs(reply, 300)) {
          toast(text(reply.msg), 1000);
          return;
        }
        const list = Array.isArray(reply.list) ? reply.list.filter(isJsonObject) : [];
        this.store.setData(list.map(toCategory) as Record<string, unknown>[]);
      },
      failure: (response) => {
        if (!this.isDestroyed) this.store.reportLoadFailure(listFailureText(response), () => this.load());
      },
    });
  }

  /** The categories shown. */
  getCategories(): MessageCategory[] {
    return this.store.getRange().map((r) => r.getData() as MessageCategory);
  }

  private onCategoryTap(record: Model): void {
    const { code, item, icon, msgCon } = record.getData() as MessageCategory;
    showAndDestroy(new MyDetailedMessage({ recordM: { code, item, icon, msgCon } }));
  }
}

define(MyMessage, 'tq.www.message.MyMessage', ['myMessage']);
