/*
 * Checks that `requireScripts` gives up on a slow script without delaying the application's
 * launch, by setting a 200 ms limit against an answer asked to take 3000 ms.
 */
import { expect, test } from '../fixtures';
import { useKitPage } from './kitPage';

useKitPage();

test('a required script whose host does not answer in time counts as failed and does not hold the launch', async ({
  page,
}) => {
  const r = await page.evaluate(async () => {
    const { Application, requireScripts, startApplication } = window.kit;
    const w = window as unknown as { kitScripts?: string[]; launchSaw?: string[] };
    class SlowMap {}
    const loaded = requireScripts(SlowMap, ['/t/script?name=slow&ms=3000'], 200);
    // Resolving from `launch` makes an application that never launches show up as a test timeout.
    const launched = new Promise<string[]>((done) => {
      class App extends Application {
        override launch(): void {
          done([...(w.kitScripts ?? [])]);
        }
      }
      startApplication(App);
    });
    return { loaded: await loaded, launchSaw: await launched };
  });
  expect(r).toEqual({ loaded: [false], launchSaw: [] });
});
