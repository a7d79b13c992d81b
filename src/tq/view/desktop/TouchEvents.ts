// The desktop layout of the touch-event page: the text and the event log on the left half, the pad on the right.
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import { TouchEvents as BaseTouchEvents } from '../TouchEvents';
import '../touchevent/Info';
import '../touchevent/Logger';
import '../touchevent/Pad';

export class TouchEvents extends BaseTouchEvents {
  static override config: Options = {
    layout: { type: 'hbox', align: 'stretch' },
    items: [
      {
        docked: 'left',
        id: 'touchinfopanel',
        width: '50%',
        layout: { type: 'vbox', align: 'stretch' },
        items: [
          { xtype: 'toucheventinfo', scrollable: true, flex: 3 },
          { xtype: 'toucheventlogger', flex: 2 },
        ],
      },
      { xtype: 'toucheventpad', flex: 1 },
    ],
  };
}

define(TouchEvents, 'tq.view.desktop.TouchEvents');
