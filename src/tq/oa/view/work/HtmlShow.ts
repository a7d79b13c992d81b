// A run's work card, framed from the office server's card page.
import { define, type Options } from '../../../../kit';
import { globalText } from '../../../util/globals';
import { IFrame } from '../../../view/IFrame';
import { text } from './CodeListPage';

const part = (name: string) => encodeURIComponent(globalText(name));

/** The card page of a run, for the logged-in user; every value is URI-encoded. */
export function cardViewAddress(runid: unknown): string {
  return (
    `${globalText('_baseServerURL')}/wf_cardview.jsp?tqpSystemCode=${part('_systemCode')}` +
    `&tqpAccountCode=${part('_accountCode')}&tqpUid=${part('g_uid')}&show=,card,` +
    `&lcrunid=${encodeURIComponent(text(runid))}`
  );
}

/**
 * Type "htmlshow": created with `runid` (or, opened from a menu record, `_menuParam.runid`), frames
 * that run's card; no options, Back always closes it.
 */
export class HtmlShow extends IFrame {
  static override config: Options = {
    /** The page's title. Default "工作卡片". */
    title: '工作卡片',
    cls: 'x-htmlshow',
  };

  /** The run whose card is shown; creation option. */
  declare runid: unknown;

  protected override construct(options: Options): void {
    const menuParam = options._menuParam as { runid?: unknown } | undefined;
    const runid = options.runid ?? menuParam?.runid;
    // The address goes into the options the configs are made from.
    options.runid = runid;
    options.src = cardViewAddress(runid);
    super.construct(options);
  }

  /** No option buttons. */
  getOptionsMenu(): undefined {
    return undefined;
  }

  /** Does nothing. */
  onOptionsMenuItemSelected(): void {}

  onNavBack(): boolean {
    return true;
  }
}

define(HtmlShow, 'tq.oa.view.work.HtmlShow', ['htmlshow']);
