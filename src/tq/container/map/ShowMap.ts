// The map wrapper every map screen embeds: the search inputs its options ask for and the map
// container with the map controller and the map options.
import { Container, define, html, type Options } from '../../../kit';
import type { BadduMapController } from './BadduMapController';
import { BaiduMapContainer } from './BaiduMapContainer';
import { type MapOptions, mapOptions } from './mapOptions';
import './map.css';

/** One labelled input of a fixed element id, 80 % wide. */
function inputRow(label: string, id: string) {
  return html`<label class="x-showmap-row"
    ><span class="x-showmap-label">${label}</span
    ><input id=${id} class="x-showmap-input" type="search" autocomplete="off"
  /></label>`;
}

function searchBar(o: MapOptions): Options {
  return {
    xtype: 'toolbar',
    docked: 'top',
    cls: 'x-showmap-bar',
    hidden: !o.searchMap,
    items: o.searchMap
      ? [
          {
            xtype: 'component',
            itemId: 'searchhtml',
            name: 'searchhtml',
            width: '99%',
            html: inputRow('请输入:', o.searchMapField),
          },
        ]
      : [],
  };
}

function startEndBar(o: MapOptions): Options {
  const rows = [
    ...(o.searchstart ? [inputRow('起点:', o.searchstartId)] : []),
    ...(o.searchend ? [inputRow('终点:', o.searchendId)] : []),
  ];
  return {
    xtype: 'toolbar',
    docked: 'top',
    cls: 'x-showmap-bar',
    hidden: !rows.length,
    items: rows.length
      ? [{ xtype: 'component', itemId: 'starthtml', name: 'starthtml', width: '99%', html: html`${rows}` }]
      : [],
  };
}

/**
 * Title "地图模式". Its creation options are the map options (each empty, zero or false one takes
 * its default); the map container inside is named `baidumap` and builds its map whenever painted.
 */
export class ShowMap extends Container {
  static override config: Options = {
    /** The title. Default "地图模式". */
    title: '地图模式',
    layout: 'fit',
    cls: 'showmap',
  };

  constructor(options: Options = {}) {
    const o = mapOptions(options);
    super({
      ...options,
      items: [
        searchBar(o),
        startEndBar(o),
        {
          xtype: 'baidumapcontainer',
          reference: 'baidumap',
          itemId: 'baidumap',
          layout: 'fit',
          controller: 'baddumap',
          ...o,
        },
      ],
    });
  }

  protected override initialize(): void {
    super.initialize();
    const host = this.getMapContainer();
    host?.on('painted', () => (host.controller as BadduMapController | undefined)?.initMap());
  }

  /** The map container `baidumap`. */
  getMapContainer(): (BaiduMapContainer & { controller?: unknown }) | undefined {
    const c = this.down('#baidumap');
    return c instanceof BaiduMapContainer ? c : undefined;
  }
}

define(ShowMap, 'tq.container.map.ShowMap', ['baidumap', 'showmap']);
