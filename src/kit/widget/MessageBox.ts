import type { Options } from '../class/Base';
import { create, define } from '../class/ClassManager';
import { Component, type Size } from '../component/Component';
import { Container } from '../container/Container';
import { makeElement } from '../dom/element';
import { currentAction, holdAction } from '../event/action';
import { type Content, renderContent } from '../template';
import { textOf } from '../util/text';
import { Toolbar } from './Bars';
import { Button } from './Button';

/** Ids of the message box's buttons: what a callback receives. */
export type MessageButtonId = 'ok' | 'cancel' | 'yes' | 'no';

/** A button of a message box: a known id, or a button config with its own `itemId` and `text`. */
export type MessageButtonSpec = MessageButtonId | { itemId: string; text: string; ui?: string };

/** Called once when the box closes: the pressed button's id ("cancel" when the box was replaced or hidden). */
export type MessageBoxCallback = (
  buttonId: string,
  value: string | undefined,
  config: MessageBoxConfig,
) => void;

/** What `show` takes. */
export interface MessageBoxConfig {
  /** Title, shown as text. Default none. */
  title?: string | null;
  /** Message: text is shown as text; a lit template or `trustedMarkup` for the system's own fixed texts. */
  message?: Content;
  /** The buttons in the order shown, such as `MessageBox.YESNO`. Default `MessageBox.OK`. */
  buttons?: readonly MessageButtonSpec[];
  /** Called once when the box closes. Default none. */
  fn?: MessageBoxCallback;
  /** `this` of `fn`. Default the box. */
  scope?: object;
  /** Show an input: true for a text field, or the config of the field (such as a spinner field). Default false. */
  prompt?: boolean | PromptOptions;
  /** With `prompt`: a text area instead of a one-line input. Default false. */
  multiLine?: boolean;
  /** With `prompt`: the input's first value. Default "". */
  value?: string;
  /** Width of the box. Default the theme's. */
  width?: Size | null;
  /** Show a spinner above the message (the wait display). Default false. */
  wait?: boolean;
  /**
   * While this box shows, a further box does not replace it: that box is not shown and its callback
   * runs once at once with "cancel" (a box that keeps itself still replaces it). Default false.
   */
  keep?: boolean;
}

/** The prompt's field: a field config (`xtype`, `placeholder`, `maxLength`, `minValue`, ...). */
export type PromptOptions = Options;

/** What the box needs of the prompt's field. */
interface PromptField extends Component {
  readonly inputEl: HTMLElement;
  getValue(): unknown;
  focus(): unknown;
}

const BUTTON_TEXTS: Record<MessageButtonId, string> = { ok: '确定', cancel: '取消', yes: '是', no: '否' };

/**
 * One shared modal box for alerts, confirmations and prompts (`getMessageBox`, `Msg`). A box shown
 * while another is open replaces it, unless the open one keeps itself (`keep`): the box that loses
 * has its callback run once with "cancel", so no caller waits for ever. Escape presses the first button (the dismissive one of every set).
 */
export class MessageBox extends Container {
  /** One button "确定". */
  static readonly OK: readonly MessageButtonId[] = ['ok'];
  /** "否" then "是". */
  static readonly YESNO: readonly MessageButtonId[] = ['no', 'yes'];
  /** "取消" then "确定". */
  static readonly OKCANCEL: readonly MessageButtonId[] = ['cancel', 'ok'];
  /** "取消", "否", "是". */
  static readonly YESNOCANCEL: readonly MessageButtonId[] = ['cancel', 'no', 'yes'];
  /** Button texts by id; the locale may change them. */
  static buttonTexts: Record<MessageButtonId, string> = { ...BUTTON_TEXTS };

  static override config: Options = {
    floated: true,
    modal: true,
    centered: true,
    hidden: true,
    layout: 'vbox',
  };

  /** The title element. */
  declare readonly titleCmp: Component;
  /** The message element. */
  declare readonly messageCmp: Component;
  /** The bar holding the buttons. */
  declare readonly buttonBar: Toolbar;
  declare private promptBox: Container;
  declare private spinner: HTMLElement;
  declare private promptField: PromptField | null;
  declare private $current: MessageBoxConfig | null;
  declare private $returnFocus: HTMLElement | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$current = null;
    this.$returnFocus = null;
    this.promptField = null;
    this.el.setAttribute('role', 'dialog');
    this.el.setAttribute('aria-modal', 'true');
    const title = new Component({ baseCls: 'x-msgbox-title' });
    const spinner = makeElement('div', 'x-loading-spinner x-msgbox-spinner');
    spinner.hidden = true;
    const message = new Component({ baseCls: 'x-msgbox-text' });
    const promptBox = new Container({ cls: 'x-msgbox-prompt', hidden: true });
    const bar = new Toolbar({ docked: 'bottom', cls: 'x-msgbox-buttons', layout: { type: 'hbox' } });
    (this as { titleCmp: Component }).titleCmp = title;
    (this as { messageCmp: Component }).messageCmp = message;
    (this as { buttonBar: Toolbar }).buttonBar = bar;
    this.promptBox = promptBox;
    this.spinner = spinner;
    this.add([title, message, promptBox, bar]);
    message.el.before(spinner);
    title.el.id = `${this.getId()}-title`;
    message.el.id = `${this.getId()}-text`;
    this.el.setAttribute('aria-labelledby', title.el.id);
    this.el.setAttribute('aria-describedby', message.el.id);
    this.listen(this.el, 'keydown', (e) => this.onKey(e as KeyboardEvent));
    this.on('hide', () => this.onHidden());
  }

  /** With a config: `showBox`; without: shows the box as it is. */
  override show(config?: MessageBoxConfig): this {
    return config ? this.showBox(config) : super.show();
  }

  /** Shows the box with a title, message, buttons and callback, replacing a box that is showing. */
  showBox(config: MessageBoxConfig): this {
    config = carryAction(config);
    const replaced = this.isHidden() ? null : this.$current;
    if (replaced?.keep && !config.keep) {
      this.callBack(config, 'cancel', undefined);
      return this;
    }
    this.$current = config;
    this.titleCmp.el.textContent = config.title ?? '';
    this.titleCmp.setConfig('hidden', !config.title);
    renderContent(this.messageCmp.el, config.message ?? '');
    this.spinner.hidden = !config.wait;
    this.setConfig('width', config.width ?? null);
    this.buildPrompt(config);
    this.buildButtons(config.wait ? [] : (config.buttons ?? MessageBox.OK));
    if (this.isHidden()) {
      const active = document.activeElement;
      this.$returnFocus = active instanceof HTMLElement && !this.el.contains(active) ? active : null;
      super.show();
    } else this.toFront();
    this.focusDefault();
    if (replaced) this.callBack(replaced, 'cancel', undefined);
    return this;
  }

  // A box that replaces the one showing goes above anything floated since, with its mask.
  private toFront(): void {
    const root = this.el.parentElement;
    const mask = this.getModalMask();
    if (!root) return;
    if (mask) root.appendChild(mask);
    root.appendChild(this.el);
  }

  /** An alert with one button "确定". */
  alert(title: string | null, message: Content, fn?: MessageBoxCallback, scope?: object): this {
    return this.showBox({ title, message, buttons: MessageBox.OK, fn, scope });
  }

  /** A confirmation with "否" and "是"; the callback gets "yes" or "no". */
  confirm(title: string | null, message: Content, fn?: MessageBoxCallback, scope?: object): this {
    return this.showBox({ title, message, buttons: MessageBox.YESNO, fn, scope });
  }

  /** A prompt with an input, "取消" and "确定"; the callback gets "ok" or "cancel" and the input's value. */
  prompt(
    title: string | null,
    message: Content,
    fn?: MessageBoxCallback,
    scope?: object,
    multiLine = false,
    value = '',
    prompt: PromptOptions | boolean = true,
  ): this {
    return this.showBox({
      title,
      message,
      buttons: MessageBox.OKCANCEL,
      fn,
      scope,
      multiLine,
      value,
      prompt,
    });
  }

  /** The wait display: a spinner and a message, no buttons; `hide` ends it. */
  wait(message: Content, title?: string | null): this {
    return this.showBox({ title: title ?? null, message, wait: true });
  }

  /** The prompt's value as text, or undefined when the box shows no prompt. */
  getPromptValue(): string | undefined {
    if (!this.promptField) return undefined;
    const v = this.promptField.getValue();
    return textOf(v);
  }

  /** The prompt's field, or null when the box shows none. */
  getPromptField(): Component | null {
    return this.promptField;
  }

  private buildButtons(specs: readonly MessageButtonSpec[]): void {
    this.buttonBar.removeAll(true);
    specs.forEach((spec, i) => {
      const cfg = typeof spec === 'string' ? { itemId: spec, text: MessageBox.buttonTexts[spec] } : spec;
      const last = i === specs.length - 1 && specs.length > 1;
      const button = new Button({ flex: 1, ui: last ? 'action' : null, ...cfg });
      button.on('tap', () => this.press(cfg.itemId));
      this.buttonBar.add(button);
    });
    this.buttonBar.setConfig('hidden', specs.length === 0);
  }

  private buildPrompt(config: MessageBoxConfig): void {
    this.promptBox.removeAll(true);
    this.promptField = null;
    this.promptBox.setConfig('hidden', !config.prompt);
    if (!config.prompt) return;
    const own: Options = typeof config.prompt === 'object' ? config.prompt : {};
    const field = create<PromptField>({
      xtype: config.multiLine ? 'textareafield' : 'textfield',
      value: config.value ?? '',
      ...own,
    });
    field.inputEl.setAttribute('aria-labelledby', `${this.titleCmp.el.id} ${this.messageCmp.el.id}`);
    this.promptBox.add(field);
    this.promptField = field;
  }

  private focusDefault(): void {
    if (this.promptField) this.promptField.focus();
    else this.buttonBar.getItems().at(-1)?.el.focus({ preventScroll: true });
  }

  private onKey(e: KeyboardEvent): void {
    const ids = this.buttonBar.getItems().map((b) => b.getItemId());
    if (e.key === 'Escape' && ids.length) {
      e.preventDefault();
      this.press(ids[0]!);
    } else if (
      e.key === 'Enter' &&
      e.target === this.promptField?.inputEl &&
      this.promptField.inputEl instanceof HTMLInputElement
    ) {
      e.preventDefault();
      this.press(ids.includes('ok') ? 'ok' : (ids.at(-1) ?? 'ok'));
    }
  }

  private press(id: string): void {
    const cfg = this.$current;
    const value = this.getPromptValue();
    this.$current = null;
    this.hide();
    if (cfg) this.callBack(cfg, id, value);
  }

  // Hidden by code rather than a button: the caller still hears once.
  private onHidden(): void {
    const cfg = this.$current;
    this.$current = null;
    const back = this.$returnFocus;
    this.$returnFocus = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
    if (cfg) this.callBack(cfg, 'cancel', this.getPromptValue());
  }

  private callBack(cfg: MessageBoxConfig, id: string, value: string | undefined): void {
    if (typeof cfg.fn !== 'function') return;
    try {
      cfg.fn.call(cfg.scope ?? this, id, value, cfg);
    } catch (e) {
      console.error(e);
    }
  }
}

define(MessageBox, 'kit.MessageBox', ['messagebox']);

/** A box asked for during a user action carries the action on until its callback has run. */
function carryAction(config: MessageBoxConfig): MessageBoxConfig {
  const fn = config.fn;
  if (typeof fn !== 'function' || !currentAction()) return config;
  const resume = holdAction();
  return {
    ...config,
    fn(this: unknown, ...args: Parameters<MessageBoxCallback>) {
      return resume(() => fn.apply(this, args));
    },
  };
}

let shared: MessageBox | null = null;

/** The one shared message box, created on first use. */
export function getMessageBox(): MessageBox {
  if (!shared || shared.isDestroyed) shared = new MessageBox();
  return shared;
}

/** Short forms on the shared box. */
export const Msg = {
  show: (config: MessageBoxConfig): MessageBox => getMessageBox().showBox(config),
  alert: (title: string | null, message: Content, fn?: MessageBoxCallback, scope?: object): MessageBox =>
    getMessageBox().alert(title, message, fn, scope),
  confirm: (title: string | null, message: Content, fn?: MessageBoxCallback, scope?: object): MessageBox =>
    getMessageBox().confirm(title, message, fn, scope),
  prompt: (...args: Parameters<MessageBox['prompt']>): MessageBox => getMessageBox().prompt(...args),
  wait: (message: Content, title?: string | null): MessageBox => getMessageBox().wait(message, title),
  hide: (): void => {
    shared?.hide();
  },
};
