// The map controller: builds the map of a map container, locates the device, places the move marker,
// searches places, shows shops and comparison sets as markers and plans routes. Its records and texts
// are in `mapRecords`, the shop methods in `shopReplies`, the place search in `placeSearch`, the
// marker's card in `markDetail`, one route search in `routePlanning`.
import { define, getDeviceType, ViewController } from '../../../kit';
import { common } from '../../util/Common';
import { BaiduMapContainer } from './BaiduMapContainer';
import {
  type BAutocomplete,
  type BMapEvent,
  type BMapNamespace,
  type BMapObject,
  type BMarker,
  type BPoint,
  type BRoute,
  type BRouteResults,
  bmap,
  bmapConstant,
} from './bmap';
import { MAP_OPTION_DEFAULTS, type MapOptions } from './mapOptions';
import {
  FALLBACK_CENTRE,
  iconSrc,
  locateFailureText,
  MAP_TEXT,
  type MapHost,
  ROUTE_OPERATIONS,
  type RouteOperation,
  type ShopRecord,
  TITLE,
} from './mapRecords';
import { geocodedAddress, showMarkDetail } from './markDetail';
import { attachPlaceSearch, searchInputUsable } from './placeSearch';
import { startRoute } from './routePlanning';
import { requestShops, shopPosition } from './shopReplies';

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The map controller of a map container (alias `baddumap`). */
export class BadduMapController extends ViewController {
  /** The location marker. */
  declare location: BMarker | null;
  /** The move marker; at most one is on the map. */
  declare moveMarker: BMarker | null;
  /** Route start (the located position unless a search or the screen sets it). */
  declare startPoint: BPoint | null;
  /** Route end. */
  declare endPoint: BPoint | null;
  /** The last route object of each kind. */
  declare walking: BRoute | null;
  declare transit: BRoute | null;
  declare driving: BRoute | null;
  declare private $autocompletes: BAutocomplete[];

  protected override construct(options: Record<string, unknown>): void {
    super.construct(options);
    this.location = null;
    this.moveMarker = null;
    this.startPoint = null;
    this.endPoint = null;
    this.walking = null;
    this.transit = null;
    this.driving = null;
    this.$autocompletes = [];
  }

  /** Ends with its map container; the suggestion lists of its searches go with it. */
  override destroy(): void {
    for (const ac of this.$autocompletes) ac.dispose?.();
    this.$autocompletes = [];
    super.destroy();
  }

  /** The map container. */
  host(): MapHost {
    return this.view as MapHost;
  }

  private option<K extends keyof MapOptions>(name: K): MapOptions[K] {
    const v = this.host()?.[name];
    return (v === undefined ? MAP_OPTION_DEFAULTS[name] : v) as MapOptions[K];
  }

  // --- building --------------------------------------------------------------------------------

  /** Builds the map in the container's element; without the map service the element says so. */
  initMap(): void {
    const host = this.host();
    if (!host || host.isDestroyed) return;
    const B = bmap();
    if (B) {
      this.build(B, host);
      return;
    }
    this.showNote(MAP_TEXT.loading);
    void BaiduMapContainer.whenScriptLoaded().then(() => {
      if (host.isDestroyed || !host.isPainted()) return;
      const later = bmap();
      if (later) this.build(later, host);
      else this.showNote(MAP_TEXT.unavailable);
    });
  }

  private showNote(text: string): void {
    const note = document.createElement('div');
    note.className = 'x-map-note';
    note.textContent = text;
    this.host().bodyEl.replaceChildren(note);
  }

  private build(B: BMapNamespace, host: MapHost): void {
    for (const ac of this.$autocompletes) ac.dispose?.();
    this.$autocompletes = [];
    this.location = null;
    this.moveMarker = null;
    let map: BMapObject;
    try {
      map = new B.Map(host.bodyEl);
    } catch (e) {
      console.error(e);
      this.showNote(MAP_TEXT.unavailable);
      return;
    }
    host.map = map;
    const topRight = bmapConstant('BMAP_ANCHOR_TOP_RIGHT', 1);
    this.addNavigation(map, topRight, bmapConstant('BMAP_NAVIGATION_CONTROL_SMALL', 1), new B.Size(10, 30));
    this.addgeolocationControl(map, {
      anchor: topRight,
      showAddressBar: true,
      enableAutoLocation: true,
      offset: new B.Size(10, 130),
    });
    map.enableScrollWheelZoom();
    if (this.option('moveMarker')) {
      const touch = getDeviceType() !== 'Desktop';
      map.addEventListener(touch ? 'touchend' : 'click', (e) =>
        touch ? this.mapTouchend(e, this, map) : this.mapClick(e, this, map),
      );
    }
    const clear = this.option('clearOverlays');
    if (this.option('searchMap')) this.searchMapByField(this, map, this.option('searchMapField'), clear);
    if (this.option('searchstart')) this.search(this, map, this.option('searchstartId'), clear, 'start');
    if (this.option('searchend')) this.search(this, map, this.option('searchendId'), clear, 'end');
  }

  /** Adds the service's scale control at the anchor. */
  addScaleControl(map: BMapObject, anchor: number): void {
    const B = bmap();
    if (B) map.addControl(new B.ScaleControl({ anchor }));
  }

  /** Adds a zoom-and-pan control. */
  addNavigation(map: BMapObject, anchor: number, type: number, offset: unknown): void {
    const B = bmap();
    if (B) map.addControl(new B.NavigationControl({ anchor, type, offset }));
  }

  /** Adds the locate control, listens to its answers and asks it for the position. */
  addgeolocationControl(map: BMapObject, options?: Record<string, unknown>): void {
    const B = bmap();
    if (!B) return;
    const control = options ? new B.GeolocationControl(options) : new B.GeolocationControl();
    map.addControl(control);
    control.addEventListener('locationSuccess', (e) => this.locationSuccess(e, this, map));
    control.addEventListener('locationError', (e) => this.locationError(e, this, map));
    control.location();
  }

  // --- locating --------------------------------------------------------------------------------

  /** The position is known: location marker, start point, shops or comparison set, route, centre. */
  locationSuccess(e: BMapEvent, ctl: BadduMapController, map: BMapObject): void {
    const B = bmap();
    const host = ctl.host();
    if (!B || !e.point || host.map !== map) return;
    if (ctl.location) map.removeOverlay(ctl.location);
    let point: BPoint;
    if (given(host.movelng) && given(host.movelat)) {
      point = new B.Point(Number(host.movelng), Number(host.movelat));
      ctl.location = ctl.moveMarkAt(B, point);
      map.addOverlay(ctl.location);
    } else {
      point = e.point;
      ctl.location = new B.Marker(point, { icon: ctl.getIconWH('location', 30, 40) });
    }
    ctl.startPoint = point;
    ctl.location.addEventListener('click', (te) => ctl.locationClick(te, e, ctl, map));
    if (ctl.option('showMarkers')) ctl.getShopList(ctl, map);
    else if (ctl.option('compareMarkers')) ctl.getCompareList(ctl, map, ctl.option('compareParams'));
    if (ctl.option('addLocationMarker')) map.addOverlay(ctl.location);
    if (ctl.option('loadPath')) {
      for (const id of [ctl.option('searchstartId'), ctl.option('searchendId')]) {
        const input = id ? document.getElementById(id) : null;
        if (input instanceof HTMLInputElement) input.value = '';
      }
      ctl.loadPathAll(map);
    }
    const level = Number(ctl.option('mapLevel'));
    map.centerAndZoom(point, level);
    map.panTo(point);
  }

  /** Locating failed: the fixed centre and a warning. */
  locationError(e: BMapEvent, ctl: BadduMapController, map: BMapObject): void {
    const B = bmap();
    if (!B || ctl.host().map !== map) return;
    map.centerAndZoom(new B.Point(FALLBACK_CENTRE.lng, FALLBACK_CENTRE.lat), Number(ctl.option('mapLevel')));
    common.warning(TITLE, locateFailureText(e.statusCode));
  }

  /** A tap on the location marker: nothing. */
  locationClick(_tap: BMapEvent, _location: BMapEvent, _ctl: BadduMapController, _map: BMapObject): void {}

  // --- the move marker -------------------------------------------------------------------------

  /** A tap on the map (desktop build). */
  mapClick(e: BMapEvent, ctl: BadduMapController, map: BMapObject): void {
    ctl.mapTouchend(e, ctl, map);
  }

  /** A tap on the map (touch build): the move marker goes to the tapped point. */
  mapTouchend(e: BMapEvent, ctl: BadduMapController, map: BMapObject): void {
    if (!e.point) return;
    if (!ctl.option('addLocationMarker') && ctl.location) map.removeOverlay(ctl.location);
    if (ctl.moveMarker) map.removeOverlay(ctl.moveMarker);
    ctl.addmoveMarker(e.point, ctl, map);
  }

  /** Places the draggable move marker; its position is the container's `movelng` and `movelat`. */
  addmoveMarker(point: BPoint, ctl: BadduMapController, map: BMapObject): void {
    const B = bmap();
    if (!B) return;
    const host = ctl.host();
    host.movelng = point.lng;
    host.movelat = point.lat;
    const marker = ctl.moveMarkAt(B, point);
    marker.enableDragging();
    map.addOverlay(marker);
    ctl.moveMarker = marker;
    let at = point;
    marker.addEventListener('click', (te) => ctl.moveMarkerClick(te, at, ctl, map));
    marker.addEventListener('dragend', (de) => {
      if (!de.point) return;
      at = de.point;
      host.movelng = at.lng;
      host.movelat = at.lat;
    });
  }

  /** A marker with the move-mark picture, its tip on the point. */
  private moveMarkAt(B: BMapNamespace, point: BPoint): BMarker {
    return new B.Marker(point, { icon: this.getIconWH('moveMark', 25, 40, { anchor: new B.Size(11, 37) }) });
  }

  /** A tap on the move marker: its address in the detail card. */
  moveMarkerClick(_tap: BMapEvent, point: BPoint, ctl: BadduMapController, map: BMapObject): void {
    const B = bmap();
    if (!B) return;
    new B.Geocoder().getLocation(point, (r) =>
      ctl.addMapMarkDetail(undefined, { address: geocodedAddress(r) }, ctl.startPoint, point, ctl, map),
    );
  }

  // --- icons -----------------------------------------------------------------------------------

  /** The picture of an icon kind. */
  getIconSrc(kind: unknown): string {
    return iconSrc(kind);
  }

  /** A service icon of the kind's picture at a size. */
  getIconWH(kind: unknown, width: number, height: number, iconOptions?: { anchor?: unknown }): unknown {
    const B = bmap();
    if (!B) return undefined;
    return new B.Icon(this.getIconSrc(kind), new B.Size(width, height), iconOptions);
  }

  /** The kind's icon at 30 × 40. */
  getIcon(kind: unknown): unknown {
    return this.getIconWH(kind, 30, 40);
  }

  // --- searching -------------------------------------------------------------------------------

  /** The place search on an input: the move marker goes to the first place found. */
  searchMapByField(
    ctl: BadduMapController,
    map: BMapObject,
    inputId: string,
    clearOverlays: boolean,
  ): boolean {
    return ctl.attachSearch(map, inputId, clearOverlays, (point) => ctl.addmoveMarker(point, ctl, map), true);
  }

  /** The start ("start") or end search on an input; with `loadPath` on, a route follows. */
  search(
    ctl: BadduMapController,
    map: BMapObject,
    inputId: string,
    clearOverlays: boolean,
    which: string,
  ): boolean {
    return ctl.attachSearch(map, inputId, clearOverlays, (point) => {
      if (which === 'start') ctl.startPoint = point;
      else ctl.endPoint = point;
      if (ctl.option('loadPath')) ctl.loadPathAll(map);
    });
  }

  /**
   * Attaches a place search to the input. With `picksPosition` (the place search) the picked position
   * goes with the marker the search removes, so a search without a result leaves none to confirm.
   */
  private attachSearch(
    map: BMapObject,
    inputId: string,
    clearOverlays: boolean,
    found: (point: BPoint) => void,
    picksPosition = false,
  ): boolean {
    if (!searchInputUsable(inputId)) return false;
    const B = bmap();
    if (!B) return false;
    const picked = () => {
      if (this.host().map !== map) return false;
      this.clearForSearch(map, clearOverlays);
      if (picksPosition) {
        const host = this.host();
        host.movelng = undefined;
        host.movelat = undefined;
      }
      return true;
    };
    this.$autocompletes.push(attachPlaceSearch(B, map, inputId, { picked, found }));
    return true;
  }

  /** Before a picked place shows: every overlay (the location marker kept when shown) or the move marker goes. */
  private clearForSearch(map: BMapObject, clearOverlays: boolean): void {
    if (clearOverlays) {
      map.clearOverlays();
      this.moveMarker = null;
      if (this.option('addLocationMarker') && this.location) map.addOverlay(this.location);
    } else if (this.moveMarker) {
      map.removeOverlay(this.moveMarker);
      this.moveMarker = null;
    }
  }

  // --- the detail card -------------------------------------------------------------------------

  /** Shows the detail card of a marker over the whole screen. */
  addMapMarkDetail(
    title: unknown,
    record: Record<string, unknown>,
    startPoint: BPoint | null,
    endPoint: BPoint | null,
    _ctl: BadduMapController,
    _map: BMapObject,
  ): void {
    showMarkDetail(this.host(), { title, record, startPoint, endPoint });
  }

  // --- shops and the comparison set ------------------------------------------------------------

  /** All shops as markers. */
  getShopList(ctl: BadduMapController, map: BMapObject): void {
    requestShops(
      'shop.getShopListAll',
      {},
      () => ctl.gone(),
      (r) => ctl.batchAddMarker(ctl, map, r),
    );
  }

  /** True once the map's page has ended. */
  private gone(): boolean {
    return this.host().isDestroyed;
  }

  /** One marker per shop, icon kind `parentcode`. */
  batchAddMarker(ctl: BadduMapController, map: BMapObject, records: ShopRecord[] | null | undefined): void {
    if (!records?.length) {
      common.info(TITLE, '暂无商家开放');
      return;
    }
    for (const r of records) ctl.markShop(map, r, r.parentcode);
  }

  private markShop(map: BMapObject, record: ShopRecord, kind: unknown): void {
    const point = this.recordPoint(record);
    if (point) this.addMarker(point, this, map, kind, record);
  }

  /** A record's position, or null when it has none. */
  private recordPoint(record: ShopRecord): BPoint | null {
    const at = shopPosition(record);
    return at ? this.getPoint(at.lng, at.lat) : null;
  }

  /** A shop marker; its tap shows the shop's card and makes it the route end. */
  addMarker(
    point: BPoint,
    ctl: BadduMapController,
    map: BMapObject,
    kind: unknown,
    record: ShopRecord,
  ): void {
    const B = bmap();
    if (!B) return;
    const marker = new B.Marker(point, { icon: ctl.getIconWH(kind, 40, 40, { anchor: new B.Size(20, 30) }) });
    map.addOverlay(marker);
    marker.addEventListener('click', (te) => ctl.shopMarkerClick(te, point, ctl, map, record));
  }

  /** A tap on a shop marker. */
  shopMarkerClick(
    _tap: BMapEvent,
    point: BPoint,
    ctl: BadduMapController,
    map: BMapObject,
    record: ShopRecord,
  ): void {
    ctl.endPoint = point;
    ctl.addMapMarkDetail(record.shopname, record, ctl.startPoint, point, ctl, map);
  }

  /** A service point: longitude first. */
  getPoint(lng: unknown, lat: unknown): BPoint {
    const B = bmap();
    return B ? new B.Point(Number(lng), Number(lat)) : { lng: Number(lng), lat: Number(lat) };
  }

  /** The comparison set as markers, icon kind `icontype`; the map centres on the first shop. */
  compareMarker(ctl: BadduMapController, map: BMapObject, records: ShopRecord[] | null | undefined): void {
    if (!records?.length) {
      common.info(TITLE, '传递数据为空,无法进行比较');
      return;
    }
    for (const r of records) ctl.markShop(map, r, r.icontype);
    const first = ctl.recordPoint(records[0]!);
    if (first) map.centerAndZoom(first, Number(ctl.option('mapLevel')));
  }

  /** Asks for the comparison set. */
  getCompareList(ctl: BadduMapController, map: BMapObject, params: unknown): void {
    const empty = !given(params) || (Array.isArray(params) && !params.length);
    if (empty) {
      common.warning(TITLE, '传递的比较参数为空,无法进行比较');
      return;
    }
    requestShops(
      'shop.getShopListByRangShopIds',
      params as Record<string, unknown>,
      () => ctl.gone(),
      (r) => ctl.compareMarker(ctl, map, r),
    );
  }

  // --- routes ----------------------------------------------------------------------------------

  /** A walking route; without a plan, a driving route instead. False after a refusal. */
  walkPath(map: BMapObject): boolean {
    return this.route(map, 'walkPath', (r) => {
      if ((r?.getNumPlans() ?? 0) > 0) return;
      common.info(TITLE, '起始位置与目的位置距离太远,无法进行步行路线规划');
      this.driverPath(map);
    });
  }

  /** A transit route. False after a refusal. */
  busPath(map: BMapObject): boolean {
    return this.route(map, 'busPath', (r) => {
      if ((r?.getNumPlans() ?? 0) > 0) return;
      common.info(TITLE, '起始位置与目的位置距离太远,无法进行公交路线规划');
    });
  }

  /** A driving route. False after a refusal. */
  driverPath(map: BMapObject): boolean {
    return this.route(map, 'driverPath');
  }

  private route(
    map: BMapObject,
    kind: RouteOperation,
    complete?: (r: BRouteResults | null) => void,
  ): boolean {
    this.clearPath();
    const host = this.host();
    const route = startRoute(bmap(), map, kind, {
      panel: this.option('pathPlanId'),
      start: this.startPoint,
      end: this.endPoint,
      complete:
        complete &&
        ((r) => {
          if (!host.isDestroyed) complete(r);
        }),
    });
    if (!route) return false;
    if (kind === 'walkPath') this.walking = route;
    else if (kind === 'busPath') this.transit = route;
    else this.driving = route;
    host.activePath = kind;
    return true;
  }

  /** Clears the results of all three route objects. */
  clearPath(): void {
    for (const r of [this.walking, this.transit, this.driving]) r?.clearResults();
  }

  /** The route kind named by `fristload`. */
  loadPath(map: BMapObject): void {
    const kind = { bus: 'busPath', walk: 'walkPath', driver: 'driverPath' }[String(this.option('fristload'))];
    if (kind) this[kind as RouteOperation](map);
  }

  /** The last route kind again, or the first one when none was started. */
  loadPathAll(map: BMapObject): void {
    const last = this.host().activePath;
    if (last && ROUTE_OPERATIONS.includes(last)) this[last](map);
    else this.loadPath(map);
  }
}

define(BadduMapController, 'tq.container.map.BadduMapController', ['controller.baddumap']);
