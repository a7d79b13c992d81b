// The comparison map: a given set of shops as markers, zoomed by a distance. Layout
// ComparisonMapGenerated, behaviour ComparisonMapController.
import { define, type Options } from '../../../kit';
import { PlainPage } from '../../view/PlainPage';
import './map.css';

/** Title "查找商家位置"; "返回" closes it with (no value, false). */
export class ComparisonMap extends PlainPage {
  static override config: Options = {
    /** The title. Default "查找商家位置". */
    title: '查找商家位置',
    layout: 'fit',
  };

  /** The shops to compare, passed on unchanged. */
  declare ids: unknown;
  /** A number and its unit: "公里" for kilometres, or one character such as 米. */
  declare distance: string | undefined;
  /** The view controller. */
  declare controller: unknown;

  constructor(options: Options = {}) {
    super({ controller: 'comparisonmap', ...options });
  }

  protected override initialize(): void {
    super.initialize();
    this.on('initialize', () => (this.controller as { loadMap(): void } | undefined)?.loadMap());
  }
}

define(ComparisonMap, 'tq.container.map.ComparisonMap', ['comparisonmap']);
