// Geometry of the stand-in map: Web-Mercator pixels, distances and the sample places it knows.

/** A longitude and latitude pair. */
export interface LngLat {
  lng: number;
  lat: number;
}

const TILE = 256;

/** World pixel of a position at a zoom level. */
export function toWorld(p: LngLat, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((p.lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((p.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Position of a world pixel at a zoom level. */
export function fromWorld(x: number, y: number, zoom: number): LngLat {
  const size = TILE * 2 ** zoom;
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { lng: Math.round(lng * 1e6) / 1e6, lat: Math.round(lat * 1e6) / 1e6 };
}

/** Great-circle distance in metres. */
export function distance(a: LngLat, b: LngLat): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}

/** A place the stand-in finds by name, suggests and reverse-geocodes. */
export interface Place extends LngLat {
  title: string;
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
  business: string;
}

const xian = (
  title: string,
  district: string,
  street: string,
  streetNumber: string,
  lng: number,
  lat: number,
): Place => ({
  title,
  province: '陕西省',
  city: '西安市',
  district,
  street,
  streetNumber,
  business: title,
  lng,
  lat,
});

/** The sample places: the hi-tech zone of a provincial capital, where the sample shops are. */
export const PLACES: Place[] = [
  xian('软件园', '雁塔区', '科技二路', '72号', 108.8936, 34.2322),
  xian('高新万达广场', '雁塔区', '锦业路', '1号', 108.8852, 34.1921),
  xian('大雁塔', '雁塔区', '雁塔南路', '1号', 108.9642, 34.2192),
  xian('小寨赛格', '雁塔区', '长安中路', '123号', 108.9478, 34.2232),
  xian('钟楼', '莲湖区', '东大街', '1号', 108.947, 34.261),
  xian('西安北站', '未央区', '元朔路', '8号', 108.9386, 34.3762),
  xian('咸阳国际机场', '渭城区', '机场西路', '', 108.7603, 34.4471),
  xian('星河健身', '雁塔区', '科技路', '8号', 108.9001, 34.2335),
  xian('蓝湾泳馆', '雁塔区', '唐延路', '35号', 108.8893, 34.2241),
  xian('悦读书店', '雁塔区', '高新路', '52号', 108.9138, 34.2358),
];

/** The address text of a place: province, city, district, street and number. */
export function addressOf(p: Place): string {
  return `${p.province}${p.city}${p.district}${p.street}${p.streetNumber}`;
}

/** The places whose name or address holds the text, nearest to `near` first. */
export function findPlaces(text: string, near?: LngLat): Place[] {
  const t = text.replace(/\s+/g, '');
  if (!t) return [];
  const hits = PLACES.filter(
    (p) => p.title.includes(t) || addressOf(p).includes(t) || t.includes(p.title) || t === joined(p),
  );
  return near ? hits.sort((a, b) => distance(a, near) - distance(b, near)) : hits;
}

/** The search text a confirmed suggestion gives: province, city, district, street and business joined. */
export function joined(p: Place): string {
  return `${p.province}${p.city}${p.district}${p.street}${p.business}`;
}

/** The places within `radius` metres, nearest first. */
export function placesNear(p: LngLat, radius: number): Place[] {
  return PLACES.filter((x) => distance(x, p) <= radius).sort((a, b) => distance(a, p) - distance(b, p));
}
