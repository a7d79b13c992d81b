// The person's account centre: balance and the wallet menu.
import { type Component, define } from '../../../kit';
import { AccountPage, type WalletMenuRow } from './AccountPage';
import { Recharge } from './Recharge';
import { TransactHistory } from './TransactHistory';

/** Type `accountcenter`, title "账户中心"; any input is ignored. */
export class AccountCenter extends AccountPage {
  protected summaryParams(): Record<string, string> {
    return {};
  }

  protected pageFor(row: WalletMenuRow): Component | null {
    if (row.title === '充值') return new Recharge({ orgtype: '' });
    if (row.title === '交易记录') return new TransactHistory();
    return null;
  }
}

define(AccountCenter, 'tq.www.wallet.AccountCenter', ['accountcenter']);
