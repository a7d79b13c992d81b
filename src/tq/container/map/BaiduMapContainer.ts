// The map component: its class requires the map service's script, so the script loads once at start.
import { Container, define, type Options, requireScripts } from '../../../kit';
import { logger } from '../../util/Logger';
import { mapScriptAddress } from './scriptAddress';

/**
 * The container a map page draws its map into (by the element's id). It declares nothing else:
 * the page's map options stay plain members, and the page keeps the created map as `map`.
 */
export class BaiduMapContainer extends Container {
  static override config: Options = {
    cls: 'baidumapcontainer',
  };

  /** The map the map page created in this container's element; set by that page. */
  declare map: unknown;
}

define(BaiduMapContainer, 'tq.container.map.BaiduMapContainer', ['baidumapcontainer']);

const address = mapScriptAddress();
void requireScripts(BaiduMapContainer, [address]).then(([loaded]) => {
  if (!loaded) logger.warn(`地图服务脚本未能加载，地图页面将不显示地图: ${address.split('?')[0]}`);
});
