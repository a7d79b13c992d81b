/*
 * Works the elements of a workflow form card in a phone-sized browser and compares both what they
 * show and what the card would save. Each test opens a card by run and step, finds its elements by
 * name, acts as a user would and, except in the notice picker test, reads the result through
 * `posted`. That call takes the save parameters as they stand at that moment, so it belongs after
 * the interaction it is meant to check.
 */
import { deviceSettings } from '../file/helpers';
import { expect, test } from '../fixtures';
import { element, openCard, saveParams } from './helpers';

test.use(deviceSettings.phone);

/**
 * Turns the decoded list of name and value records into one object, so a test can write `v.sm`.
 * Were a name to occur twice, the later record would win. `includeDisabled` keeps its default of
 * false here.
 */
const posted = async (page: Parameters<typeof saveParams>[0]) =>
  Object.fromEntries((await saveParams(page))._formdata.map((r) => [r.name, r.value]));

test('choices post "b;c" and "v:x：y"; radio and select post what is picked', async ({ page }) => {
  await openCard(page, 'R2017081501', '1');
  const boxes = element(page, 'ypzl');
  await boxes.getByLabel('笔记本').uncheck();
  await boxes.getByLabel('签字笔').check();
  await boxes.getByLabel('其他').check();
  await boxes.getByPlaceholder('请注明').fill('文件夹:A4');
  await element(page, 'jjcd').getByLabel('特急').check();
  await element(page, 'sqbm').locator('select').selectOption('人事处');
  const v = await posted(page);
  // Choices are joined with ";" and a choice with a note becomes "choice:note". The typed ASCII
  // colon in "文件夹:A4" comes back as the full-width "：", so the only ASCII colon left is the one
  // between choice and note: "签字笔" plus "其他:文件夹：A4".
  expect(v.ypzl).toBe('签字笔;其他:文件夹：A4');
  expect(v.jjcd).toBe('特急');
  expect(v.sqbm).toBe('人事处');
});

test('the phrase button: made on focus, hidden on blur, its phrase replaces the text', async ({ page }) => {
  await openCard(page, 'R2017081501', '1');
  const area = element(page, 'sm');
  // A count of 0, not mere invisibility, shows that the button does not exist until the text area
  // first gets focus.
  await expect(area.locator('.phraseBtn')).toHaveCount(0);
  await area.locator('textarea').focus();
  await expect(area.locator('.phraseBtn')).toBeVisible();
  // It covers neither the label nor the text.
  const button = (await area.locator('.phraseBtn').boundingBox())!;
  const text = (await area.locator('textarea').boundingBox())!;
  const label = (await area.locator('.x-field-label').boundingBox())!;
  // The button's top edge must lie at or below the lower of the two bottom edges, text or label.
  // The 1 px allowance absorbs fractional layout positions.
  expect(button.y).toBeGreaterThanOrEqual(Math.max(text.y + text.height, label.y + label.height) - 1);
  await element(page, 'sqr').locator('input').focus();
  await expect(area.locator('.phraseBtn')).toBeHidden();
  // "0" offers none.
  await expect(element(page, 'sqr').locator('.phraseBtn')).toHaveCount(0);
  await area.locator('textarea').focus();
  await expect(area.locator('.phraseBtn')).toHaveCount(1);
  const request = page.waitForRequest((r) => r.url().includes('SYS031016'));
  await area.locator('.phraseBtn').click();
  // The parameters may travel in the body or in the address. `??` falls back to the query string
  // only when there is no body, and `URLSearchParams` drops the leading "?" itself.
  const sent = new URLSearchParams((await request).postData() ?? new URL((await request).url()).search);
  expect(sent.get('formid')).toBe('BGYP001');
  expect(sent.get('fieldname')).toBe('sm');
  await expect(page.locator('.tq-phrasepanel')).toContainText('1、同意。');
  await expect(page.locator('.tq-phrasepanel')).toContainText('5、拟同意，请领导审批。');
  await page.locator('.tq-phrasepanel').getByText('请综合处阅处。').dblclick();
  await expect(area.locator('textarea')).toHaveValue('请综合处阅处。');
  expect((await posted(page)).sm).toBe('请综合处阅处。');
});

test('the date link opens the picker on the bound input and writes "Y-m-d H:i" back', async ({ page }) => {
  await openCard(page, 'R2017081501', '1');
  await element(page, 'sqsj_sel').locator('.timeLink').click();
  const picker = page.locator('.tq-dateselector');
  await expect(picker.locator('input').first()).toHaveValue('2017-08-15');
  await expect(picker.locator('input[name="hour"]')).toHaveValue('10');
  await expect(picker.locator('input[name="minute"]')).toHaveValue('30');
  await expect(picker.locator('input[name="second"]')).toBeHidden();
  // Wrap-around: 23 up gives 0, 0 down gives 59.
  await picker.locator('input[name="hour"]').fill('23');
  await picker.locator('input[name="hour"]').press('ArrowUp');
  await expect(picker.locator('input[name="hour"]')).toHaveValue('0');
  await picker.locator('input[name="minute"]').fill('0');
  await picker.locator('input[name="minute"]').press('ArrowDown');
  await expect(picker.locator('input[name="minute"]')).toHaveValue('59');
  await picker.getByRole('button', { name: '确定' }).click();
  // Hour 23 wraps to 0 without carrying into the date, so the 15th stays; 0 and 59 are then
  // written with two digits as "00:59".
  await expect(element(page, 'sqsj').locator('input')).toHaveValue('2017-08-15 00:59');
  expect((await posted(page)).sqsj).toBe('2017-08-15 00:59');
});

test('the notice picker pages by 15 and fills both bound inputs', async ({ page }) => {
  await openCard(page, 'R2017081501', '1');
  // The wait is set up before the picker opens, as a request sent before anyone listens would be
  // missed. Address and body are searched together, so the check holds whichever of them carries
  // `start`.
  const second = page.waitForRequest(
    (r) => r.url().includes('TTS008') && /start=15/.test(r.url() + (r.postData() ?? '')),
  );
  await element(page, 'glwj_sel').locator('.popSelectLink').click();
  const grid = page.locator('.tq-popselector');
  await expect(grid).toContainText('TZ2017001');
  await grid
    .getByRole('button', { name: /下一页|next/i })
    .first()
    .click();
  const sent = await second;
  expect(sent.url() + (sent.postData() ?? '')).toMatch(/limit=15/);
  await grid.getByText('TZ2017016').dblclick();
  await expect(element(page, 'glwjid').locator('input')).toHaveValue('TZ2017016');
  await expect(element(page, 'glwj').locator('input')).toHaveValue(/（16）$/);
});

test('the signature pad: the placeholder, a confirmed drawing replaces it', async ({ page }) => {
  await openCard(page, 'R2017081501', '1');
  const img = element(page, 'qz').locator('#handWriteImg');
  await expect(img).toHaveAttribute('src', /\/ckeditor\/ckeditor\/plugins\/tq_form\/images\/sxqz\.png$/);
  // `complete` is also true for an image that failed to load, when its `naturalWidth` is 0. Only a
  // width above 0 proves that the picture was decoded, and polling allows for the loading time.
  await expect
    .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0);
  const picture = element(page, 'zp').locator('img');
  await expect
    .poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0);
  await img.click();
  const canvas = page.locator('.handwritenSign canvas');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  // 300 / 125 is 2.4, and a precision of 1 accepts a difference below 0.05, so the pad may be
  // scaled to the screen but not distorted.
  expect(box.width / box.height).toBeCloseTo(300 / 125, 1);
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 60, { steps: 5 });
  await page.mouse.up();
  await page
    .locator('.x-titlebar .x-fa.fa-check, [aria-label="ok"], .x-button:has(.fa-check)')
    .first()
    .click();
  await expect(img).toHaveAttribute('src', /^data:image\/png;base64,/);
  const value = (await posted(page)).qz as string;
  expect(value).toMatch(/^data:image\/png;base64,/);
});

test('attachments: rows with links, remove keeps the others, the unreadable record is kept', async ({
  page,
}) => {
  await openCard(page, 'R2017081501', '1');
  const fj = element(page, 'fj');
  await expect(fj.locator('.rowFile')).toHaveCount(2);
  await fj.scrollIntoViewIfNeeded();
  await expect(fj.locator('.fileViewerLink').first()).toHaveText('添加附件');
  // A name's anchor opens nothing and does not follow its "#".
  const address = page.url();
  await fj.locator('.fileNameLink').first().click();
  expect(page.url()).toBe(address);
  expect(await page.evaluate(() => document.querySelectorAll('.x-fileuploadviewer').length)).toBe(0);
  await fj.locator('.rowFile').first().locator('.deleteFileLink').click();
  await expect(fj.locator('.rowFile')).toHaveCount(1);
  await expect(fj.locator('.rowFile')).toContainText('申领说明.docx');
  // Two rows were shown but three records were held. After the removal one row is left and two
  // records are posted, since the record without a row has to survive the round trip.
  const list = JSON.parse((await posted(page)).fj as string);
  expect(list.map((r: { linktext: string }) => r.linktext)).toEqual(['申领说明.docx', '未上传完成的附件']);
  // Image set: "清空图片" turns the link into the note and posts an empty id.
  const gw = element(page, 'yj_tp');
  await expect(gw.locator('.imagesViewerLink')).toHaveText('点击查看');
  await gw.locator('.imagesDeleteLink').click();
  await expect(gw.locator('.tq_imageView')).toContainText('尚未上传原件图片');
  expect(JSON.parse((await posted(page)).yj_tp as string)).toEqual({ imagesid: '', lx: 'wj' });
  expect((await posted(page)).zp).toBe('{}');
});

test('values that are not JSON are posted unchanged, without edit links', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await openCard(page, 'UNREADABLE', '1');
  await expect(element(page, 'fj')).toContainText('办公用品清单.xlsx');
  await expect(page.locator('.tq-workflowform a')).toHaveCount(0);
  const v = await posted(page);
  // Comparing the whole object also catches a value posted by any further element, such as the
  // unsupported one named in the warning below.
  expect(v).toEqual({ fj: '办公用品清单.xlsx', yj_tp: 'GW2017001' });
  expect(warnings.some((w) => w.includes('表单元素类型:tq_lcOperBinding未实现'))).toBe(true);
});

test('a picture that does not load stays a tappable placeholder; an upload on the sample server shows', async ({
  page,
}) => {
  // The route must be in place before the card asks for its definition. The server's own reply is
  // fetched and only the value of `zp` is swapped, so the rest of the card stays as it is.
  await page.route('**/*tqpFuncCode=SYS031039*', async (r) => {
    const res = await r.fetch();
    const def = (await res.json()) as { formdef: { formElements: Record<string, unknown>[] } };
    def.formdef.formElements.find((e) => e.name === 'zp')!.value = 'upload/missing.png';
    await r.fulfill({ response: res, json: def });
  });
  await openCard(page, 'R2017081501', '1');
  const picture = element(page, 'zp').locator('.tq-picture');
  await expect(picture).toHaveText('点击上传图片');
  const box = (await picture.boundingBox())!;
  expect([box.width, box.height]).toEqual([120, 90]);
  await picture.click();
  const viewer = page.locator('.tq-fileuploadviewer');
  await expect(viewer).toBeVisible();
  // A 1×1 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await viewer
    .locator('input.tq-fileupload-input')
    .setInputFiles({ name: '样品.png', mimeType: 'image/png', buffer: png });
  await viewer.getByRole('button', { name: '上传', exact: true }).click();
  await expect(viewer).toHaveCount(0);
  const img = element(page, 'zp').locator('.tq-picture img');
  await expect
    .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0);
  // `zp` is posted as a JSON string holding the bare base64 text, with no `data:` prefix. Equality
  // with the uploaded bytes shows that nothing was re-encoded on the way.
  expect(JSON.parse((await posted(page)).zp as string)).toBe(png.toString('base64'));
});
