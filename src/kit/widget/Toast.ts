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

const queue: Required<ToastConfig>[] = [];
let shown: Toast | null = null;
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
  const ms = duration ?? cfg.duration;
  queue.push({
    message: cfg.message,
    duration: typeof ms === 'number' && ms >= 0 ? ms : Toast.defaultDuration,
  });
  if (timer === undefined) showNext();
}

/** Shows a text as `toast` does, unless the same text shows or waits already (a tap repeated on a busy control). */
export function toastOnce(message: string, duration?: number): void {
  if (queue.some((t) => t.message === message)) return;
  if (timer !== undefined && shown?.getConfig('message') === message) return;
  toast(message, duration);
}

/** The toast showing now, or null. */
export function getShownToast(): Toast | null {
  return shown && !shown.isHidden() ? shown : null;
}
