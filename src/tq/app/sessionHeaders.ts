// The server's session-loss reply headers, turned into the message of a re-login request.
import { base64Decode } from '../../kit/util';

/** What the hook reads of a reply. */
export interface HeaderSource {
  getResponseHeader(name: string): string | null;
}

const has = (v: string | null): v is string => v !== null && v !== undefined;

/**
 * The re-login message a reply asks for, or undefined: `sessionstatus` first, then `loginFlag`
 * ("1" abnormal state, anything else logged in elsewhere), then `errmsg` decoded from Base64.
 * A header counts when present, whatever its value.
 */
export function reloginMessage(response: HeaderSource): string | undefined {
  if (has(response.getResponseHeader('sessionstatus'))) return '会话已过期';
  const flag = response.getResponseHeader('loginFlag');
  if (has(flag)) {
    return flag === '1'
      ? '用户状态出现异常(比如:停用)，需重新登录!'
      : '此用户已在别的计算机登录系统了，您将被强迫退出此系统!';
  }
  const errmsg = response.getResponseHeader('errmsg');
  return has(errmsg) ? base64Decode(errmsg) : undefined;
}
