import type { Page } from '@playwright/test';

/** The sibling product's page class names the screens open. */
export const SIBLING_PAGES = [
  'tq.biz.pelmo.view.component.ShopDetail',
  'tq.biz.pelmo.view.component.ShopRegister',
  'tq.biz.pelmo.view.rate.RateForm',
] as const;

/**
 * Registers small stand-ins of the sibling product's pages: each records its options in
 * `window.__sibling` ([class name, options]) and closes by its button "完成" with (value "done", true).
 */
export async function registerSiblingPages(page: Page): Promise<void> {
  await page.evaluate(async (names) => {
    const kit = (await import(/* @vite-ignore */ `${location.origin}/src/kit/index.ts`)) as {
      Container: new (o?: object) => { finishView(v?: unknown, s?: unknown): void };
      define(cls: unknown, name: string, types?: string[]): void;
    };
    const w = window as unknown as { __sibling: unknown[][] };
    w.__sibling = [];
    for (const name of names) {
      class SiblingPage extends kit.Container {
        constructor(o: Record<string, unknown> = {}) {
          const self: { finishView(v?: unknown, s?: unknown): void }[] = [];
          super({
            title: name.split('.').pop(),
            ...o,
            items: [
              {
                xtype: 'button',
                text: '完成',
                handler: () => self[0]!.finishView('done', true),
              },
            ],
          });
          self.push(this);
          w.__sibling.push([name, JSON.parse(JSON.stringify(o))]);
        }
      }
      kit.define(SiblingPage, name);
    }
  }, SIBLING_PAGES);
}

/** What the stand-ins recorded. */
export const siblingOpened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sibling?: unknown[][] }).__sibling ?? []);

/** The software park: where the browser is in the map tests, near the sample shops. */
export const HERE = { longitude: 108.8936, latitude: 34.2322 };

/** What the map of the page on top shows: centre, zoom and the marker pictures (file names). */
export interface MapState {
  center: { lng: number; lat: number } | null;
  zoom: number | null;
  markers: string[];
}

/** The map of the page on top of the view container (its first map container). */
export function topMap(page: Page): Promise<MapState> {
  return page.evaluate(() => {
    const vc = (
      window as unknown as {
        tq: { app: { vc: { viewStack: { el: HTMLElement; down(q: string): unknown }[] } } };
      }
    ).tq.app.vc;
    const top = vc.viewStack.at(-1)!;
    const host = top.down('#baidumap') as {
      map?: { getCenter(): { lng: number; lat: number }; getZoom(): number };
      el: HTMLElement;
    } | null;
    const map = host?.map;
    return {
      center: map ? { lng: map.getCenter().lng, lat: map.getCenter().lat } : null,
      zoom: map ? map.getZoom() : null,
      markers: [...(host?.el.querySelectorAll('.fakemap-marker img') ?? [])].map(
        (i) => (i as HTMLImageElement).getAttribute('src')!.split('/').pop()!,
      ),
    };
  });
}

/** Sets where the stand-in locates the device: a position, or false for a failed locating. */
export function setPosition(page: Page, position: { lng: number; lat: number } | false): Promise<void> {
  return page.evaluate((p) => {
    (window as unknown as { fakeMapService: { position?: unknown } }).fakeMapService.position = p;
  }, position);
}

/** Runs a function on the map controller of the page on top, given the controller and its map. */
export function onMapController<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate((src) => {
    const vc = (window as unknown as { tq: { app: { vc: { viewStack: { down(q: string): unknown }[] } } } })
      .tq.app.vc;
    const host = vc.viewStack.at(-1)!.down('#baidumap') as { controller: unknown; map: unknown };
    return new Function('ctl', 'map', 'host', `return (${src})(ctl, map, host);`)(
      host.controller,
      host.map,
      host,
    ) as T;
  }, fn);
}
