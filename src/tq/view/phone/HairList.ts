// The outgoing-documents home tab "发文": a work list under a title bar whose plus button starts new work.
import { type Button, Container, define, type Options } from '../../../kit';
import { LcTypePanel } from '../../oa/view/work/LcTypePanel';
import { WorkList } from '../../oa/view/work/WorkList';
import { showAndDestroy } from '../pageOpener';

/** Type "hairlist", created with `_menuParam` (`fldm`, `lcid`), handed on to the work list inside. */
export class HairList extends Container {
  static override config: Options = {
    /** The title of the bar. Default "发文". */
    title: '发文',
    layout: 'fit',
  };

  /** The menu record's parameters. */
  declare _menuParam: Record<string, unknown> | undefined;

  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'titlebarx',
        docked: 'top',
        title: this.getConfig('title'),
        items: [
          {
            xtype: 'button',
            itemId: 'add',
            align: 'right',
            iconCls: 'fa-plus',
            tooltip: '新建',
            handler: (_b: Button) => this.addWork(),
          },
        ],
      },
      new WorkList({ _menuParam: this._menuParam }),
    ]);
  }

  /** The process types with the same `_menuParam`; when that page closes the work list reloads. */
  addWork(): void {
    showAndDestroy(new LcTypePanel({ _menuParam: this._menuParam }), () =>
      (this.down('worklist') as WorkList | undefined)?.getStore().reload(),
    );
  }
}

define(HairList, 'tq.view.phone.HairList', ['hairlist']);
