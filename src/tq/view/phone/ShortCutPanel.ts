// A shortcut box that nothing places: the start date and three buttons without an action.
import { Container, define, formatDate, type Options } from '../../../kit';

const started = new Date();

/** Id and type "shortcut": the application's start date as year/month/day over three buttons. */
export class ShortCutPanel extends Container {
  static override config: Options = {
    id: 'shortcut',
    layout: 'fit',
    items: [
      {
        xtype: 'container',
        layout: 'vbox',
        items: [
          { xtype: 'component', cls: 'x-shortcut-date', html: formatDate(started, 'Y/m/d') },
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
}

define(ShortCutPanel, 'tq.view.phone.ShortCutPanel', ['shortcut']);
