// An organisation's account centre: the same page for the account named by `U` `orgid` or the cookie.
import { type Component, define } from '../../../kit';
import { AccountPage, type WalletMenuRow } from './AccountPage';
import { InstitutionsRecharge } from './InstitutionsRecharge';
import { InstitutionsTransactHistory } from './InstitutionsTransactHistory';
import { type OrgInput, orgIdOrCookie, text } from './wallet';

/** Type `institutions-accountcenter`, title "账户中心"; input `U` with `orgid`. */
export class InstitutionsAccountCenter extends AccountPage {
  /** The page input; `orgid` is the organisation's account id. */
  declare U: OrgInput | undefined;

  protected summaryParams(): Record<string, string> {
    return { type: 'org', orgid: orgIdOrCookie(this.U) };
  }

  protected pageFor(row: WalletMenuRow): Component | null {
    if (row.title === '充值') return new InstitutionsRecharge();
    if (row.title === '交易记录')
      return new InstitutionsTransactHistory({ U: { orgid: text(this.U?.orgid) } });
    return null;
  }
}

define(InstitutionsAccountCenter, 'tq.www.wallet.InstitutionsAccountCenter', ['institutions-accountcenter']);
