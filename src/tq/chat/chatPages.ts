// Where the visitor chat pages live: in the application's own origin, fixed when the classes are defined.

/** Folder of the chat pages. */
export const CHAT_PAGES_PATH = '/packages/local/tq/resources/chat/mobile/';

/** Address of a chat page of the application's origin. */
export function chatPageAddress(file: string): string {
  return `${window.location.origin}${CHAT_PAGES_PATH}${file}`;
}
