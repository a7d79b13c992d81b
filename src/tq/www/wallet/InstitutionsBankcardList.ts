// An organisation's bank cards: `U` `orgid` when given `U`, else the configured fallback.
import { type Component, define } from '../../../kit';
import { CardListPage } from './CardListPage';
import { orgFace } from './cardRules';
import { InstitutionsAddBankcard } from './InstitutionsAddBankcard';
import { type OrgInput, orgIdOrFallback } from './wallet';

/** Type `institutions-bankcardlist`, title "我的银行卡"; input `U` with `orgid` (optional). */
export class InstitutionsBankcardList extends CardListPage {
  /** The page input; `orgid` is the organisation's account id. */
  declare U: OrgInput | undefined;

  protected accountParams(): Record<string, string> {
    return { type: 'org', orgid: orgIdOrFallback(this.U) };
  }

  protected faceOf(background: string): string {
    return orgFace(background);
  }

  protected bindingPage(): Component {
    return new InstitutionsAddBankcard();
  }
}

define(InstitutionsBankcardList, 'tq.www.wallet.InstitutionsBankcardList', ['institutions-bankcardlist']);
