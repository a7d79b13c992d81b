// The SMS login code: the request to the portal and the countdown on the field that acts as its button.
import { Ajax, type HttpResponse } from '../../../kit/start';
import { jsonObject } from '../../util/jsonObject';

export { SMS_BUTTON_TEXT } from './loginTexts';
/** Seconds before another code may be asked for. */
export const SMS_WAIT_SECONDS = 60;

/** The field's text during the countdown. */
export function countdownText(seconds: number): string {
  return `验证码已发送(${seconds})`;
}

/** True for a reply whose `status` is 200, the number or the text. */
export function isSmsSent(response: HttpResponse): boolean {
  const status = jsonObject(response.responseText)?.status;
  return status === 200 || status === '200';
}

/** The server's reason of a refused request (`msg` of the reply), or empty. */
export function smsRefusal(response: HttpResponse): string {
  const msg = jsonObject(response.responseText)?.msg;
  return typeof msg === 'string' ? msg.trim().slice(0, 200) : '';
}

/** The failure toast: the fixed text, then the server's reason when it gave one. */
export function smsFailureText(reason = ''): string {
  return `验证码发送失败！${reason}`;
}

/**
 * Asks the portal to text a login code to a mobile number; `done` hears whether it was sent and,
 * when not, the server's reason (empty when it gave none).
 */
export function requestSmsCode(mobile: string, done: (sent: boolean, reason: string) => void): void {
  Ajax.request({
    url: `${globalThis._baseServerURL ?? ''}/user/jiaoyan`,
    method: 'GET',
    params: { mobile, openid: 'openid' },
    success: (response) => {
      const sent = isSmsSent(response);
      done(sent, sent ? '' : smsRefusal(response));
    },
    failure: (response) => done(false, response ? smsRefusal(response) : ''),
  });
}

/** A once-a-second countdown from `SMS_WAIT_SECONDS`: `show` gets each count, then 0 when it ends. */
export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly show: (seconds: number) => void) {}

  /** True while counting. */
  isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts from the top; a running countdown starts over. */
  start(): void {
    this.stop();
    let left = SMS_WAIT_SECONDS;
    this.show(left);
    this.timer = setInterval(() => {
      left -= 1;
      if (left <= 0) this.stop();
      this.show(left);
    }, 1000);
  }

  /** Ends the countdown without showing anything. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
