import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component } from '../component/Component';
import { type Content, renderContent } from '../template';

/** What `toast` takes besides a plain message. */
export interface ToastConfig {
  /** The message: text is shown as text. */
  message: Content;
  /** How long it shows, in ms. Default `Toast.defaultDuration` (1000). */
  duration?: number;
}

/** A short notice over the page that goes by itself; not modal. Use `toast()`, which queues them. */
export class Toast extends Component {
  /** Default showing time in ms. */
  static defaultDuration = 1000;

  static override config: Options = {
    floated: true,
    hidden: true,
    /** The message, shown as text. Default none. */
    message: null,
  };

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.setAttribute('role', 'status');
    this.el.setAttribute('aria-live', 'polite');
  }

  protected updateMessage(v: Content): void {
    renderContent(this.el, v);
  }
}

define(Toast, 'kit.Toast', ['toast']);

/** A toast waiting its turn; a passing notice gives way to any other toast. */
type Queued = Required<ToastConfig> & { passing: boolean };

const queue: Queued[] = [];
let shown: Toast | null = null;
let shownPassing = false;
let timer: ReturnType<typeof setTimeout> | undefined;

function showNext(): void {
  const next = queue.shift();
  if (!next) {
    shown?.hide();
    return;
  }
  if (!shown || shown.isDestroyed) shown = new Toast();
  shown.hide();
  shown.setConfig('message', next.message);
  shown.show();
  shownPassing = next.passing;
  timer = setTimeout(() => {
    timer = undefined;
    showNext();
  }, next.duration);
}

/**
 * Shows a toast for `duration` ms (default 1000); toasts that come while one shows wait their turn.
 * The message is shown as text.
 */
export function toast(message: Content | ToastConfig, duration?: number): void {
  const cfg: ToastConfig =
    message !== null && typeof message === 'object' && 'message' in message ? message : { message };
  enqueue(cfg.message, duration ?? cfg.duration, false);
}

function enqueue(message: Content, ms: number | undefined, passing: boolean): void {
  if (!passing) for (let i = queue.length - 1; i >= 0; i--) if (queue[i]!.passing) queue.splice(i, 1);
  queue.push({ message, duration: typeof ms === 'number' && ms >= 0 ? ms : Toast.defaultDuration, passing });
  if (timer === undefined) showNext();
  else if (shownPassing && !passing) {
    clearTimeout(timer);
    showNext();
  }
}

/**
 * A passing notice (a tap repeated on a busy control): shown as `toast` shows a text, unless the
 * same text shows or waits already; any other toast takes its place at once.
 */
export function toastOnce(message: string, duration?: number): void {
  if (queue.some((t) => t.message === message)) return;
  if (timer !== undefined && shown?.getConfig('message') === message) return;
  enqueue(message, duration, true);
}

/** The toast showing now, or null. */
export function getShownToast(): Toast | null {
  return shown && !shown.isHidden() ? shown : null;
}
