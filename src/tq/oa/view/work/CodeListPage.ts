// The base of the work pages that show one list of a function-code store, ten rows a page.
import { type AjaxProxy, Container, type Content, type Options, Store } from '../../../../kit';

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
 * the parameters of every load; Back always closes it.
 */
export abstract class CodeListPage extends Container {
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
    this.$store = new Store({ dataMethod: this.listCode(), pageSize: 10, autoLoad: false });
    this.$store.on('beforeload', (store: Store) =>
      (store.getProxy() as AjaxProxy).setExtraParams(this.getLoadParams()),
    );
    this.add({
      xtype: 'list',
      store: this.$store,
      emptyText: '没有数据',
      itemTpl: (d: Record<string, unknown>) => this.rowContent(d),
    });
    this.$store.load();
  }

  /** The list's store; a caller may reload it. */
  getStore(): Store {
    return this.$store;
  }

  /** Back always closes it. */
  onNavBack(): boolean {
    return true;
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }
}
