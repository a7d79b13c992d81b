// The transaction lists' shared page: twenty rows a page loaded as the user scrolls, the kind
// menu from the option button, and the detail page of a tapped row.
import {
  type AjaxProxy,
  type Component,
  html,
  type Model,
  type Options,
  SlideMenu,
  Store,
} from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { StorePage } from '../../view/StorePage';
import { portalUrl } from '../portalReply';
import { TransactDetails } from './TransactDetails';
import { direction, prepareRow, rowTime, TRANSACTION_KINDS, type TransactionRecord } from './transactionRows';
import { text } from './wallet';
import './wallet.css';

/** Rows per page of the record list. */
export const PAGE_SIZE = 20;

function row(d: TransactionRecord) {
  const { word, amount } = direction(d);
  return html`<div class="x-trade-line"><span class="x-trade-summary">${text(d.paysummary)}</span><span class="x-trade-way">${word}</span></div>
    <div class="x-trade-line"><span class="x-trade-time">${rowTime(d.trantime)}</span><span class="x-trade-money x-trade-${text(d.inorout)}">${amount}</span></div>`;
}

/** A transaction list; subclasses add the account's parameters. */
export abstract class TransactList extends StorePage {
  static override config: Options = {
    /** The page's title. Default "交易记录". */
    title: '交易记录',
    layout: 'fit',
  };

  declare private paytype: string;

  /** The account's parameters of every load. */
  protected abstract accountParams(): Record<string, string>;

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.classList.add('x-wallet-trades');
    this.paytype = '';
    this.store = new Store({
      pageSize: PAGE_SIZE,
      proxy: {
        type: 'ajax',
        url: portalUrl('/rest/account/record'),
        reader: { type: 'json', rootProperty: 'transactionData', totalProperty: 'pageCount' },
      },
    });
    this.store.on('beforeload', (store: Store) => {
      const params: Record<string, string> = { ...this.accountParams() };
      if (this.paytype) params.paytype = this.paytype;
      (store.getProxy() as AjaxProxy).setExtraParams(params);
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(this.getDataViewPanel());
    this.store.loadPage(1);
  }

  /** The list. */
  getDataViewPanel(): Options {
    return {
      xtype: 'list',
      itemId: 'trades',
      store: this.store,
      cls: 'x-trade-list',
      loadingText: '加载中',
      emptyText: '没有更多数据了',
      itemTpl: (d: Record<string, unknown>) => row(prepareRow(d, !!this.paytype)),
      plugins: [
        {
          type: 'listpaging',
          autoPaging: true,
          loadMoreText: '加载数据...',
          noMoreRecordsText: '暂时还没有数据',
        },
      ],
      listeners: { itemtap: (_v: unknown, _i: number, _e: HTMLElement, r: Model) => this.openDetail(r) },
    };
  }

  /** Empties the list and loads it again from page 1 narrowed to the kind. */
  setDataViewStore(paytype: string): void {
    this.paytype = paytype;
    this.store.removeAll();
    this.store.loadPage(1);
  }

  override getOptionsMenu(): OptionsMenuSpec {
    return [{ itemId: 'cof', iconCls: 'fa-caret-down' }];
  }

  /** "cof": a new kind menu from the top. */
  override onOptionsMenuItemSelected(button: Component): void {
    if (button.getItemId() !== 'cof') return;
    const menu = new SlideMenu({
      cls: 'x-trade-kinds',
      items: TRANSACTION_KINDS.map(([label, code]) => ({
        text: label,
        handler: () => this.setDataViewStore(code),
      })),
    });
    menu.on('hide', () => setTimeout(() => menu.destroy(), 300), undefined, { single: true });
    menu.show();
  }

  private openDetail(record: Model): void {
    const data = prepareRow(record.getData() as TransactionRecord, !!this.paytype);
    showAndDestroy(new TransactDetails({ data }));
  }
}
