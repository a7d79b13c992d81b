/*
 * Pins the exact refusal texts, the shortening of long names and the size notation. The table rows
 * go through `refusal`, where a null message means the file may be sent; the other tests call its
 * two helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { formatSize, refusal, shortName } from './validation';

/**
 * `refusal` lower-cases the list before comparing and printing it, so WMF matches plan.wmf and
 * shows as wmf in the message.
 */
const PICTURES =
  'jpeg png bmp jpg tiff gif pcx tga exif fpx svg psd cdr pcd dxf ufo eps ai raw WMF doc'.split(' ');

describe('upload refusals', () => {
  it.each([
    [{ name: 'PHOTO.JPG', size: 10 }, PICTURES, 0, null],
    [{ name: 'plan.wmf', size: 10 }, PICTURES, 0, null],
    [
      { name: 'a.txt', size: 10 },
      PICTURES,
      0,
      'a.txt 有一个无效的扩展名. 有效的扩展名: jpeg, png, bmp, jpg, tiff, gif, pcx, tga, exif, fpx, svg, psd, cdr, pcd, dxf, ufo, eps, ai, raw, wmf, doc.',
    ],
    [{ name: 'jpg', size: 10 }, ['jpg'], 0, 'jpg 有一个无效的扩展名. 有效的扩展名: jpg.'],
    [{ name: 'empty.pdf', size: 0 }, [], 0, 'empty.pdf 文件为空,请重新选择文件.'],
    [{ name: 'big.zip', size: 2049 }, ['zip', 'pdf'], 2048, 'big.zip 文件太大,最大文件大小是 2.0kB.'],
    [{ name: 'ok.zip', size: 2048 }, ['zip', 'pdf'], 2048, null],
    [{ name: 'any.bin', size: 1 }, [], 0, null],
  ])('%o with %j and limit %d', (file, exts, limit, message) => {
    expect(refusal(file, { allowedExtensions: exts, sizeLimit: limit })).toBe(message);
  });

  it('shortens names past 33 characters to 19 + "..." + 14', () => {
    const long = '季度财务报表汇总附件一二三四五六七八九十甲乙丙丁戊己庚辛壬癸.xlsx';
    expect(shortName('a'.repeat(33))).toBe('a'.repeat(33));
    // 19 + 6 + 9 + 5 = 39 characters: the last 14 are the nine z's and ".docx", so only MIDDLE
    // gives way to the dots.
    expect(shortName(`${'a'.repeat(19)}MIDDLE${'z'.repeat(9)}.docx`)).toBe(
      `${'a'.repeat(19)}...${'z'.repeat(9)}.docx`,
    );
    expect(shortName(long)).toBe(`${[...long].slice(0, 19).join('')}...${[...long].slice(-14).join('')}`);
  });

  // 101376 is exactly 99 kB and keeps its unit; 102400 is 100 kB, so it is divided once more and
  // 0.098 is raised to 0.1.
  it.each([
    [1, '0.1kB'],
    [1536, '1.5kB'],
    [101376, '99.0kB'],
    [102400, '0.1MB'],
    [5 * 1024 * 1024, '5.0MB'],
    [3 * 1024 ** 3, '3.0GB'],
  ])('%d bytes show as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});
