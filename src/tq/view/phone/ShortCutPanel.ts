// A shortcut box that nothing places: the date it was made and three buttons without an action.
import { Container, define, formatDate, type Options } from '../../../kit';

/** Id and type "shortcut": the date it was made as year/month/day over three buttons. */
export class ShortCutPanel extends Container {
  static override config: Options = {
    id: 'shortcut',
    layout: 'fit',
    items: [
      {
        xtype: 'container',
        layout: 'vbox',
        items: [
          { xtype: 'component', itemId: 'date', cls: 'x-shortcut-date' },
          {
            xtype: 'container',
            layout: 'hbox',
            defaults: { xtype: 'button', flex: 1 },
            items: [{ text: '建任务' }, { text: '建审批' }, { text: '签到' }],
          },
        ],
      },
    ],
  };

  protected override initialize(): void {
    super.initialize();
    // The date is read when the box is made, so the class description stays the same every day.
    this.down('#date')?.setConfig('html', formatDate(new Date(), 'Y/m/d'));
  }
}

define(ShortCutPanel, 'tq.view.phone.ShortCutPanel', ['shortcut']);
