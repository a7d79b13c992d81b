import { define, type Options } from '../../kit';
import { ChatPageHost } from './ChatPageHost';
import { chatPageAddress } from './chatPages';

/** The chat settings page inside the page stack. */
export class ChatSetting extends ChatPageHost {
  static override pageTitle = '设置';

  static override config: Options = {
    /** The settings page of the chat pages. */
    src: chatPageAddress('settings.html'),
    layout: 'fit',
  };
}

define(ChatSetting, 'tq.chat.ChatSetting', ['chatSettings']);
