/*
 * Checks which image addresses are accepted and how an image-list reply, JSON text nested inside
 * JSON, is unpacked.
 */
import { describe, expect, it } from 'vitest';
import { isSafeImageSrc, parseImagesReply } from './imageInfo';

describe('image addresses', () => {
  // Upper-case schemes and a leading blank must not change the verdict, and of the inline data
  // only the PNG and JPEG rows pass.
  it.each([
    ['./../../oa/files/scan/a.svg', true],
    ['/CLodop/page1.svg', true],
    ['https://cdn.example.com/a.png', true],
    ['HTTP://example.com/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['DATA:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s → %s', (src, safe) => expect(isSafeImageSrc(src)).toBe(safe));
});

describe('the image-list reply', () => {
  it('parses the inner JSON text in place', () => {
    const inner = JSON.stringify({ images: [{ url: 'a.png' }] });
    expect(parseImagesReply(JSON.stringify({ imageinfo: inner, x: 1 }))).toEqual({
      imageinfo: { images: [{ url: 'a.png' }] },
      x: 1,
    });
  });
  it('keeps a reply without image information as it is', () => {
    expect(parseImagesReply('{"success":true}')).toEqual({ success: true });
  });
  // The first text fails the outer parse, the second parses but is an array, and in the third only
  // the inner text is broken.
  it.each(['不是JSON', '[1]', '{"imageinfo":"{坏"}'])('refuses %s', (text) => {
    expect(() => parseImagesReply(text)).toThrow();
  });
});
