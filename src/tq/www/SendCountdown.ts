// The countdown on an SMS send button: disabled while it runs, its text showing the seconds left.
import type { Button } from '../../kit';

/** How one page's countdown runs. */
export interface CountdownOptions {
  /** The first count written. Default 59. */
  from?: number;
  /** The button's text for a count. Default the count followed by "秒". */
  format?: (count: number) => string;
  /** Write the first count at once rather than after the first second. Default false. */
  immediate?: boolean;
  /** The count that, when due, is not written: the button is enabled with its text back instead. Default -1 (after 0). */
  restoreAt?: number;
  /** The text put back at the end. Default the button's text when the countdown starts. */
  text?: string;
}

/**
 * One countdown per button: starting again on a button restarts its countdown; `stopAll` (the page
 * being destroyed) ends every one and leaves the buttons as they are.
 */
export class SendCountdown {
  private timers = new Map<Button, ReturnType<typeof setInterval>>();

  /** Disables the button and counts down once a second; at the end enables it with its text back. */
  start(button: Button, options: CountdownOptions = {}): void {
    this.stop(button);
    const { from = 59, format = (n: number) => `${n}秒`, immediate = false, restoreAt = -1 } = options;
    const text = options.text ?? String(button.getConfig('text') ?? '');
    let count = from;
    button.disable();
    const tick = (): boolean => {
      if (button.isDestroyed) return false;
      if (count <= restoreAt) {
        button.setConfig('text', text);
        button.enable();
        return false;
      }
      button.setConfig('text', format(count));
      count -= 1;
      return true;
    };
    if (immediate && !tick()) return;
    const timer = setInterval(() => {
      if (!tick()) this.stop(button);
    }, 1000);
    this.timers.set(button, timer);
  }

  /** True while the button's countdown runs. */
  isRunning(button: Button): boolean {
    return this.timers.has(button);
  }

  /** Ends the button's countdown where it stands. */
  stop(button: Button): void {
    const timer = this.timers.get(button);
    if (timer !== undefined) clearInterval(timer);
    this.timers.delete(button);
  }

  /** Ends every countdown. */
  stopAll(): void {
    for (const button of [...this.timers.keys()]) this.stop(button);
  }
}
