// The touch-event demonstration page: every touch and gesture event on the pad is logged by type.
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import { Container } from '../../kit/container/Container';
import { installGestures } from '../../kit/dom/gestures';
import type { Logger } from './touchevent/Logger';
import './touchevent/touchevent.css';

/** The events logged from the pad, in the order the page's text lists them. */
export const TOUCH_PAD_EVENTS = [
  'touchstart',
  'touchmove',
  'touchend',
  'dragstart',
  'drag',
  'dragend',
  'tap',
  'singletap',
  'doubletap',
  'longpress',
  'swipe',
  'pinch',
  'rotate',
] as const;

export class TouchEvents extends Container {
  static override config: Options = {
    userCls: 'touchevents',
  };

  protected override initialize(): void {
    super.initialize();
    const pad = this.down('#touchpad');
    if (!pad) return;
    installGestures();
    for (const name of TOUCH_PAD_EVENTS) this.listen(pad.el, name, (e) => this.onTouchPadEvent(e));
  }

  /** Logs the event's type in the page's event log. */
  onTouchPadEvent(e: Event): void {
    (this.down('toucheventlogger') as Logger | undefined)?.addLog(e.type);
  }
}

define(TouchEvents, 'tq.view.TouchEvents', ['touchevents']);
