// The position picker's layout: the map wrapper with the place search and the move marker, and the
// bar with "返回" and "确定".
import { type Options, overrideConfig } from '../../../kit';
import { SearchMap } from './SearchMap';
import './ShowMap';

/** The layout of `SearchMap`. */
export const SearchMapGenerated: Options = {
  items: [
    {
      xtype: 'showmap',
      itemId: 'searchmap',
      title: '地图模式',
      searchMap: true,
      clearOverlays: true,
      moveMarker: true,
      showMarkers: false,
      addLocationMarker: false,
    },
    {
      xtype: 'toolbar',
      docked: 'bottom',
      cls: 'x-map-actions',
      items: [
        { xtype: 'button', text: '返回', ui: 'round action', handler: 'close' },
        { xtype: 'spacer' },
        { xtype: 'button', text: '确定', ui: 'round action', handler: 'confrim' },
      ],
    },
  ],
};

overrideConfig(SearchMap, SearchMapGenerated);
