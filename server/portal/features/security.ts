import type { ServerResponse } from 'node:http';
import { json, type Req, type Router, text } from '../../router.ts';
import { type Session, sessionState } from '../../session.ts';
import { type PortalUser, portalUsers } from '../data.ts';
import type { PortalContext } from './index.ts';

/** The account state a session changes: the sample users stay as they are for other sessions. */
interface AccountState {
  password: string;
  payPwd: string;
  mobile: string;
  email: string;
  icon: string;
  profile: Profile;
}

/** The personal data the profile page shows and saves. */
interface Profile {
  regName: string;
  nickName: string;
  brithday: number | string;
  sex: string;
  name: string;
  idCardNo: string;
  referrerName: string;
  referrerId: string;
  address: string;
}

const PHONE = /^1[3-9]\d{9}$/;
const EMAIL = /^\w[\w.-]*@[\w-]+(\.\w{2,})+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The sample account's pay password (the demo user has one). */
export const SAMPLE_PAY_PASSWORD = '135790';
/** Balance of every sample account, as the portal writes it. */
export const SAMPLE_BALANCE = '1288.50';

/** "13800000000" as the portal shows it: "138****0000". */
export const maskMobile = (m: string) => (m ? `${m.slice(0, 3)}****${m.slice(-4)}` : '');
/** "zhang.ming@example.com" as shown: "zh****@example.com". */
export const maskEmail = (e: string) => (e ? `${e.slice(0, 2)}****${e.slice(e.indexOf('@'))}` : '');

function initialState(user: PortalUser): AccountState {
  const demo = user.username === 'demo';
  return {
    password: user.password,
    payPwd: demo ? SAMPLE_PAY_PASSWORD : '',
    mobile: user.mobile,
    email: demo || user.username === 'secure2' ? `${demo ? 'zhang.ming' : user.username}@example.com` : '',
    icon: user.icon,
    profile: {
      regName: user.username,
      nickName: user.nick,
      brithday: demo ? Date.UTC(1990, 2, 5, 4) : '',
      sex: demo ? '1' : '0',
      name: demo ? '张明' : '',
      idCardNo: demo ? '330106199003050000' : '',
      referrerName: demo ? '李华' : '',
      referrerId: demo ? 'u1002' : '',
      address: demo ? '浙江省/杭州市/西湖区 文三路 478 号' : '',
    },
  };
}

/** The session's account state, made on first use from its login user; none without a login. */
export function accountOf(session: Session | undefined): AccountState | undefined {
  const user = session?.user ? portalUsers.find((u) => u.username === session.user) : undefined;
  if (!session || !user) return undefined;
  return sessionState(session, 'account', () => initialState(user));
}

/** True once when the typed picture text matches the session's last picture. */
function takeCaptcha(session: Session, typed: string | undefined): boolean {
  const want = session.data.captcha;
  delete session.data.captcha;
  return typeof want === 'string' && !!typed && want.toLowerCase() === typed.toLowerCase();
}

type Handler = (account: AccountState, session: Session, req: Req, res: ServerResponse) => void;

/** A route for logged-in sessions only. */
function withAccount(sessions: PortalContext['sessions'], fn: Handler) {
  return (req: Req, res: ServerResponse) => {
    const session = sessions.get(req);
    const account = accountOf(session);
    if (!session || !account) return json(res, { status: 401, msg: '请先登录' }, 401);
    fn(account, session, req, res);
  };
}

const CAPTCHA_WRONG = '图形验证码错误，请点击图片更换后重新输入';

/** Account security: the summary, the identity checks and the changes of the security pages. */
function securityRoutes(r: Router, { sessions, sms }: PortalContext): void {
  const on = (path: string, fn: Handler) => r.on('POST', path, withAccount(sessions, fn));

  on('/rest/security/basic', (a, _s, _req, res) =>
    json(res, {
      hasPayPwd: a.payPwd ? 1 : 0,
      mobile: maskMobile(a.mobile),
      email: maskEmail(a.email),
      userinfo: { hasPayPwd: a.payPwd ? 1 : 0, mobile: a.mobile, email: a.email },
    }),
  );

  // The identity check by the login password or the pay password, with the picture text.
  on('/rest/security/extendsPayPwd', (a, s, req, res) => {
    const { pwd = '', txyzm } = req.body;
    if (!takeCaptcha(s, txyzm)) return json(res, { status: 500, msg: CAPTCHA_WRONG });
    if (!pwd || (pwd !== a.password && pwd !== a.payPwd)) return json(res, { status: 500, msg: '密码错误' });
    s.data.identityChecked = true;
    json(res, { status: 200, msg: '' });
  });

  // A code mailed to the address: to the registered one (`mobile`) or to a new one (`email`).
  on('/rest/security/sendmail', (_a, _s, req, res) => {
    const to = req.body.mobile || req.body.email || '';
    if (!EMAIL.test(to)) return json(res, { status: 500, msg: '邮箱格式不正确' });
    if (!sms.send(to)) return json(res, { status: 429, msg: '邮件发送过于频繁，请稍后再试' });
    json(res, { status: 200, msg: '验证邮件已发送' });
  });

  on('/rest/security/toPwd', (a, s, req, res) => {
    const { toPwd1 = '', toPwd2 = '', txyzm } = req.body;
    if (!takeCaptcha(s, txyzm)) return json(res, { status: 500, msg: CAPTCHA_WRONG });
    if (toPwd1 !== toPwd2) return json(res, { status: 500, msg: '两次输入的密码不相同' });
    if (toPwd1.length < 6 || toPwd1.length > 20)
      return json(res, { status: 500, msg: '密码长度在6-20个字符之间' });
    a.password = toPwd1;
    json(res, { status: 200, msg: '密码修改成功' });
  });

  on('/rest/security/updatePayPwd', (a, _s, req, res) => {
    const { opwd = '', npwd = '' } = req.body;
    if (a.payPwd && opwd !== a.payPwd) return json(res, { status: 500, msg: '原支付密码错误' });
    if (!/^\d{6}$/.test(npwd)) return json(res, { status: 500, msg: '支付密码必须为6位数字' });
    a.payPwd = npwd;
    json(res, { status: 200, msg: '支付密码修改成功' });
  });

  // `yzm` carries the new number, `txyzm` the SMS code sent to it.
  on('/rest/security/toMobile', (a, _s, req, res) => {
    const { yzm = '', txyzm = '' } = req.body;
    if (!PHONE.test(yzm)) return json(res, { status: 500, msg: '手机号格式不正确' });
    if (!sms.consume(yzm, txyzm)) return json(res, { status: 500, msg: '短信验证码错误或已过期' });
    a.mobile = yzm;
    json(res, { status: 200, msg: '手机绑定成功' });
  });
}

/** Personal data and the personal centre's header. */
function personalRoutes(r: Router, { sessions }: PortalContext): void {
  const on = (path: string, fn: Handler) => r.on('POST', path, withAccount(sessions, fn));

  on('/m/user/getuserinfo', (a, s, _req, res) =>
    json(res, {
      id: `u-${s.user}`,
      mobile: a.mobile,
      email: a.email,
      icon: a.icon,
      ...a.profile,
    }),
  );

  on('/user/app-user-icon', (a, _s, req, res) => {
    const icon = req.body.usericon ?? '';
    if (!icon.startsWith('data:image/jpeg;base64,')) return json(res, { status: 500, msg: '头像格式不正确' });
    a.icon = icon;
    json(res, { status: 200, msg: '头像上传成功' });
  });

  // Plain text: "1" saved, else "0" and the reason.
  r.on('POST', '/user/uinfo_save', (req, res) => {
    const session = sessions.get(req);
    const a = accountOf(session);
    if (!session || !a) return text(res, '0请先登录');
    const { uid = '', uname = '', nname = '', sex = '', brithday = '' } = req.body;
    if (uid !== `u-${session.user}`) return text(res, '0用户信息不一致');
    if (!uname.trim()) return text(res, '0用户名不能为空');
    if (!DAY.test(brithday)) return text(res, '0生日格式不正确');
    Object.assign(a.profile, { regName: uname, nickName: nname, sex, brithday });
    text(res, '1');
  });

  on('/m/user/getbalance', (_a, _s, _req, res) => json(res, { status: 200, msg: '', bal: SAMPLE_BALANCE }));
}

/** The state of the logged-in user, as a request of the login address without a user answers it. */
export function userState(session: Session | undefined): Record<string, unknown> | undefined {
  const a = accountOf(session);
  if (!a) return undefined;
  return { status: 200, msg: '', nick: a.profile.nickName, icon: a.icon, newsSum: '3', collectSum: 5 };
}

/** The portal's own user-centre page, where the security result page's "个人中心" leads. */
const USER_CENTRE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>个人中心</title></head>
<body style="font:15px sans-serif;margin:16px"><h1 id="usercentre" style="font-size:20px">个人中心</h1>
<p>账户安全设置已更新。</p></body></html>`;

/** Routes of account security and personal data. */
export function securityFeatureRoutes(r: Router, ctx: PortalContext): void {
  securityRoutes(r, ctx);
  personalRoutes(r, ctx);
  r.on('GET', '/m/user/login', (_req, res) => text(res, USER_CENTRE_PAGE, 200, 'text/html'));
}
