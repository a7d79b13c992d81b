// The process-type page "流程分类": the processes of a category, from "SYS030004"; a tap starts new
// work of that process.
import { define, html, type Model, type Options } from '../../../../kit';
import { showAndDestroy } from '../../../view/pageOpener';
import { AddWork } from './AddWork';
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

  protected rowContent(row: Record<string, unknown>) {
    return html`<span class="x-lctype-icon fa fa-list-alt" aria-hidden="true"></span
      ><span class="x-lctype-text">${text(row.text)}</span>`;
  }

  /** The category. */
  getLoadParams(): Record<string, unknown> {
    return { fldm: this._menuParam?.fldm ?? '' };
  }

  /** The new-work form of the tapped process; this page stays beneath it. */
  protected override onRowTap(record: Model): void {
    showAndDestroy(
      new AddWork({
        fldm: text(this._menuParam?.fldm),
        lcid: text(record.get('流程id')),
        lzfw: text(record.get('流转范围')),
      }),
    );
  }

  /** No option buttons. */
  getOptionsMenu(): undefined {
    return undefined;
  }
}

define(LcTypePanel, 'tq.oa.view.work.LcTypePanel', ['LcTypePanel']);
