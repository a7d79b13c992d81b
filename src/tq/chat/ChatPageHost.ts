import { define, type Options } from '../../kit';
import { IFrame } from '../view/IFrame';
import type { OptionsMenuSpec, StatusCallback } from '../view/phone/viewcontainer/PageContract';

/** A chat page inside the page stack: the frame wired without the iOS scroll wrapper, Back closing the host. */
export class ChatPageHost extends IFrame {
  /** The page's title; each host names its own. */
  static pageTitle = '';

  declare title: string;

  protected override construct(options: Options): void {
    super.construct(options);
    this.title = (this.constructor as typeof ChatPageHost).pageTitle;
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

  /** No option buttons unless a host names some. */
  getOptionsMenu(): OptionsMenuSpec | undefined {
    return undefined;
  }
}

define(ChatPageHost, 'tq.chat.ChatPageHost', []);
