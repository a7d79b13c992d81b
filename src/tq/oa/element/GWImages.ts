// The image-set element: a scanned paper document's pages, viewed in the image-set viewer and
// replaced through the upload view; posts the set's record as JSON text.
import { define, TextField as KitTextField, type Options } from '../../../kit';
import { FileUploadViewer } from '../../file/FileUploadViewer';
import { ImagesViewer } from '../../file/ImagesViewer';
import type { ImageInfo, UploadResult } from '../../file/imageInfo';
import { showAndDestroy } from '../../view/pageOpener';
import {
  type FormElementMembers,
  FULL_LEFT,
  mixAreaModes,
  mixFormElementBase,
  onTapOf,
} from './FormElementBase';
import { type JsonValue, readJson } from './jsonValue';

/** Image-set element of type "tq_gwimages". */
export class GWImages extends KitTextField {
  static override config: Options = { clearable: false };
  /** The set's record, or the value as it came when it is not a JSON record. */
  declare imageInfo: JsonValue<ImageInfo & Record<string, unknown>>;

  constructor(options: Options = {}) {
    super({ ...options, imageInfo: readJson(options.value, 'record') });
  }

  protected override initialize(): void {
    super.initialize();
    if (!this.imageInfo.ok) return;
    onTapOf(this, '.imagesViewerLink', () => this.onImagesViewerLinkClick());
    if (this.renderMode !== 'edit') return;
    onTapOf(this, '.imagesEditLink', () => this.onImagesEditLinkClick());
    onTapOf(this, '.imagesDeleteLink', () => this.onImagesDeleteLinkClick());
  }

  /** "点击查看" (or the note without a set) and, in edit mode, "编辑" and "清空图片". */
  getImageInfoHtml(): DocumentFragment {
    const out = document.createDocumentFragment();
    if (!this.imageInfo.ok) {
      out.append(this.imageInfo.raw);
      return out;
    }
    const link = (cls: string, icon: string | null, text: string, mark?: string) => {
      const a = document.createElement('a');
      a.href = '#';
      a.className = cls;
      if (icon) {
        const i = document.createElement('span');
        i.className = `x-fa ${icon}`;
        i.setAttribute('aria-hidden', 'true');
        a.append(i);
      }
      const t = document.createElement('span');
      t.textContent = text;
      if (mark) t.setAttribute('tq_control_type', mark);
      a.append(t);
      return a;
    };
    if (this.imageInfo.value.imagesid) out.append(link('imagesViewerLink', null, '点击查看'));
    else {
      const note = document.createElement('span');
      note.style.fontSize = '13px';
      note.textContent = '尚未上传原件图片 ';
      out.append(note);
    }
    if (this.renderMode === 'edit')
      out.append(
        '\u00a0\u00a0',
        link('imagesEditLink', 'fa-image', '编辑', 'tq_gwimages_edit'),
        '\u00a0\u00a0',
        link('imagesDeleteLink', 'fa-xmark', '清空图片', 'tq_gwimages_delete'),
      );
    return out;
  }

  /** Draws the set's links anew. */
  renderArea(): void {
    this.getExtraElement('tq_imageView', FULL_LEFT).replaceChildren(this.getImageInfoHtml());
  }

  /** Shows the set in the image-set viewer. */
  onImagesViewerLinkClick(): void {
    if (!this.imageInfo.ok) return;
    showAndDestroy(new ImagesViewer({ imagesInfo: this.imageInfo.value }));
  }

  /** Uploads a replacement set; the stored id becomes the set's id. */
  onImagesEditLinkClick(): void {
    if (!this.imageInfo.ok) return;
    const record: ImageInfo = { imagesid: this.imageInfo.value.imagesid ?? '', lx: 'wj', mode: '2' };
    showAndDestroy(new FileUploadViewer({ imageInfo: record }), (type, result) => {
      if (type !== 1 || !result || !this.imageInfo.ok) return;
      this.imageInfo.value.imagesid = (result as UploadResult).rec.fj ?? '';
      this.renderArea();
    });
  }

  /** Clears the set's id; nothing is deleted on the server. */
  onImagesDeleteLinkClick(): void {
    if (!this.imageInfo.ok) return;
    this.imageInfo.value.imagesid = '';
    this.renderArea();
  }

  /** The record as JSON text ("{}" without one), or the value as it came. */
  getValueForSubmit(): unknown {
    return this.imageInfo.ok ? JSON.stringify(this.imageInfo.value ?? {}) : this.imageInfo.raw;
  }
}

export interface GWImages extends FormElementMembers {}
mixAreaModes(GWImages);
mixFormElementBase(GWImages);
define(GWImages, 'tq.oa.element.GWImages', ['wfgwimages']);
