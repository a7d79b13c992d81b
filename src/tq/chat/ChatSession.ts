import { define, type Options } from '../../kit';
import { ChatPageHost } from './ChatPageHost';
import { chatPageAddress } from './chatPages';

/** The customer-service chat page inside the page stack. */
export class ChatSession extends ChatPageHost {
  static override pageTitle = '人工客服';

  static override config: Options = {
    /** The chat page of the chat pages. */
    src: chatPageAddress('chat.html'),
  };
}

define(ChatSession, 'tq.chat.ChatSession', ['chatSession']);
