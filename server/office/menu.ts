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
const pages = (map: Record<string, string>) => JSON.stringify(map);

/** The attendance pages: caption, icon, page class. */
const attendanceMenu: WireMenuRecord[] = [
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
].map(([text, iconCls, cls]) => ({
  text: text!,
  fonticon: icon(iconCls!),
  modernfunc: pages({ default: cls! }),
  menupara: '',
}));

/** The notice, board, workload, directory, regulations and task pages: caption, icon, page class. */
const infoMenu: WireMenuRecord[] = [
  ['通知公告', 'fa-bullhorn', 'tq.view.noticepanel.NoticePanel'],
  ['周志公示栏', 'fa-clipboard-list', 'tq.view.noticepanel.WorkBoardPanel'],
  ['工作数量', 'fa-chart-column', 'tq.view.noticepanel.WorkNumberPanel'],
  ['我的公文', 'fa-file-lines', 'tq.view.noticepanel.DocSummaryViewPanel'],
  ['通讯名录', 'fa-address-book', 'tq.view.noticepanel.AddressBook'],
  ['制度查询', 'fa-book', 'tq.view.noticepanel.SystemQuery'],
  ['任务交办', 'fa-list-check', 'tq.oa.view.task.TaskPanel'],
].map(([text, iconCls, cls]) => ({
  text: text!,
  fonticon: icon(iconCls!),
  modernfunc: pages({ default: cls! }),
  menupara: '',
}));

/** The probe's menu: parameters of every literal kind, an entry without an icon. */
const baseMenu: WireMenuRecord[] = [
  {
    text: '办公',
    fonticon: icon('fa-briefcase'),
    modernfunc: '',
    menupara: '',
    children: [
      {
        text: '我的审批',
        fonticon: icon('fa-check-square-o'),
        modernfunc: pages({ default: 'tq.oa.view.work.WorkList' }),
        menupara: '<p><i><k>fldm</k><v>\'01\'</v></i><i><k>lcid</k><v>""</v></i></p>',
      },
      {
        text: '新建工作',
        fonticon: icon('fa-plus'),
        modernfunc: pages({ phone: 'tq.oa.view.work.LcTypePanel', default: 'tq.oa.view.work.LcTypePanel' }),
        menupara: '<p><i><k>fldm</k><v>2</v></i><i><k>flags</k><v>[1,2]</v></i><i><k>empty</k></i></p>',
      },
    ],
  },
  {
    text: '考勤',
    fonticon: icon('fa-clock-o'),
    modernfunc: '',
    menupara: '',
    children: [...attendanceMenu],
  },
  {
    text: '客服',
    fonticon: icon('fa-comments'),
    modernfunc: '',
    menupara: '',
    children: [
      {
        text: '最近会话',
        fonticon: icon('fa-comments'),
        modernfunc: pages({ default: 'tq.chat.ChatList' }),
        menupara: '',
      },
      {
        text: '人工客服',
        fonticon: icon('fa-headset'),
        modernfunc: pages({ default: 'tq.chat.ChatSession' }),
        menupara: '',
      },
    ],
  },
  {
    text: '信息',
    fonticon: icon('fa-circle-info'),
    modernfunc: '',
    menupara: '',
    children: [...infoMenu],
  },
];

/** The sample menu every office user gets: the probe's, with office parameters in the first block. */
const officeMenu: WireMenuRecord[] = [
  {
    text: '办公',
    fonticon: icon('fa-briefcase'),
    modernfunc: '',
    menupara: '',
    children: [
      {
        text: '我的审批',
        fonticon: icon('fa-check-square-o'),
        modernfunc: pages({ default: 'tq.oa.view.work.WorkList' }),
        menupara: '<p><i><k>fldm</k><v>\'01\'</v></i><i><k>lcid</k><v>""</v></i></p>',
      },
      {
        text: '新建工作',
        fonticon: icon('fa-plus'),
        modernfunc: pages({ phone: 'tq.oa.view.work.LcTypePanel', default: 'tq.oa.view.work.LcTypePanel' }),
        menupara: "<p><i><k>fldm</k><v>'001004001'</v></i></p>",
      },
      {
        text: '工作卡片',
        fonticon: icon('fa-id-card-o'),
        modernfunc: pages({ default: 'tq.oa.view.work.HtmlShow' }),
        menupara: "<p><i><k>runid</k><v>'R2017050001'</v></i></p>",
      },
      {
        text: '工作汇报',
        fonticon: icon('fa-file-text-o'),
        modernfunc: pages({ default: 'tq.oa.view.work.WorkReportPanel' }),
        menupara: '',
      },
    ],
  },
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
