// Texts of the login form, shared by the form and the start shell that stands in for it while
// the application loads.

/** Login kinds: user code and password, or mobile number and SMS code. */
export type LoginType = 'account' | 'mobile';

/** The SMS field's text while no countdown runs. */
export const SMS_BUTTON_TEXT = '获取验证码';

/** Placeholders of the inputs by kind and role. */
export const LOGIN_PLACEHOLDERS: Record<LoginType, { ucd: string; pas: string }> = {
  account: { ucd: '请输入用户名/手机号', pas: '请输入登录密码' },
  mobile: { ucd: '手机号', pas: '验证码' },
};

/** The text of the link that switches to the other kind. */
export function loginTypeLinkText(kind: LoginType): string {
  return kind === 'account' ? '更换为手机验证码登录' : '更换为账号密码登录';
}

/** The registration link. */
export const REGISTER_TEXT = '注册新账户';
/** The desktop login panel's heading. */
export const DESKTOP_LOGIN_HEADING = '输入你的账户';
/** The wait sign's text while an automatic login runs. */
export const LOGIN_WAIT_TEXT = '正在登录…';
