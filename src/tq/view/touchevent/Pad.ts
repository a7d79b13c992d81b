// The area of the touch-event page that the gestures are tried on.
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import { Container } from '../../../kit/container/Container';

export class Pad extends Container {
  static override config: Options = {
    id: 'touchpad',
    userCls: 'touchevent-pad',
    layout: { type: 'vbox', pack: 'center', align: 'stretch' },
    items: [{ xtype: 'component', userCls: 'touchevent-pad-text', html: 'Touch here!' }],
  };
}

define(Pad, 'tq.view.touchevent.Pad', ['toucheventpad']);
