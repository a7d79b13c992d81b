// The comparison map's layout: the map wrapper loading the comparison set, and "返回".
import { type Options, overrideConfig } from '../../../kit';
import { ComparisonMap } from './ComparisonMap';
import './ShowMap';

/** The layout of `ComparisonMap`. */
export const ComparisonMapGenerated: Options = {
  items: [
    {
      xtype: 'showmap',
      itemId: 'searchmap',
      title: '地图模式',
      compareMarkers: true,
      clearOverlays: true,
      searchMap: false,
      addLocationMarker: false,
    },
    {
      xtype: 'toolbar',
      docked: 'bottom',
      cls: 'x-map-actions',
      items: [{ xtype: 'button', text: '返回', ui: 'round action', handler: 'close' }],
    },
  ],
};

overrideConfig(ComparisonMap, ComparisonMapGenerated);
