// Binds a card to the person's account.
import { define } from '../../../kit';
import { AddCardPage } from './AddCardPage';

/** Type `addbankcard`, title "添加银行卡"; closes with result type 1 and an empty result after a binding. */
export class AddBankcard extends AddCardPage {
  protected bindParams(): Record<string, string> {
    return {};
  }

  protected finishBound(): void {
    this.finishView(1, {});
  }
}

define(AddBankcard, 'tq.www.wallet.AddBankcard', ['addbankcard']);
