// The to-do home tab: the first rows of the user's to-do list; a tap opens the business behind a row.
import {
  type AjaxProxy,
  Container,
  define,
  html,
  type ItemEventArgs,
  type List,
  type Model,
  Msg,
  type Options,
  Store,
  toast,
} from '../../../../kit';
import { callServerMethod } from '../../../../tqpt';
import { jsonObject } from '../../../util/jsonObject';
import { pageClassOrTell, showView } from '../../pageOpener';
import './todopanel.css';

/** What a user reads when the reply behind a row cannot be read. */
export const UNREADABLE_REPLY = '该业务的信息无法读取，请稍后重试';

/** Icon of a row whose `img` is empty. */
export const DEFAULT_TODO_ICON = 'fa-list-alt';

/** A row: its icon, its text, an arrow. */
function todoItem(d: Record<string, unknown>) {
  return html`<span class="x-todo-icon x-fa ${String(d.img ?? '')}" aria-hidden="true"></span
    ><span class="x-todo-text">${d.text}</span
    ><span class="x-todo-arrow x-fa fa-angle-right" aria-hidden="true"></span>`;
}

/** What "TTS022001" answers for a to-do row. */
interface TodoTarget {
  /** JSON text of the page classes by profile name; the `default` entry is the page. */
  modernfunc?: unknown;
  /** Process id. */
  lcid?: unknown;
  /** Process category. */
  lcfl?: unknown;
}

/** Class of a to-do row whose business is being looked up. */
const BUSY_CLS = 'x-todo-busy';

/**
 * Id and type "todopanel": a title bar "代办业务" over the first five to-do rows ("BGS002005"),
 * loaded again each time the panel shows; a tap on a row opens the business behind it.
 */
export class TodoPanel extends Container {
  static override config: Options = {
    id: 'todopanel',
    cls: 'x-todopanel',
    layout: 'fit',
    scrollable: 'vertical',
  };

  /** The list's store. */
  declare store: Store;

  protected override initialize(): void {
    super.initialize();
    this.store = new Store({
      dataMethod: 'BGS002005',
      pageSize: 5,
      autoLoad: false,
      fields: ['img', 'id', 'title', 'text', 'gid'],
    });
    this.store.on('beforeload', (store: Store) => (store.getProxy() as AjaxProxy).setExtraParam('node', ''));
    this.store.on('load', (_s: Store, records: Model[]) => {
      for (const r of records) if (!r.get('img')) r.set('img', DEFAULT_TODO_ICON);
    });
    this.add([
      { xtype: 'titlebar', docked: 'top', title: '代办业务' },
      {
        xtype: 'list',
        itemId: 'todoList',
        store: this.store,
        itemTpl: todoItem,
        itemCls: 'x-todo-item',
        emptyText: '暂无数据记录',
        listeners: {
          itemsingletap: (...[, , item, record]: ItemEventArgs<List>) =>
            this.getMenuInfo(record.get('gid'), item),
        },
      },
    ]);
    this.on('painted', () => this.store.load());
  }

  override destroy(): void {
    super.destroy();
    this.store?.destroy();
  }

  /**
   * Opens the business behind a to-do row: "TTS022001" names its page, shown without a callback.
   * The tapped row shows itself busy until the reply, and taps on it meanwhile do nothing.
   */
  getMenuInfo(gid: unknown, item?: HTMLElement): void {
    if (item?.classList.contains(BUSY_CLS)) return;
    item?.classList.add(BUSY_CLS);
    item?.setAttribute('aria-busy', 'true');
    callServerMethod(
      'TTS022001',
      (success: boolean, text: string) => {
        item?.classList.remove(BUSY_CLS);
        item?.removeAttribute('aria-busy');
        if (!success) {
          Msg.alert('提示', `调用失败:${text}`);
          return;
        }
        this.openTarget(jsonObject(text) as TodoTarget | undefined);
      },
      [gid],
    );
  }

  private openTarget(target: TodoTarget | undefined): void {
    if (!target) {
      console.warn('待办业务的应答无法读取');
      toast(UNREADABLE_REPLY);
      return;
    }
    const cls = pageClassOrTell(jsonObject(target.modernfunc)?.default);
    if (!cls) return;
    const hasProcess = target.lcid !== undefined && target.lcid !== null && target.lcid !== '';
    const page = hasProcess ? new cls({ _menuParam: { fldm: target.lcfl, lcid: '' } }) : new cls();
    showView(page as Container);
  }
}

define(TodoPanel, 'tq.view.phone.todopanel.TodoPanel', ['todopanel']);
