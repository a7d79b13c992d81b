// "拍照": the live camera picture, a snapshot cropped on the crop page, returned as the "zp" value.
import { type Component, define, type Field, type Options } from '../../../../kit';
import { logger } from '../../../util/Logger';
import { PlainPage } from '../../PlainPage';
import { showAndDestroy } from '../../pageOpener';
import { startCamera, stopCamera } from './camera';
import { canvasTip, PhotoshopPanel } from './PhotoshopPanel';
import './photo.css';

/** The picture field's first value: the default portrait's address. */
export const DEFAULT_PORTRAIT = 'images/man.png';

/** The capture page; its confirm closes it with result type 1 and {key "zp", value}. */
export class PhotographPanel extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "拍照". */
    title: '拍照',
    cls: 'x-photographpanel',
    layout: 'vbox',
    scrollable: 'vertical',
    items: [
      { xtype: 'hiddenfield', itemId: 'picture', value: DEFAULT_PORTRAIT },
      { xtype: 'component', itemId: 'preview', cls: 'x-photo-preview' },
      { xtype: 'button', itemId: 'snap', docked: 'bottom', text: '拍照' },
    ],
  };

  declare private $video: HTMLVideoElement;
  declare private $canvas: HTMLCanvasElement;
  declare private $crop: HTMLImageElement;
  declare private $cropping: boolean;

  protected override initialize(): void {
    super.initialize();
    this.$cropping = false;
    this.$video = document.createElement('video');
    this.$video.autoplay = true;
    this.$video.muted = true;
    this.$video.setAttribute('playsinline', '');
    this.$canvas = document.createElement('canvas');
    this.$canvas.hidden = true;
    this.$crop = document.createElement('img');
    this.$crop.className = 'x-photo-crop';
    this.$crop.alt = '';
    (this.down('#preview') as Component).el.append(this.$video, this.$canvas, this.$crop);
    (this.down('#snap') as Component).on('tap', () => this.snapshot());
    this.on('painted', () => {
      canvasTip();
      startCamera(this.$video, (code) => logger.log(`Video capture error: ${code}`));
    });
    this.on('hide', () => stopCamera(this.$video));
  }

  private field(): Field {
    return this.down('#picture') as Field;
  }

  /** "拍照": pauses the preview and crops the current frame on the crop page. */
  private snapshot(): void {
    if (this.$cropping) return;
    this.$video.pause();
    this.$canvas.width = this.$video.offsetWidth;
    this.$canvas.height = this.$video.offsetHeight;
    this.$canvas.getContext('2d')?.drawImage(this.$video, 0, 0, this.$canvas.width, this.$canvas.height);
    this.$cropping = true;
    showAndDestroy(new PhotoshopPanel({ imgsrc: this.$canvas.toDataURL('image/png') }), (type, result) => {
      this.$cropping = false;
      const data = (result as { base64Data?: unknown } | undefined)?.base64Data;
      if (type !== 1 || typeof data !== 'string') return;
      this.$crop.src = `data:image/png;base64,${data}`;
      this.field().setValue(data);
    });
  }

  /** One confirm button with a check-mark icon. */
  getOptionsMenu(): Options[] {
    return [{ xtype: 'button', itemId: 'confirm', iconCls: 'fa-check' }];
  }

  /** Confirm: {key "zp", value the picture field}. */
  override onOptionsMenuItemSelected(): void {
    this.finishView(1, { key: 'zp', value: String(this.field().getValue() ?? '') });
  }

  override destroy(): void {
    if (this.$video) stopCamera(this.$video);
    super.destroy();
  }
}

define(PhotographPanel, 'tq.view.phone.aboutmepanel.PhotographPanel', ['photographpanel']);
