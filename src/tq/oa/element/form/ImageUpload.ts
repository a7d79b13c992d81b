// The picture element: one image, replaced by a tap in edit mode; posts the image id as a JSON string.
import { define, TextField as KitTextField, type Options } from '../../../../kit';
import { FileUploadViewer } from '../../../file/FileUploadViewer';
import type { ImageInfo, UploadResult } from '../../../file/imageInfo';
import { showAndDestroy } from '../../../view/pageOpener';
import {
  type FormElementMembers,
  FULL_LEFT,
  mixAreaModes,
  mixFormElementBase,
  onTapOf,
} from '../FormElementBase';
import { formImage } from '../imageSource';

/** Shown while there is no picture, three levels above the application's page. */
export const PICTURE_PLACEHOLDER =
  '../../../ckeditor/ckeditor/plugins/tq_form/images/imageuploadplaceholder.png';

/** The picture's address of an image id: a server path with a ".", else Base64 JPEG data. */
export function pictureSrc(id: unknown): string {
  const text = id === null || id === undefined ? '' : String(id);
  if (!text) return PICTURE_PLACEHOLDER;
  return text.includes('.') ? `../../../${text}` : `data:image/jpeg;base64,${text}`;
}

/** Picture element of type "tq_imageupload". */
export class ImageUpload extends KitTextField {
  static override config: Options = { clearable: false };
  /** The picture record. */
  declare imageInfo: ImageInfo;
  /** An image id that is shown before the element's own. Default none. */
  declare imagesid: string | undefined;

  constructor(options: Options = {}) {
    const value = options.value;
    const imageInfo: ImageInfo = value ? { imagesid: String(value), lx: 'tp' } : { lx: 'tp' };
    super({ ...options, imageInfo });
  }

  protected override initialize(): void {
    super.initialize();
    if (this.renderMode === 'edit') onTapOf(this, '.imagesViewerLink', () => this.onImagesViewerLinkClick());
  }

  /**
   * A block holding the 120 px picture; a picture that does not load leaves a framed placeholder of
   * the same width, which in edit mode still takes the tap.
   */
  getImageInfoHtml(): HTMLElement {
    const block = document.createElement('div');
    block.className = 'tq-picture';
    if (this.renderMode === 'edit') block.classList.add('imagesViewerLink');
    const img = formImage(pictureSrc(this.imagesid || this.imageInfo.imagesid), { width: '120px' });
    const empty = () => {
      img.remove();
      block.classList.add('tq-picture-empty');
      block.textContent = this.renderMode === 'edit' ? '点击上传图片' : '图片无法显示';
    };
    img.addEventListener('error', empty, { once: true });
    if (!img.getAttribute('src')) empty();
    else block.append(img);
    return block;
  }

  /** Draws the picture block anew. */
  renderArea(): void {
    this.getExtraElement('tq_imageView', FULL_LEFT).replaceChildren(this.getImageInfoHtml());
  }

  /** A tap on the picture uploads a new one. */
  onImagesViewerLinkClick(): void {
    showAndDestroy(new FileUploadViewer({ imageInfo: this.imageInfo }), (type, result) => {
      if (type !== 1 || !result) return;
      this.imageInfo.imagesid = (result as UploadResult).rec.fj ?? '';
      this.renderArea();
    });
  }

  /** The image id as a JSON string, "{}" without one. */
  getValueForSubmit(): unknown {
    return this.imageInfo.imagesid ? JSON.stringify(this.imageInfo.imagesid) : '{}';
  }
}

export interface ImageUpload extends FormElementMembers {}
mixAreaModes(ImageUpload);
mixFormElementBase(ImageUpload);
define(ImageUpload, 'tq.oa.element.form.ImageUpload', ['wfimageupload']);
