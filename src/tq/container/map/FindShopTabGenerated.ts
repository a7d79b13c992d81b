// The shop finder's layout: the search bar, and the tabs "地图模式" (all shops as markers) and
// "列表模式" (the sibling product's shop list).
import { html, type Options, overrideConfig } from '../../../kit';
import '../../pelmo/store/Shop';
import { FindShopTab } from './FindShopTab';
import './ShowMap';

/**
 * Null and undefined become an empty string, so a missing field never prints as "undefined"; other
 * falsy values keep their text, so 0 gives "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A row of the list. */
export function shopRow(d: Record<string, unknown>) {
  // The hover tip is bound to the class `x-findshop-row`: the controller climbs from this element
  // to its `.x-dataview-item` and uses that item's place among its siblings as the store index.
  // Renaming the class here alone would stop the tips.
  return html`<div class="x-findshop-row">
    <div class="x-findshop-name">商家名称: ${text(d.shopname)}</div>
    <div class="x-findshop-address">地址:${text(d.address)}</div>
  </div>`;
}

/** The tip of a row. */
export function shopTip(d: Record<string, unknown>): string {
  // A plain string whose \n separates three lines. The labels stay when a field is missing, so a
  // shop without a bio ends in a bare "Bio:".
  return `商家名称: ${text(d.shopname)}\n地址:${text(d.address)}\nBio:${text(d.bio)}`;
}

/**
 * A function, so the two buttons beside the search field get separate option objects. `openArea`
 * treats whatever is not the `#seach` field as a request for the map tab.
 */
const marker = (): Options => ({
  xtype: 'button',
  itemId: 'area',
  iconCls: 'fa-location-dot',
  tooltip: '地图模式',
  flex: 1,
  handler: 'openArea',
});

/** The layout of `FindShopTab`. */
export const FindShopTabGenerated: Options = {
  items: [
    {
      xtype: 'toolbar',
      docked: 'top',
      cls: 'x-findshop-bar',
      items: [
        marker(),
        {
          xtype: 'searchfield',
          itemId: 'seach',
          placeholder: '搜索您感兴趣的商家',
          width: '100%',
          flex: 8,
          listeners: { keyup: 'openArea' },
        },
        marker(),
      ],
    },
    {
      xtype: 'tabpanel',
      itemId: 'tabpanel',
      reference: 'tabpanel',
      tabBar: { cls: 'x-findshop-tabs', layout: { type: 'hbox', pack: 'center' } },
      listeners: { activeitemchange: 'changeTab' },
      items: [
        {
          xtype: 'showmap',
          itemId: 'showmap',
          title: '地图模式',
          showMarkers: true,
          addLocationMarker: true,
          clearOverlays: true,
          searchMap: false,
          moveMarker: false,
        },
        {
          xtype: 'list',
          itemId: 'list',
          title: '列表模式',
          store: { type: 'shop' },
          itemTpl: shopRow,
          emptyText: '暂未找到已开放商家',
          plugins: [
            {
              type: 'listpaging',
              autoPaging: true,
              loadMoreText: '更多',
              noMoreRecordsText: '没有更多数据了',
            },
          ],
          listeners: { itemsingletap: 'openPathPlanning' },
        },
      ],
    },
  ],
};

// The page class declares no items of its own; the bar and the tabs reach it through this call,
// which runs when the module loads.
overrideConfig(FindShopTab, FindShopTabGenerated);
