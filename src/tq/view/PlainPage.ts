// The base of the pages that answer the view container plainly: Back always closes them, their
// option buttons do nothing unless they say otherwise, and what they own goes with them.
import { type Component, Container } from '../../kit/start';
import type { StatusCallback } from './phone/viewcontainer/PageContract';

/** Something a page owns besides its items, destroyed with it (its stores). */
export interface Owned {
  destroy(): void;
}

/**
 * A page whose Back always closes it and whose option buttons do nothing. It has no
 * `getOptionsMenu` of its own: a page without one leaves the bar empty, one answering none
 * builds an empty set, so each page says which it is.
 */
export abstract class PlainPage extends Container {
  declare private $owned: Owned[] | undefined;

  /** Options do nothing. */
  onOptionsMenuItemSelected(_button?: Component): void {}

  /** Back always closes the page. */
  onNavBack(_statusCallback?: StatusCallback): boolean | undefined {
    return true;
  }

  /** Marks `thing` as the page's own: it is destroyed after the page. Gives `thing` back. */
  protected own<T extends Owned>(thing: T): T {
    this.$owned ??= [];
    this.$owned.push(thing);
    return thing;
  }

  override destroy(): void {
    super.destroy();
    const owned = this.$owned ?? [];
    this.$owned = undefined;
    for (const thing of owned) thing.destroy();
  }
}
