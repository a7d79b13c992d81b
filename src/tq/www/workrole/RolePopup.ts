// The work-role choice's pop-up: a floating, modal, centred panel over the role list that pops in
// and out; a tap on the mask hides it.
import { define, getDeviceType, type Options, Panel } from '../../../kit';
import './workrole.css';

/** Milliseconds of the pop-in and pop-out animations. */
export const POP_MS = 250;

/** Floating above every page, 300 px wide on phones and 400 px elsewhere; height follows the content. */
export class RolePopup extends Panel {
  static override config: Options = {
    floated: true,
    modal: true,
    centered: true,
    hideOnMaskTap: true,
    cls: 'x-role-popup',
    layout: 'vbox',
  };

  declare private $popOut: ReturnType<typeof setTimeout> | undefined;

  constructor(options: Options = {}) {
    super({ width: getDeviceType() === 'Phone' ? 300 : 400, ...options });
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.$popOut = undefined;
  }

  /** Shows the pop-up; one popping out comes back at once. */
  override show(): this {
    this.endPopOut();
    return super.show();
  }

  /** Pops the pop-up out, then hides it. */
  override hide(): this {
    if (this.isDestroyed || this.isHidden() || this.$popOut !== undefined) return this;
    if (!this.isPainted()) return super.hide();
    this.addCls('x-role-popup-out');
    this.$popOut = setTimeout(() => {
      this.endPopOut();
      super.hide();
    }, POP_MS);
    return this;
  }

  override destroy(): void {
    this.endPopOut();
    super.destroy();
  }

  private endPopOut(): void {
    if (this.$popOut !== undefined) clearTimeout(this.$popOut);
    this.$popOut = undefined;
    this.removeCls('x-role-popup-out');
  }
}

define(RolePopup, 'tq.www.workrole.RolePopup', ['rolepopup']);
