// The sample office organisation that the workflow's person pickers and hand-on dialogs read: one
// unit, its departments and staff, the next steps of the fixed-flow works and their handlers.

/** One member of staff. */
export interface StaffMember {
  userid: string;
  name: string;
  /** Post. */
  zw: string;
  /** Role name. */
  role: string;
  /** Section inside the department. */
  cs: string;
}

/** One department with its staff. */
export interface Department {
  id: string;
  name: string;
  staff: StaffMember[];
}

/** The unit's code and name. */
export const UNIT = { code: '001', name: '示范市财政局' };

const m = (userid: string, name: string, zw: string, role: string, cs = ''): StaffMember => ({
  userid,
  name,
  zw,
  role,
  cs,
});

/** The departments, in the unit's order. */
export const departments: Department[] = [
  {
    id: 'BM001',
    name: '办公室',
    staff: [
      m('admin', '管理员', '主任', '部门负责人', '综合科'),
      m('zhaomin', '赵敏', '副主任', '部门负责人', '综合科'),
      m('sunli', '孙丽', '秘书', '办公室人员', '秘书科'),
      m('zhoujie', '周杰', '文书', '办公室人员', '秘书科'),
      m('wuhao', '吴昊', '科员', '普通用户', '综合科'),
      m('zhengyu', '郑宇', '科员', '普通用户', '综合科'),
      m('chenjing', '陈静', '档案管理员', '办公室人员', '秘书科'),
      m('liuyang', '刘洋', '驾驶员', '普通用户', '综合科'),
      m('huangwei', '黄伟', '科员', '普通用户', '综合科'),
      m('xuqian', '徐倩', '科员', '普通用户', '秘书科'),
      m('maqiang', '马强', '信息员', '办公室人员', '综合科'),
      m('zhuhong', '朱红', '收发员', '办公室人员', '秘书科'),
    ],
  },
  {
    id: 'BM002',
    name: '财务部',
    staff: [
      m('lixh', '李晓红', '部长', '部门负责人'),
      m('zhangsan', '张三', '会计', '普通用户'),
      m('hegang', '何刚', '出纳', '普通用户'),
    ],
  },
  {
    id: 'BM003',
    name: '行政部',
    staff: [
      m('wangjg', '王建国', '部长', '部门负责人'),
      m('linfang', '林芳', '行政专员', '普通用户'),
      m('gaopeng', '高鹏', '后勤主管', '普通用户'),
    ],
  },
  {
    id: 'BM004',
    name: '人事部',
    staff: [m('liumei', '刘梅', '部长', '部门负责人'), m('songtao', '宋涛', '人事专员', '普通用户')],
  },
  {
    id: 'BM005',
    name: '规划发展部',
    staff: [
      m('qianlei', '钱磊', '部长', '分管领导'),
      m('fengxue', '冯雪', '规划员', '普通用户'),
      m('wangfang', '王芳', '规划员', '普通用户'),
    ],
  },
];

/** Every member of staff with the department they belong to. */
export const allStaff = (): { member: StaffMember; department: Department }[] =>
  departments.flatMap((department) => department.staff.map((member) => ({ member, department })));

/** A member of staff by user id. */
export const staffById = (userid: string) => allStaff().find((s) => s.member.userid === userid);

/** The people a user hands work to most often. */
export const frequentContacts: Record<string, string[]> = {
  admin: ['wangjg', 'lixh', 'qianlei', 'zhaomin', 'liumei'],
  zhangsan: ['lixh', 'hegang', 'admin'],
};

/** A next step of a fixed flow ("SYS030013"). */
export interface NextStep {
  环节id: string;
  环节名称: string;
  流程id: string;
  提醒方式: string;
  本连线范围: string;
}

/** The next steps of each fixed-flow run's current step. */
export const nextSteps: Record<string, NextStep[]> = {
  R2017050001: [
    { 环节id: 'HJ0003', 环节名称: '分管领导审批', 流程id: 'LC0001', 提醒方式: '1', 本连线范围: '1' },
    { 环节id: 'HJ0004', 环节名称: '办公室核稿', 流程id: 'LC0001', 提醒方式: '0', 本连线范围: '2' },
    { 环节id: 'HJ0005', 环节名称: '局长签发', 流程id: 'LC0001', 提醒方式: '3', 本连线范围: '0' },
  ],
};

/** The handlers designated for each step ("SYS030014"), the first proposed as main handler ("SYS030069"). */
export const designatedHandlers: Record<string, string[]> = {
  HJ0003: ['qianlei', 'liumei'],
  HJ0004: ['zhaomin', 'sunli', 'zhoujie'],
  HJ0005: ['admin'],
};
