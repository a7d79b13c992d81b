// The full-screen map of the sign-in page: untitled, so the view container shows its fallback title.
import { Container, define, type Options } from '../../../../kit';
import type { BaiduMapContainer } from '../../../container/map/BaiduMapContainer';
import '../../../container/map/BaiduMapContainer';
import { drawFullMap } from './fieldSignMap';
import { claimPageId } from './singlePage';
import './fieldsign.css';

/** Opened from the sign-in page's map preview. */
export class MapPanel extends Container {
  static readonly PAGE_ID = 'mappanel';

  static override config: Options = {
    layout: 'fit',
    cls: 'x-fieldsign-fullmap',
  };

  declare private $map: BaiduMapContainer;

  protected override construct(options: Options): void {
    // The id goes into the options the configs are made from.
    if (options.id === undefined) options.id = claimPageId(MapPanel.PAGE_ID);
    super.construct(options);
  }

  protected override initialize(): void {
    super.initialize();
    this.$map = this.add({ xtype: 'baidumapcontainer' }) as BaiduMapContainer;
    // Every time the page comes into view its map is built anew.
    this.on('painted', () => drawFullMap(this.$map));
  }

  onNavBack(): boolean {
    return true;
  }

  /** There are no option buttons. */
  onOptionsMenuItemSelected(): void {}
}

define(MapPanel, 'tq.view.phone.homemenu.MapPanel', ['mappanel']);
