import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { JaCall, JaDoubleConfig, JaDoubleWindow } from './ja';

/** The double's script file. */
export const JA_DOUBLE_PATH = fileURLToPath(new URL('./ja.js', import.meta.url));

/** Where and how the double goes into the page. */
export interface JaDoubleOptions {
  /** Configuration the double reads when it runs. Default none (asynchronous answers, sample results). */
  config?: JaDoubleConfig;
  /**
   * Address pattern of the page's own shell interface script, served with the double instead.
   * Default none: the double runs as an init script, before every script of the page.
   */
  route?: string;
}

/** Puts the recording `ja` double into every document the page opens from now on. */
export async function installJaDouble(page: Page, options: JaDoubleOptions = {}): Promise<void> {
  if (options.config) {
    await page.addInitScript((config) => {
      (window as unknown as JaDoubleWindow).jaDoubleConfig = config;
    }, options.config);
  }
  if (options.route) {
    await page.route(options.route, (route) =>
      route.fulfill({ path: JA_DOUBLE_PATH, contentType: 'text/javascript' }),
    );
  } else {
    await page.addInitScript({ path: JA_DOUBLE_PATH });
  }
}

/** The calls recorded so far, of one operation or of all. */
export function jaCalls(page: Page, op?: string): Promise<JaCall[]> {
  return page.evaluate((name) => {
    const w = window as unknown as JaDoubleWindow;
    return name ? w.jaDouble.callsOf(name) : w.jaCalls;
  }, op);
}
