// The one-field editor of the office profile: text, sex or photo mode, whichever part is shown.
import { type Component, type Container, define, type Field, type Options } from '../../../../kit';
import type { Radio } from '../../../../kit/form/Checkbox';
import { common } from '../../../util/Common';
import { logger } from '../../../util/Logger';
import { PlainPage } from '../../PlainPage';
import { cameraSupported, startCamera, stopCamera } from './camera';
import { PNG_PREFIX_LENGTH } from './portrait';

/** Side of the snapshot surface in pixels. */
const SNAPSHOT_SIZE = 100;

/**
 * Edits one profile item (type "msgeditpanel"); its opener shows one of the parts `intput` (text),
 * `xb` (sex) or `zp` (photo) and sets the title. Confirm closes it with {key, value}.
 */
export class MsgEditPanel extends PlainPage {
  static override config: Options = {
    /** The page's title; the opener sets the row's label. Default "姓名". */
    title: '姓名',
    cls: 'x-msgeditpanel',
    layout: 'vbox',
    scrollable: 'vertical',
    items: [
      { xtype: 'textfield', itemId: 'intput', name: 'intput' },
      {
        xtype: 'container',
        itemId: 'xb',
        items: [
          { xtype: 'radiofield', name: 'xb', value: '男', label: '男', checked: true },
          { xtype: 'radiofield', name: 'xb', value: '女', label: '女' },
        ],
      },
      {
        xtype: 'container',
        itemId: 'zp',
        items: [
          {
            xtype: 'container',
            layout: 'hbox',
            items: [
              { xtype: 'button', itemId: 'album', text: '相册', flex: 1 },
              { xtype: 'button', itemId: 'snap', text: '拍照', flex: 1 },
            ],
          },
          { xtype: 'hiddenfield', itemId: 'snapshot', value: '' },
          { xtype: 'component', itemId: 'camera', cls: 'x-msgedit-camera' },
        ],
      },
    ],
  };

  declare private $video: HTMLVideoElement;
  declare private $canvas: HTMLCanvasElement;

  protected override initialize(): void {
    super.initialize();
    const area = this.down('#camera') as Component;
    this.$video = document.createElement('video');
    this.$video.autoplay = true;
    this.$video.muted = true;
    this.$video.setAttribute('playsinline', '');
    this.$canvas = document.createElement('canvas');
    const label = document.createElement('span');
    label.textContent = '头像:';
    area.el.append(this.$video, label, this.$canvas);
    (this.down('#snap') as Component).on('tap', () => this.snapshot());
    this.on('painted', () => this.preparePhoto());
    this.on('hide', () => stopCamera(this.$video));
  }

  /** The part of a mode: "intput", "xb" or "zp". */
  part(mode: 'intput' | 'xb' | 'zp'): Container {
    return this.down(`#${mode}`) as Container;
  }

  /** Shows the one part of a mode and hides the other two. */
  showMode(mode: 'intput' | 'xb' | 'zp'): void {
    for (const m of ['intput', 'xb', 'zp'] as const) this.part(m).setConfig('hidden', m !== mode);
  }

  /** The camera runs in photo mode only, and stops when the page hides. */
  private preparePhoto(): void {
    if (this.part('zp').isHidden()) return;
    if (!cameraSupported()) {
      common.silentTip('提示', '浏览器不支持HTML5 CANVAS');
      return;
    }
    this.$canvas.width = SNAPSHOT_SIZE;
    this.$canvas.height = SNAPSHOT_SIZE;
    startCamera(this.$video, (code) => logger.log(`Video capture error: ${code}`));
  }

  /** "拍照": the current frame, scaled to 100 × 100, into the hidden item as Base64 PNG. */
  private snapshot(): void {
    this.$canvas.getContext('2d')?.drawImage(this.$video, 0, 0, SNAPSHOT_SIZE, SNAPSHOT_SIZE);
    const field = this.down('#snapshot') as Field;
    field.setValue(this.$canvas.toDataURL('image/png').slice(PNG_PREFIX_LENGTH));
  }

  /** One confirm button with a check-mark icon. */
  getOptionsMenu(): Options[] {
    return [{ xtype: 'button', itemId: 'confirm', iconCls: 'fa-check' }];
  }

  /** Confirm: the shown part's key and value. */
  override onOptionsMenuItemSelected(_button: Component): void {
    const input = this.part('intput') as unknown as Field;
    if (!input.isHidden()) {
      this.finishView(1, { key: input.getConfig('name'), value: String(input.getValue() ?? '') });
    } else if (!this.part('xb').isHidden()) {
      const first = this.part('xb').down('radiofield') as Radio;
      this.finishView(1, { key: 'xb', value: first.isChecked() ? '男' : '女' });
    } else {
      this.$video.pause();
      this.finishView(1, { key: 'zp', value: String((this.down('#snapshot') as Field).getValue() ?? '') });
    }
  }

  override destroy(): void {
    if (this.$video) stopCamera(this.$video);
    super.destroy();
  }
}

define(MsgEditPanel, 'tq.view.phone.aboutmepanel.MsgEditPanel', ['msgeditpanel']);
