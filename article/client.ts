// Client script for the host's article pages (a plain script once built: it exports nothing): lists the
// article's image addresses and hands an image preview to the host through its "ima-api:" address scheme.

/** What the host's image viewer is given; members in this order. */
export interface ImagePreviewData {
  /** The tapped image's address. */
  url: string;
  /** Its position in `allImgUrls` (the first occurrence), 0 when it is not there. */
  index: number;
  /** All of `allImgUrls` joined by commas. */
  urls: string;
}

/** The host intercepts addresses that begin with this and opens its image viewer. */
const SHOW_IMAGE_ADDRESS = 'ima-api:action=showImage&data=';

declare global {
  interface Window {
    /** The article's image addresses in document order; set by the host, never by this script. */
    allImgUrls?: string[];
    /** The `src` value of every image tag in the html text, in order of appearance. */
    getAllImgSrc(html: string): string[];
    /** Asks the host to open its image viewer on url. */
    showImagePreview(url: string): void;
  }
}

// "<img", then on the same line a src attribute: its value runs to the matching quote, or, unquoted,
// to whitespace or ">".
const IMG_SRC = /<img[^\r\n]*?[^\S\r\n]src=(?:"([^"]+)"|'([^']+)'|([^"'\s>]+))(?=[\s>/])/gi;

function getAllImgSrc(html: string): string[] {
  return [...String(html ?? '').matchAll(IMG_SRC)].map((m) => m[1] ?? m[2] ?? m[3]!);
}

/** The preview request for url against the host's image list. */
function imagePreviewData(url: string, allImgUrls: readonly string[] = []): ImagePreviewData {
  const index = allImgUrls.indexOf(url);
  return { url, index: Math.max(index, 0), urls: allImgUrls.join(',') };
}

/** The navigation address for a preview; the JSON is percent-encoded so that no address in it can end it early. */
function imagePreviewAddress(data: ImagePreviewData): string {
  return SHOW_IMAGE_ADDRESS + encodeURIComponent(JSON.stringify(data));
}

function showImagePreview(url: string): void {
  window.location.href = imagePreviewAddress(imagePreviewData(url, window.allImgUrls));
}

Object.assign(window, { getAllImgSrc, showImagePreview });
