/** A sample office user. */
export interface OfficeUser {
  code: string;
  password: string;
  account: string;
  uid: string;
  name: string;
  /** Mobile number of the SMS-code login. */
  mobile: string;
}

export const officeUsers: OfficeUser[] = [
  { code: 'admin', password: 'admin123', account: '001', uid: '1001', name: '管理员', mobile: '13800000001' },
  {
    code: 'zhangsan',
    password: 'zs123456',
    account: '001',
    uid: '1002',
    name: '张三',
    mobile: '13800000002',
  },
];
