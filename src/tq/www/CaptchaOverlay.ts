// The picture-captcha overlay of portal pages: the picture, the typed text and its confirm button.
import {
  type Button,
  type ContainerEvents,
  define,
  getDeviceType,
  type Img,
  type Options,
  Panel,
  type TextField,
} from '../../kit';
import { portalUrl } from './portalReply';
import placeholderPicture from './resources/yzm.svg';
import './www.css';

/** Characters the picture text needs before it can be confirmed. */
export const CAPTCHA_LENGTH = 4;
/** What the overlay calls when the picture text is confirmed. */
export interface CaptchaOwner {
  /** Flag "2": send the SMS code; value: the picture text as typed; panel: this overlay. */
  getYZM(flag: string, value: string, panel: CaptchaOverlay): void;
}

/** Events of the overlay. */
export interface CaptchaOverlayEvents extends ContainerEvents {
  /** "点击确定" was tapped: (overlay, picture text). */
  confirm: [CaptchaOverlay, string];
}

/** A fresh picture address: every load asks for a new one. */
export function captchaPictureUrl(): string {
  return `${portalUrl('/common/yzm')}?createTypeFlag=nl&${Math.random()}`;
}

/**
 * A floating, modal, centred panel above every page: the picture (a tap loads a new one), the input,
 * a hint and "点击确定", enabled from 4 characters on. Closing (its tool or the mask) only hides it;
 * hiding empties the input.
 */
export class CaptchaOverlay extends Panel {
  static override config: Options = {
    /** The page whose `getYZM` hears a confirmation. Default none. */
    owner: null,
    title: '请输入图形验证码',
    floated: true,
    popOutCls: 'x-pop-out',
    modal: true,
    centered: true,
    hideOnMaskTap: true,
    cls: 'x-captcha-overlay x-pop',
    layout: 'vbox',
  };

  declare readonly eventMap: CaptchaOverlayEvents;
  declare getOwner: () => CaptchaOwner | null;

  constructor(options: Options = {}) {
    const phone = getDeviceType() === 'Phone';
    super({ width: phone ? 340 : 400, height: phone ? 330 : 400, ...options, items: overlayItems() });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCloseButton('x-captcha-close', () => this.hide());
    this.picture().on('tap', () => this.loadPicture());
    this.input().on('keyup', () => this.setConfirmEnabled(this.getValue().length >= CAPTCHA_LENGTH));
    this.confirmButton().setConfig('handler', () => this.onConfirm());
    this.on('hide', () => {
      this.input().setValue('');
      this.setConfirmEnabled(false);
    });
    this.loadPicture();
  }

  /** Loads a fresh picture. */
  loadPicture(): void {
    this.picture().setConfig('src', captchaPictureUrl());
  }

  /** The picture text as typed. */
  getValue(): string {
    return String(this.input().getValue() ?? '');
  }

  /** Enables or disables "点击确定", with its style class `activeAfter` or `activeBefore`. */
  setConfirmEnabled(on: boolean): void {
    const button = this.confirmButton();
    button.setConfig('disabled', !on);
    button.removeCls(on ? 'activeBefore' : 'activeAfter');
    button.addCls(on ? 'activeAfter' : 'activeBefore');
  }

  /** The picture. */
  picture(): Img {
    return this.down('#picture') as Img;
  }

  /** The input of the picture text. */
  input(): TextField {
    return this.down('#input') as TextField;
  }

  /** "点击确定". */
  confirmButton(): Button {
    return this.down('#confirm') as Button;
  }

  private onConfirm(): void {
    const value = this.getValue();
    this.fireEvent('confirm', this, value);
    this.getOwner()?.getYZM('2', value, this);
  }
}

function overlayItems(): Options[] {
  return [
    {
      xtype: 'image',
      itemId: 'picture',
      cls: 'x-captcha-picture',
      alt: '图形验证码',
      src: placeholderPicture,
      height: 90,
    },
    { xtype: 'textfield', itemId: 'input', placeholder: '请输入图形验证码', clearable: false },
    { xtype: 'component', cls: 'x-captcha-hint', html: '不区分大小写，点击图片可切换验证码' },
    {
      xtype: 'button',
      itemId: 'confirm',
      text: '点击确定',
      ui: 'action',
      cls: 'x-captcha-confirm activeBefore',
      height: 50,
      disabled: true,
    },
  ];
}

define(CaptchaOverlay, 'tq.www.CaptchaOverlay', ['captchaoverlay']);
