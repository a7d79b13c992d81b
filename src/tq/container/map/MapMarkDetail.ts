// The floating card of a tapped marker: the shop's (or the position's) lines and the buttons to the
// shop page and to the route. Behaviour MapMarkDetailController.
import { define, getDeviceType, html, type Options, Panel } from '../../../kit';
import type { BPoint } from './bmap';
import './map.css';

/** The record a card describes: a shop, or an object holding only `address`. */
export interface MarkRecord {
  fullname?: unknown;
  state?: unknown;
  shoptype?: unknown;
  parentitem?: unknown;
  sitem?: unknown;
  address?: unknown;
  [key: string]: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const set = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The card's lines, in their order, for the fields of the record that are set. */
export function markLines(flag: MarkRecord | null | undefined): [string, string][] {
  const f = flag ?? {};
  const lines: [string, string][] = [];
  if (set(f.fullname)) lines.push(['商家名称:', text(f.fullname)]);
  if (set(f.state)) lines.push(['运营状态:', text(f.state)]);
  if (set(f.shoptype)) lines.push(['商家类型:', `${text(f.parentitem)}:${text(f.sitem)}`]);
  if (set(f.address)) lines.push(['商家地址:', text(f.address)]);
  return lines;
}

/** Modal, centred, with a close tool; 260 wide and at most 220 high on phones (the lines scroll), 400 and 400 elsewhere. */
export class MapMarkDetail extends Panel {
  static override config: Options = {
    /** Route start handed to the route screen. Default none. */
    startPoint: null,
    /** Route end handed to the route screen. Default none. */
    endPoint: null,
    floated: true,
    modal: true,
    centered: true,
    hideOnMaskTap: true,
    layout: 'vbox',
    cls: 'mapmarkdetail',
  };

  /** The record the card describes. */
  declare flag: MarkRecord | undefined;
  declare getStartPoint: () => BPoint | null;
  declare getEndPoint: () => BPoint | null;
  /** The view controller. */
  declare controller: unknown;

  constructor(options: Options = {}) {
    const phone = getDeviceType() === 'Phone';
    const size = phone ? { width: 260, maxHeight: 220 } : { width: 400, maxHeight: 400 };
    const lines = markLines(options.flag as MarkRecord | undefined);
    super({
      controller: 'mapmarkdetail',
      ...size,
      ...options,
      items: [
        {
          xtype: 'component',
          cls: 'x-markdetail-lines',
          // As tall as its lines, shrinking (and scrolling) when the card reaches its height limit.
          flex: '0 1 auto',
          scrollable: 'vertical',
          html: html`${lines.map(
            ([label, value]) =>
              html`<div class="x-markdetail-line"><span class="x-markdetail-label">${label}</span>${value}</div>`,
          )}`,
        },
        {
          xtype: 'container',
          layout: 'hbox',
          cls: 'x-markdetail-buttons',
          items: [
            { xtype: 'button', text: '查看详情', ui: 'action round', flex: 1, handler: 'openShopForm' },
            {
              xtype: 'button',
              text: '到这去',
              itemId: 'save',
              ui: 'action round',
              flex: 1,
              handler: 'gotoShop',
            },
          ],
        },
      ],
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCloseButton('x-markdetail-close', () => this.close());
    // A card is made for one tap: once hidden (tool, mask, a button) it goes.
    this.on('hide', () => queueMicrotask(() => this.isDestroyed || this.destroy()));
  }

  /** Hides the card, which then destroys itself. */
  close(): void {
    if (!this.isDestroyed) this.hide();
  }
}

define(MapMarkDetail, 'tq.container.map.MapMarkDetail', ['mapmarkdetail']);
