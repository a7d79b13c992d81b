/*
 * Checks how long a tap keeps its button busy, driving real Button and Connection objects against
 * fake requests. A tap runs the handler inside an action, requests hold that action, and each test
 * then answers them, or lets the clock run, and looks at the busy state. Some tests call runAction
 * directly to watch the onBusy calls without a button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Connection } from '../net/Connection';
import { FakeXhr, useFakeXhr } from '../net/testing/FakeXhr';
import { Button } from '../widget/Button';
import { getMessageBox } from '../widget/MessageBox';
import { toast } from '../widget/Toast';
import { actionSettings, outsideAction, runAction } from './action';

useFakeXhr();
// Some tests switch to fake timers; without this the later ones would inherit a stopped clock.
afterEach(() => vi.useRealTimers());

/** A button whose handler runs `fn`; a tap as the recogniser fires it. */
function buttonDoing(fn: () => void): { button: Button; tap: () => void } {
  const button = new Button({ text: '保存', handler: fn, renderTo: document.body });
  // Dispatching the gesture event directly bypasses pointer input, so the recogniser adds no
  // timers of its own.
  const tap = () =>
    button.el.dispatchEvent(new CustomEvent('tap', { bubbles: true, detail: { pointerType: 'touch' } }));
  return { button, tap };
}

describe('a tap as a user action', () => {
  it('a button is busy while its request is out and ignores taps; the reply of every kind frees it', () => {
    const conn = new Connection();
    for (const reply of [
      (x: FakeXhr) => x.respond(200, '{}'),
      (x: FakeXhr) => x.respond(500, 'Internal Server Error'),
      (x: FakeXhr) => x.networkError(),
    ]) {
      let sent = 0;
      const { button, tap } = buttonDoing(() => {
        sent++;
        conn.request({ url: '/save', params: { a: 1 } });
      });
      tap();
      tap();
      tap();
      expect(sent).toBe(1);
      expect(button.isBusy()).toBe(true);
      expect(button.el.getAttribute('aria-busy')).toBe('true');
      // The reply is handled synchronously, so the busy state can be read on the next line.
      reply(FakeXhr.last());
      expect(button.isBusy()).toBe(false);
      tap();
      expect(sent).toBe(2);
      button.destroy();
    }
  });

  it('a tap on a busy button is told: its busyText (or the default) once, unless a busytap listener answers', async () => {
    vi.useFakeTimers();
    const conn = new Connection();
    const told = async () => {
      // The notice may depend on a dynamic import, so pending ones must settle before the page is
      // read.
      await vi.dynamicImportSettled();
      return document.querySelector('.x-toast:not(.x-hidden)')?.textContent ?? null;
    };
    const { button, tap } = buttonDoing(() => conn.request({ url: '/save' }));
    tap();
    tap();
    tap();
    expect(await told()).toBe(actionSettings.busyText);
    // The outcome does not wait behind the notice.
    toast('保存成功');
    expect(await told()).toBe('保存成功');
    FakeXhr.last().respond(200, '{}');
    vi.advanceTimersByTime(1000);

    button.setConfig('busyText', '正在保存');
    let answered = 0;
    // The first busy tap returns undefined and the notice still appears; the second returns false,
    // which suppresses it.
    button.on('busytap', () => {
      answered++;
      return answered > 1 ? false : undefined;
    });
    tap();
    tap();
    expect(await told()).toBe('正在保存');
    vi.advanceTimersByTime(1000);
    tap();
    expect(answered).toBe(2);
    expect(await told()).toBe(null);
    FakeXhr.last().respond(200, '{}');
    button.destroy();
  });

  it('a request made by a reply handler (check, then bind) keeps the same tap busy', () => {
    const conn = new Connection();
    let checks = 0;
    const { button, tap } = buttonDoing(() => {
      checks++;
      // The second request takes its hold while the first reply's handler is still running, before
      // the first hold is released. The count goes 1, 2, 1 and never reaches 0, so the action does
      // not end in between.
      conn.request({ url: '/check', success: () => conn.request({ url: '/bind' }) });
    });
    tap();
    FakeXhr.last().respond(200, '{}');
    expect(FakeXhr.last().url).toContain('/bind');
    tap();
    expect(checks).toBe(1);
    expect(button.isBusy()).toBe(true);
    FakeXhr.last().respond(200, '{}');
    expect(button.isBusy()).toBe(false);
    button.destroy();
  });

  it('a confirmation asked for by the tap carries it on until the confirmed request is answered', () => {
    const conn = new Connection();
    const { button, tap } = buttonDoing(() => {
      getMessageBox().confirm('提示', '确定删除吗?', (id) => {
        if (id === 'yes') conn.request({ url: '/delete' });
      });
    });
    tap();
    // No request is out yet; only the open dialog holds the action.
    expect(button.isBusy()).toBe(true);
    getMessageBox().buttonBar.getComponent('yes')!.fireEvent('tap');
    expect(FakeXhr.last().url).toContain('/delete');
    expect(button.isBusy()).toBe(true);
    FakeXhr.last().respond(200, '{}');
    expect(button.isBusy()).toBe(false);
    button.destroy();
  });

  it('a tap without a request leaves the button free; a reply that never comes frees it at the time-out', () => {
    vi.useFakeTimers();
    const conn = new Connection({ timeout: 0 });
    const free = buttonDoing(() => {});
    free.tap();
    expect(free.button.isBusy()).toBe(false);
    // An action over within its tap neither marks the control nor leaves a timer.
    const seen: boolean[] = [];
    // The only hold is released as the function returns, which ends the action before start() is
    // reached. start() then returns early, so there is no onBusy call and no timer.
    runAction(() => undefined, { onBusy: (b) => seen.push(b) });
    expect([seen, vi.getTimerCount()]).toEqual([[], 0]);
    const { button, tap } = buttonDoing(() => conn.request({ url: '/slow' }));
    tap();
    // With the default of 30000 ms, the button is still busy at 29999 and free one millisecond
    // later.
    vi.advanceTimersByTime(actionSettings.timeout - 1);
    expect(button.isBusy()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(button.isBusy()).toBe(false);
    // The late reply changes nothing.
    FakeXhr.last().respond(200, '{}');
    // The late release reaches end() again, which returns at once because the action has already
    // ended.
    expect(button.isBusy()).toBe(false);
    free.button.destroy();
    button.destroy();
  });

  it('a request sent outside the action (a search sent again with a new text) keeps nothing busy', () => {
    const conn = new Connection();
    let sent = 0;
    const { button, tap } = buttonDoing(() => {
      sent++;
      // With no current action, the request gets a resume that holds nothing, so the tap's action
      // ends when the handler returns.
      outsideAction(() => conn.request({ url: '/search' }));
    });
    tap();
    expect(button.isBusy()).toBe(false);
    tap();
    expect(sent).toBe(2);
    button.destroy();
  });

  it('a returned promise holds the action until it settles, also when it fails', async () => {
    for (const settle of ['resolve', 'reject'] as const) {
      const seen: boolean[] = [];
      let done!: () => void;
      const p = new Promise<void>((res, rej) => {
        done = settle === 'resolve' ? res : () => rej(new Error('x'));
      });
      runAction(() => p, { onBusy: (b) => seen.push(b) });
      // The promise takes its own hold before the function's hold is released, so the action is
      // still open when start() reports busy.
      expect(seen).toEqual([true]);
      done();
      // The action's own callbacks were attached to the promise first, so they run before this
      // one; the catch keeps the rejected case from failing the test.
      await p.catch(() => undefined);
      await Promise.resolve();
      expect(seen).toEqual([true, false]);
    }
  });
});
