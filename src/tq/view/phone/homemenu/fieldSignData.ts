// The field sign-in pages' fixed sample records and the counter label; nothing here is loaded or sent.

/** A person's sign-ins of one day ("所有签到"). */
export interface SignDaySummary {
  date: string;
  name: string;
  content: string;
}

/** One sign-in. */
export interface SignRecord {
  date: string;
  name: string;
  time: string;
  location: string;
  comments: string;
}

/** A comment on a sign-in. */
export interface SignComment {
  img: string;
  sender: string;
  content: string;
  time: string;
}

const DAY = '周二 2019-04-16';
const NAME = '陈晓红';

export const SIGN_DAY_SUMMARIES: readonly SignDaySummary[] = Object.freeze([
  { date: DAY, name: NAME, content: '当日签到4次' },
  { date: DAY, name: NAME, content: '当日签到2次' },
  { date: DAY, name: NAME, content: '当日签到3次' },
  { date: DAY, name: NAME, content: '当日签到1次' },
]);

/** Where the last two sign-ins were; the detail page's map shows it. */
export const DETAIL_ADDRESS = '软件园(陕西省西安市雁塔区科技二路72号)';

export const SIGN_RECORDS: readonly SignRecord[] = Object.freeze([
  { date: DAY, name: NAME, time: '13:25', location: '钟楼(陕西省西安市莲湖区东大街1号)', comments: '2' },
  {
    date: DAY,
    name: NAME,
    time: '14:40',
    location: '小寨赛格(陕西省西安市雁塔区长安中路123号)',
    comments: '0',
  },
  { date: DAY, name: NAME, time: '16:05', location: DETAIL_ADDRESS, comments: '1' },
  { date: DAY, name: NAME, time: '17:30', location: DETAIL_ADDRESS, comments: '3' },
]);

export const COMMENT_COUNT = Object.freeze({ pl: '0' });

export const SIGN_COMMENTS: readonly SignComment[] = Object.freeze([
  { img: 'images/man.png', sender: '王建国', content: '收到，路上注意安全。', time: '5分钟前' },
  { img: 'images/woman.png', sender: '李静', content: '客户资料已发到邮箱。', time: '12分钟前' },
]);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2019年04月16日 今日签到3次". */
export function counterLabel(day: Date, count: number): string {
  return `${day.getFullYear()}年${pad2(day.getMonth() + 1)}月${pad2(day.getDate())}日 今日签到${count}次`;
}
