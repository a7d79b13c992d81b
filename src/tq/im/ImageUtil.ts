// Thumbnails of images drawn on a canvas, optionally with an opaque grey copy.
import { define } from '../../kit/class/ClassManager';

/** Options of `createThum`. */
export interface ThumbnailOptions {
  /** Thumbnail width in pixels. */
  width: number;
  /** Thumbnail height in pixels. */
  height: number;
  /** The image's address or data address. */
  imageBase64: string;
  /** Whether a grey copy is wanted. Default false. */
  gray?: boolean;
  /** Called once: (true, thumbnail, grey thumbnail or ""), or (false, "", "", error) when the image cannot be drawn. */
  callback?: (success: boolean, thumbnail: string, grayThumbnail: string, error?: unknown) => void;
}

/** The image utility `ImageUtil`. */
export class ImageUtil {
  /** Draws the image squeezed to width × height; the result comes through the callback. */
  createThum(o: ThumbnailOptions): void {
    const img = new Image();
    img.onload = () => {
      try {
        const [thumb, gray] = this.draw(img, o);
        o.callback?.(true, thumb, gray);
      } catch (e) {
        o.callback?.(false, '', '', e);
      }
    };
    img.onerror = () => o.callback?.(false, '', '', new Error('图片加载失败'));
    img.src = o.imageBase64;
  }

  private draw(img: HTMLImageElement, o: ThumbnailOptions): [string, string] {
    const canvas = document.createElement('canvas');
    canvas.width = o.width;
    canvas.height = o.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('无法绘制图片');
    ctx.drawImage(img, 0, 0, o.width, o.height);
    const thumb = canvas.toDataURL();
    if (!o.gray) return [thumb, ''];
    const data = ctx.getImageData(0, 0, o.width, o.height);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      const g = Math.round(0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2]);
      px[i] = px[i + 1] = px[i + 2] = g;
      px[i + 3] = 255;
    }
    ctx.putImageData(data, 0, 0);
    return [thumb, canvas.toDataURL()];
  }
}

define(ImageUtil, 'tq.im.ImageUtil');

/** The one image utility. */
export const ImageTool = new ImageUtil();
