// The frame of the account-security change and result pages.
import type { Options } from '../../../kit';
import { PlainPage } from '../../view/PlainPage';

/**
 * A page built from its own items, whose handler names are looked up on the page; `onInitialize`
 * runs once the page is built. Back closes it; it has no option buttons.
 */
export abstract class SecurityPage extends PlainPage {
  declare defaultListenerScope: boolean;

  constructor(options: Options | null | undefined, items: Options[]) {
    super({ ...options, items });
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.defaultListenerScope = true;
  }

  protected override initialize(): void {
    super.initialize();
    this.onInitialize();
  }

  /** Sets the page up once it is built. Default nothing. */
  onInitialize(): void {}

  /** No option buttons. */
  getOptionsMenu(): undefined {
    return undefined;
  }
}
