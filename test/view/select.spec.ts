/*
 * Checks the select field's picker on three device profiles: whether its modal mask carries the
 * `desktop-mask` class, and which buttons the wheel picker offers. `openSelectTwice` starts the
 * app, shows a page with one field and returns what it read from the mask at each opening, which
 * the profile tests then compare. The wheel picker test builds its own field and needs no login
 * screen.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from '../fixtures';

function emulate(name: string) {
  // `defaultBrowserType` is dropped because Playwright doesn't accept it in a `test.use` within a
  // describe group.
  const { defaultBrowserType: _b, ...options } = devices[name]!;
  return options;
}

/** Starts the app, shows a page with a select field of three options, opens it twice. */
async function openSelectTwice(page: Page): Promise<{ masks: string[][]; background: string }> {
  await page.goto('/test/pages/app.html');
  await page.waitForFunction(() => !!window.kit?.getViewport().down('loginscreen, desktoploginscreen'));
  await page.evaluate(() => {
    const { Container, SelectField } = window.kit;
    const field = new SelectField({ label: '单位', options: ['个', '件', '箱'] });
    const app = (window as unknown as { tq: { app: { cp: { showView(v: unknown): void } } } }).tq.app;
    app.cp.showView(new Container({ items: [field] }));
    // Kept on `window` because the later `evaluate` calls share no variables with this one and
    // can't be handed a component.
    (window as unknown as { field: typeof field }).field = field;
  });
  const masks: string[][] = [];
  let background = '';
  // The second round shows whether the class survives hiding and reopening the same picker.
  for (let i = 0; i < 2; i++) {
    const r = await page.evaluate(() => {
      const field = (window as unknown as { field: InstanceType<typeof window.kit.SelectField> }).field;
      field.showPicker();
      const picker = field.getPicker();
      const mask = picker.getModalMask()!;
      // Read while the picker is still open; the class list is copied into a plain array, which
      // can be returned from the page.
      const out = { cls: [...mask.classList], background: getComputedStyle(mask).backgroundColor };
      picker.hide();
      return out;
    });
    masks.push(r.cls);
    background = r.background;
  }
  return { masks, background };
}

const rows = [
  { name: 'phone', device: emulate('Pixel 7'), desktop: false },
  { name: 'tablet', device: emulate('Galaxy Tab S4'), desktop: false },
  { name: 'desktop', device: emulate('Desktop Chrome'), desktop: true },
];
for (const row of rows) {
  test.describe(`select field picker mask on the ${row.name} profile`, () => {
    test.use(row.device);
    test(
      row.desktop ? 'gets "desktop-mask" each time and is transparent' : 'never gets "desktop-mask"',
      async ({ page }) => {
        const { masks, background } = await openSelectTwice(page);
        for (const cls of masks) expect(cls.includes('desktop-mask')).toBe(row.desktop);
        // `background` holds the value of the second opening only.
        if (row.desktop) expect(background).toBe('rgba(0, 0, 0, 0)');
      },
    );
  });
}

test.describe('select field wheel picker', () => {
  test.use(emulate('Pixel 7'));
  test('has "取消" and "确认"', async ({ page }) => {
    await page.goto('/test/pages/app.html');
    await page.waitForFunction(() => !!window.kit);
    const texts = await page.evaluate(() => {
      const field = new window.kit.SelectField({ options: ['甲'], usePicker: true });
      const picker = field.getPhonePicker();
      return [...picker.toolbar.el.querySelectorAll('button')].map((b) => b.textContent);
    });
    expect(texts).toEqual(['取消', '确认']);
  });
});
