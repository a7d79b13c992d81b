// The page's own alert dialog (`fAlert`) on the dialog markup of the page. Texts are shown as text.

/** One dialog button. */
export interface AlertButton {
  /** The button text; a button without one is hidden. */
  text?: string;
  /** Runs on a tap instead of hiding the dialog. Default none: the tap hides it. */
  handler?: () => void;
}

/** What one showing of the dialog shows. */
export interface AlertOptions {
  /** The title; hidden when missing or empty. */
  title?: string;
  /** The body text; hidden when missing or empty. */
  content?: string;
  /** The secondary button; hidden when missing. */
  btn_sub?: AlertButton;
  /** The main button; hidden when missing. */
  btn_main?: AlertButton;
}

/**
 * The dialog of the page. An alert asked for while another is shown waits its turn, so no message is
 * lost; hiding one shows the next.
 */
export class AlertDialog {
  private readonly title: HTMLElement;
  private readonly body: HTMLElement;
  private readonly sub: HTMLButtonElement;
  private readonly main: HTMLButtonElement;
  private readonly waiting: AlertOptions[] = [];
  private current: AlertOptions | undefined;

  constructor(private readonly root: HTMLElement) {
    this.title = part(root, '.dialog-title');
    this.body = part(root, '.dialog-body');
    this.sub = part(root, '#alert-sub');
    this.main = part(root, '#alert-main');
    this.sub.addEventListener('click', () => this.tap(this.current?.btn_sub));
    this.main.addEventListener('click', () => this.tap(this.current?.btn_main));
  }

  /** Shows a text with one "确定" button, or the given options. */
  show(options: string | AlertOptions): void {
    this.waiting.push(
      typeof options === 'string' ? { content: options, btn_main: { text: '确定' } } : options,
    );
    if (!this.current) this.showNext();
  }

  /** Hides the dialog; the next waiting alert, if any, shows. */
  hide(): void {
    this.current = undefined;
    this.root.hidden = true;
    this.showNext();
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) return;
    this.current = next;
    fill(this.title, next.title);
    fill(this.body, next.content);
    fill(this.sub, next.btn_sub?.text);
    fill(this.main, next.btn_main?.text);
    this.root.hidden = false;
    (this.main.hidden ? this.sub : this.main).focus();
  }

  private tap(button: AlertButton | undefined): void {
    if (button?.handler) button.handler();
    else this.hide();
  }
}

function part<T extends HTMLElement>(root: HTMLElement, selector: string): T {
  const el = root.querySelector<T>(selector);
  if (!el) throw new Error(`dialog markup lacks ${selector}`);
  return el;
}

/** Shows an element with the text, or hides it when the text is missing or empty. */
function fill(el: HTMLElement, text: string | undefined): void {
  el.hidden = !text;
  el.textContent = text ?? '';
}
