/*
 * Checks the desktop touch-event page in a DOM: where its panels sit, how the log adds and scrolls
 * entries, and which events reach it from the pad. Each test works on a fresh page rendered into
 * the document body, on a faked clock that lets the delayed scroll be stepped by the millisecond.
 * The events are dispatched by hand, so no gesture recognition takes part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCmp } from '../../kit/component/ComponentManager';
import type { Container } from '../../kit/container/Container';
import { TouchEvents } from './desktop/TouchEvents';
import type { Logger } from './touchevent/Logger';

let page: TouchEvents;

beforeEach(() => {
  // The clock is faked before the page exists, so timers the page sets run on it.
  vi.useFakeTimers();
  page = new TouchEvents();
  page.renderTo(document.body);
});
afterEach(() => {
  // The tests find components by fixed ids such as `touchpad`, so one page must be gone before the
  // next is built.
  page.destroy();
  vi.useRealTimers();
});

const logger = () => page.down('toucheventlogger') as Logger;
const entries = () => [...logger().getLogArea()!.el.querySelectorAll('.touchevent-log-entry')];

describe('touch-event page', () => {
  it('lays out the text over the log on the docked left half and the pad beside it', () => {
    const left = getCmp('touchinfopanel') as Container;
    expect(left.getConfig('docked')).toBe('left');
    expect(left.getItems().map((c) => [c.getXType(), c.getConfig('flex')])).toEqual([
      ['toucheventinfo', 3],
      ['toucheventlogger', 2],
    ]);
    expect(page.getInnerItems().map((c) => c.getXType())).toEqual(['toucheventpad']);
    expect(getCmp('logger')!.el.textContent).toContain('Try using gestures on the area to the right');
  });

  it('adds an entry as text and scrolls the log to its bottom 50 ms later', () => {
    const area = logger().getLogArea()!.getScrollEl();
    // Both heights are fixed by hand: 500 of content in a window of 200 puts the bottom at 500 -
    // 200 = 300.
    Object.defineProperty(area, 'scrollHeight', { value: 500, configurable: true });
    Object.defineProperty(area, 'clientHeight', { value: 200, configurable: true });
    logger().addLog('<b>tap</b>');
    expect(entries().map((e) => e.textContent)).toEqual(['<b>tap</b>']);
    expect(area.querySelector('b')).toBeNull();
    vi.advanceTimersByTime(49);
    expect(area.scrollTop).toBe(0);
    vi.advanceTimersByTime(1);
    expect(area.scrollTop).toBe(300);
  });

  it('logs the type of every touch and gesture event that reaches the pad', () => {
    const text = getCmp('touchpad')!.el.querySelector('.touchevent-pad-text')!;
    const names = ['touchstart', 'touchmove', 'touchend', 'tap', 'doubletap', 'longpress', 'pinch', 'rotate'];
    // The events start on the text inside the pad and must bubble to be heard on the pad's
    // element.
    for (const n of names) text.dispatchEvent(new CustomEvent(n, { bubbles: true }));
    // Outside the pad nothing is logged.
    getCmp('touchinfopanel')!.el.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    // The exact list also proves that the `tap` outside the pad added no ninth entry.
    expect(entries().map((e) => e.textContent)).toEqual(names);
  });
});
