/*
 * Starts the application in its full-www configuration, shows a page host with it and clicks an
 * element of the framed page that asks for another page. The stack length taken once the host is
 * shown is the baseline: the click has to raise it by one, and going back has to restore it and
 * destroy the view on top.
 */
import { featuresReady, openApp } from '../app/helpers';
import { expect, test } from '../fixtures';
import { phone } from './helpers';

test.use(phone);

test('full mode: a showurl element pushes a page container on the view container, destroyed when it closes', async ({
  page,
}) => {
  await openApp(page, { config: 'full-www' });
  await page.waitForFunction(() => !!(window as unknown as { tq?: { app?: { vc?: unknown } } }).tq?.app?.vc);
  await featuresReady(page);
  const before = await page.evaluate(async () => {
    // The module the application itself loaded, from the dev server.
    const path = '/src/tq/view/IFrame.ts';
    const { IFrame } = (await import(/* @vite-ignore */ path)) as {
      IFrame: new (o: object) => { destroy(): void };
    };
    const app = (window as unknown as { tq: { app: { cp: { showView(v: unknown, cb: () => void): void } } } })
      .tq.app;
    const host = new IFrame({ src: '/site/func', title: '功能元素' });
    app.cp.showView(host, () => host.destroy());
    return (
      window as unknown as { tq: { app: { vc: { getViewStackLength(): number } } } }
    ).tq.app.vc.getViewStackLength();
  });
  // Several hosts may have a frame in the document, and a frame locator fails on more than one
  // match, so last() settles on one.
  const frame = page.frameLocator('iframe[name$="-frame"]').last();
  await frame.locator('#url').click();
  const pushed = await page.evaluate(() => {
    const vc = (
      window as unknown as {
        tq: { app: { vc: { getViewStackLength(): number; currentView: { getSrc(): string } } } };
      }
    ).tq.app.vc;
    return [vc.getViewStackLength(), vc.currentView.getSrc()];
  });
  expect(pushed).toEqual([before + 1, '/site/page?n=11&intqh5frame=1&domain=127.0.0.1']);
  const after = await page.evaluate(() => {
    const vc = (
      window as unknown as {
        tq: {
          app: { vc: { back(): void; getViewStackLength(): number; currentView: { isDestroyed: boolean } } };
        };
      }
    ).tq.app.vc;
    // Held before back(), because the closed view has to be inspected once currentView has moved
    // on.
    const top = vc.currentView;
    vc.back();
    return [top.isDestroyed, vc.getViewStackLength()];
  });
  expect(after).toEqual([true, before]);
});
