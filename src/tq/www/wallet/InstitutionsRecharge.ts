// An organisation's recharge page; the organisation is not named in its requests.
import { define, type Options } from '../../../kit';
import { RechargePage } from './RechargePage';

/** Type `institutions-recharge`, title "机构充值"; no options. */
export class InstitutionsRecharge extends RechargePage {
  static override config: Options = {
    /** The page's title. Default "机构充值". */
    title: '机构充值',
  };

  protected orderKind(): Record<string, string> {
    return { type: 'org' };
  }

  protected reportType(): string {
    return 'org';
  }
}

define(InstitutionsRecharge, 'tq.www.wallet.InstitutionsRecharge', ['institutions-recharge']);
