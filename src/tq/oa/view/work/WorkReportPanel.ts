// "工作汇报": an empty page under a fixed id.
import { define, type Options } from '../../../../kit';
import { FixedIdPage } from '../../../view/phone/homemenu/FixedIdPage';

/** Type "workreportpanel": an empty vertical page; no options, Back always closes it. */
export class WorkReportPanel extends FixedIdPage {
  static override readonly PAGE_ID = 'workreportpanel';

  static override config: Options = {
    /** The page's title. Default "工作汇报". */
    title: '工作汇报',
    layout: 'vbox',
    cls: 'x-workreportpanel',
  };

  /** No option buttons. */
  getOptionsMenu(): undefined {
    return undefined;
  }
}

define(WorkReportPanel, 'tq.oa.view.work.WorkReportPanel', ['workreportpanel']);
