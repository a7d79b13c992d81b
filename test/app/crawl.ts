import type { Frame, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { accounts, devices, loginByForm } from '../phone/helpers';
import { featuresReady, openApp } from './helpers';

// The crawl: what `npm start` serves, reached by taps and clicks only, checked on the way.

export type Kind = 'phone' | 'tablet' | 'desktop';
export type Config = 'full-tqsoa' | 'full-www';

/** A user who lets the app know where they are: in Xi'an's Yanta district, among the sample shops. */
const located = { permissions: ['geolocation'], geolocation: { latitude: 34.2231, longitude: 108.902 } };

export const kinds: Record<Kind, object> = {
  phone: { ...devices.phone, ...located },
  tablet: { ...devices.tablet, ...located },
  desktop: { viewport: { width: 1280, height: 800 }, ...located },
};

/**
 * One tap: "tab:我" a home tab, "menu:考勤统计" a home-grid button, "nav:通知公告" a desktop
 * navigation entry, "tile:找门店" a tile of the framed home page, "text:保存" an element with that
 * text on the top page ("part:" text within), "row" its first list row ("dbl" double-tapped),
 * "icon:fa-plus" a shown button with that icon, "css:.sel" its first element matching ("el:.sel" on
 * the whole screen), "scroll" a swipe to the top page's end, "back" Back;
 * "fill:请输入验证码=246810" types into the top page's field of that placeholder (or selector), "captcha:请输入验证码"
 * the picture captcha shown last into the field of that placeholder on screen, and
 * "on:tq.print.PrintPreviewer" waits for a page that opens after its requests have been answered.
 */
export type Step = string;

/** A page class and the taps that reach it from the main view; `fixme` keeps a row that cannot pass yet. */
export interface Row {
  page: string;
  path: Step[];
  /** Why the row cannot pass yet. */
  fixme?: string;
  /** A dialog or pop-up the last tap shows instead of a page, and that must be visible. */
  shows?: string;
  /** Reached from the login screen, before anyone logs in. */
  beforeLogin?: boolean;
  /** An empty page by its design (a stub): the last step does not look for content. */
  stub?: boolean;
  /** Where the page tells that its list is empty, when not in the list's empty text: a notice of its own. */
  toldBy?: string;
  /** Steps that close the page when Back does not (a page whose Back only asks to quit). */
  leave?: Step[];
}

/** Requests that failed or answered with an error status; the shell's own script is absent in a browser by design. */
export function watchRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().endsWith('/apps/Ovra/ja.js')) failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    const why = r.failure()?.errorText ?? '';
    // A page that closes or reloads ends its own requests.
    if (!why.includes('ERR_ABORTED')) failed.push(`${why} ${r.url()}`);
  });
  return failed;
}

/** The characters of the last picture captcha each page was shown, read as a user reads them. */
const captchas = new WeakMap<Page, string>();

/** Reads each picture captcha the page loads. */
function watchCaptchas(page: Page): void {
  page.on('response', async (r) => {
    if (!/\/common\/yzm(\?|$)/.test(r.url()) || r.status() !== 200) return;
    const svg = await r.text().catch(() => '');
    captchas.set(page, [...svg.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join(''));
  });
}

/** Opens the start page of a configuration as `npm start` serves it and logs in as its README user. */
export async function startAndLogin(page: Page, config: Config, kind: Kind, login = true): Promise<void> {
  watchCaptchas(page);
  // Phones and tablets run inside the native shell (its recording double); a desktop browser has none.
  await openApp(page, { config, shell: kind !== 'desktop', probe: false });
  await page.waitForFunction(() => !!(window as { tq?: { app?: { vc?: unknown } } }).tq?.app?.vc, null, {
    timeout: 30_000,
  });
  // The real login screen has taken over the start page's copy once the feature pages are there.
  await featuresReady(page);
  const account = accounts[config === 'full-tqsoa' ? 'tqsoa' : 'www'];
  if (!login) return;
  if (kind === 'desktop') {
    const form = page.locator('.desktoploginscreen').last();
    await form.getByPlaceholder('请输入用户名/手机号').fill(account.ucd);
    await form.getByPlaceholder('请输入登录密码').fill(account.pas);
    await form.getByRole('button', { name: '登录', exact: true }).click({ timeout: CLICK_TIMEOUT });
    await expect(page.locator('.navigationtree .x-treelist-item').first()).toBeVisible({ timeout: 15_000 });
  } else {
    await loginByForm(page, account);
    await expect(page.locator('#mainPanel .hnbar')).toBeVisible({ timeout: 15_000 });
  }
}

/** The page on top: the page stack's top, else the desktop's or the main panel's shown page. */
interface Top {
  /** Its full class name, or "". */
  cls: string;
  /** The stack's depth and the top's element ids, to tell when a tap has opened or closed a page. */
  state: string;
}

/** Finds the page on top and, with `mark`, marks its element for the checks. */
function findTop(page: Page, mark = false): Promise<Top> {
  return page.evaluate(async (mark) => {
    const cm = await import('/src/kit/class/ClassManager.ts' as string);
    const km = await import('/src/kit/component/ComponentManager.ts' as string);
    type C = { id: string; el: HTMLElement; constructor: object; getActiveItem?(): C | null };
    const app = (
      window as unknown as {
        tq: { app: { vc: { viewStack: C[] }; cp: { getName(): string; getMainContainer(): C } } };
      }
    ).tq.app;
    const stack = app.vc.viewStack;
    const desk = app.cp.getName() === 'Desktop' ? app.cp.getMainContainer()?.getActiveItem?.() : null;
    const top: C | null | undefined =
      stack[stack.length - 1] ?? desk ?? (km.getCmp('mainPanel') as C | undefined)?.getActiveItem?.();
    if (mark) {
      for (const e of document.querySelectorAll('[data-crawl-top]')) e.removeAttribute('data-crawl-top');
      top?.el.setAttribute('data-crawl-top', '');
    }
    return {
      cls: top ? cm.getClassName(top.constructor) : '',
      state: `${stack.length}:${stack[stack.length - 1]?.id ?? ''}:${desk?.id ?? ''}`,
    };
  }, mark);
}

/** The full class name of the page on top. */
export async function topPage(page: Page): Promise<string> {
  return (await findTop(page)).cls;
}

const TOP = '[data-crawl-top]';

/** How long a tap waits for its target to show. */
const CLICK_TIMEOUT = 8_000;

/** The visible framed page of the top page, if it frames one. */
async function topFrame(page: Page): Promise<Frame> {
  const handle = await page.locator(`${TOP} iframe:visible`).first().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no framed page on top');
  return frame;
}

function visibleFirst(l: Locator): Locator {
  return l.locator('visible=true').first();
}

/** Performs one step, then waits a moment for the page it opens, if it opens one. */
export async function tap(page: Page, step: Step): Promise<void> {
  if (/^(on|fill|captcha):/.test(step)) return perform(page, step);
  const before = (await findTop(page)).state;
  await perform(page, step);
  await expect
    .poll(async () => (await findTop(page)).state, { timeout: 2_500, intervals: [100, 200, 400] })
    .not.toBe(before)
    .catch(() => undefined);
}

async function perform(page: Page, step: Step): Promise<void> {
  await findTop(page, true);
  const [kind, ...rest] = step.split(':');
  const arg = rest.join(':');
  switch (kind) {
    case 'tab':
      await page
        .locator('#mainPanel .hnbar .x-button')
        .filter({ hasText: arg })
        .click({ timeout: CLICK_TIMEOUT });
      return;
    case 'menu':
      await visibleFirst(
        page.locator(`${TOP} .menuItemButton`).filter({ hasText: new RegExp(`^${arg}$`) }),
      ).click({ timeout: CLICK_TIMEOUT });
      return;
    case 'nav':
      await page
        .locator('.navigationtree .x-treelist-item')
        .filter({ hasText: new RegExp(`^${arg}$`) })
        .click({ timeout: CLICK_TIMEOUT });
      return;
    case 'tile': {
      const frame = await topFrame(page);
      await frame
        .locator('[data-tqshowview]')
        .filter({ hasText: arg })
        .first()
        .click({ timeout: CLICK_TIMEOUT });
      return;
    }
    case 'text':
      await visibleFirst(page.locator(TOP).getByText(arg, { exact: true })).click({ timeout: CLICK_TIMEOUT });
      return;
    case 'part':
      await visibleFirst(page.locator(TOP).getByText(arg)).click({ timeout: CLICK_TIMEOUT });
      return;
    case 'any':
      // Text anywhere on screen: a bar button, a pop-up's entry.
      await visibleFirst(page.getByText(arg, { exact: true })).click({ timeout: CLICK_TIMEOUT });
      return;
    case 'row':
      await visibleFirst(
        page.locator(`${TOP} .x-dataview-item, ${TOP} .x-list-item, ${TOP} .x-grid-row`),
      ).click({ timeout: CLICK_TIMEOUT });
      return;
    case 'dbl':
      await visibleFirst(page.locator(`${TOP} .x-dataview-item`)).dblclick({ timeout: CLICK_TIMEOUT });
      return;
    case 'icon':
      // An icon button: the page stack's bar shows the top page's option buttons.
      await visibleFirst(page.locator(`.x-button:has(.${arg})`)).click({ timeout: CLICK_TIMEOUT });
      return;
    case 'css':
      await visibleFirst(page.locator(`${TOP} ${arg}`)).click({ timeout: CLICK_TIMEOUT });
      return;
    case 'el':
      // Anywhere on screen: a card floating over the page.
      await visibleFirst(page.locator(arg)).click({ timeout: CLICK_TIMEOUT });
      return;
    case 'back':
      await backButton(page).click({ timeout: CLICK_TIMEOUT });
      return;
    case 'fill': {
      // Typed key by key, as the pages listen to keys; a field without a placeholder by its selector.
      const [field = '', value = ''] = arg.split('=');
      const top = page.locator(TOP);
      const input = /^[.#]/.test(field) ? top.locator(field) : top.getByPlaceholder(field, { exact: true });
      await visibleFirst(input).fill('');
      await visibleFirst(input).pressSequentially(value);
      return;
    }
    case 'captcha': {
      // The picture shown last, once it has come.
      await expect.poll(() => captchas.get(page) ?? '', { timeout: 10_000 }).toMatch(/^\w{4}$/);
      await visibleFirst(page.getByPlaceholder(arg, { exact: true })).pressSequentially(captchas.get(page)!);
      return;
    }
    case 'scroll': {
      // A swipe up over the page, to its end: a list loads its further pages.
      const box = await page.locator(TOP).boundingBox();
      if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 5_000);
      return;
    }
    case 'on':
      await expect.poll(() => topPage(page), { timeout: 15_000 }).toBe(arg);
      return;
    default:
      throw new Error(`unknown step ${step}`);
  }
}

/** What a page may do unlike the others: be empty by design, tell an empty list by a notice of its own. */
export interface Allowance {
  /** Empty by design. Default false. */
  stub?: boolean;
  /** The page's own notice of an empty list. Default none. */
  toldBy?: string;
}

/** What is wrong on screen: an error box, a broken picture, an empty page or list without its empty text. */

export async function screenFaults(page: Page, allow: Allowance = {}): Promise<string[]> {
  await findTop(page, true);
  const faults: string[] = await page.evaluate(({ stub, toldBy }) => {
    const out: string[] = [];
    // biome-ignore lint/performance/useDomNodeTextContent: the text a user sees, not hidden text.
    const seen = (e: HTMLElement) => e.innerText;
    const shown = (e: Element) => {
      const r = (e as HTMLElement).getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
    };
    for (const box of document.querySelectorAll('.x-messagebox:not(.x-hidden)'))
      if (shown(box))
        out.push(
          `message box: ${seen(box as HTMLElement)
            .replace(/\s+/g, ' ')
            .trim()}`,
        );
    const docs: Document[] = [document];
    for (const f of document.querySelectorAll('iframe')) {
      try {
        if (f.contentDocument && shown(f)) docs.push(f.contentDocument);
      } catch {
        // A frame of another origin.
      }
    }
    for (const d of docs)
      for (const img of d.querySelectorAll('img'))
        if (img.getAttribute('src') && img.complete && img.naturalWidth === 0 && shown(img))
          out.push(`broken picture: ${img.getAttribute('src')}`);
    const top = document.querySelector('[data-crawl-top]') as HTMLElement | null;
    if (!top) return [...out, 'no page on top'];
    const hasContent =
      seen(top).trim() !== '' ||
      [...top.querySelectorAll('iframe, canvas, img, svg, input, textarea, select')].some(shown);
    if (!hasContent && !stub) out.push('empty page');
    const told = [...(toldBy ? top.querySelectorAll(toldBy) : [])].some(
      (e) => shown(e) && seen(e as HTMLElement),
    );
    for (const items of told ? [] : top.querySelectorAll('.x-dataview-items')) {
      if (!shown(items.parentElement ?? items) || items.children.length > 0) continue;
      const empty = items.parentElement?.querySelector(
        ':scope > .x-dataview-emptytext',
      ) as HTMLElement | null;
      if (!empty || empty.hidden || seen(empty).trim() === '') out.push('empty list without its empty text');
    }
    return out;
  }, allow);
  return faults;
}

/** Waits until the screen is free of faults, or fails with those it still shows. */
export async function expectSound(page: Page, where: string, allow: Allowance = {}): Promise<void> {
  await expect
    .poll(() => screenFaults(page, allow), {
      message: `faults at ${where}`,
      timeout: 8_000,
      intervals: [250, 500, 1000],
    })
    .toEqual([]);
}

/** Back to the main view by Back taps, closing what each closing asks. */
export async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const depth = await page.evaluate(
      () =>
        (window as unknown as { tq: { app: { vc: { viewStack: unknown[] } } } }).tq.app.vc.viewStack.length,
    );
    if (!depth) return;
    const box = page.locator('.x-messagebox:not(.x-hidden)');
    if (await box.isVisible()) await box.locator('.x-button').last().click({ timeout: CLICK_TIMEOUT });
    // A pop-up over the page closes with a tap on its mask.
    const mask = page.locator('.x-modal-mask').locator('visible=true').first();
    // It may be fading out already.
    if (await mask.isVisible())
      await mask.click({ position: { x: 5, y: 5 }, force: true, timeout: 1_000 }).catch(() => undefined);
    await backButton(page).click({ timeout: CLICK_TIMEOUT });
    await page
      .waitForFunction(
        (d) =>
          (window as unknown as { tq: { app: { vc: { viewStack: unknown[] } } } }).tq.app.vc.viewStack
            .length < d,
        depth,
        { timeout: 3_000 },
      )
      .catch(() => undefined);
  }
}

/** The Back button of the top page: the page stack's bar, or the bar of a page with its own. */
function backButton(page: Page): Locator {
  return visibleFirst(page.locator('#navBackButton, .x-button[aria-label="返回"]'));
}
