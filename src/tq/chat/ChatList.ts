import { type Component, define, type Options } from '../../kit';
import { showAndDestroy } from '../view/pageOpener';
import type { OptionsMenuSpec } from '../view/phone/viewcontainer/PageContract';
import { ChatPageHost } from './ChatPageHost';
import { ChatSetting } from './ChatSetting';
import { chatPageAddress } from './chatPages';

/** The recent sessions page inside the page stack, with a "设置" button for the settings page. */
export class ChatList extends ChatPageHost {
  static override pageTitle = '最近会话';

  static override config: Options = {
    /** The recent sessions page of the chat pages. */
    src: chatPageAddress('workgroup.html'),
  };

  protected override construct(options: Options): void {
    super.construct(options);
    this.addCls('chatlist');
  }

  /** The "设置" button. */
  override getOptionsMenu(): OptionsMenuSpec {
    return [{ text: '设置', cls: 'settingbtn' }];
  }

  /** "设置" puts a new settings page on the stack; it is destroyed when it closes. */
  onOptionsMenuItemSelected(_button: Component): void {
    showAndDestroy(new ChatSetting({}));
  }
}

define(ChatList, 'tq.chat.ChatList', ['chatList']);
