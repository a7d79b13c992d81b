// The base of the office pages built on one store of their own: no options, Back always closes.
import { Container, type Store } from '../../../kit';

/** A page that owns `store` (destroyed with it), offers no option buttons and always allows Back. */
export abstract class StorePage extends Container {
  /** The page's store; subclasses create it in `initialize`. */
  declare protected store: Store;

  /** The page's store. */
  getStore(): Store {
    return this.store;
  }

  /** No option buttons. */
  getOptionsMenu(): undefined {
    return undefined;
  }

  /** Options do nothing. */
  onOptionsMenuItemSelected(): void {}

  /** Back always closes it. */
  onNavBack(): boolean {
    return true;
  }

  override destroy(): void {
    super.destroy();
    this.store?.destroy();
  }
}
