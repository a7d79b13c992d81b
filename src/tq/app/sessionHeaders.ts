// The server's session-loss reply headers, turned into the message of a re-login request.
import { loginFlagMessage } from '../../tqpt/requestcomplete';

/** What the hook reads of a reply. */
export interface HeaderSource {
  getResponseHeader(name: string): string | null;
}

/**
 * The re-login message a reply asks for, or undefined: `sessionstatus` or `sessionstatusb` first, then `loginFlag`
 * ("1" abnormal state, anything else logged in elsewhere), then `errmsg` decoded from Base64.
 * A header counts when present, whatever its value.
 */
export function reloginMessage(response: HeaderSource): string | undefined {
  const has = (name: string) => {
    const v = response.getResponseHeader(name);
    return v !== null && v !== undefined;
  };
  // `sessionstatusb` ends the session too: it gets the same message.
  if (has('sessionstatus') || has('sessionstatusb')) return '会话已过期';
  return loginFlagMessage(response, '用户状态出现异常(比如:停用)，需重新登录!');
}
