/*
 * Answers the work page with role menus, keeps an organisation profile per session that is changed
 * one field at a time, and takes feedback forms. workMenu is a bare handler for a caller to mount,
 * while workRoleRoutes registers its own routes. Both profile routes pass through withSession and
 * need a logged-in user; they reach the same stored object through profileOf, so a later read
 * shows an earlier edit. The icon and feedback routes ask for no session. Refusals carry their
 * status and a message in the JSON body.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { wantsProbe } from '../../probe.ts';
import { json, type Req, type Router, text } from '../../router.ts';
import { type Session, sessionState } from '../../session.ts';
import { letterIcon } from '../letterIcon.ts';
import type { PortalContext } from './index.ts';

// The work page's role menus, the organisation profile with its one-field updates, and feedback.
// The organisations and roles themselves are the desktop's (../desktop.ts). The cookie
// "ovra-feedback" = "empty" lists no feedback type.

type MenuItem = Record<string, unknown>;

/**
 * The address goes to the browser, so it spells out the /portal prefix that the route registration
 * below leaves off.
 */
const icon = (name: string) => `/portal/workrole/icon?name=${encodeURIComponent(name)}`;

/**
 * Colour and character by icon name. The keys are the iconName values used in the menus, so a new
 * name needs an entry here or it gets the grey fallback.
 */
const ICONS: Record<string, [string, string]> = {
  account: ['#ff9129', '账'],
  cards: ['#3a98d8', '卡'],
  trades: ['#23c788', '记'],
  recharge: ['#e35d6a', '充'],
  profile: ['#7b68ee', '机'],
  feedback: ['#00a0e9', '馈'],
};

function iconSvg(name: string): string {
  // Unlisted names, including the empty one the route passes when the query has no name, get the
  // grey fallback.
  const [colour, letter] = ICONS[name] ?? ['#9aa4af', '工'];
  return letterIcon(letter, `<rect x="2" y="2" width="44" height="44" rx="12" fill="${colour}"/>`);
}

/**
 * Without an iconName the entry carries an empty smallicon instead of an address, as p2 does.
 */
const item = (id: string, caption: string, caption2: string, url: string, iconName = ''): MenuItem => ({
  MENUID: id,
  CAPTION: caption,
  CAPTION2: caption2,
  URL: url,
  ISCMPT: 1,
  smallicon: iconName ? icon(iconName) : '',
});

/** What `npm start` shows, by role id. */
const SAMPLE_MENUS: Record<string, MenuItem[]> = {
  admin: [
    item('w1', '账户中心', '余额与充值', 'tq.www.wallet.InstitutionsAccountCenter', 'account'),
    item('w2', '银行卡', '绑定与解绑', 'tq.www.wallet.InstitutionsBankcardList', 'cards'),
    item('w3', '交易记录', '收支明细', 'tq.www.wallet.InstitutionsTransactHistory', 'trades'),
    item('w4', '机构充值', '', 'tq.www.wallet.InstitutionsRecharge&orgtype=org', 'recharge'),
    item('w5', '机构维护', '机构资料', 'tq.www.profile.InfomationExtension', 'profile'),
    item('w6', '信息反馈', '意见与建议', 'tq.www.feedback.FeedBackInfo', 'feedback'),
  ],
  clerk: [
    item('c1', '交易记录', '收支明细', 'tq.www.wallet.InstitutionsTransactHistory', 'trades'),
    item('c2', '信息反馈', '意见与建议', 'tq.www.feedback.FeedBackInfo', 'feedback'),
  ],
};

/** The browser tests' menus: parameters in the URL, unknown classes, markup, a missing URL. */
const PROBE_MENUS: Record<string, MenuItem[]> = {
  admin: [
    item('p1', '信息反馈', '', 'tq.nothere.Feedback', 'feedback'),
    item('p2', '机构维护', '第二行', 'tq.nothere.Profile'),
    item('p3', '参数页', '', 'tq.www.feedback.FeedBackInfo&channel=app=1&extra=y', 'account'),
    item('p4', '外部类', '', 'kit.Button'),
    { ...item('p5', '<b>粗体</b>', '<i>斜体</i>', 'tq.nothere.Other'), smallicon: 'javascript:alert(1)' },
    item('p6', '无键值', '', 'tq.www.feedback.FeedBackInfo&flag'),
  ],
  clerk: [
    item('q1', '交易记录', '', 'tq.www.wallet.InstitutionsTransactHistory', 'trades'),
    item('q2', '信息反馈', '', 'tq.www.feedback.FeedBackInfo', 'feedback'),
    { ...item('q3', '空路径', '', ''), URL: undefined },
  ],
};

/** The role menu that the work page asks for with `orgid`, `orgrole` and `roleid`. */
export function workMenu(req: Req, res: ServerResponse): void {
  const menus = wantsProbe(req) ? PROBE_MENUS : SAMPLE_MENUS;
  // A missing roleid turns into '', which is no key in either table, so it ends in the refusal
  // below. The menu depends on roleid alone; orgid only has to be present.
  const found = menus[req.body.roleid ?? ''];
  if (!req.body.orgid || !found) json(res, { status: 500, msg: '机构或角色无效' });
  else json(res, { status: 200, msg: '角色菜单', staffName: '张明', menus: found });
}

/**
 * All fields are strings, which lets the update route assign the posted text to whichever key it
 * was given.
 */
interface OrgProfile {
  userId: string;
  orgName: string;
  courseType: string;
  orgTel: string;
  address: string;
  content: string;
  honor: string;
}

const EDU_TYPES = [
  { id: '1', name: '钢琴' },
  { id: '2', name: '声乐' },
  { id: '3', name: '舞蹈' },
  { id: '4', name: '美术' },
  { id: '5', name: '书法' },
];

/**
 * Builds a new object on every call, so an edit in one session never shows in another.
 */
function sampleProfile(orgid: string): OrgProfile {
  return {
    userId: orgid,
    orgName: orgid === 'org3' ? '杭州分公司' : '华东贸易有限公司',
    courseType: '钢琴、声乐',
    orgTel: '0571-88886666',
    address: '浙江省杭州市西湖区文三路 90 号',
    content: '成立于 2008 年，面向华东地区提供艺术培训与教育咨询服务，现有专职教师 36 名。',
    honor: '2021 年度杭州市优秀培训机构；2023 年浙江省少儿钢琴大赛优秀组织奖。',
  };
}

/**
 * The fields a client may change. userId is left out because it repeats the orgid the profile is
 * stored under. The check against this set is also what justifies the keyof cast in the update
 * route.
 */
const FIELDS = new Set(['orgName', 'courseType', 'orgTel', 'address', 'content', 'honor']);

function profilesOf(session: Session): Map<string, OrgProfile> {
  return sessionState(session, 'orgProfiles', () => new Map<string, OrgProfile>());
}

/**
 * Returns the stored object itself, not a copy. A first request for an orgid stores the sample
 * before returning it, so changes the caller makes are kept.
 */
function profileOf(session: Session, orgid: string): OrgProfile {
  const profiles = profilesOf(session);
  let p = profiles.get(orgid);
  if (!p) {
    p = sampleProfile(orgid);
    profiles.set(orgid, p);
  }
  return p;
}

/**
 * saveFeedBack accepts only these codes as `type`, even when the cookie makes the list route
 * answer with none.
 */
const FEEDBACK_TYPES = [
  { name: '功能建议', code: 'advice', statustext: '功能建议' },
  { name: '程序错误', code: 'bug', statustext: '程序错误' },
  { name: '内容问题', code: 'content', statustext: '内容问题' },
  { name: '其他', code: 'other', statustext: '其他' },
];
/**
 * 10485760 bytes; a file of exactly this size still passes.
 */
const MAX_ATTACHMENT = 10 * 1024 * 1024;

/** Routes of the work page's menu pages: the organisation profile and feedback. */
export function workRoleRoutes(r: Router, ctx: PortalContext): void {
  // Wraps a handler so that it runs only with a logged-in session, which it receives as its first
  // argument; otherwise the 401 is answered here.
  const withSession =
    (fn: (session: Session, req: Req, res: ServerResponse) => void) => (req: Req, res: ServerResponse) => {
      const session = ctx.sessions.get(req);
      if (!session?.user) return json(res, { status: 401, msg: '请先登录' });
      fn(session, req, res);
    };

  r.on('GET', '/workrole/icon', (req, res) => {
    // Browsers may reuse an icon for an hour, so a changed colour can take that long to appear.
    res.setHeader('Cache-Control', 'max-age=3600');
    text(res, iconSvg(req.query.get('name') ?? ''), 200, 'image/svg+xml');
  });

  r.on(
    'POST',
    '/rest/user/extendOrgMsg',
    withSession((session, req, res) => {
      const orgid = req.body.orgid ?? '';
      if (!orgid) return json(res, { status: 500, msg: '机构不存在' });
      json(res, { status: 200, msg: '', org: profileOf(session, orgid), edutype: EDU_TYPES });
    }),
  );

  r.on(
    'POST',
    '/m/user/updateInfoMsg',
    withSession((session, req, res) => {
      // A missing fieldValue counts as '' and clears the field, except for orgTel, whose pattern
      // needs at least five characters.
      const { id = '', field = '', fieldValue = '' } = req.body;
      if (!id) return json(res, { status: 500, msg: '机构不存在' });
      if (!FIELDS.has(field)) return json(res, { status: 500, msg: '不能修改该字段' });
      // Digits and hyphens only: the sample '0571-88886666' has 13 characters and passes.
      if (field === 'orgTel' && !/^[0-9-]{5,20}$/.test(fieldValue))
        return json(res, { status: 500, msg: '客服电话格式不正确' });
      if (fieldValue.length > 500) return json(res, { status: 500, msg: '内容不能超过500字' });
      // Edits the stored profile in place. If it was never opened in this session, profileOf
      // creates the sample first, so the other fields are filled.
      profileOf(session, id)[field as keyof OrgProfile] = fieldValue;
      json(res, { status: 200, msg: '修改成功' });
    }),
  );

  r.on('POST', '/common/getFeedBackTypeList', (req, res) => {
    const data = req.cookies['ovra-feedback'] === 'empty' ? [] : FEEDBACK_TYPES;
    json(res, { status: 200, msg: '', data });
  });

  // One multipart form: `type`, `content` and at most one `attachment`.
  r.on('POST', '/common/saveFeedBack', async (req, res) => {
    const type = req.raw.headers['content-type'] ?? '';
    if (!type.startsWith('multipart/form-data')) return json(res, { status: 500, msg: '请求格式错误' });
    // Response serves as the multipart parser here. It needs the original content-type header,
    // because the boundary between the parts is named there.
    const form = await new Response(new Uint8Array(req.bytes ?? Buffer.alloc(0)), {
      headers: { 'content-type': type },
    }).formData();
    const kind = form.get('type');
    if (!FEEDBACK_TYPES.some((t) => t.code === kind))
      return json(res, { status: 500, msg: '请选择反馈类型' });
    const file = form.get('attachment');
    // A form entry can also be plain text or absent; only a real file has its size checked.
    if (file instanceof File && file.size > MAX_ATTACHMENT)
      return json(res, { status: 500, msg: '附件不能超过10MB' });
    json(res, { status: 200, msg: '反馈已提交，感谢您的宝贵意见', id: randomUUID() });
  });
}
