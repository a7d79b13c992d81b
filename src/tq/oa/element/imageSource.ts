// Image addresses the form elements may load: http(s), relative, or inline PNG/JPEG Base64 data.
import { isSafeImageSrc } from '../../file/imageInfo';

const INLINE = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]*={0,2})$/i;

/** True when an image element may load the address. */
export function isFormImageSrc(src: string): boolean {
  const s = src.trim();
  if (/^data:/i.test(s)) {
    const m = INLINE.exec(s.replace(/\s+/g, ''));
    return !!m && m[2].length % 4 === 0;
  }
  return s !== '' && isSafeImageSrc(s);
}

/** Makes an image of the class, id and width, loading `src` only when it is a permitted address. */
export function formImage(
  src: string,
  attrs: { cls?: string; id?: string; width?: string } = {},
): HTMLImageElement {
  const img = document.createElement('img');
  if (attrs.cls) img.className = attrs.cls;
  if (attrs.id) img.id = attrs.id;
  if (attrs.width) img.style.width = attrs.width;
  if (isFormImageSrc(src)) img.src = src.trim();
  img.alt = '';
  return img;
}
