// One transaction: amount, parties, time and number, payment method and status.
import { Ajax, type Component, define, html, type Options } from '../../../kit';
import { PlainPage } from '../../view/PlainPage';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { portalUrl, readStatusReply } from '../portalReply';
import { detailText, type TransactionRecord } from './transactionRows';
import { text } from './wallet';
import './wallet.css';

/** The detail members in the order of the panels; `null` marks the rule inside the second panel. */
const PANELS: readonly (readonly ([string, string] | null)[])[] = [
  [['money', '交易金额']],
  [['payee', '付款方'], ['paySummary', '商品说明'], null, ['tranTime', '交易时间'], ['tranId', '交易流水号']],
  [
    ['payType', '付款方式'],
    ['status', '交易状态'],
  ],
];

/** Type `transactdetails`, title "交易详情"; `data` is the tapped row as the list shows it. */
export class TransactDetails extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "交易详情". */
    title: '交易详情',
    cls: 'detalis',
    scrollable: 'vertical',
  };

  /** The tapped row's fields (the creation option `data`). */
  getRowData(): TransactionRecord {
    const data = this.getConfig('data');
    return data !== null && typeof data === 'object' ? (data as TransactionRecord) : {};
  }

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'component', itemId: 'detail', cls: 'x-trade-detail' });
    this.showValues({});
    Ajax.request({ url: portalUrl('/rest/account/account'), method: 'POST', failure: () => {} });
    const data = this.getRowData();
    if (!text(data.businessname)) {
      console.log('需实现后台方法');
      return;
    }
    Ajax.request({
      url: portalUrl('/rest/account/getTradeDetail'),
      method: 'GET',
      params: { tradeno: text(data.tranid) },
      success: (response) => {
        const reply = readStatusReply(response);
        if (reply && !this.isDestroyed) this.showValues(reply);
      },
      failure: () => {},
    });
  }

  getOptionsMenu(): OptionsMenuSpec {
    return [];
  }

  private showValues(detail: Record<string, unknown>): void {
    const cell = (entry: [string, string] | null) =>
      entry
        ? html`<tr><th>${entry[1]}</th><td data-name=${entry[0]}>${detailText(entry[0], detail[entry[0]])}</td></tr>`
        : html`<tr class="x-trade-rule"><td colspan="2"><hr /></td></tr>`;
    (this.down('#detail') as Component).setConfig(
      'html',
      html`${PANELS.map((rows) => html`<table class="x-trade-panel">${rows.map(cell)}</table>`)}`,
    );
  }
}

define(TransactDetails, 'tq.www.wallet.TransactDetails', ['transactdetails']);
