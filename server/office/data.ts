/** A sample office user. */
export interface OfficeUser {
  code: string;
  password: string;
  account: string;
  uid: string;
  name: string;
}

export const officeUsers: OfficeUser[] = [
  { code: 'admin', password: 'admin123', account: '001', uid: '1001', name: '管理员' },
  { code: 'zhangsan', password: 'zs123456', account: '001', uid: '1002', name: '张三' },
];
