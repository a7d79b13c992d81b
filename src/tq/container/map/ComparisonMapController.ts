// The comparison map's behaviour: the comparison parameters and the zoom level, and closing.
import { type Container, define, ViewController } from '../../../kit';
import type { ComparisonMap } from './ComparisonMap';
import type { MapHost } from './mapRecords';
import { zoomForDistance } from './zoomForDistance';

/** The controller of `ComparisonMap`. */
export class ComparisonMapController extends ViewController {
  override init(): void {}

  /** The map container gets `compareParams` {ids} and the level for the screen's distance. */
  loadMap(): void {
    const page = this.view as ComparisonMap;
    const host = (this.view as Container | null)?.down('#baidumap') as MapHost | undefined;
    if (!host) return;
    host.compareParams = { ids: page.ids };
    host.mapLevel = zoomForDistance(page.distance, host.mapLevel ?? 14);
  }

  /** "返回": no value, no success. */
  close(): void {
    (this.view as ComparisonMap).finishView(undefined, false);
  }
}

define(ComparisonMapController, 'tq.container.map.ComparisonMapController', ['controller.comparisonmap']);
