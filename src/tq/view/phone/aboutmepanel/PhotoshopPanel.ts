// "移动与缩放": move and pinch the picture under a fixed 100 px frame; "确定" gives the framed square.
import { define, type Options } from '../../../../kit';
import { common } from '../../../util/Common';
import { PlainPage } from '../../PlainPage';
import { cameraSupported } from './camera';
import { clampAxis, cropRect, pinchZoom, placeFrame, touchDistance } from './cropGeometry';
import { PNG_PREFIX_LENGTH } from './portrait';
import './photo.css';

/** Side of the frame in pixels, border included. */
const FRAME_SIZE = 100;

/** The tip on drawing support, shown each time a photo page shows. */
export function canvasTip(): void {
  common.silentTip('提示', cameraSupported() ? '浏览器支持HTML5 CANVAS' : '浏览器不支持HTML5 CANVAS');
}

/** The crop page: created with `imgsrc`; closes with result type 1 and {base64Data}. */
export class PhotoshopPanel extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "移动与缩放". */
    title: '移动与缩放',
    cls: 'x-photoshoppanel',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  /** The picture to crop, as a data URL; creation option. */
  declare imgsrc: string;
  /** Zoom factor. */
  declare multiple: number;
  declare startX: number;
  declare startY: number;
  declare startLeft: number;
  declare startTop: number;
  declare startLen: number;
  declare private $box: HTMLDivElement;
  declare private $img: HTMLImageElement;
  declare private $frame: HTMLDivElement;

  protected override initialize(): void {
    super.initialize();
    Object.assign(this, { multiple: 1, startX: 0, startY: 0, startLeft: 0, startTop: 0, startLen: 0 });
    const area = this.add({ xtype: 'component', cls: 'x-crop-area' });
    this.$box = document.createElement('div');
    this.$box.className = 'x-crop-box';
    this.$img = document.createElement('img');
    this.$img.className = 'x-crop-picture';
    this.$img.alt = '';
    this.$img.src = String(this.imgsrc ?? '');
    this.$frame = document.createElement('div');
    this.$frame.className = 'x-crop-frame';
    this.$box.append(this.$img, this.$frame);
    area?.el.append(this.$box);
    this.add({ xtype: 'button', docked: 'bottom', text: '确定', handler: () => this.confirm() });
    const opts = { passive: false };
    this.$img.addEventListener('touchstart', (e) => this.touchStart(e), opts);
    this.$img.addEventListener('touchmove', (e) => this.touchMove(e), opts);
    this.$img.addEventListener('load', () => this.place());
    this.on('painted', () => {
      canvasTip();
      this.place();
    });
  }

  /** Sizes the box to the picture and puts the frame in its place. */
  private place(): void {
    this.$img.style.width = `${this.multiple * 100}%`;
    const height = this.$img.offsetHeight;
    this.$box.style.height = `${Math.max(height, FRAME_SIZE)}px`;
    const at = placeFrame({ width: this.$img.offsetWidth, height }, this.$box.clientWidth, {
      width: FRAME_SIZE,
      height: FRAME_SIZE,
    });
    this.$frame.style.left = `${at.left}px`;
    this.$frame.style.top = `${at.top}px`;
  }

  private touchStart(e: TouchEvent): void {
    const t = e.changedTouches;
    if (t.length === 1) {
      e.preventDefault();
      this.startX = t[0]!.pageX;
      this.startY = t[0]!.pageY;
      this.startLeft = this.$img.offsetLeft;
      this.startTop = this.$img.offsetTop;
    } else if (t.length === 2) {
      e.preventDefault();
      this.startLen = touchDistance(t[0]!, t[1]!);
    }
  }

  private touchMove(e: TouchEvent): void {
    const t = e.changedTouches;
    if (t.length === 1) {
      e.preventDefault();
      const f = this.$frame;
      const left = clampAxis(
        this.startLeft + t[0]!.pageX - this.startX,
        this.$img.offsetWidth,
        f.offsetLeft,
        f.offsetWidth,
      );
      const top = clampAxis(
        this.startTop + t[0]!.pageY - this.startY,
        this.$img.offsetHeight,
        f.offsetTop,
        f.offsetHeight,
      );
      this.$img.style.left = `${left}px`;
      this.$img.style.top = `${top}px`;
    } else if (t.length === 2) {
      e.preventDefault();
      // Fingers that landed in separate events leave no start distance: nothing to scale by.
      const zoom = pinchZoom(this.startLen, touchDistance(t[0]!, t[1]!));
      if (zoom === null) return;
      this.multiple = zoom;
      this.$img.style.width = `${zoom * 100}%`;
    }
  }

  /** "确定": the framed part of the picture as Base64 PNG. */
  confirm(): void {
    const f = this.$frame;
    const frame = { left: f.offsetLeft, top: f.offsetTop, width: f.offsetWidth, height: f.offsetHeight };
    const src = cropRect(frame, { left: this.$img.offsetLeft, top: this.$img.offsetTop }, this.multiple);
    const canvas = document.createElement('canvas');
    canvas.width = frame.width;
    canvas.height = frame.height;
    canvas
      .getContext('2d')
      ?.drawImage(this.$img, src.left, src.top, src.width, src.height, 0, 0, frame.width, frame.height);
    this.finishView(1, { base64Data: canvas.toDataURL('image/png').slice(PNG_PREFIX_LENGTH) });
  }

  /** Page contract: no option buttons. */
  getOptionsMenu(): Options[] {
    return [];
  }
}

define(PhotoshopPanel, 'tq.view.phone.aboutmepanel.PhotoshopPanel', ['photoshoppanel']);
