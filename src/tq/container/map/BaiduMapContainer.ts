// The map component: its class requires the map service's script, which loads once from the start
// without holding the launch; map pages wait for it through `whenScriptLoaded`.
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

  /** Resolves true once the map service's script has loaded, false when it failed or timed out. */
  static whenScriptLoaded(): Promise<boolean> {
    return scriptLoaded;
  }

  /** The class's `whenScriptLoaded`, for a page holding the container. */
  whenScriptLoaded(): Promise<boolean> {
    return scriptLoaded;
  }
}

define(BaiduMapContainer, 'tq.container.map.BaiduMapContainer', ['baidumapcontainer']);

const address = mapScriptAddress();
const scriptLoaded = requireScripts(BaiduMapContainer, [address]).then(([loaded]) => {
  if (!loaded) logger.warn(`地图服务脚本未能加载，地图页面将不显示地图: ${address.split('?')[0]}`);
  return !!loaded;
});
