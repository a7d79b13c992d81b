/*
 * Tests file upload widgets from choosing files to the stored value, with uploads going either to
 * the test server or to canned replies. makeWidget builds a widget of the wanted kind and records
 * its events and the credentials flag of requests on the page's window; choose feeds files through
 * the native chooser. The tests then compare what the user sees, what getValue returns and which
 * events fired, since those three do not simply follow the reply's success flag. Refusals before
 * sending arrive as browser alerts, whereas failed uploads use the widget's message box.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

test.use({ viewport: { width: 390, height: 760 }, hasTouch: true });

/**
 * Same origin as the server address makeWidget configures, so uploads to it carry cookies.
 */
const FILE_URL = () => `${process.env.OVRA_BASE_URL}/portal/workgroupext/file/put`;

type UploadWindow = {
  w: InstanceType<typeof window.tqw.FileUpload>;
  events: unknown[][];
  credentials: boolean[];
  _baseServerURL?: string;
};

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/widgets.html');
  await page.waitForFunction(() => window.widgetsReady);
});

/** Creates an upload widget of a kind with settings; records its events and each upload's credentials flag. */
async function makeWidget(page: Page, kind: string, settings: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([k, s]) => {
      const u = window as unknown as UploadWindow;
      u.w?.parent?.destroy();
      // Set before the widget is built; an upload address is judged against this origin when
      // deciding whether to send credentials.
      u._baseServerURL = `${location.origin}/portal`;
      u.events = [];
      u.credentials = [];
      const send = XMLHttpRequest.prototype.send;
      // The flag is read at the moment of sending, when it has its final value, and the real send
      // still runs with the original request as this.
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
        u.credentials.push(this.withCredentials);
        return send.call(this, body);
      };
      const Cls = window.tqw[k as 'FileUpload'];
      u.w = new Cls(s as Record<string, unknown>);
      // DOM nodes and the widget itself cannot be returned usefully from page.evaluate, so they
      // are stored as the markers 'node' and 'widget'; other arguments stay as they are.
      const plain = (v: unknown) => (v instanceof HTMLElement ? 'node' : v === u.w ? 'widget' : v);
      for (const name of ['Eprogress', 'Eerror', 'Ecomplete', 'EdeleteFile'])
        u.w.on(name as 'Eerror', (...args: unknown[]) => u.events.push([name, ...args.map(plain)]));
      window.kit.getViewport().add(new window.kit.Container({ items: [u.w] }));
    },
    [kind, settings] as const,
  );
}

/** Chooses files through the add button's file chooser. */
async function choose(page: Page, files: [string, string][]): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.x-upload-add').click();
  // An empty body makes a file of zero bytes, which is how the empty-file case is produced.
  await (await chooser).setFiles(
    files.map(([name, body]) => ({ name, mimeType: 'text/plain', buffer: Buffer.from(body) })),
  );
}

const events = (page: Page, name?: string) =>
  page.evaluate((n) => (window as unknown as UploadWindow).events.filter((e) => !n || e[0] === n), name);
const value = (page: Page) => page.evaluate(() => (window as unknown as UploadWindow).w.getValue());

/** Collects browser alerts, accepting each. */
function alerts(page: Page): string[] {
  // The array is returned at once and fills as alerts appear, so call this before the action that
  // raises them. An alert blocks the page until accepted.
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

test.describe('upload widgets', () => {
  test('three files, the second empty: the first uploads alone with the fields in order and the headers', async ({
    page,
  }) => {
    const said = alerts(page);
    const posts: { headers: Record<string, string> }[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/workgroupext/file/put')) posts.push({ headers: r.headers() });
    });
    await makeWidget(page, 'FileUpload', { fileurl: FILE_URL() });
    await choose(page, [
      ['报告.txt', '第一份'],
      ['空.txt', ''],
      ['三.txt', '第三份'],
    ]);
    // The empty file ends the batch: the one before it is uploaded, the third is not, and no alert
    // mentions the third.
    await expect(page.locator('.x-upload-file')).toHaveCount(1);
    await expect(page.locator('.x-upload-file .x-upload-name')).toHaveText('报告.txt');
    await expect(page.locator('.x-upload-file .delbtn')).toHaveText('删除');
    expect(said).toEqual(['空.txt 文件为空,请重新选择文件.']);
    expect(posts).toHaveLength(1);
    expect(posts[0]!.headers).toMatchObject({
      'x-requested-with': 'XMLHttpRequest',
      'cache-control': 'no-cache',
    });
    // An entry holds the event name, the file's id, its name, the reply and the widget, in that
    // order.
    const complete = (await events(page, 'Ecomplete'))[0]!;
    expect(complete.slice(0, 3)).toEqual(['Ecomplete', 0, '报告.txt']);
    // The reply echoes the received field names in order, with the file itself last.
    expect(complete[3]).toMatchObject({
      success: true,
      fields: ['attribute', 'qquuid', 'qqtotalfilesize', 'qqfile'],
      attribute: 'sharingShop',
    });
    expect(complete[4]).toBe('widget');
    // The refused file got no id, so that argument is an empty string.
    expect(await events(page, 'Eerror')).toEqual([
      ['Eerror', '', '空.txt', '空.txt 文件为空,请重新选择文件.', 'widget'],
    ]);
    // Of the whole reply the value keeps only these two properties.
    const [shown] = await value(page);
    expect(shown).toEqual({
      uuid: (complete[3] as { uuid: string }).uuid,
      savepath: (complete[3] as { savepath: string }).savepath,
    });
    expect(await page.locator('.x-upload-progresslist').isHidden()).toBe(true);
    expect(await page.evaluate(() => (window as unknown as UploadWindow).credentials)).toEqual([true]);
  });

  test('reply rules: no savepath says "上传失败" after Ecomplete; savepath without success shows and reports Eerror', async ({
    page,
  }) => {
    // Replies are used up one per upload, so their order must match the choose calls below: a, b,
    // c, d.
    const replies = [
      { status: 200, body: { success: true } },
      { status: 200, body: { savepath: 'upload/b.txt', uuid: 'u-b' } },
      { status: 500, body: { error: '磁盘已满', savepath: 'upload/c.txt', uuid: 'u-c' } },
      { status: 200, body: 'not json' },
    ];
    await page.route('**/files.example.test/**', async (r) => {
      const next = replies.shift()!;
      // The wildcard origin suffices because these uploads go without credentials; browsers reject
      // it for requests that carry them.
      await r.fulfill({
        status: next.status,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: typeof next.body === 'string' ? next.body : JSON.stringify(next.body),
      });
    });
    await makeWidget(page, 'FileUpload', { fileurl: 'http://files.example.test/put', multiple: false });
    const box = page.locator('.x-messagebox:not(.x-hidden)');
    // Success without a savepath: the package reports completion, yet no file is listed and the
    // message box says the upload failed.
    await choose(page, [['a.txt', 'a']]);
    await expect(box.locator('.x-msgbox-text')).toHaveText('上传失败');
    await expect(box.locator('.x-msgbox-title')).toHaveText('提示');
    await box.getByRole('button', { name: '确定' }).click();
    // The package counted it a success: no Eerror, only the widget's own message.
    expect((await events(page)).map((e) => e[0])).toEqual(['Ecomplete']);
    await expect(page.locator('.x-upload-file')).toHaveCount(0);

    // A savepath without a success flag: the file is listed all the same, and Eerror carries the
    // default text because the reply has none.
    await choose(page, [['b.txt', 'b']]);
    await expect(page.locator('.x-upload-file .x-upload-name')).toHaveText('b.txt');
    // Even with status 500 the savepath gets the file listed. As multiple is false it takes the
    // place of b.txt, and Eerror now carries the reply's own error text.
    await choose(page, [['c.txt', 'c']]);
    await expect(page.locator('.x-upload-file .x-upload-name')).toHaveText('c.txt');
    await expect(page.locator('.x-upload-file')).toHaveCount(1);
    expect(await value(page)).toEqual([{ uuid: 'u-c', savepath: 'upload/c.txt' }]);
    const errors = (await events(page, 'Eerror')).map((e) => [e[2], e[3]]);
    expect(errors).toEqual([
      ['b.txt', '上传失败'],
      ['c.txt', '磁盘已满'],
    ]);
    // A body that is not JSON has no savepath to offer, so it ends in the same message as the
    // first reply.
    await choose(page, [['d.txt', 'd']]);
    await expect(box.locator('.x-msgbox-text')).toHaveText('上传失败');
    // Replacing b.txt by c.txt does not count as a deletion.
    expect(await events(page, 'EdeleteFile')).toEqual([]);
    // Another origin than the configured server's gets no cookies.
    expect(await page.evaluate(() => (window as unknown as UploadWindow).credentials)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  test('setValue appends in order; removing the middle node fires EdeleteFile and keeps the others', async ({
    page,
  }) => {
    await makeWidget(page, 'FileUpload', { fileurl: FILE_URL() });
    await page.evaluate(() => {
      const u = window as unknown as UploadWindow;
      u.w.setValue([
        { uuid: '1', savepath: 'p/1.doc', fileName: '一.doc' },
        { uuid: '2', savepath: 'p/2.doc', fileName: '<b>二</b>.doc' },
      ]);
      // A second call adds to the list instead of replacing it, and null changes nothing, so three
      // files remain.
      u.w.setValue([{ uuid: '3', savepath: 'p/3.doc', fileName: '三.doc' }]);
      u.w.setValue(null);
    });
    // A file name is shown as text, so markup inside it appears literally.
    await expect(page.locator('.x-upload-name')).toHaveText(['一.doc', '<b>二</b>.doc', '三.doc']);
    expect(await value(page)).toEqual([
      { uuid: '1', savepath: 'p/1.doc' },
      { uuid: '2', savepath: 'p/2.doc' },
      { uuid: '3', savepath: 'p/3.doc' },
    ]);
    // Filling in values from code fires no events; the first one recorded is the deletion below.
    expect(await events(page)).toEqual([]);
    // nth counts from zero, so this is the file with uuid 2, whose uuid, savepath and node the
    // event hands over.
    await page.locator('.x-upload-file').nth(1).locator('.delbtn').click();
    expect(await value(page)).toEqual([
      { uuid: '1', savepath: 'p/1.doc' },
      { uuid: '3', savepath: 'p/3.doc' },
    ]);
    expect(await events(page)).toEqual([['EdeleteFile', '2', 'p/2.doc', 'node']]);
  });

  test('picture widgets: extensions of any case, thumbnails from http or the file base, the close mark', async ({
    page,
  }) => {
    const said = alerts(page);
    await makeWidget(page, 'ImageUpload', {
      fileurl: FILE_URL(),
      basefileurl: 'https://files.example.test/',
    });
    // The upper-case JPG and the wmf pass; only the last one is refused, after both earlier ones
    // have been uploaded.
    await choose(page, [
      ['PHOTO.JPG', 'x'],
      ['plan.wmf', 'y'],
      ['a.txt', 'z'],
    ]);
    await expect(page.locator('.x-upload-image')).toHaveCount(2);
    expect(said).toEqual([
      'a.txt 有一个无效的扩展名. 有效的扩展名: jpeg, png, bmp, jpg, tiff, gif, pcx, tga, exif, fpx, svg, psd, cdr, pcd, dxf, ufo, eps, ai, raw, wmf, doc.',
    ]);
    // An absolute http address is used as it stands, while a relative savepath is appended to
    // basefileurl.
    await page.evaluate(() =>
      (window as unknown as UploadWindow).w.setValue([
        { uuid: 'h', savepath: 'http://cdn.example.test/a.png' },
        { uuid: 'r', savepath: 'upload/x.png' },
      ]),
    );
    const srcs = await page
      .locator('.x-upload-image img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // The first two pictures are the uploads above; the two set from code follow them.
    expect(srcs.slice(2)).toEqual([
      'http://cdn.example.test/a.png',
      'https://files.example.test/upload/x.png',
    ]);
    // Pictures stand before the add button; each has its close mark.
    const order = await page
      .locator('.x-upload-bar > *, .x-upload-pictures > *')
      .evaluateAll((els) => els.map((e) => e.className.split(' ')[0]));
    expect(order.indexOf('x-upload-add')).toBeGreaterThan(order.lastIndexOf('x-upload-node'));
    await page.locator('.x-upload-image').first().locator('.delbtn.fa-close').click();
    // Two uploaded and two set make four, less the one just closed.
    await expect(page.locator('.x-upload-image')).toHaveCount(3);

    await makeWidget(page, 'GImageUpload', { fileurl: FILE_URL(), filesize: 1024 });
    await choose(page, [['图纸.PDF', 'x'.repeat(2000)]]);
    // Chosen separately from the PDF, because a refused file can end its batch, as the empty file
    // does in the first test.
    await choose(page, [['说明.doc', 'x']]);
    // Slicing off the first alert leaves those of this widget. The PDF has 2000 bytes against a
    // limit of 1024, shown as 1.0kB; its upper-case extension is accepted, so size is the sole
    // complaint.
    expect(said.slice(1)).toEqual([
      '图纸.PDF 文件太大,最大文件大小是 1.0kB.',
      '说明.doc 有一个无效的扩展名. 有效的扩展名: zip, pdf.',
    ]);
  });
});
