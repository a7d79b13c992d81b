// The position picker: the user places the move marker (search, tap or drag) and confirms its
// longitude and latitude. Layout SearchMapGenerated, behaviour SearchMapController.
import { define, type Options } from '../../../kit';
import { PlainPage } from '../../view/PlainPage';
import './map.css';

/** Title "查找商家位置"; closes with ({lng, lat}, true) or (no value, false). */
export class SearchMap extends PlainPage {
  static override config: Options = {
    /** The title. Default "查找商家位置". */
    title: '查找商家位置',
    layout: 'fit',
  };

  /** The position to start from. */
  declare lng: number | string | undefined;
  declare lat: number | string | undefined;
  /** The view controller. */
  declare controller: unknown;

  constructor(options: Options = {}) {
    super({ controller: 'searchmap', ...options });
  }

  protected override initialize(): void {
    super.initialize();
    this.on('initialize', () => (this.controller as { loadMap(): void } | undefined)?.loadMap());
  }
}

define(SearchMap, 'tq.container.map.SearchMap', ['searchmap']);
