// The text beside the touch pad: which touch events the toolkit offers.
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import { Component } from '../../../kit/component/Component';
import { html } from '../../../kit/template';
import { TOUCH_PAD_EVENTS } from '../TouchEvents';

/** Events that need a device with multi-touch support. */
const MULTI_TOUCH: ReadonlySet<string> = new Set(['pinch', 'rotate']);

export class Info extends Component {
  static override config: Options = {
    userCls: 'touchevent-info',
    html: html`<p>The screen toolkit offers a wide range of touch events that you can use in your application:</p>
      <ul>
        ${TOUCH_PAD_EVENTS.map((e) => html`<li>${e}${MULTI_TOUCH.has(e) ? ' (on iOS and Android 3+)' : ''}</li>`)}
      </ul>`,
  };
}

define(Info, 'tq.view.touchevent.Info', ['toucheventinfo']);
