// Sample data of the portal's user centre: regions, shipping addresses and messages.

import { letterIcon } from '../letterIcon.ts';

/** A region row as the region lists answer it. */
export interface Region {
  /**
   * The code that keys the next level's table: a province's id leads into `cities`, a city's id
   * into `districts`.
   */
  id: string;
  pro: string;
}

/** Provinces, then cities by province code, then districts by city code. */
export const provinces: Region[] = [
  { id: '110000', pro: '北京市' },
  { id: '310000', pro: '上海市' },
  { id: '330000', pro: '浙江省' },
  { id: '440000', pro: '广东省' },
  { id: '510000', pro: '四川省' },
];

/**
 * Keyed by province id. A province added above needs an entry here, or its city list is answered
 * empty.
 */
export const cities: Record<string, Region[]> = {
  '110000': [{ id: '110100', pro: '北京市' }],
  '310000': [{ id: '310100', pro: '上海市' }],
  '330000': [
    { id: '330100', pro: '杭州市' },
    { id: '330200', pro: '宁波市' },
    { id: '330300', pro: '温州市' },
  ],
  '440000': [
    { id: '440100', pro: '广州市' },
    { id: '440300', pro: '深圳市' },
    { id: '440600', pro: '佛山市' },
  ],
  '510000': [
    { id: '510100', pro: '成都市' },
    { id: '510700', pro: '绵阳市' },
  ],
};

/**
 * Keyed by city id, with an entry for each city listed above. Codes are strings throughout because
 * they serve as object keys and are compared as text.
 */
export const districts: Record<string, Region[]> = {
  '110100': [
    { id: '110101', pro: '东城区' },
    { id: '110102', pro: '西城区' },
    { id: '110105', pro: '朝阳区' },
    { id: '110108', pro: '海淀区' },
  ],
  '310100': [
    { id: '310101', pro: '黄浦区' },
    { id: '310104', pro: '徐汇区' },
    { id: '310115', pro: '浦东新区' },
  ],
  '330100': [
    { id: '330102', pro: '上城区' },
    { id: '330106', pro: '西湖区' },
    { id: '330108', pro: '滨江区' },
  ],
  '330200': [
    { id: '330203', pro: '海曙区' },
    { id: '330212', pro: '鄞州区' },
  ],
  '330300': [
    { id: '330302', pro: '鹿城区' },
    { id: '330303', pro: '龙湾区' },
  ],
  '440100': [
    { id: '440103', pro: '荔湾区' },
    { id: '440104', pro: '越秀区' },
    { id: '440106', pro: '天河区' },
  ],
  '440300': [
    { id: '440303', pro: '罗湖区' },
    { id: '440304', pro: '福田区' },
    { id: '440305', pro: '南山区' },
  ],
  '440600': [
    { id: '440604', pro: '禅城区' },
    { id: '440606', pro: '顺德区' },
  ],
  '510100': [
    { id: '510104', pro: '锦江区' },
    { id: '510107', pro: '武侯区' },
    { id: '510116', pro: '双流区' },
  ],
  '510700': [
    { id: '510703', pro: '涪城区' },
    { id: '510704', pro: '游仙区' },
  ],
};

/** A shipping address as the list answers it. */
export interface Address {
  /**
   * "a1" and "a2" for the samples, "n" and a running number for addresses added later.
   */
  id: string;
  name: string;
  tel: string;
  /**
   * Province, city and district ids joined by slashes, as in "330000/330100/330106".
   */
  region: string;
  /**
   * The names for the same three levels, also joined by slashes. Saving requires this field but
   * accepts an empty `region`.
   */
  region_c: string;
  address: string;
  /**
   * "1" for the default address, otherwise "0"; the save handler clears it on the other rows when
   * one becomes the default.
   */
  adDefault: string;
  phone: string;
  url: string;
}

/** The addresses every new session starts with. */
export function sampleAddresses(): Address[] {
  // Builds new objects on each call, so one session's edits and deletions do not reach another
  // session's book.
  return [
    {
      id: 'a1',
      name: '张明',
      tel: '13800000000',
      region: '330000/330100/330106',
      region_c: '浙江省/杭州市/西湖区',
      address: '文三路 478 号华星时代广场 A 座 1201 室',
      adDefault: '1',
      phone: '',
      url: '',
    },
    {
      id: 'a2',
      name: '李华',
      tel: '13912345678',
      region: '440000/440300/440305',
      region_c: '广东省/深圳市/南山区',
      address: '科技园南区高新南七道 9 号',
      adDefault: '0',
      phone: '',
      url: '',
    },
  ];
}

/** A portal message. */
export interface Message {
  id: string;
  topic: string;
  message: string;
  /**
   * "0" puts a message into the category summary; the paged list returns messages whatever their
   * status.
   */
  status: string;
  /**
   * The samples all carry "demo", and the message routes do not filter by it, so every logged-in
   * user gets the same messages.
   */
  rec_userid: string;
  time_created: number;
}

/** A message category; its picture path begins with a five-character prefix the client replaces. */
export interface Category {
  /**
   * The value a client sends as `type` to page through the category, and also the prefix of its
   * message ids.
   */
  code: string;
  item: string;
  icon: string;
  messages: Message[];
}

const DAY = 86_400_000;
/** 2026-03-02 09:30:00 UTC: the sample messages count back from here. */
const LATEST = Date.UTC(2026, 2, 2, 9, 30, 0);

/**
 * Expects the items newest first. Each step back is 25 hours, one day plus one hour, so the second
 * message is dated 2026-03-01 08:30 UTC. The first two get status "0" and the rest "1", so
 * reordering the items changes which ones the summary shows.
 */
function messages(code: string, items: [string, string][]): Message[] {
  return items.map(([topic, message], i) => ({
    id: `${code}-${i + 1}`,
    topic,
    message,
    status: i < 2 ? '0' : '1',
    rec_userid: 'demo',
    time_created: LATEST - i * DAY - i * 3_600_000,
  }));
}

/**
 * Built once when the module loads and shared by all sessions; the routes only read it, and reply
 * in this order.
 */
export const categories: Category[] = [
  {
    code: 'system',
    item: '系统通知',
    icon: '/m/v2/images/message/system.svg',
    messages: messages('system', [
      ['账户安全提醒', '您的账户于今日 09:12 在新设备上登录，如非本人操作请及时修改密码。'],
      ['服务升级公告', '平台将于本周六 02:00-04:00 进行系统升级，期间部分功能暂停使用。'],
      ['实名认证通过', '您提交的实名认证资料已审核通过。'],
      ['隐私政策更新', '我们更新了隐私政策，请在"设置-关于"中查看详细内容。'],
      ['积分到账', '您参与的春季活动奖励积分 200 分已到账。'],
      ['绑定手机成功', '您的账户已成功绑定手机号 138****0000。'],
      ['欢迎加入', '欢迎注册成为平台用户，完善个人资料可获得更多服务。'],
    ]),
  },
  {
    code: 'order',
    item: '订单消息',
    icon: '/m/v2/images/message/order.svg',
    messages: messages('order', [
      ['订单已发货', '您购买的《职业技能提升课程》教材已发货，快递单号 SF1234567890。'],
      ['课程即将开始', '您报名的"数据分析入门"将于明天 19:30 开课，请准时参加。'],
      ['退款完成', '订单 20260215001 的退款 ¥128.00 已原路退回。'],
    ]),
  },
  { code: 'activity', item: '活动消息', icon: '/m/v2/images/message/activity.svg', messages: [] },
];

/** The category pictures, by file name. */
export function categoryPicture(name: string): string | undefined {
  // Each file name maps to a background colour and the character drawn on it. A new category
  // picture needs an entry here and its own route.
  const colours: Record<string, [string, string]> = {
    'system.svg': ['#3a98d8', '系'],
    'order.svg': ['#f39c32', '订'],
    'activity.svg': ['#e5534b', '活'],
  };
  const c = colours[name];
  // An unknown name yields undefined, which the picture route turns into a 404.
  if (!c) return undefined;
  return letterIcon(c[1], `<rect width="48" height="48" rx="10" fill="${c[0]}"/>`);
}
