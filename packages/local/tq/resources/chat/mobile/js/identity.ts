// The visitor identity of every chat page, from the chat gateway.
import { chatGatewayBase } from '../../settings';
import type { VisitorIdentity } from '../../VisitorClient';

/** Text shown when the gateway does not say who the visitor is. */
export const IDENTITY_ERROR = '无法获取访客身份，请稍后重新进入';

/** Asks the gateway who the visitor is; undefined when the request fails or gives no record. */
export async function fetchIdentity(): Promise<VisitorIdentity | undefined> {
  try {
    const res = await fetch(`${chatGatewayBase}/data/get/shop_data`, { credentials: 'include' });
    if (!res.ok) return undefined;
    const value: unknown = await res.json();
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as VisitorIdentity)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Shows the identity error at the top of the page's content. */
export function showIdentityError(where: Element): void {
  const box = document.createElement('div');
  box.className = 'identity-error';
  box.setAttribute('role', 'alert');
  box.textContent = IDENTITY_ERROR;
  where.prepend(box);
}

/** The web view's console as the client's logger. */
export const consoleLogger = { log: (text: string) => console.log(text) };
