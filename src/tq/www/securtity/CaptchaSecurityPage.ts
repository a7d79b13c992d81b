// The frame of the account-security pages that send codes through the picture-captcha overlay.
import type { Field, Options } from '../../../kit';
import { HoskContainer } from '../HoskContainer';

/**
 * A portal page built from its own items, whose handler names are looked up on the page; Back
 * destroys its overlay, when one was made, and closes it.
 */
export abstract class CaptchaSecurityPage extends HoskContainer {
  declare defaultListenerScope: boolean;

  constructor(options: Options | null | undefined, items: Options[]) {
    super({ ...options, items });
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.defaultListenerScope = true;
  }

  /** Destroys the overlay and allows Back. */
  override onNavBack(): boolean {
    this.overlay?.destroy();
    this.overlay = null;
    return true;
  }

  /** The value of the field `id` as text; none gives "". */
  protected value(id: string): string {
    const v = (this.down(`#${id}`) as Field | undefined)?.getValue();
    return v === undefined || v === null ? '' : String(v);
  }
}
