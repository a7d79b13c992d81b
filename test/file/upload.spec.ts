/*
 * Opens the upload page over an opener's record and checks its layout, the choice of a file, the
 * multipart request, and what the opener gets back. Requests are gathered by a listener in the
 * test process, while closes and the opener's record are read from the browser window, where
 * openPage keeps them. An upload test attaches its listener or route before pressing the upload
 * button, then waits for a message or for the page to go away.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from '../fixtures';
import { messageBox } from '../phone/helpers';
import { closes, deviceSettings, officeLogin, openPage } from './helpers';

const view = (page: Page) => page.locator('.tq-fileuploadviewer');
const input = (page: Page) => view(page).locator('input.tq-fileupload-input');
const pathBox = (page: Page) => view(page).getByLabel('文件上传');
const nameBox = (page: Page) => view(page).getByLabel('显示名称');
const uploadButton = (page: Page) => view(page).getByRole('button', { name: '上传', exact: true });
/**
 * The text becomes UTF-8 bytes, so a size check has to count bytes and not characters.
 */
const file = (name: string, text = '第三季度工作例会纪要') => ({
  name,
  mimeType: 'application/octet-stream',
  buffer: Buffer.from(text),
});

/**
 * openPage works on a copy made in the browser, so writes by the page never reach the object
 * passed here; read them through `closes` or `window.opened`.
 */
async function openUpload(page: Page, record: Record<string, unknown>) {
  await officeLogin(page);
  await openPage(page, 'tq.file.FileUploadViewer', {}, { key: 'imageInfo', value: record });
  await expect(view(page)).toBeVisible();
}

async function closeMessage(page: Page, text: string) {
  await expect(messageBox(page)).toContainText('提示');
  await expect(messageBox(page)).toContainText(text);
  await messageBox(page).getByRole('button', { name: '确定' }).click();
}

/**
 * Call it before the upload it should observe, since earlier requests are not collected. The
 * returned array is live and grows as requests go out, so its length can be polled.
 */
const uploads = (page: Page) => {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('tqpFuncCode=SYS031004')) seen.push(r);
  });
  return seen;
};

/**
 * Expected margin, row left padding and path box width, in the order the evaluate call below
 * returns them.
 */
const spacing = {
  phone: ['5px', '5px', '60%'],
  tablet: ['15px', '50px', '80%'],
  desktop: ['5px', '5px', '60%'],
};
for (const [device, want] of Object.entries(spacing)) {
  test.describe(`on a ${device}`, () => {
    // Settings given to test.use hold for the enclosing describe, so each device needs its own
    // block.
    test.use(deviceSettings[device as keyof typeof deviceSettings]);
    test('the form is spaced for the device type', async ({ page }) => {
      await openUpload(page, { lx: 'tp' });
      // Reads inline styles, not computed ones, so a width stays '60%' and is not resolved to
      // pixels.
      const got = await view(page)
        .locator('.tq-fileupload-rows')
        .evaluate((rows: HTMLElement) => [
          rows.style.margin,
          (rows.querySelector('.tq-fileupload-row') as HTMLElement).style.paddingLeft,
          (rows.querySelector('.tq-fileupload-path') as HTMLElement).style.width,
        ]);
      expect(got).toEqual(want);
    });
  });
}

// The set shows for lx 'wj' with mode 2, as number or string, and an imagesid. The other rows drop
// the id, use 'tp' without a mode, or use mode '1'.
for (const [record, shows] of [
  [{ lx: 'wj', mode: 2, imagesid: 'GW2017001' }, true],
  [{ lx: 'wj', mode: '2', imagesid: 'GW2017002' }, true],
  [{ lx: 'wj', mode: 2 }, false],
  [{ lx: 'tp', imagesid: 'GW2017001' }, false],
  [{ lx: 'wj', mode: '1', imagesid: 'GW2017001' }, false],
] as const) {
  test(`${JSON.stringify(record)} ${shows ? 'shows' : 'does not show'} the stored set`, async ({ page }) => {
    await openUpload(page, record);
    if (shows) await expect(view(page).locator('img.tq-imagesviewer-photo')).toBeVisible();
    else await expect(view(page).locator('.tq-imagesviewer')).toHaveCount(0);
  });
}

test('浏览 opens the chooser; an executable in any letter case is refused and the earlier choice stays', async ({
  page,
}) => {
  await openUpload(page, { lx: 'wj', mode: 2 });
  const chooser = page.waitForEvent('filechooser');
  await view(page).getByRole('button', { name: '浏览' }).click();
  await (await chooser).setFiles(file('会议纪要.txt'));
  await expect(pathBox(page)).toHaveValue(/会议纪要\.txt$/);
  await expect(nameBox(page)).toHaveValue('会议纪要.txt');
  const sent = uploads(page);
  for (const name of ['setup.exe', 'SETUP.EXE', 'Setup.Exe', 'setup.eXe']) {
    await input(page).setInputFiles(file(name));
    await closeMessage(page, '文件类型不符,请重新上传');
    await expect(nameBox(page), name).toHaveValue('会议纪要.txt');
    // With the input emptied, picking the same file again still fires a change event.
    expect(await input(page).evaluate((el: HTMLInputElement) => el.value)).toBe('');
  }
  // The input is empty by now, so this upload proves that the page holds on to the accepted file
  // itself.
  await uploadButton(page).click();
  await expect.poll(() => sent.length).toBe(1);
  expect(sent[0]!.postDataBuffer()!.toString()).toContain('filename="会议纪要.txt"');
});

test('a stored upload writes the id into the opener record and closes with the result', async ({ page }) => {
  const sent = uploads(page);
  await openUpload(page, { lx: 'wj', mode: 2, other: '保留' });
  // Set after the page has opened, yet expected in the request address. The '&' and the space must
  // arrive as %26 and %20; a bare '&' would split the parameter.
  await page.evaluate(() => {
    (window as unknown as { g_systemCode: string }).g_systemCode = 'OA&1 2';
  });
  await input(page).setInputFiles(file('通知附件.txt', '请各部门于周五前报送材料'));
  await nameBox(page).fill('改过的显示名称');
  await uploadButton(page).click();
  await expect(view(page)).toHaveCount(0);
  const [closed] = await closes(page);
  const result = closed!.result as {
    rec: { success: boolean; fj: string; msg: string };
    name: string;
    size: number;
  };
  expect(closed!.type).toBe(1);
  expect(result.rec).toMatchObject({ success: true, msg: '上传成功' });
  expect(result.rec.fj).toMatch(/^FJ/);
  // The result carries the file's own name, not the edited display name.
  expect(result).toMatchObject({ name: '通知附件.txt', size: Buffer.byteLength('请各部门于周五前报送材料') });
  expect(closed!.record).toEqual({ lx: 'wj', mode: 2, other: '保留', imagesid: result.rec.fj });

  const url = new URL(sent[0]!.url());
  expect(url.pathname).toBe('/oa/dataServlet.ddo');
  expect(url.search).toMatch(
    /^\?tqpSystemCode=OA%261%202&tqpAccountCode=001&tqpUid=[^&]+&tqpFuncCode=SYS031004$/,
  );
  const body = sent[0]!.postDataBuffer()!.toString();
  // The pattern requires '; name=', so the file part's filename is not taken for a field.
  const names = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
  expect(names).toEqual(['lx', 'mode', 'fj']);
  expect(body).toMatch(/name="mode"\r\n\r\n2\r\n/);
});

test('a refused upload shows the server text, keeps the record and stays; progress is a percentage', async ({
  page,
}) => {
  const sent = uploads(page);
  await openUpload(page, { lx: 'tp', imagesid: 'IMG-OLD' });
  // Empty text makes a zero-byte file, which is still sent; the body is examined below.
  await input(page).setInputFiles(file('空白.txt', ''));
  await uploadButton(page).click();
  await closeMessage(page, '文件内容为空，请重新选择');
  await expect(view(page).locator('.tq-fileupload-progress progress')).toHaveAttribute('max', '100');
  await expect(view(page).locator('.tq-fileupload-progress')).toHaveText('100%');
  expect(
    await page.evaluate(() => (window as unknown as { opened: { record: unknown } }).opened.record),
  ).toEqual({
    lx: 'tp',
    imagesid: 'IMG-OLD',
  });
  expect(await closes(page)).toEqual([]);
  // The record has no mode, so the field goes out with an empty value: the header, a blank line,
  // then nothing before the line end.
  expect(sent[0]!.postDataBuffer()!.toString()).toMatch(/name="mode"\r\n\r\n\r\n/);
  await expect(uploadButton(page)).toBeEnabled();
});

test('上传 without a file gives a tip and sends nothing', async ({ page }) => {
  const sent = uploads(page);
  await openUpload(page, { lx: 'wj' });
  await uploadButton(page).click();
  await closeMessage(page, '请先点击"浏览"选择要上传的文件');
  expect(sent).toEqual([]);
});

test('上传 waits for the reply: one request while it runs', async ({ page }) => {
  let release: () => void = () => {};
  // The route handler awaits this promise, keeping the request pending until `release` is called.
  // The executor runs at once, so `release` is already the real resolver when the route is set.
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route('**/*tqpFuncCode=SYS031004*', async (route) => {
    await held;
    await route.continue();
  });
  const sent = uploads(page);
  await openUpload(page, { lx: 'wj' });
  await input(page).setInputFiles(file('材料.txt'));
  await uploadButton(page).click();
  await expect(uploadButton(page)).toBeDisabled();
  // A normal click would wait for the button to become enabled, which cannot happen while the
  // reply is held; force skips that check.
  await uploadButton(page).click({ force: true });
  release();
  await expect(view(page)).toHaveCount(0);
  expect(sent.length).toBe(1);
  expect((await closes(page)).map((c) => c.type)).toEqual([1]);
});

for (const [name, answer, message] of [
  ['no reply', 'abort', '文件上传失败，请检查网络后重试'],
  ['a reply that is not JSON', 'text', '文件上传失败，服务器返回的结果无法识别'],
] as const) {
  test(`${name} says so and leaves the page usable`, async ({ page }) => {
    await page.route('**/*tqpFuncCode=SYS031004*', (route) =>
      answer === 'abort'
        ? route.abort()
        : route.fulfill({ status: 200, contentType: 'text/html', body: '<html>服务器忙</html>' }),
    );
    await openUpload(page, { lx: 'wj', imagesid: '' });
    await input(page).setInputFiles(file('材料.txt'));
    await uploadButton(page).click();
    await closeMessage(page, message);
    await expect(uploadButton(page)).toBeEnabled();
    expect(await closes(page)).toEqual([]);
    await view(page).getByRole('button', { name: '取消' }).click();
    // Cancelling closes with type 3 and an empty result, against type 1 for a stored upload, and
    // the record keeps its empty imagesid.
    expect(await closes(page)).toEqual([{ type: 3, result: {}, record: { lx: 'wj', imagesid: '' } }]);
  });
}
