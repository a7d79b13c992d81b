// Image addresses the form elements may load: http(s), relative, or inline picture data.
import { isSafeAddress, safeAddress } from '../../../kit';

/** True when an image element may load the address (the shared address check, inline data included). */
export function isFormImageSrc(src: string): boolean {
  return isSafeAddress(src, { inlinePicture: true });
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
  if (isFormImageSrc(src)) img.src = safeAddress(src, { inlinePicture: true });
  img.alt = '';
  return img;
}
