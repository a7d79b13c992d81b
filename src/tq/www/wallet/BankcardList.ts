// The person's bank cards.
import { type Component, define } from '../../../kit';
import { AddBankcard } from './AddBankcard';
import { CardListPage } from './CardListPage';
import { personFace } from './cardRules';

/** Type `bankcardlist`, title "我的银行卡"; the option `cards` is accepted and not used. */
export class BankcardList extends CardListPage {
  protected accountParams(): Record<string, string> {
    return {};
  }

  protected faceOf(background: string): string {
    return personFace(background);
  }

  protected bindingPage(): Component {
    return new AddBankcard();
  }
}

define(BankcardList, 'tq.www.wallet.BankcardList', ['bankcardlist']);
