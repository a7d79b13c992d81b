// The records the upload view and the image-set viewer share with their openers.
import { isSafeAddress } from '../../kit';

/** Names a stored file or image set and how an upload replaces it. */
export interface ImageInfo {
  /** Kind of upload: "wj" a file set (attachments, scanned documents), "tp" a picture. */
  lx?: string;
  /** "2" (or the number 2) uploads a replacement for the stored set. Default none. */
  mode?: string | number;
  /** Id of the stored file or image set; empty or missing when nothing is stored. */
  imagesid?: string;
}

/** The upload function's reply: the stored id under `fj`, or `msg` when `success` is falsy. */
export interface UploadReply {
  /** Truthy when the file was stored. */
  success?: unknown;
  /** Text shown when the file was not stored. */
  msg?: unknown;
  /** The stored id. */
  fj?: string;
  [key: string]: unknown;
}

/** What the upload view closes with on a successful upload (result type 1). */
export interface UploadResult {
  /** The whole reply. */
  rec: UploadReply;
  /** The chosen file's name. */
  name: string;
  /** The chosen file's size in bytes. */
  size: number;
}

/** One image of a set. */
export interface ImageEntry {
  /** The image's address: a path under the server's file base, or a full address. */
  url: string;
}

/** An image set's list as the viewer keeps it. */
export interface ImagesData {
  imageinfo?: { images?: ImageEntry[] };
  [key: string]: unknown;
}

/** True for addresses an image may load: http(s), relative, or inline picture data (the shared address check). */
export function isSafeImageSrc(src: string): boolean {
  return isSafeAddress(src, { inlinePicture: true });
}

/**
 * Reads the reply of the image-set list: a JSON object whose `imageinfo` is itself JSON text, parsed
 * in place. Throws when either is not JSON.
 */
export function parseImagesReply(text: string): ImagesData {
  const data: unknown = JSON.parse(text);
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('not an object');
  const reply = data as ImagesData;
  if (typeof reply.imageinfo === 'string') reply.imageinfo = JSON.parse(reply.imageinfo);
  return reply;
}
