// Binds a card to an organisation's account: `U` `orgid` when given `U`, else the configured fallback.
import { define } from '../../../kit';
import { AddCardPage } from './AddCardPage';
import { type OrgInput, orgIdOrFallback } from './wallet';

/** Type `institutions-addbankcard`, title "添加银行卡"; input `U` with `orgid` (optional). */
export class InstitutionsAddBankcard extends AddCardPage {
  /** The page input; `orgid` is the organisation's account id. */
  declare U: OrgInput | undefined;

  protected bindParams(): Record<string, string> {
    return { type: 'org', orgid: orgIdOrFallback(this.U) };
  }

  protected finishBound(): void {
    this.finishView(1);
  }
}

define(InstitutionsAddBankcard, 'tq.www.wallet.InstitutionsAddBankcard', ['institutions-addbankcard']);
