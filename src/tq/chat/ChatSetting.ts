import { define, type Options } from '../../kit';
import { IFrame } from '../view/IFrame';
import type { OptionsMenuSpec, StatusCallback } from '../view/phone/viewcontainer/PageContract';
import { chatPageAddress } from './chatPages';

/** The chat settings page inside the page stack. */
export class ChatSetting extends IFrame {
  static override config: Options = {
    /** The settings page of the chat pages. */
    src: chatPageAddress('settings.html'),
    layout: 'fit',
  };

  declare title: string;

  protected override construct(options: Options): void {
    super.construct(options);
    this.title = '设置';
  }

  /** Wires the frame without the iOS scroll wrapper and loads `src`. */
  override onInitialize(): void {
    this.wireFrame(false);
    this.load(String(this.getConfig('src') ?? ''));
  }

  /** Back closes the host; the frame's own history is not walked back. */
  onNavBack(_statusCallback?: StatusCallback): boolean {
    return true;
  }

  /** No option buttons. */
  getOptionsMenu(): OptionsMenuSpec | undefined {
    return undefined;
  }
}

define(ChatSetting, 'tq.chat.ChatSetting', ['chatSettings']);
