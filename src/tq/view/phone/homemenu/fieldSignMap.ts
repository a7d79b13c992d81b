// The field sign-in pages' maps, drawn with the map service's script interface when it is present.
import type { BaiduMapContainer } from '../../../container/map/BaiduMapContainer';
import { DETAIL_ADDRESS } from './fieldSignData';

/** A point of the map service. */
export interface MapPoint {
  lng: number;
  lat: number;
}

/** What the pages call of a map. */
export interface ServiceMap {
  centerAndZoom(center: MapPoint, zoom: number): void;
  setCenter(center: MapPoint | string): void;
  panTo(point: MapPoint): void;
  enableScrollWheelZoom(): void;
  addOverlay(overlay: unknown): void;
  clearOverlays(): void;
  addEventListener(type: 'click', listener: (e: { point: MapPoint }) => void): void;
}

interface Geolocation {
  /** The answer comes later; `getStatus` tells then whether it holds a point. */
  getCurrentPosition(callback: (result: { point: MapPoint } | null) => void): void;
  getStatus(): number;
}

interface Geocoder {
  getLocation(point: MapPoint, callback: (result: { address: string } | null) => void): void;
  getPoint(address: string, callback: (point: MapPoint | null) => void, city: string): void;
}

/** The operations of the map service's script interface these pages use. */
export interface MapService {
  Map: new (container: HTMLElement) => ServiceMap;
  Point: new (lng: number, lat: number) => MapPoint;
  Marker: new (point: MapPoint) => object;
  Geolocation: new () => Geolocation;
  LocalCity: new () => { get(callback: (result: { name: string }) => void): void };
  Geocoder: new () => Geocoder;
}

type MapGlobals = { BMap?: MapService; BMAP_STATUS_SUCCESS?: number };

/** The map service's interface, or undefined when its script did not load. */
export function mapService(): MapService | undefined {
  return (globalThis as MapGlobals).BMap;
}

const isSuccess = (status: number) => status === ((globalThis as MapGlobals).BMAP_STATUS_SUCCESS ?? 0);

/** The web view's own alert, not the application's message box. */
const alertPlain = (text: string) => window.alert(text);

/** Zoom of the maps centred on a position (a larger level shows a smaller area). */
const POSITION_ZOOM = 12;
const ADDRESS_ZOOM = 16;
/** Where the full-screen map starts. */
const START_POINT = { lng: 121.487899, lat: 31.249162 };

/** Draws now when the map service is there, else once its script has loaded (nothing when it failed). */
function withService(area: BaiduMapContainer, draw: (service: MapService) => void): void {
  const now = mapService();
  if (now) {
    draw(now);
    return;
  }
  void area.whenScriptLoaded().then(() => {
    const service = mapService();
    if (service && !area.isDestroyed) draw(service);
  });
}

/** A new map in the area, in place of any earlier one. */
function newMap(service: MapService, area: BaiduMapContainer): ServiceMap {
  area.bodyEl.replaceChildren();
  const map = new service.Map(area.bodyEl);
  area.map = map;
  return map;
}

/** Asks for the device's position once; `found` gets the point, a failure alerts its status. */
function locate(service: MapService, found: (point: MapPoint) => void): void {
  const geolocation = new service.Geolocation();
  geolocation.getCurrentPosition((result) => {
    const status = geolocation.getStatus();
    if (isSuccess(status) && result) found(result.point);
    else alertPlain(`failed${status}`);
  });
}

/** Centres the map on the user's city once its name is known. */
function centreOnCity(service: MapService, map: ServiceMap): void {
  new service.LocalCity().get((result) => map.setCenter(result.name));
}

/**
 * The sign-in page's preview: no centre until a position is known; a tap and the device's position
 * each place a marker and write "当前位置:" and the address through `note` (the later answer wins).
 */
export function drawSignInMap(area: BaiduMapContainer, note: (text: string) => void): void {
  withService(area, (service) => {
    const map = newMap(service, area);
    const geocoder = new service.Geocoder();
    const writeAddress = (point: MapPoint) =>
      geocoder.getLocation(point, (result) => {
        if (result) note(`当前位置:${result.address}`);
      });
    map.addEventListener('click', ({ point }) => {
      const marker = new service.Marker(point);
      map.clearOverlays();
      map.addOverlay(marker);
      map.panTo(point);
      writeAddress(point);
      map.centerAndZoom(point, POSITION_ZOOM);
    });
    locate(service, (point) => {
      map.addOverlay(new service.Marker(point));
      map.panTo(point);
      writeAddress(point);
      map.centerAndZoom(point, POSITION_ZOOM);
    });
  });
}

/** The full-screen map: a fixed start, then the user's city and the device's position, whichever comes last. */
export function drawFullMap(area: BaiduMapContainer): void {
  withService(area, (service) => {
    const map = newMap(service, area);
    map.centerAndZoom(new service.Point(START_POINT.lng, START_POINT.lat), POSITION_ZOOM);
    map.enableScrollWheelZoom();
    centreOnCity(service, map);
    locate(service, (point) => {
      map.addOverlay(new service.Marker(point));
      map.panTo(point);
      alertPlain(`您的位置：${point.lng},${point.lat}`);
    });
  });
}

/** The detail page's map: the user's city, then the fixed sign-in address when it resolves. */
export function drawDetailMap(area: BaiduMapContainer): void {
  withService(area, (service) => {
    const map = newMap(service, area);
    centreOnCity(service, map);
    new service.Geocoder().getPoint(
      DETAIL_ADDRESS,
      (point) => {
        if (!point) {
          alertPlain('您选择地址没有解析到结果!');
          return;
        }
        map.centerAndZoom(point, ADDRESS_ZOOM);
        map.addOverlay(new service.Marker(point));
        map.panTo(point);
      },
      '',
    );
  });
}
