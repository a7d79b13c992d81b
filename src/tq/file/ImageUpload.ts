// The upload widget for pictures: each uploaded file shows as a 64 px thumbnail with a close mark.
import { define, makeElement, type Options } from '../../kit';
import { type FileEntry, FileUpload } from './FileUpload';

/** The picture extensions `file/ImageUpload` allows. */
export const PICTURE_TYPES = [
  'jpeg',
  'png',
  'bmp',
  'jpg',
  'tiff',
  'gif',
  'pcx',
  'tga',
  'exif',
  'fpx',
  'svg',
  'psd',
  'cdr',
  'pcd',
  'dxf',
  'ufo',
  'eps',
  'ai',
  'raw',
  'WMF',
  'doc',
];

/** `file/FileUpload` showing thumbnails in the picture area, before the add button. */
export class ImageUpload extends FileUpload {
  static override config: Options = {
    type: 'img',
    filetype: PICTURE_TYPES,
  };

  protected override initialize(): void {
    super.initialize();
    this.el.classList.add('x-imageupload');
  }

  protected override nodeArea(): HTMLElement {
    return this.pictureArea;
  }

  /** A save path's picture address: unchanged when it begins with "http", else under `basefileurl`. */
  pictureAddress(savepath: string): string {
    return savepath.startsWith('http') ? savepath : `${this.fileBase()}${savepath}`;
  }

  protected override makeNode(): HTMLElement {
    const node = makeElement('div', 'x-upload-node x-upload-image');
    const del = makeElement('span', 'delbtn x-fa fa-close');
    del.setAttribute('role', 'button');
    del.setAttribute('aria-label', '删除');
    const thumb = document.createElement('button');
    thumb.type = 'button';
    thumb.className = 'x-upload-thumb';
    const img = document.createElement('img');
    img.alt = '';
    img.width = 64;
    img.height = 64;
    thumb.append(img);
    node.append(del, thumb);
    return node;
  }

  protected override fillNode(node: HTMLElement, file: FileEntry): void {
    super.fillNode(node, file);
    const img = node.querySelector('img');
    if (img) img.src = this.pictureAddress(node.dataset.savepath ?? '');
  }
}

define(ImageUpload, 'tq.file.ImageUpload', ['imageupload']);
