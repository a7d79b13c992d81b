// The sample office notices: types, the notices each user has received or published, their bodies
// and read receipts. What a session changes (read, deleted, published) is kept in the session.
import { type Session, sessionState } from '../../session.ts';
import { allStaff, departments, staffById, UNIT } from './workflowPeople.ts';

/** The notice types ("SYS020002"). */
export const noticeTypes = [
  { code: '06', item: '会议通知' },
  { code: '12', item: '通知通告' },
  { code: '14', item: '材料报送' },
  { code: '09', item: '学习培训' },
];

/** One notice as the server keeps it. */
export interface SampleNotice {
  infoid: string;
  /** Sender's user id. */
  from: string;
  typeCode: string;
  title: string;
  body: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  time: string;
  /** Receivers' user ids. */
  to: string[];
  attach?: string;
  attachName?: string;
}

const typeName = (code: string) => noticeTypes.find((t) => t.code === code)?.item ?? code;
const nameOf = (userid: string) => staffById(userid)?.member.name ?? userid;

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

const meetingBody = (topic: string, place: string, when: string) =>
  p(
    '各部门：',
    `经研究，定于${when}在${place}召开${topic}，现将有关事项通知如下：`,
    '一、参会人员：各部门负责人及业务骨干。',
    '二、请参会人员提前10分钟到场签到，会议期间手机调至静音。',
    '请各部门相互转告，准时参加。',
  );

const everyone = allStaff().map((s) => s.member.userid);
const office = departments[0]!.staff.map((s) => s.userid);
const leaders = allStaff()
  .filter((s) => s.member.role === '部门负责人' || s.member.role === '分管领导')
  .map((s) => s.member.userid);

const seeds: Omit<SampleNotice, 'infoid'>[] = [
  {
    from: 'zhaomin',
    typeCode: '06',
    title: '关于召开2018年第四季度工作会议的通知',
    body: meetingBody('2018年第四季度工作会议', '三楼第一会议室', '10月9日（星期二）上午9:00'),
    time: '2018-10-05 14:07:33',
    to: everyone,
  },
  {
    from: 'wangjg',
    typeCode: '12',
    title: '国庆节假期值班安排',
    body:
      p('各部门：', '根据局里统一安排，国庆节假期值班表如下，请值班人员按时到岗，保持通讯畅通。') +
      '<table border="1"><thead><tr><th>日期</th><th>带班领导</th><th>值班人员</th></tr></thead><tbody>' +
      '<tr><td>10月1日</td><td>王建国</td><td>林芳</td></tr>' +
      '<tr><td>10月2日</td><td>李晓红</td><td>何刚</td></tr>' +
      '<tr><td>10月3日</td><td>刘梅</td><td>宋涛</td></tr></tbody></table>',
    time: '2018-09-28 16:30:00',
    to: everyone,
  },
  {
    from: 'lixh',
    typeCode: '14',
    title: '关于报送2019年部门预算材料的通知',
    body: p(
      '各部门：',
      '请于<b>10月20日前</b>将本部门2019年预算建议及相关说明材料报送财务部，电子版发送至内网邮箱。',
      '联系人：张三，电话：8201。',
    ),
    time: '2018-10-08 09:15:20',
    to: leaders,
  },
  {
    from: 'liumei',
    typeCode: '09',
    title: '关于组织开展公文写作培训的通知',
    body: p(
      '为提高机关公文写作水平，人事部定于10月16日下午2:30在二楼培训室组织公文写作专题培训。',
      '请各部门安排1至2名同志参加，并于10月12日前将名单报人事部。',
    ),
    time: '2018-10-10 11:02:45',
    to: everyone,
  },
  {
    from: 'admin',
    typeCode: '12',
    title: '关于调整办公楼门禁管理的通知',
    body: p('各位同事：', '自11月1日起，办公楼实行刷卡进出，请尚未办理门禁卡的同志到办公室综合科登记办理。'),
    time: '2018-10-12 10:20:00',
    to: everyone,
  },
  {
    from: 'wangjg',
    typeCode: '12',
    title: '办公区域消防安全检查的通知',
    body: p('行政部将于本周五对各办公区域进行消防安全检查，请各部门清理通道杂物，配合检查。'),
    time: '2018-03-14 15:45:10',
    to: everyone,
  },
  {
    from: 'admin',
    typeCode: '06',
    title: '关于召开办公室内部工作例会的通知',
    body: meetingBody('办公室内部工作例会', '办公室小会议室', '每周一上午8:30'),
    time: '2018-10-15 08:05:00',
    to: office,
  },
];

const topics = ['党风廉政建设', '档案管理', '信息安全', '财务报销', '车辆使用', '节能降耗', '保密工作'];
const senders = ['zhaomin', 'wangjg', 'lixh', 'liumei', 'qianlei'];

/** Further routine notices, so that the lists have more than one page. */
const routine: Omit<SampleNotice, 'infoid'>[] = Array.from({ length: 36 }, (_, i) => {
  const topic = topics[i % topics.length]!;
  const month = String(9 - Math.floor(i / 9)).padStart(2, '0');
  const day = String(27 - ((i * 3) % 26)).padStart(2, '0');
  const hour = String(8 + (i % 9)).padStart(2, '0');
  return {
    from: senders[i % senders.length]!,
    typeCode: ['12', '06', '14', '09'][i % 4]!,
    title: `关于做好${topic}相关工作的通知（${i + 1}）`,
    body: p('各部门：', `为进一步做好${topic}工作，现就有关事项通知如下，请认真贯彻落实。`),
    time: `2018-${month}-${day} ${hour}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    to: everyone,
  };
});

/** The sample notices, newest first. */
export const sampleNotices: SampleNotice[] = [...seeds, ...routine]
  .map((n, i) => ({ ...n, infoid: `TZ2018${String(i + 1).padStart(4, '0')}` }))
  .sort((a, b) => b.time.localeCompare(a.time));

/** Who has read which notice before any session: every other receiver, the sender always. */
function readAtStart(n: SampleNotice, userid: string): boolean {
  if (userid === n.from) return true;
  const i = n.to.indexOf(userid);
  // The newest notices are still unread by the sample users.
  return i >= 0 && (i + Number(n.infoid.slice(-2))) % 2 === 0 && n.time < '2018-08-01';
}

/** What a session has done to the notices. */
interface NoticeState {
  /** Read records by "notice:user". */
  read: Map<string, string>;
  /** Receivers' rows removed from their lists, by "notice:user". */
  deleted: Set<string>;
  /** Notices published in the session. */
  published: SampleNotice[];
}

function state(session: Session): NoticeState {
  return sessionState<NoticeState>(session, 'notices', () => ({
    read: new Map(),
    deleted: new Set(),
    published: [],
  }));
}

/** Every notice, the session's own publications first. */
export const allNotices = (session: Session): SampleNotice[] => [
  ...state(session).published,
  ...sampleNotices,
];

const key = (n: SampleNotice, userid: string) => `${n.infoid}:${userid}`;

/** When a receiver read a notice, or undefined while unread. */
export function readTime(session: Session, n: SampleNotice, userid: string): string | undefined {
  const own = state(session).read.get(key(n, userid));
  if (own) return own;
  if (!readAtStart(n, userid)) return undefined;
  // Read an hour or so after it came.
  const t = new Date(`${n.time.replace(' ', 'T')}Z`);
  t.setUTCMinutes(t.getUTCMinutes() + 47 + (userid.length % 5) * 13);
  return t.toISOString().slice(0, 19).replace('T', ' ');
}

/** The list row of a notice for one user (the row keys name the notice and the receiver). */
export function noticeRow(session: Session, n: SampleNotice, userid: string) {
  return {
    sender: `[${n.from}]${nameOf(n.from)}`,
    infotype: typeName(n.typeCode),
    infotime: n.time,
    infotitle: n.title,
    infoname: n.attachName ?? '',
    readstatus: readTime(session, n, userid) ? '22' : '21',
    id_7qsoft: n.infoid,
    notereadid: key(n, userid),
    infoid: n.infoid,
  };
}

/** The notices a user received with a status ("21" unread, "22" read) and type code (empty: all). */
export function received(session: Session, userid: string, status: string, type: string) {
  const s = state(session);
  return allNotices(session).filter(
    (n) =>
      n.to.includes(userid) &&
      !s.deleted.has(key(n, userid)) &&
      (!type || n.typeCode === type) &&
      (readTime(session, n, userid) ? '22' : '21') === status,
  );
}

/** The notices a user published, of a type code (empty: all). */
export function publishedBy(session: Session, userid: string, type: string) {
  const s = state(session);
  return allNotices(session).filter(
    (n) => n.from === userid && !s.deleted.has(key(n, userid)) && (!type || n.typeCode === type),
  );
}

export const noticeById = (session: Session, id: string) => allNotices(session).find((n) => n.infoid === id);

/** Marks a notice read by the read record's key; false when the key names nothing. */
export function markRead(session: Session, readId: string, at: string): boolean {
  const [id, userid] = readId.split(':');
  const n = noticeById(session, id ?? '');
  if (!n || !userid || !n.to.includes(userid)) return false;
  if (!readTime(session, n, userid)) state(session).read.set(readId, at);
  return true;
}

/** Removes a notice from a user's lists; false when it is not there. */
export function removeFor(session: Session, id: string, userid: string): boolean {
  const n = noticeById(session, id);
  if (!n || (n.from !== userid && !n.to.includes(userid))) return false;
  state(session).deleted.add(key(n, userid));
  return true;
}

/** Adds a notice published in the session. */
export function publish(session: Session, n: Omit<SampleNotice, 'infoid'>): SampleNotice {
  const s = state(session);
  const made = { ...n, infoid: `TZS${String(s.published.length + 1).padStart(4, '0')}` };
  s.published.unshift(made);
  return made;
}

/** The users of a department key "unit_department" ("SYS021002"). */
export function departmentUsers(deptcode: string) {
  const [unit, dept] = deptcode.split('_');
  if (unit !== UNIT.code) return [];
  const d = departments.find((x) => x.id === dept);
  return (d?.staff ?? []).map((s) => ({ userid: s.userid, username: s.name }));
}

export { nameOf };
