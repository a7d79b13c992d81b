/*
 * Checks the app views that show the chat pages in an iframe. The tests create a host in the
 * running app and show it, or open it from the office menu, then compare the app's view stack and
 * title with what the frame displays. Navigation inside a frame leaves the stack alone, so one
 * Back must close a host whatever page its frame has reached.
 */
import { openApp } from '../app/helpers';
import { openFromMenu } from '../attendance/helpers';
import { expect, test } from '../fixtures';
import { phone } from '../pagehost/helpers';
import { barTitle } from '../phone/helpers';
import { asVisitor, newVisitor } from './helpers';

test.use(phone);

interface Vc {
  getViewStackLength(): number;
  back(): void;
  currentView: { getSrc(): string; isDestroyed: boolean; title: string; $className?: string };
}
/**
 * Affects types only: within this module it stands for the browser's window in the callbacks
 * passed to evaluate.
 */
declare const window: Window & {
  tq: { app: { vc: Vc; cp: { showView(v: unknown, cb: () => void): void } } };
};

/**
 * Reads all three values in one evaluate, so they describe the same moment. Views without getSrc
 * give an undefined src.
 */
const stack = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const vc = window.tq.app.vc;
    return { length: vc.getViewStackLength(), src: vc.currentView.getSrc?.(), title: vc.currentView.title };
  });

test('the recent sessions host: its 设置 button stacks the settings host, Back closes the whole host', async ({
  page,
}, info) => {
  await asVisitor(page, newVisitor(info.title));
  await openApp(page, { config: 'full-www' });
  await page.waitForFunction(() => !!window.tq?.app?.vc);
  const before = await page.evaluate(async () => {
    // Kept in a variable so that TypeScript does not try to resolve the path; the browser imports
    // the module from the server.
    const path = '/src/tq/chat/ChatList.ts';
    const { ChatList } = (await import(/* @vite-ignore */ path)) as {
      ChatList: new (o: object) => { destroy(): void };
    };
    const host = new ChatList({});
    // Measured before the host is shown; the later stack heights are relative to it.
    const length = window.tq.app.vc.getViewStackLength();
    window.tq.app.cp.showView(host, () => host.destroy());
    return length;
  });
  const origin = new URL(process.env.OVRA_BASE_URL!).origin;
  const base = `${origin}/packages/local/tq/resources/chat/mobile/`;
  expect(await stack(page)).toEqual({
    length: before + 1,
    src: `${base}workgroup.html?xxxxx=1&intqh5frame=1&domain=127.0.0.1`,
    title: '最近会话',
  });
  // The newest frame is the last one in the document.
  const frame = page.frameLocator('iframe[name$="-frame"]').last();
  await expect(frame.locator('h1')).toHaveText('最近会话');
  // The second round shows that the settings host can be opened again after Back has destroyed it.
  for (let i = 0; i < 2; i++) {
    await page.locator('.settingbtn').filter({ visible: true }).click();
    // The page is pushed after the tap has been handled.
    await expect.poll(() => stack(page)).toMatchObject({ length: before + 2, title: '设置' });
    expect((await stack(page)).src).toMatch(/settings\.html\?xxxxx=1&intqh5frame=1/);
    const destroyed = await page.evaluate(() => {
      // Held before back(), because afterwards currentView is the sessions host again. Reading
      // isDestroyed in the same call shows that the view is destroyed at once, not later.
      const top = window.tq.app.vc.currentView;
      window.tq.app.vc.back();
      return top.isDestroyed;
    });
    expect(destroyed).toBe(true);
    expect(await stack(page)).toMatchObject({ length: before + 1, title: '最近会话' });
  }
  expect(await page.locator('iframe[src*="settings.html"]').count()).toBe(0);
  // The page's own 设置 link replaces the framed page; Back still closes the host at once.
  await frame.getByRole('button', { name: '设置' }).click();
  await expect(frame.locator('h1')).toHaveText('设置');
  await page.evaluate(() => window.tq.app.vc.back());
  // Only the frame's content changed, so the stack still held one host and a single Back returns
  // to the starting height.
  expect((await stack(page)).length).toBe(before);
});

test('the chat and settings hosts frame their pages, with titles and no buttons', async ({ page }, info) => {
  await asVisitor(page, newVisitor(info.title));
  await openApp(page, { config: 'full-www' });
  await page.waitForFunction(() => !!window.tq?.app?.vc);
  for (const [cls, file, title] of [
    ['ChatSession', 'chat.html', '人工客服'],
    ['ChatSetting', 'settings.html', '设置'],
  ]) {
    // The class name is passed as an argument, since the function runs in the browser and cannot
    // see the test's variables.
    await page.evaluate(async (cls) => {
      const mod = (await import(/* @vite-ignore */ `/src/tq/chat/${cls}.ts`)) as Record<
        string,
        new (
          o: object,
        ) => { destroy(): void; getOptionsMenu(): unknown }
      >;
      const host = new mod[cls]({});
      window.tq.app.cp.showView(host, () => host.destroy());
    }, cls);
    const top = await stack(page);
    expect(top.title).toBe(title);
    expect(top.src).toContain(`/packages/local/tq/resources/chat/mobile/${file}?xxxxx=1`);
    // Only the sessions host has this button; the visible filter leaves out any that belongs to a
    // hidden view.
    expect(await page.locator('.settingbtn').filter({ visible: true }).count()).toBe(0);
    // Closes this host before the next one is shown, so the stack does not grow from round to
    // round.
    await page.evaluate(() => window.tq.app.vc.back());
  }
});

test('from the office menu: the recent sessions host opens the chat inside its frame; Back closes it all', async ({
  page,
}, info) => {
  const agent = await asVisitor(page, newVisitor(info.title), { auto: false });
  await openFromMenu(page, '最近会话');
  await expect(barTitle(page)).toHaveText('最近会话');
  const frame = page.frameLocator('iframe[name$="-frame"]').last();
  // Opens the chat page within the same frame, with no new view on the stack.
  await frame.locator('.toTurnKF').first().click();
  await expect(frame.locator('h1')).toHaveText('人工客服');
  await expect(frame.locator('#servicePrompt .question').nth(1)).toHaveText('订单什么时候发货？');
  // The bar keeps the host's title although the heading in the frame now reads 人工客服.
  await expect(barTitle(page)).toHaveText('最近会话');
  await expect.poll(() => agent.sent()).toContain('questions');
  const length = await page.evaluate(() => window.tq.app.vc.getViewStackLength());
  await page.evaluate(() => window.tq.app.vc.back());
  // One Back removes exactly one view, and no chat frame may stay behind in the document.
  expect(await page.evaluate(() => window.tq.app.vc.getViewStackLength())).toBe(length - 1);
  await expect(page.locator('iframe[src*="/chat/mobile/"]')).toHaveCount(0);
});
