// The base of the plain pages that live at most once under a fixed id (see `singlePage`).
import type { Options } from '../../../../kit';
import { PlainPage } from '../../PlainPage';
import { claimPageId } from './singlePage';

/** A plain page that takes its class's `PAGE_ID` as its id when it is free (`claimPageId`). */
export abstract class FixedIdPage extends PlainPage {
  /** The page's fixed id; each page class names its own. */
  static readonly PAGE_ID: string = '';

  protected override construct(options: Options): void {
    const id = (this.constructor as typeof FixedIdPage).PAGE_ID;
    // The id goes into the options the configs are made from.
    if (options.id === undefined && id) options.id = claimPageId(id);
    super.construct(options);
  }
}
