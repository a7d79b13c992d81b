/** A sample portal user. */
export interface PortalUser {
  username: string;
  password: string;
  mobile: string;
  nick: string;
  icon: string;
  isnew: boolean;
  /** The portal refuses every login of this user with this message. */
  refusal?: string;
}

export const portalUsers: PortalUser[] = [
  { username: 'demo', password: 'demo123', mobile: '13800000000', nick: '演示用户', icon: '', isnew: false },
  { username: 'newbie', password: 'new12345', mobile: '13900000000', nick: '新用户', icon: '', isnew: true },
  // Mobile logins of the phone-shell tests: one number each, since a number gets one code a minute.
  ...['13700000001', '13700000002', '13700000003', '13700000004'].map((mobile, i) => ({
    username: `sms${i + 1}`,
    password: `sms${i + 1}pass`,
    mobile,
    nick: `短信用户${i + 1}`,
    icon: '',
    isnew: i === 0,
  })),
  // Accounts of the security-page tests: a registered mobile, without and with an e-mail address.
  {
    username: 'secure1',
    password: 'secure123',
    mobile: '15800000001',
    nick: '安全用户1',
    icon: '',
    isnew: false,
  },
  {
    username: 'secure2',
    password: 'secure123',
    mobile: '15800000002',
    nick: '安全用户2',
    icon: '',
    isnew: false,
  },
  {
    username: 'locked',
    password: 'locked123',
    mobile: '13600000000',
    nick: '停用用户',
    icon: '',
    isnew: false,
    refusal: '账户已停用<img src=x onerror="window.__markup=1">请联系<b>客服</b>',
  },
];
