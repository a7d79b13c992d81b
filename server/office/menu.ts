import type { ServerResponse } from 'node:http';
import { wantsProbe } from '../probe.ts';
import { json, type Router } from '../router.ts';
import type { SessionStore } from '../session.ts';

/** One node of the sample menu tree, in the server's wire form (JSON and XML texts inside). */
interface WireMenuRecord {
  text: string;
  fonticon?: string;
  modernfunc?: string;
  menupara?: string;
  children?: WireMenuRecord[];
}

const icon = (iconCls: string) => JSON.stringify({ iconCls });

/** A menu entry opening a page: caption, icon, page classes by device kind, menu parameters. */
const entry = (
  text: string,
  iconCls: string,
  pages: Record<string, string>,
  menupara = '',
): WireMenuRecord => ({
  text,
  fonticon: icon(iconCls),
  modernfunc: JSON.stringify(pages),
  menupara,
});

/** A block of entries under a caption. */
const block = (text: string, iconCls: string, children: WireMenuRecord[]): WireMenuRecord => ({
  text,
  fonticon: icon(iconCls),
  modernfunc: '',
  menupara: '',
  children,
});

/** Entries of one page class each: caption, icon, page class. */
const pageEntries = (rows: [string, string, string][]) =>
  rows.map(([text, iconCls, cls]) => entry(text, iconCls, { default: cls }));

/** The attendance pages. */
const attendanceMenu = pageEntries([
  ['考勤统计', 'fa-chart-bar', 'tq.view.noticepanel.WorkOverPanel'],
  ['考勤明细', 'fa-list', 'tq.view.phone.homemenu.AttendanceDetailQueryPanel'],
  ['考勤通知', 'fa-bell', 'tq.view.phone.homemenu.AttendanceNoticePanel'],
  ['考勤查询', 'fa-search', 'tq.view.phone.homemenu.CheckQueryPanel'],
  ['打卡信息', 'fa-hand-pointer', 'tq.view.phone.homemenu.ClockInInformation'],
  ['考勤班次', 'fa-calendar', 'tq.view.phone.homemenu.KQBC'],
  ['考勤时段', 'fa-clock', 'tq.view.phone.homemenu.KQSD'],
  ['考勤排班', 'fa-users', 'tq.view.phone.homemenu.KQPB'],
  ['排班信息', 'fa-calendar-check', 'tq.view.phone.homemenu.PBXX'],
  ['考勤录入', 'fa-pen-to-square', 'tq.view.noticepanel.ManagerCheckPanel'],
  ['外勤签到', 'fa-location-dot', 'tq.view.phone.homemenu.FieldSignPanel'],
  ['审批申请', 'fa-file-signature', 'tq.view.phone.homemenu.ApprovalTypePanel'],
  ['调休记录', 'fa-calendar-minus', 'tq.view.noticepanel.TxjlPanel'],
  ['地图页', 'fa-map', 'tq.view.phone.homemenu.BaiduMapPanel'],
  ['人员示例', 'fa-id-badge', 'tq.view.phone.homemenu.MenuPanel'],
]);

/** The notice, board, workload, directory, regulations and task pages. */
const infoMenu = pageEntries([
  ['通知公告', 'fa-bullhorn', 'tq.view.noticepanel.NoticePanel'],
  ['周志公示栏', 'fa-clipboard-list', 'tq.view.noticepanel.WorkBoardPanel'],
  ['工作数量', 'fa-chart-column', 'tq.view.noticepanel.WorkNumberPanel'],
  ['我的公文', 'fa-file-lines', 'tq.view.noticepanel.DocSummaryViewPanel'],
  ['通讯名录', 'fa-address-book', 'tq.view.noticepanel.AddressBook'],
  ['制度查询', 'fa-book', 'tq.view.noticepanel.SystemQuery'],
  ['任务交办', 'fa-list-check', 'tq.oa.view.task.TaskPanel'],
  ['拍摄头像', 'fa-camera', 'tq.view.phone.aboutmepanel.PhotographPanel'],
  ['系统诊断', 'fa-bug', 'tq.view.phone.aboutmepanel.DebugPanel'],
]);

/** The work block; the new-work entry's parameters and any further entries are the menu's own. */
const workBlock = (newWorkPara: string, ...more: WireMenuRecord[]) =>
  block('办公', 'fa-briefcase', [
    entry(
      '我的审批',
      'fa-check-square-o',
      { default: 'tq.oa.view.work.WorkList' },
      '<p><i><k>fldm</k><v>\'01\'</v></i><i><k>lcid</k><v>""</v></i></p>',
    ),
    entry(
      '新建工作',
      'fa-plus',
      { phone: 'tq.oa.view.work.LcTypePanel', default: 'tq.oa.view.work.LcTypePanel' },
      newWorkPara,
    ),
    ...more,
  ]);

/** The probe's menu: parameters of every literal kind, an entry without an icon. */
const baseMenu: WireMenuRecord[] = [
  workBlock('<p><i><k>fldm</k><v>2</v></i><i><k>flags</k><v>[1,2]</v></i><i><k>empty</k></i></p>'),
  block('考勤', 'fa-clock-o', [...attendanceMenu]),
  block('客服', 'fa-comments', [
    entry('最近会话', 'fa-comments', { default: 'tq.chat.ChatList' }),
    entry('人工客服', 'fa-headset', { default: 'tq.chat.ChatSession' }),
  ]),
  block('信息', 'fa-circle-info', [...infoMenu]),
];

/** The sample menu every office user gets: the probe's, with office parameters in the first block. */
const officeMenu: WireMenuRecord[] = [
  workBlock(
    "<p><i><k>fldm</k><v>'001004001'</v></i></p>",
    entry(
      '工作卡片',
      'fa-id-card-o',
      { default: 'tq.oa.view.work.HtmlShow' },
      "<p><i><k>runid</k><v>'R2017050001'</v></i></p>",
    ),
    entry('工作汇报', 'fa-file-text-o', { default: 'tq.oa.view.work.WorkReportPanel' }),
  ),
  ...baseMenu.slice(1),
];

/** A record whose page table is not JSON and whose parameter value is code: decoded by nobody. */
const badRecord: WireMenuRecord = {
  text: '坏记录<img src=x onerror=alert(1)>',
  fonticon: icon('fa-bug'),
  modernfunc: '{default: tq.Bad}',
  menupara: '<p><i><k>x</k><v>alert(1)</v></i></p>',
};

/** The menu tree of a user; in the probe the second sample user also gets one broken record. */
export function sampleMenu(userCode: string, probe: boolean): WireMenuRecord[] {
  if (!probe) return officeMenu;
  if (userCode !== 'zhangsan') return baseMenu;
  const [first, ...rest] = baseMenu;
  return [{ ...first!, children: [...(first!.children ?? []), badRecord] }, ...rest];
}

/** Replies as the office server does to a request without a live session. */
export function sessionLost(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', sessionstatus: 'timeout' });
  res.end('');
}

/** `/menu.ddo`: the logged-in user's menu tree as a JSON list. */
export function menuRoutes(r: Router, sessions: SessionStore): void {
  r.on('POST', '/menu.ddo', (req, res) => {
    const s = sessions.get(req);
    if (!s?.user) return sessionLost(res);
    json(res, sampleMenu(s.user, wantsProbe(req)));
  });
}
