// The frame of the account-security change and result pages.
import { Container, type Options } from '../../../kit';

/**
 * A page built from its own items, whose handler names are looked up on the page; `onInitialize`
 * runs once the page is built. Back closes it; it has no option buttons.
 */
export abstract class SecurityPage extends Container {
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

  /** Back always closes the page. */
  onNavBack(): boolean | undefined {
    return true;
  }

  /** No option buttons. */
  getOptionsMenu(): undefined {
    return undefined;
  }

  /** Does nothing. */
  onOptionsMenuItemSelected(): void {}
}
