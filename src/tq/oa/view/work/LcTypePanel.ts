// The process-type page "流程分类": the processes of a category, from "SYS030004".
import { define, type Options } from '../../../../kit';
import { CodeListPage, text } from './CodeListPage';

/** Created with `_menuParam` holding `fldm`; no option buttons; closes only by Back. */
export class LcTypePanel extends CodeListPage {
  static override config: Options = {
    /** The page's title. Default "流程分类". */
    title: '流程分类',
    cls: 'x-lctypepanel',
  };

  protected listCode(): string {
    return 'SYS030004';
  }

  protected rowContent(row: Record<string, unknown>): string {
    return text(row.lcmc);
  }

  /** The category. */
  getLoadParams(): Record<string, unknown> {
    return { fldm: this._menuParam?.fldm ?? '' };
  }

  /** No option buttons. */
  getOptionsMenu(): undefined {
    return undefined;
  }

  /** Does nothing. */
  onOptionsMenuItemSelected(): void {}
}

define(LcTypePanel, 'tq.oa.view.work.LcTypePanel', ['LcTypePanel']);
