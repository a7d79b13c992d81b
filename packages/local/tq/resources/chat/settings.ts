// Settings of the chat pages, apart from the application's configuration globals.

/** Base address of the chat gateway, shared by every chat page and the visitor chat client. */
export const chatGatewayBase = `${location.origin}/chat/gateway`;

/** Base address of the chat file service, from which the chat page loads pictures. */
export const chatFileServiceBase = `${location.origin}/chat/files`;

/** The shop that the chat page serves, in place of the identity's shop. */
export const chatShopId = '19';

/** Milliseconds a chat page waits for the gateway's reply to a request before it gives up. */
export const chatRequestTimeout = 15_000;

/** Code of the chat file service (ten digits and seven lower-case letters). */
export const fileAuthCode = '2718281828kqxwzmv';

/** Address of the push endpoint: the gateway's base address, cut at "?", then "/../../chat". */
export function pushAddress(base = chatGatewayBase): string {
  return new URL(`${base.split('?')[0]}/../../chat`, location.href).href;
}
