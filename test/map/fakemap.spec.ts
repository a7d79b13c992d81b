/*
 * Checks the answers of the map service on `window.BMap`: position, addresses, suggestions, place
 * search and routes. `openMap` starts the application, waits for that object and adds the elements
 * which the service's classes look up by id. Answers arrive through callbacks or events, so each
 * is wrapped in a promise, and one that never comes shows up as a timeout. `BMap` has no types
 * here: its constructors are declared as returning `never`, and each result is cast to the few
 * methods used.
 */
import type { Page } from '@playwright/test';
import { openApp } from '../app/helpers';
import { expect, test } from '../fixtures';

// The sample server's stand-in of the map service: what the map pages rely on in its answers.

const SOFTWARE_PARK = { longitude: 108.8936, latitude: 34.2322 };

/** Opens the application and draws a 400 × 300 map in a page element of its own. */
async function openMap(page: Page): Promise<void> {
  await openApp(page, { config: 'full-tqsoa' });
  // The map object may appear later than the application itself, and the tests call its
  // constructors straight away.
  await page.waitForFunction(() => !!(window as unknown as { BMap?: unknown }).BMap);
  await page.evaluate(() => {
    const host = document.body.appendChild(document.createElement('div'));
    host.id = 'probe-map';
    // The fixed size and high `z-index` keep the map in view above the application's own elements.
    // The input starts at 310 px, below the map's 300, so neither covers the other.
    host.style.cssText = 'position:fixed;left:0;top:0;width:400px;height:300px;z-index:99999';
    const input = document.body.appendChild(document.createElement('input'));
    input.id = 'probe-input';
    input.style.cssText = 'position:fixed;left:0;top:310px;z-index:99999';
    const panel = document.body.appendChild(document.createElement('div'));
    panel.id = 'probe-panel';
  });
}

test.describe('with the browser position granted', () => {
  // Applies to this group only. The routes test at the end runs without the permission and
  // therefore gets the refusal it expects.
  test.use({ geolocation: SOFTWARE_PARK, permissions: ['geolocation'] });

  test('locating, reverse geocoding, suggestions and place search', async ({ page }) => {
    await openMap(page);
    const located = await page.evaluate(
      () =>
        new Promise<unknown>((done) => {
          const B = (window as unknown as { BMap: Record<string, new (...a: unknown[]) => never> }).BMap;
          const map = new B.Map('probe-map') as unknown as { addControl(c: unknown): void };
          const geo = new B.GeolocationControl({ showAddressBar: true }) as unknown as {
            addEventListener(t: string, f: (e: unknown) => void): void;
            location(): void;
          };
          map.addControl(geo);
          // The listener is attached before `location` is called, so the answer cannot be missed.
          geo.addEventListener('locationSuccess', (e) => done(e));
          geo.location();
        }),
    );
    // The point equals the granted position, so coordinates come back unshifted. `toMatchObject`
    // lets the answer hold further fields.
    expect(located).toMatchObject({
      point: { lng: 108.8936, lat: 34.2322 },
      addressComponent: { city: '西安市', street: '科技二路', streetNumber: '72号' },
    });
    await expect(page.locator('.fakemap-geo-address')).toHaveText('陕西省西安市雁塔区科技二路72号');
    // A point away from every place has no street: the surrounding places give addresses.
    const far = await page.evaluate(
      () =>
        new Promise<{ street: string; pois: number }>((done) => {
          const B = (window as unknown as { BMap: Record<string, new (...a: unknown[]) => never> }).BMap;
          const g = new B.Geocoder() as unknown as {
            getLocation(
              p: unknown,
              cb: (r: { addressComponents: { street: string }; surroundingPois: unknown[] }) => void,
            ): void;
          };
          g.getLocation(new B.Point(108.905, 34.236), (r) =>
            done({ street: r.addressComponents.street, pois: r.surroundingPois.length }),
          );
        }),
    );
    // The street has to be an empty string and not undefined, since `toBe` compares strictly.
    expect(far.street).toBe('');
    expect(far.pois).toBeGreaterThan(0);
    await page.evaluate(() => {
      const w = window as unknown as {
        BMap: Record<string, new (...a: unknown[]) => never>;
        __confirmed: unknown;
      };
      const ac = new w.BMap.Autocomplete({ input: 'probe-input' }) as unknown as {
        addEventListener(t: string, f: (e: { item: { value: unknown } }) => void): void;
      };
      // The choice is stored on `window` because it comes only after Playwright has typed and
      // clicked, and it is read by a separate `evaluate`.
      ac.addEventListener('onconfirm', (e) => (w.__confirmed = e.item.value));
    });
    await page.locator('#probe-input').fill('大雁塔');
    await page.getByRole('option', { name: /大雁塔/ }).click();
    expect(await page.evaluate(() => (window as unknown as { __confirmed: unknown }).__confirmed)).toEqual({
      province: '陕西省',
      city: '西安市',
      district: '雁塔区',
      street: '雁塔南路',
      streetNumber: '1号',
      business: '大雁塔',
    });
    const found = await page.evaluate(
      () =>
        new Promise<unknown>((done) => {
          const B = (window as unknown as { BMap: Record<string, new (...a: unknown[]) => never> }).BMap;
          const s = new B.LocalSearch(null, {
            // The callback uses `s` inside its own initializer. That works only because it runs
            // after `search` is called, when `s` has been assigned.
            onSearchComplete: () =>
              done((s as unknown as { getResults(): { getPoi(i: number): unknown } }).getResults().getPoi(0)),
          }) as unknown as { search(t: string): void };
          // Searches by a whole address that ends in the place's name, and the first result must
          // be that place.
          s.search('陕西省西安市雁塔区雁塔南路大雁塔');
        }),
    );
    expect(found).toMatchObject({ title: '大雁塔', point: { lng: 108.9642, lat: 34.2192 } });
  });
});

test('a refused position gives locationError; routes plan by distance and draw into their panel', async ({
  page,
}) => {
  await openMap(page);
  const failed = await page.evaluate(
    () =>
      new Promise<unknown>((done) => {
        const B = (window as unknown as { BMap: Record<string, new (...a: unknown[]) => never> }).BMap;
        const map = new B.Map('probe-map') as unknown as { addControl(c: unknown): void };
        const geo = new B.GeolocationControl() as unknown as {
          addEventListener(t: string, f: (e: { statusCode: number }) => void): void;
          location(): void;
        };
        map.addControl(geo);
        geo.addEventListener('locationError', (e) => done(e.statusCode));
        geo.location();
      }),
  );
  expect(failed).toBe(6);
  const plans = await page.evaluate(async () => {
    const B = (window as unknown as { BMap: Record<string, new (...a: unknown[]) => never> }).BMap;
    // Takes the first map the service knows. It has to be the one created above in `probe-map`,
    // because the drawn routes are counted there.
    const map = (window as unknown as { fakeMapService: { maps: unknown[] } }).fakeMapService.maps[0];
    // The near pair lies roughly 0.6 km apart and the far pair roughly 27 km. Walking gives a plan
    // for the first and none for the second, while transit and driving still answer the far one.
    const near = [new B.Point(108.8936, 34.2322), new B.Point(108.9001, 34.2335)];
    const far = [new B.Point(108.8936, 34.2322), new B.Point(108.7603, 34.4471)];
    const run = (kind: string, ends: unknown[]) =>
      new Promise<number>((done) => {
        // `kind` names the route class, so the same code runs all three; each searches on the same
        // map and writes into the same panel.
        const r = new B[kind](map, {
          renderOptions: { map, panel: 'probe-panel', autoViewport: true },
          onSearchComplete: (res: { getNumPlans(): number }) => done(res.getNumPlans()),
        }) as unknown as { search(a: unknown, b: unknown): void };
        r.search(ends[0], ends[1]);
      });
    // The searches run one after another, as each `await` ends before the next begins. Driving
    // comes last, and its text is what the panel check looks for.
    return {
      walkNear: await run('WalkingRoute', near),
      walkFar: await run('WalkingRoute', far),
      transitFar: await run('TransitRoute', far),
      driveFar: await run('DrivingRoute', far),
    };
  });
  expect(plans).toEqual({ walkNear: 1, walkFar: 0, transitFar: 1, driveFar: 1 });
  await expect(page.locator('#probe-panel')).toContainText('驾车方案：全程约');
  // Three searches found a plan and drew one route each; the walk that was too far adds none, and
  // earlier routes stay on the map.
  await expect(page.locator('#probe-map .fakemap-route')).toHaveCount(3);
});
