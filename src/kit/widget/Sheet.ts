import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Component } from '../component/Component';
import { Panel } from './Panel';

/** Edge a sheet comes in from. */
export type SheetSide = 'bottom' | 'top' | 'left' | 'right';

/**
 * A modal panel that slides in from an edge of the screen: full width from the top or bottom,
 * full height and 320 px wide (unless given a width) from the left or right.
 */
export class Sheet extends Panel {
  static override config: Options = {
    floated: true,
    modal: true,
    hidden: true,
    /** Edge it comes in from. Default "bottom". */
    side: 'bottom',
  };

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.setAttribute('role', 'dialog');
  }

  protected updateSide(v: SheetSide): void {
    this.setClasses('side', [`x-sheet-${v || 'bottom'}`]);
  }
}

define(Sheet, 'kit.Sheet', ['sheet']);

/** A sheet of buttons from the bottom; a tap beside it hides it. */
export class ActionSheet extends Sheet {
  static override config: Options = {
    layout: 'vbox',
    defaultType: 'button',
    hideOnMaskTap: true,
  };
}

define(ActionSheet, 'kit.ActionSheet', ['actionsheet']);

/** A menu of buttons that slides down from the top; hides after an item's tap or a tap beside it. */
export class SlideMenu extends Sheet {
  static override config: Options = {
    side: 'top',
    layout: 'vbox',
    defaultType: 'button',
    hideOnMaskTap: true,
  };

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.setAttribute('role', 'menu');
    this.on('add', (_menu: unknown, item: Component) => {
      if (!item.isXType('button')) return;
      // Low priority: the item's own tap listeners and handler run first.
      item.on('tap', () => this.hide(), undefined, { priority: -2000 });
    });
  }
}

define(SlideMenu, 'kit.SlideMenu', ['menu', 'slidemenu']);
