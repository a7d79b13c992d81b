// The person's recharge page.
import { define, type Options } from '../../../kit';
import { common } from '../../util/Common';
import { RechargePage } from './RechargePage';
import { text } from './wallet';

/** Type `recharge`, title "账户充值"; opened with `orgtype`, the account kind the success report echoes. */
export class Recharge extends RechargePage {
  static override config: Options = {
    /** The page's title. Default "账户充值". */
    title: '账户充值',
  };

  /** The account kind: "" for the person, "org" for an organisation. */
  declare orgtype: unknown;

  protected override canBuild(): boolean {
    if (this.orgtype !== undefined && this.orgtype !== null) return true;
    common.info('提示', 'orgtype不存在');
    return false;
  }

  protected orderKind(): Record<string, string> {
    return {};
  }

  protected reportType(): string {
    return text(this.orgtype);
  }
}

define(Recharge, 'tq.www.wallet.Recharge', ['recharge']);
