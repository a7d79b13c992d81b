// Portrait pictures of the personal pages: the default picture by sex and its Base64 text.

/** Length of "data:image/png;base64,", which callers drop from a PNG data address. */
export const PNG_PREFIX_LENGTH = 22;

/** Text of a reply value: "" for a missing or null one. */
export const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Whether a reply's picture is given: neither empty nor null nor absent. */
export const hasPicture = (zp: unknown): boolean => asText(zp) !== '';

/** The default picture's address for a sex: the man's for "", "男", null or absent, else the woman's. */
export function defaultPicture(xb: unknown): string {
  const sex = asText(xb);
  return sex === '' || sex === '男' ? 'images/man.png' : 'images/woman.png';
}

/** A loaded picture drawn on a surface of its own size, as a PNG data address. */
export function getBase64Image(img: HTMLImageElement): string {
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth || img.width;
  canvas.height = img.naturalHeight || img.height;
  canvas.getContext('2d')?.drawImage(img, 0, 0);
  return canvas.toDataURL('image/png');
}

/** Loads the default picture for a sex and hands its Base64 PNG text (without prefix) to `then`. */
export function loadDefaultPicture(xb: unknown, then: (base64: string) => void): void {
  const img = new Image();
  img.onload = () => then(getBase64Image(img).slice(PNG_PREFIX_LENGTH));
  img.src = defaultPicture(xb);
}

/** The data address of a picture's Base64 text, whatever its format (JPEG or PNG). */
export function pictureAddress(base64: string): string {
  const clean = base64.replace(/\s/g, '');
  const type = clean.startsWith('/9j/') ? 'image/jpeg' : 'image/png';
  return /^[A-Za-z0-9+/=]*$/.test(clean) ? `data:${type};base64,${clean}` : '';
}
