// The shop finder: all shops on a map tab and in a list tab. Layout FindShopTabGenerated,
// behaviour FindShopTabController.
import { Container, define, type Options } from '../../../kit';
import './map.css';

/** No title; Back closes it. */
export class FindShopTab extends Container {
  static override config: Options = {
    layout: 'fit',
    cls: 'findshoptab',
  };

  /** The view controller. */
  declare controller: unknown;

  constructor(options: Options = {}) {
    super({ controller: 'findshoptab', ...options });
  }

  onNavBack(): boolean {
    return true;
  }
}

define(FindShopTab, 'tq.container.map.FindShopTab', ['findshoptab']);
