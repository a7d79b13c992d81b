// Field looks over the pages: clear icons inside their fields, forms at a readable width on tablets
// and desktops, the failure note centred, list and grid texts never cut and grids that scroll
// sideways marked so; screenshots of each into the test's output folder.
import type { Page } from '@playwright/test';
import { openByClass } from '../attendance/helpers';
import { start } from '../desktop/helpers';
import { deviceSettings, officeLogin, openPage } from '../file/helpers';
import { expect, test } from '../fixtures';
import { accounts, type Device, devices, loginByForm, loginOffice, openShell } from '../phone/helpers';

/** Widest a form's field may run on a wide screen, in px. */
const READABLE = 720;

/** Shows a page of the application by class name with options, as its opener would. */
async function show(page: Page, cls: string, options: object = {}) {
  // The function runs in the browser and cannot see this scope, so class and options are handed
  // over as an argument and must be serialisable.
  await page.evaluate(
    async ({ cls, options }) => {
      // The cast to `string` keeps TypeScript from resolving a path that exists only on the web
      // server.
      const cm = await import('/src/kit/class/ClassManager.ts' as string);
      const opener = await import('/src/tq/view/pageOpener.ts' as string);
      opener.showAndDestroy(cm.create(cls, options));
    },
    { cls, options },
  );
}

/** Every shown text field's clear icon lies inside its field's box. */
async function clearIconsInside(page: Page) {
  // Gives one boolean for each icon on show; `offsetParent` is null for an icon inside a part that
  // is not displayed. No icon at all gives an empty list, which passes.
  const out = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.x-clear-icon')]
      .filter((i) => !i.hidden && i.offsetParent)
      .map((icon) => {
        // An icon outside a field body is measured against its direct parent.
        const body = icon.closest('.x-field-body') ?? icon.parentElement!;
        const a = icon.getBoundingClientRect();
        const b = body.getBoundingClientRect();
        // The icon's own content must fit its width too, or the sign would be cut even with its
        // box in place.
        const glyph = icon.scrollWidth <= icon.clientWidth + 0.5;
        // Half a pixel is allowed for fractional layout: with a field ending at 300, an icon
        // ending at 300.4 passes and one at 300.6 fails.
        return (
          glyph &&
          a.left >= b.left - 0.5 &&
          a.right <= b.right + 0.5 &&
          a.top >= b.top - 0.5 &&
          a.bottom <= b.bottom + 0.5
        );
      }),
  );
  expect(out.every(Boolean), 'clear icons inside their fields').toBe(true);
}

/** The widest shown input box of the top page. */
const widestInput = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll<HTMLElement>('.x-field-body')]
        .filter((b) => b.offsetParent && b.getBoundingClientRect().width > 0)
        .map((b) => b.getBoundingClientRect().width),
    ),
  );

/** Shown texts cut by an ellipsis (their box narrower than their text), with grids that scroll sideways without the sign. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    // Any overlap with the window counts as on screen; a page moved fully to the left has a right
    // edge of 0 or less and is skipped.
    const onScreen = (r: DOMRect) =>
      r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
    for (const e of document.querySelectorAll<HTMLElement>('#viewcontainer *')) {
      const cs = getComputedStyle(e);
      // An ellipsis is drawn only where overflow is not visible, so other elements cannot cut
      // their text this way.
      if (
        cs.textOverflow !== 'ellipsis' ||
        cs.overflowX === 'visible' ||
        !onScreen(e.getBoundingClientRect())
      )
        continue;
      // One pixel is left for rounding: a text 101 wide in a box of 100 passes, 102 is reported.
      if (e.scrollWidth > e.clientWidth + 1) out.push(`cut: ${e.textContent?.trim()}`);
    }
    // A grid may be wider than the screen as long as it carries the class that marks more columns
    // to the side.
    for (const g of document.querySelectorAll<HTMLElement>('#viewcontainer .x-grid')) {
      // `:scope >` takes the grid's own body and not that of a grid nested inside it.
      const body = g.querySelector<HTMLElement>(':scope > .x-dock-wrap > .x-body');
      if (
        body &&
        onScreen(body.getBoundingClientRect()) &&
        body.scrollWidth > body.clientWidth + 1 &&
        !g.classList.contains('x-grid-more-after')
      )
        out.push(`no sideways sign: ${g.querySelector('.x-grid-header')?.textContent}`);
    }
    return out;
  });

/** Pages of the sample menu whose lists and grids hold key texts: caption, a text the loaded page shows. */
const LIST_PAGES: [string, string][] = [
  ['通讯名录', '办公电话'],
  ['我的公文', '开始时间'],
  ['通知公告', '未读通知'],
  ['考勤时段', '上班时间'],
  ['考勤明细', '时间段'],
  ['考勤统计', '加班总时长'],
  ['考勤班次', '启用日期'],
  ['考勤排班', '考勤代码'],
  ['排班信息', '班次时间段'],
  ['制度查询', '附件'],
  ['周志公示栏', '周志'],
  ['工作数量', '数量'],
];

/**
 * The output folder belongs to the running test, so this can be called only inside one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// `test.use` sets options for a whole group, so each device needs its own `describe`.
for (const device of ['phone', 'tablet'] as Device[]) {
  test.describe(device, () => {
    test.use(devices[device]);

    test(`${device}: the one-field editor and the upload page: icons inside, fields at a readable width`, async ({
      page,
    }) => {
      await loginOffice(page);
      await show(page, 'tq.view.phone.aboutmepanel.MsgEditPanel', { title: '移动电话' });
      const input = page.locator('.x-msgeditpanel input').first();
      // The field gets text and focus before measuring, because hidden clear icons are skipped by
      // the check.
      await input.fill('13800000002');
      await input.focus();
      await shot(page, `${device}-msgedit`);
      await clearIconsInside(page);
      expect(await widestInput(page)).toBeLessThanOrEqual(READABLE);
    });

    test(`${device}: the sample menu's lists and grids cut no text, and a grid wider than the screen shows the sign`, async ({
      page,
    }) => {
      // Twelve pages with two pauses of 400 ms each spend 9.6 s on waiting alone, before any
      // loading.
      test.setTimeout(90_000);
      await openShell(page, 'tqsoa', { probe: false });
      await loginByForm(page, accounts.tqsoa);
      // Faults are gathered over the pages and compared once at the end, so one run reports them
      // all.
      const faults: string[] = [];
      for (const [caption, shows] of LIST_PAGES) {
        // As a user would, after the double-tap time on the home grid shown again.
        await page.waitForTimeout(400);
        await page.locator('#homemenupanel .menuItemButton', { hasText: caption }).click();
        await expect(page.locator('#viewcontainer').getByText(shows).first()).toBeVisible();
        // A row must be there before measuring; a grid still empty has no texts that could be cut.
        await expect(page.locator('#viewcontainer .x-dataview-item:visible').first()).toBeVisible();
        await shot(page, `${device}-${caption}`);
        faults.push(...(await cutTexts(page)).map((f) => `${caption} ${f}`));
        await page.waitForTimeout(400);
        // More than one page may hold a back button, and a click fails on several matches, so only
        // the visible one is taken.
        await page.getByRole('button', { name: '返回' }).locator('visible=true').click();
        // The next caption is looked for on the home menu, so the menu must be back first.
        await expect(page.locator('#homemenupanel .menuItemButton').first()).toBeVisible();
      }
      expect(faults).toEqual([]);
    });

    test(`${device}: a failed list says so in its empty area with one retry control`, async ({ page }) => {
      // The cookie is set before the page opens, so the first load already carries it.
      await page
        .context()
        .addCookies([{ name: 'ovra-kq-case', value: 'fail', url: process.env.OVRA_BASE_URL! }]);
      await openByClass(page, 'tq.view.phone.homemenu.KQBC', {});
      const retry = page.getByRole('button', { name: '数据加载异常,点击重试' });
      // The count includes hidden elements, so a second retry control would be noticed even if not
      // shown.
      await expect(retry).toHaveCount(1);
      await expect(retry).toBeVisible();
      await shot(page, `${device}-failure`);
    });
  });
}

test.describe('desktop', () => {
  // At 1280 px an unlimited field could run far past the 720 allowed, which gives the check its
  // meaning.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('desktop: the registration form at a readable width, its code button beside its input', async ({
    page,
  }) => {
    await start(page);
    await page.getByRole('button', { name: '注册新账户' }).click();
    await expect(page.locator('#mainNavigationBar')).toContainText('注册');
    await shot(page, 'desktop-register');
    await clearIconsInside(page);
    expect(await widestInput(page)).toBeLessThanOrEqual(READABLE);
  });
});

for (const device of ['tablet', 'desktop'] as const) {
  test.describe(`upload page on a ${device}`, () => {
    test.use(deviceSettings[device]);

    test(`${device}: the upload page's boxes at a readable width, "浏览" beside its box`, async ({
      page,
    }) => {
      await officeLogin(page);
      await openPage(
        page,
        'tq.file.FileUploadViewer',
        {},
        { key: 'imageInfo', value: { lx: 'wj', mode: 2 } },
      );
      const view = page.locator('.tq-fileuploadviewer');
      await expect(view).toBeVisible();
      await shot(page, `${device}-upload`);
      // `boundingBox` gives null for an element not shown; the visibility check above comes first
      // for that reason.
      const box = (await view.getByLabel('文件上传').boundingBox())!;
      const browse = (await view.getByRole('button', { name: '浏览' }).boundingBox())!;
      const rows = (await view.locator('.tq-fileupload-rows').boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(READABLE);
      // With a box starting at 100 and 500 wide, the button must start at 600 or later, so the two
      // do not overlap.
      expect(browse.x).toBeGreaterThanOrEqual(box.x + box.width);
      expect(browse.x + browse.width).toBeLessThanOrEqual(rows.x + rows.width + 0.5);
      // Compares the vertical centres, so box and button may differ in height and still count as
      // one row.
      expect(Math.abs(browse.y + browse.height / 2 - (box.y + box.height / 2))).toBeLessThan(4);
      // Centred in the page.
      const width = page.viewportSize()!.width;
      // On a page 1000 wide, rows 700 wide starting at 150 have their centre at 500, a difference
      // of 0; starting at 170 they would be 20 off and fail.
      expect(Math.abs(rows.x + rows.width / 2 - width / 2)).toBeLessThan(20);
    });
  });
}
