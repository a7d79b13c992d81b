// The position picker's behaviour: the starting position, confirming and closing.
import { type Component, type Container, define, ViewController } from '../../../kit';
import { common } from '../../util/Common';
import type { MapHost } from './mapRecords';

interface SearchMapView extends Component {
  lng?: unknown;
  lat?: unknown;
  finishView(value?: unknown, success?: unknown): void;
}

/** The controller of `SearchMap`. */
export class SearchMapController extends ViewController {
  override init(): void {}

  private mapHost(): MapHost | undefined {
    return (this.view as Container | null)?.down('#baidumap') as MapHost | undefined;
  }

  /** The given position becomes the move marker's, so the map shows it once located. */
  loadMap(): void {
    const view = this.view as SearchMapView;
    const host = this.mapHost();
    if (!host) return;
    host.movelng = view.lng as number | undefined;
    host.movelat = view.lat as number | undefined;
  }

  /** "确定": the picked position, or a warning when there is none (a zero counts as none). */
  confrim(): void {
    const host = this.mapHost();
    const lng = host?.movelng;
    const lat = host?.movelat;
    if (!Number(lng) || !Number(lat)) {
      common.warning('提示', '请通过检索框查找或点击地图拖动坐标来设置商家位置');
      return;
    }
    (this.view as SearchMapView).finishView({ lng, lat }, true);
  }

  /** "返回": no value, no success. */
  close(): void {
    (this.view as SearchMapView).finishView(undefined, false);
  }
}

define(SearchMapController, 'tq.container.map.SearchMapController', ['controller.searchmap']);
