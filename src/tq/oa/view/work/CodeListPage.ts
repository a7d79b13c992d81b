// The base of the work pages that show one list of a function-code store, ten rows a page.
import {
  type AjaxProxy,
  type Content,
  type ItemEventArgs,
  type List,
  type Model,
  type Options,
  Store,
} from '../../../../kit';
import { PlainPage } from '../../../view/PlainPage';

/** A row's or a parameter's value as text; nothing gives "". */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** What a menu record or an opener hands a work page. */
export interface WorkMenuParam {
  /** Process category code. */
  fldm?: unknown;
  /** Process id. */
  lcid?: unknown;
}

/**
 * A page created with `_menuParam` that loads its list once when created, with `getLoadParams` as
 * the parameters of every load (no request without `_menuParam`); a tap on a row goes to
 * `onRowTap`; Back always closes it.
 */
export abstract class CodeListPage extends PlainPage {
  static override config: Options = {
    layout: 'fit',
  };

  /** The menu record's parameters. */
  declare _menuParam: WorkMenuParam | undefined;
  declare private $store: Store;

  /** The list's function code. */
  protected abstract listCode(): string;

  /** What a row shows. */
  protected abstract rowContent(row: Record<string, unknown>): Content;

  /** The parameters of every load. */
  abstract getLoadParams(): Record<string, unknown>;

  protected override initialize(): void {
    super.initialize();
    this.$store = this.own(new Store({ dataMethod: this.listCode(), pageSize: 10, autoLoad: false }));
    this.$store.on('beforeload', (store: Store) => {
      if (!this._menuParam) return false;
      (store.getProxy() as AjaxProxy).setExtraParams(this.getLoadParams());
      return undefined;
    });
    this.add({
      xtype: 'list',
      store: this.$store,
      emptyText: '暂无数据记录',
      itemTpl: (d: Record<string, unknown>) => this.rowContent(d),
      listeners: {
        itemsingletap: (...[, , , record]: ItemEventArgs<List>) => this.onRowTap(record),
      },
    });
    this.$store.load();
  }

  /** A tap on a row; does nothing unless a page says otherwise. */
  protected onRowTap(_record: Model): void {}

  /** The list's store; a caller may reload it. */
  getStore(): Store {
    return this.$store;
  }
}
