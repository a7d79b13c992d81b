// "工作汇报": an empty page under a fixed id.
import { define, type Options } from '../../../../kit';
import { PlainPage } from '../../../view/PlainPage';
import { claimPageId } from '../../../view/phone/homemenu/singlePage';

/** Type "workreportpanel": an empty vertical page; no options, Back always closes it. */
export class WorkReportPanel extends PlainPage {
  static readonly PAGE_ID = 'workreportpanel';

  static override config: Options = {
    /** The page's title. Default "工作汇报". */
    title: '工作汇报',
    layout: 'vbox',
    cls: 'x-workreportpanel',
  };

  protected override construct(options: Options): void {
    if (options.id === undefined) options.id = claimPageId(WorkReportPanel.PAGE_ID);
    super.construct(options);
  }

  /** No option buttons. */
  getOptionsMenu(): undefined {
    return undefined;
  }
}

define(WorkReportPanel, 'tq.oa.view.work.WorkReportPanel', ['workreportpanel']);
