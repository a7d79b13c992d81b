// The image-set viewer "图片查看": one image of a stored set at a time, with paging, zoom, rotation
// and a one-finger drag.
import {
  type Button,
  type Component,
  define,
  type GestureEvent,
  installGestures,
  type Options,
} from '../../kit';
import { callServerMethod } from '../../tqpt/callServerMethod';
import { common } from '../util/Common';
import { PlainPage } from '../view/PlainPage';
import {
  type ImageEntry,
  type ImageInfo,
  type ImagesData,
  isSafeImageSrc,
  parseImagesReply,
} from './imageInfo';
import './file.css';

/** Creation options of the viewer. */
export interface ImagesViewerOptions {
  /** The set to show: only its `imagesid` is read. Default none. */
  imagesInfo?: ImageInfo;
}

/** Message of a failed list call. */
export const IMAGES_FAILED = '获取图片信息失败';
/** Style class of the shown image, the drag's target. */
export const PHOTO_CLS = 'tq-imagesviewer-photo';

const ZOOM_MIN = 50;
const ZOOM_MAX = 200;
const ZOOM_STEP = 10;

/** Marks of the first and last page buttons, read by `goToPage`. */
type PageMark = '首页' | '末页';

/**
 * A page of the page contract with no result: any close just ends it. Subclasses may replace
 * `getImagesInfo` (where the list comes from) and `getImgSrc` (an entry's address).
 */
export class ImagesViewer extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "图片查看". */
    title: '图片查看',
    layout: 'fit',
    cls: 'tq-imagesviewer',
    /** The shown image's number, from 1. Default 1. */
    currentPage: 1,
    /** Rotation in degrees: 0, 90, 180 or 270. Default 0. */
    currentRotateNum: 0,
    /** Height of the image in % of the area, 50 to 200. Default 100. */
    currentHeight: 100,
    /** Finger position (page x) at the start of a drag. Default 0. */
    startX: 0,
    /** Finger position (page y) at the start of a drag. Default 0. */
    startY: 0,
    /** The image's left offset in px at the start of a drag. Default 0. */
    startLeft: 0,
    /** The image's top offset in px at the start of a drag. Default 0. */
    startTop: 0,
  };

  /** The set to show. */
  declare imagesInfo: ImageInfo | undefined;
  /** The loaded list; none before it arrives. */
  declare imagesData: ImagesData | undefined;
  /** The image area. */
  declare protected areaCmp: Component;

  /** Creates the viewer of a set. */
  constructor(options: ImagesViewerOptions & Options = {}) {
    super(options);
  }

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'toolbar', docked: 'top', cls: 'tq-imagesviewer-bar', items: this.buttonItems() });
    for (const b of this.query('toolbar > button'))
      b.el.setAttribute('aria-label', String((b as Button & { label?: string }).label ?? ''));
    this.areaCmp = this.add({ xtype: 'component', cls: 'tq-imagesviewer-area' }) as Component;
    installGestures();
    this.listen(this.areaCmp.el, 'dragstart', (e) => this.onPhotoGesture(e, 'start'));
    this.listen(this.areaCmp.el, 'drag', (e) => this.onPhotoGesture(e, 'move'));
    this.onInitialize();
  }

  private buttonItems(): Options[] {
    const b = (label: string, icon: string, fn: (button: Button) => void, pageMark?: PageMark) => ({
      iconCls: `x-fa ${icon}`,
      flex: 1,
      label,
      pageMark,
      handler: (button: Button) => fn.call(this, button),
    });
    return [
      b('首页', 'fa-angle-double-left', this.goToPage, '首页'),
      b('上一页', 'fa-angle-left', this.prevPage),
      b('下一页', 'fa-angle-right', this.nextPage),
      b('末页', 'fa-angle-double-right', this.goToPage, '末页'),
      b('放大', 'fa-expand', this.roomIn),
      b('向左旋转', 'fa-undo', this.leftRotateImg),
      b('还原', 'fa-image', this.rotateImg),
      b('向右旋转', 'fa-repeat', this.rightRotateImg),
      b('缩小', 'fa-compress', this.roomOut),
    ];
  }

  /** The shown image of this viewer, or null. */
  getPhoto(): HTMLImageElement | null {
    return this.areaCmp.el.querySelector<HTMLImageElement>(`img.${PHOTO_CLS}`);
  }

  private onPhotoGesture(e: Event, phase: 'start' | 'move'): void {
    const target = e.target instanceof Element ? e.target.closest(`.${PHOTO_CLS}`) : null;
    if (!target || target !== this.getPhoto()) return;
    if (phase === 'start') this.onTouchStart(e as GestureEvent);
    else this.onTouchmove(e as GestureEvent);
  }

  /** Start of a one-finger drag on the image: remembers where the finger and the image were. */
  onTouchStart(e: GestureEvent): void {
    const photo = this.getPhoto();
    if (!photo) return;
    e.preventDefault();
    const { pageX, pageY, deltaX, deltaY } = e.detail;
    this.setConfig('startX', pageX - deltaX);
    this.setConfig('startY', pageY - deltaY);
    this.setConfig('startLeft', Number.parseFloat(photo.style.left) || 0);
    this.setConfig('startTop', Number.parseFloat(photo.style.top) || 0);
  }

  /** The drag: the image follows the finger, not kept inside the area. */
  onTouchmove(e: GestureEvent): void {
    const photo = this.getPhoto();
    if (!photo) return;
    e.preventDefault();
    const left = this.num('startLeft') + (e.detail.pageX - this.num('startX'));
    const top = this.num('startTop') + (e.detail.pageY - this.num('startY'));
    photo.style.left = `${left}px`;
    photo.style.top = `${top}px`;
  }

  /** Zoom out by 10, not below 50. */
  roomOut(): void {
    this.setConfig('currentHeight', Math.max(this.num('currentHeight') - ZOOM_STEP, ZOOM_MIN));
    this.showImage(this.num('currentPage'));
  }

  /** Zoom in by 10, not above 200. */
  roomIn(): void {
    this.setConfig('currentHeight', Math.min(this.num('currentHeight') + ZOOM_STEP, ZOOM_MAX));
    this.showImage(this.num('currentPage'));
  }

  /** Reset: no rotation, height 100, on the same page. */
  rotateImg(): void {
    this.setConfig('currentRotateNum', 0);
    this.setConfig('currentHeight', 100);
    this.showImage(this.num('currentPage'));
  }

  /** A quarter turn to the left. */
  leftRotateImg(): void {
    const r = this.num('currentRotateNum') - 90;
    this.setConfig('currentRotateNum', r < 0 ? r + 360 : r);
    this.showImage(this.num('currentPage'));
  }

  /** A quarter turn to the right. */
  rightRotateImg(): void {
    const r = this.num('currentRotateNum') + 90;
    this.setConfig('currentRotateNum', r >= 360 ? r - 360 : r);
    this.showImage(this.num('currentPage'));
  }

  /** The address of entry `page` (from 1): the entry's `url` under the configured file base. */
  getImgSrc(page: number): string | undefined {
    const entry = this.entries()?.[page - 1];
    if (!entry) return undefined;
    return `${String(globalThis._baseUrl ?? '')}/${entry.url}`;
  }

  /**
   * Shows page `page` (default 1) anew with the current zoom and rotation; nothing while no list is
   * loaded. An address that is neither http(s), relative nor inline PNG or JPEG data shows no image.
   */
  showImage(page = 1): void {
    if (!this.entries()) return;
    this.setConfig('currentPage', page);
    const area = this.areaCmp.el;
    area.replaceChildren();
    const src = this.getImgSrc(page);
    if (typeof src !== 'string' || !src || !isSafeImageSrc(src)) return;
    const img = document.createElement('img');
    img.className = PHOTO_CLS;
    img.draggable = false;
    img.alt = `第${page}页`;
    Object.assign(img.style, {
      position: 'relative',
      left: '0px',
      top: '0px',
      transform: `rotate(${this.num('currentRotateNum')}deg)`,
      height: `${this.num('currentHeight')}%`,
    });
    img.src = src;
    area.append(img);
  }

  /** The next page, not past the last. */
  nextPage(): void {
    const list = this.entries();
    if (!list) return;
    this.showImage(Math.min(this.num('currentPage') + 1, Math.max(list.length, 1)));
  }

  /** The previous page, not before the first. */
  prevPage(): void {
    if (!this.entries()) return;
    this.showImage(Math.max(this.num('currentPage') - 1, 1));
  }

  /** The first page, or the last for the button marked "末页". */
  goToPage(button?: Button): void {
    const list = this.entries();
    if (!list) return;
    const mark = (button as (Button & { pageMark?: PageMark }) | undefined)?.pageMark;
    this.showImage(mark === '末页' ? Math.max(list.length, 1) : 1);
  }

  /** Asks the office server for the set's list and shows page 1 when it arrives. */
  getImagesInfo(): void {
    callServerMethod(
      'SYS031040',
      (success: boolean, text: string) => {
        if (this.isDestroyed) return;
        if (!success) return common.error('提示', IMAGES_FAILED);
        try {
          this.imagesData = parseImagesReply(text);
        } catch {
          return common.error('提示', IMAGES_FAILED);
        }
        this.showImage(1);
      },
      { imagesid: this.imagesInfo?.imagesid ?? '' },
      false,
    );
  }

  /** Loads the list. */
  onInitialize(): void {
    this.getImagesInfo();
  }

  /** The loaded entries, or undefined while there is no list. */
  protected entries(): ImageEntry[] | undefined {
    const images = this.imagesData?.imageinfo?.images;
    return Array.isArray(images) ? images : undefined;
  }

  private num(name: string): number {
    return Number(this.getConfig(name)) || 0;
  }
}

define(ImagesViewer, 'tq.file.ImagesViewer', ['imagesviewer']);
