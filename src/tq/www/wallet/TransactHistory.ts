// The person's transactions, under a loading mask until the first load has ended.
import { define } from '../../../kit';
import { TransactList } from './TransactList';

/** Type `transacthistory`, title "交易记录"; no input. */
export class TransactHistory extends TransactList {
  protected accountParams(): Record<string, string> {
    return {};
  }

  protected override initialize(): void {
    this.setMasked({ xtype: 'loadmask', message: '加载中' });
    this.getStore().on('load', () => this.setMasked(false), undefined, { single: true });
    super.initialize();
  }
}

define(TransactHistory, 'tq.www.wallet.TransactHistory', ['transacthistory']);
