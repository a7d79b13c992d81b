import { type Component, define, type Options } from '../../kit';
import { IFrame } from '../view/IFrame';
import { showAndDestroy } from '../view/pageOpener';
import type { OptionsMenuSpec, StatusCallback } from '../view/phone/viewcontainer/PageContract';
import { ChatSetting } from './ChatSetting';
import { chatPageAddress } from './chatPages';

/** The recent sessions page inside the page stack, with a "设置" button for the settings page. */
export class ChatList extends IFrame {
  static override config: Options = {
    /** The recent sessions page of the chat pages. */
    src: chatPageAddress('workgroup.html'),
  };

  declare title: string;

  protected override construct(options: Options): void {
    super.construct(options);
    this.title = '最近会话';
    this.addCls('chatlist');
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

  /** The "设置" button. */
  getOptionsMenu(): OptionsMenuSpec {
    return [{ text: '设置', cls: 'settingbtn' }];
  }

  /** "设置" puts a new settings page on the stack; it is destroyed when it closes. */
  onOptionsMenuItemSelected(_button: Component): void {
    showAndDestroy(new ChatSetting({}));
  }
}

define(ChatList, 'tq.chat.ChatList', ['chatList']);
