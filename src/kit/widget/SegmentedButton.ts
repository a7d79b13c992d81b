import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Component } from '../component/Component';
import type { ContainerEvents } from '../container/Container';
import { Toolbar } from './Bars';
import { Button } from './Button';

/** Events of segmented buttons. */
export interface SegmentedButtonEvents extends ContainerEvents {
  /** A button was pressed or released. */
  toggle: [SegmentedButton, Button, boolean];
}

/** A row of buttons acting as a toggle group: one pressed at a time, or several with `allowMultiple`. */
export class SegmentedButton extends Toolbar {
  static override config: Options = {
    defaultType: 'button',
    /** Several buttons may be pressed at once. Default false. */
    allowMultiple: false,
    /** A tap on the pressed button releases it. Default false. */
    allowDepress: false,
  };

  declare readonly eventMap: SegmentedButtonEvents;

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.setAttribute('role', 'group');
    this.on('add', (_s: unknown, item: Component) => {
      if (item instanceof Button) item.on('tap', () => this.onButtonTap(item), undefined, { priority: 1000 });
    });
  }

  /** The buttons that show the pressed look. */
  getPressedButtons(): Button[] {
    return this.getButtons().filter((b) => b.isPressed());
  }

  /** Presses exactly the given buttons (buttons, indexes or item ids). */
  setPressedButtons(list: (Button | number | string)[]): this {
    const buttons = this.getButtons();
    const want = new Set(
      list.map((x) =>
        typeof x === 'number'
          ? buttons[x]
          : typeof x === 'string'
            ? buttons.find((b) => b.getItemId() === x)
            : x,
      ),
    );
    for (const b of buttons) this.setPressed(b, want.has(b));
    return this;
  }

  private getButtons(): Button[] {
    return this.getInnerItems().filter((i): i is Button => i instanceof Button);
  }

  private onButtonTap(button: Button): void {
    if (button.isDisabled()) return;
    const pressed = button.isPressed();
    if (pressed && !this.getConfig('allowDepress')) return;
    if (!pressed && !this.getConfig('allowMultiple'))
      for (const b of this.getPressedButtons()) this.setPressed(b, false);
    this.setPressed(button, !pressed);
  }

  private setPressed(button: Button, pressed: boolean): void {
    if (button.isPressed() === pressed) return;
    button.setConfig('pressed', pressed);
    this.fireEvent('toggle', this, button, pressed);
  }
}

define(SegmentedButton, 'kit.SegmentedButton', ['segmentedbutton']);
