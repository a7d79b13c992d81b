// The server's session-loss reply headers, turned into the message of a re-login request.
import { loginFlagMessage } from '../../tqpt/requestcomplete';

/** What the hook reads of a reply. */
export interface HeaderSource {
  getResponseHeader(name: string): string | null;
}

/**
 * The re-login message a reply asks for, or undefined: `sessionstatus` first, then `loginFlag`
 * ("1" abnormal state, anything else logged in elsewhere), then `errmsg` decoded from Base64.
 * A header counts when present, whatever its value.
 */
export function reloginMessage(response: HeaderSource): string | undefined {
  const status = response.getResponseHeader('sessionstatus');
  if (status !== null && status !== undefined) return '会话已过期';
  return loginFlagMessage(response, '用户状态出现异常(比如:停用)，需重新登录!');
}
