/*
 * Paints a half-transparent red canvas in the browser, has ImageTool.createThum shrink it, and
 * decodes the returned images again to check size and colour. All of this runs inside one
 * page.evaluate, and only plain values come back for the assertions.
 */
import { expect, test } from './fixtures';

test('thumbnails on a canvas: squeezed to size, an opaque grey copy, and a callback for a broken image', async ({
  page,
}) => {
  await page.goto('/test/pages/im.html');
  await page.waitForFunction(() => !!window.imTest);
  const result = await page.evaluate(async () => {
    const source = document.createElement('canvas');
    source.width = 64;
    source.height = 48;
    const ctx = source.getContext('2d')!;
    ctx.fillStyle = 'rgba(255, 0, 0, 0.5)';
    ctx.fillRect(0, 0, 64, 48);
    const thumb = (o: { src: string; gray?: boolean }) =>
      new Promise<unknown[]>((resolve) =>
        window.imTest.ImageTool.createThum({
          width: 32,
          height: 32,
          imageBase64: o.src,
          gray: o.gray,
          // Keeps every callback argument: success, the plain copy, the grey copy and, on failure,
          // the error.
          callback: (...args) => resolve(args),
        }),
      );
    const pixel = async (url: string) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const x = c.getContext('2d')!;
      x.drawImage(img, 0, 0);
      // The result is width, height, red, green, blue, alpha, so index 5 is the alpha value.
      return [img.width, img.height, ...x.getImageData(5, 5, 1, 1).data];
    };
    const [ok, plain, gray] = (await thumb({ src: source.toDataURL(), gray: true })) as [
      boolean,
      string,
      string,
    ];
    const noGray = await thumb({ src: source.toDataURL() });
    const broken = await thumb({ src: '/no-such-image.png', gray: true });
    return {
      ok,
      plain: await pixel(plain),
      gray: await pixel(gray),
      noGray: noGray[2],
      broken: [broken[0], broken[1], broken[2], String(broken[3])],
    };
  });
  expect(result.ok).toBe(true);
  expect(result.plain.slice(0, 2)).toEqual([32, 32]);
  // An alpha of 0.5 is about 128 of 255; the bounds allow for rounding and show that the plain
  // copy stays half transparent.
  expect(result.plain[5]).toBeGreaterThan(100);
  expect(result.plain[5]).toBeLessThan(150);
  const [, , r, g, b, a] = result.gray;
  // Equal red, green and blue mean grey, and alpha 255 means opaque.
  expect([r, r === g && g === b, a]).toEqual([expect.any(Number), true, 255]);
  expect(result.noGray).toBe('');
  expect(result.broken).toEqual([false, '', '', 'Error: 图片加载失败']);
});
