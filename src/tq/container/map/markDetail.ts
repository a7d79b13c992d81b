// The detail card of a marker, shown over the whole screen and closed with the map's page, and the
// address a tapped point shows in it.
import { type Component, getClass } from '../../../kit';
import type { BGeocodeResult, BPoint } from './bmap';

/** What the card shows and where a route from it goes. */
export interface MarkDetail {
  /** The card's title; none gives "当前位置信息". */
  title: unknown;
  /** The marker's record (a shop, or the tapped point's address). */
  record: Record<string, unknown>;
  startPoint: BPoint | null;
  endPoint: BPoint | null;
}

/** Shows the card; it closes when the map's page is hidden or destroyed. */
export function showMarkDetail(host: Component, { title, record, startPoint, endPoint }: MarkDetail): void {
  const Card = getClass('tq.container.map.MapMarkDetail');
  if (!Card) return;
  const card = new Card({ title: title || '当前位置信息', flag: record, startPoint, endPoint }) as Component;
  // A floated card shows over the whole screen by itself; it goes with the map's page.
  card.show();
  const close = () => (card as { close?(): void }).close?.();
  host.on('erased', close);
  host.on('destroy', close);
  card.on('destroy', () => {
    host.un('erased', close);
    host.un('destroy', close);
  });
}

/** The geocoder's address of a point; without street and number, the first place around it's. */
export function geocodedAddress(r: BGeocodeResult | null): string {
  const address = r?.address ?? '';
  const parts = r?.addressComponents;
  const poi = r?.surroundingPois?.[0];
  if ((!parts?.street || !parts?.streetNumber) && poi) return poi.address ?? address;
  return address;
}
