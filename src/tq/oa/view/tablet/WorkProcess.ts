// The work view that every device gets: the work-process view with the HTML work card and the
// print button.
import { define, type Options } from '../../../../kit';
import { type BzInfo, CARDTITLE } from '../../../../tqpt/workflow';
import { util } from '../../Util';
import '../WorkflowHTMLForm';
import { WorkProcessBase } from '../WorkProcessBase';

/** Type "tabletworkprocess": the HTML card; Back closes at once; the print option prints the card. */
export class WorkProcess extends WorkProcessBase {
  /** Settings of the HTML card. */
  override buildCardCfg(lcrunid: string, lcbzid: string, bzinfo: BzInfo): Options {
    return {
      xtype: 'workflowhtmlform',
      title: CARDTITLE,
      reference: 'workflowform',
      lcrunid,
      lcbzid,
      U: { bzinfo },
    };
  }

  /** The print button. */
  override getOptionsMenu(): Options[] {
    return [{ xtype: 'button', itemId: 'print', name: 'print', iconCls: 'x-fa fa-print', tooltip: '打印' }];
  }

  /** Prints the run's card. */
  override onOptionsMenuItemSelected(_button?: unknown): void {
    util.printLCKP(this.lcrunid);
  }

  /** Back closes the view at once, without a question and without saving. */
  override onNavBack(): boolean {
    return true;
  }
}

define(WorkProcess, 'tq.oa.view.tablet.WorkProcess', ['tabletworkprocess']);
