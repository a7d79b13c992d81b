// The full-screen map of the sign-in page: untitled, so the view container shows its fallback title.
import { define, type Options } from '../../../../kit';
import type { BaiduMapContainer } from '../../../container/map/BaiduMapContainer';
import '../../../container/map/BaiduMapContainer';
import { FixedIdPage } from './FixedIdPage';
import { drawFullMap } from './fieldSignMap';
import './fieldsign.css';

/** Opened from the sign-in page's map preview. */
export class MapPanel extends FixedIdPage {
  static override readonly PAGE_ID = 'mappanel';

  static override config: Options = {
    layout: 'fit',
    cls: 'x-fieldsign-fullmap',
  };

  declare private $map: BaiduMapContainer;

  protected override initialize(): void {
    super.initialize();
    this.$map = this.add({ xtype: 'baidumapcontainer' }) as BaiduMapContainer;
    // Every time the page comes into view its map is built anew.
    this.on('painted', () => drawFullMap(this.$map));
  }
}

define(MapPanel, 'tq.view.phone.homemenu.MapPanel', ['mappanel']);
