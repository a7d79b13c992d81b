// The event log of the touch-event page: a bar over a scrolling list of event names.
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import type { Component } from '../../../kit/component/Component';
import { Container } from '../../../kit/container/Container';
import '../../../kit/widget/Bars';

/** Milliseconds after an entry is added before the log scrolls to its bottom. */
const SCROLL_DELAY = 50;

export class Logger extends Container {
  static override config: Options = {
    userCls: 'touchevent-logger',
    layout: 'fit',
    items: [
      { xtype: 'titlebar', docked: 'top', title: 'Event Log' },
      {
        xtype: 'component',
        id: 'logger',
        userCls: 'touchevent-log',
        scrollable: true,
        html: 'Try using gestures on the area to the right to see how events are fired.',
      },
    ],
  };

  /** The log area. */
  getLogArea(): Component | undefined {
    return this.getInnerItems()[0];
  }

  /** Appends an entry (shown as text) and scrolls the log to its bottom shortly after. */
  addLog(text: string): void {
    const area = this.getLogArea();
    if (!area) return;
    const entry = document.createElement('div');
    entry.className = 'touchevent-log-entry';
    entry.textContent = text;
    area.getContentEl().appendChild(entry);
    setTimeout(() => {
      if (area.isDestroyed) return;
      const el = area.getScrollEl();
      el.scrollTop = el.scrollHeight - el.clientHeight;
    }, SCROLL_DELAY);
  }
}

define(Logger, 'tq.view.touchevent.Logger', ['toucheventlogger']);
