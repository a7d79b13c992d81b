/** A sample portal user. */
export interface PortalUser {
  username: string;
  password: string;
  mobile: string;
  nick: string;
  icon: string;
  isnew: boolean;
}

export const portalUsers: PortalUser[] = [
  { username: 'demo', password: 'demo123', mobile: '13800000000', nick: '演示用户', icon: '', isnew: false },
  { username: 'newbie', password: 'new12345', mobile: '13900000000', nick: '新用户', icon: '', isnew: true },
];
