// The box of a re-login request, shared by the main controllers that take one.
import { html, Msg } from '../../kit/start';

/**
 * Shows "提示" with the message, a line break and "系统将重新登录"; `then` runs once when it closes.
 * The box keeps itself: error boxes of the calls that failed with the same lost session do not
 * replace it.
 */
export function showReloginBox(info: { message?: string }, then: () => void): void {
  Msg.show({
    title: '提示',
    message: html`${info.message ?? ''}<br />系统将重新登录`,
    keep: true,
    fn: () => then(),
  });
}
