import { define, type Options } from '../../kit';
import { IFrame } from '../view/IFrame';
import type { OptionsMenuSpec, StatusCallback } from '../view/phone/viewcontainer/PageContract';
import { chatPageAddress } from './chatPages';

/** The customer-service chat page inside the page stack. */
export class ChatSession extends IFrame {
  static override config: Options = {
    /** The chat page of the chat pages. */
    src: chatPageAddress('chat.html'),
  };

  declare title: string;

  protected override construct(options: Options): void {
    super.construct(options);
    this.title = '人工客服';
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

define(ChatSession, 'tq.chat.ChatSession', ['chatSession']);
