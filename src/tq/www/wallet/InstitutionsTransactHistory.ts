// An organisation's transactions: `U` `orgid`, else the cookie `orgid`.
import { define } from '../../../kit';
import { TransactList } from './TransactList';
import { type OrgInput, orgIdOrCookie } from './wallet';

/** Type `institutions-transacthistory`, title "交易记录"; input `U` with `orgid`. */
export class InstitutionsTransactHistory extends TransactList {
  /** The page input; `orgid` is the organisation's account id. */
  declare U: OrgInput | undefined;

  protected accountParams(): Record<string, string> {
    return { type: 'org', orgid: orgIdOrCookie(this.U) };
  }
}

define(InstitutionsTransactHistory, 'tq.www.wallet.InstitutionsTransactHistory', [
  'institutions-transacthistory',
]);
