import type { Page } from '@playwright/test';
import { featuresReady } from '../app/helpers';
import { openShell } from '../phone/helpers';

/**
 * Opens the portal app on the phone and, when asked, logs the browser in (the session cookie only),
 * as `demo` unless another sample user is named.
 */
export async function openPortal(
  page: Page,
  o: { login?: boolean; username?: string; password?: string } = {},
): Promise<void> {
  await openShell(page, 'www');
  if (o.login)
    await page.evaluate(
      async ([username, password]) => {
        const body = new URLSearchParams({ username, password, userLogin: 'account' });
        await fetch('/portal/user/login', { method: 'POST', body, credentials: 'include' });
      },
      [o.username ?? 'demo', o.password ?? 'demo123'] as const,
    );
}

/**
 * Creates a page by its class name and shows it through the current profile; the result callback
 * records (result type, result) in `window.__results` and destroys the page.
 */
export async function showPage(
  page: Page,
  className: string,
  options?: Record<string, unknown>,
): Promise<void> {
  await featuresReady(page);
  await page.evaluate(
    async ([name, opts]) => {
      const path = '/src/kit/class/ClassManager.ts';
      const { getClass } = (await import(/* @vite-ignore */ path)) as {
        getClass(n: string): new (o?: object) => { destroy(): void };
      };
      const cls = getClass(name as string);
      if (!cls) throw new Error(`no class ${name}`);
      const w = window as unknown as {
        __results: unknown[][];
        tq: {
          app: { getCurrentProfile(): { showView(p: unknown, cb: (t: unknown, r: unknown) => void): void } };
        };
      };
      w.__results ??= [];
      const view = new cls(opts as object | undefined);
      w.tq.app.getCurrentProfile().showView(view, (t, r) => {
        w.__results.push([t, r]);
        view.destroy();
      });
    },
    [className, options] as const,
  );
}

/** What the result callbacks of `showPage` recorded. */
export function results(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __results?: unknown[][] }).__results ?? []);
}

/** Loads a fresh picture captcha for the browser's session and answers its text (what the user would read). */
export function captchaText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const svg = await (
      await fetch(`/portal/common/yzm?t=${Math.random()}`, { credentials: 'include' })
    ).text();
    return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('');
  });
}

/** The shown picture-captcha overlay. */
export const overlay = (page: Page) => page.locator('.x-captcha-overlay:not(.x-hidden)');

/** Whether each input's placeholder fits in its text box, by the width the browser measures for it. */
export function placeholdersFit(page: Page, selector: string): Promise<Record<string, boolean>> {
  return page.locator(selector).evaluateAll((inputs) => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    const out: Record<string, boolean> = {};
    for (const input of inputs as HTMLInputElement[]) {
      const cs = getComputedStyle(input);
      ctx.font = `${cs.fontSize} ${cs.fontFamily}`;
      const room = input.clientWidth - Number.parseFloat(cs.paddingLeft) - Number.parseFloat(cs.paddingRight);
      out[input.placeholder] = ctx.measureText(input.placeholder).width <= room;
    }
    return out;
  });
}
