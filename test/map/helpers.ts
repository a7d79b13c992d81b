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
