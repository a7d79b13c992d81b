/*
 * Turns tables of rows, each a page class name with the step strings that lead to it, into
 * Playwright tests for every pairing of configuration and device kind. Small builders prefix and
 * combine the paths, and `groups` cuts each table into lists that share one start. A test opens
 * the app once, then for each row goes back to the main view, hands the steps one by one to `tap`,
 * checks the screen after each, and at the end compares the page on top with the row's class. The
 * rows of a group share one browser page and one list of failed requests, so they run in order and
 * a failure ends the rest of that group.
 */
import config from '../../playwright.config';
import { expect, test } from '../fixtures';
import {
  backHome,
  type Config,
  expectSound,
  type Kind,
  kinds,
  type Row,
  type Step,
  startAndLogin,
  tap,
  topPage,
  watchRequests,
} from './crawl';

// Every page class a user of each platform can meet, reached from the main view that `npm start`
// serves by taps and clicks only: no error box, failed request, broken picture or empty page on the way.

/** A row reached through an entry: the taps that open the entry, then `more`. */
const via =
  (open: (caption: string) => Step[]) =>
  (caption: string, page: string, ...more: Step[]): Row => ({ page, path: [...open(caption), ...more] });

/** Rows of [entry caption, page class] pairs, each reached through its entry. */
const entries = (row: ReturnType<typeof via>, pairs: readonly (readonly [string, string])[]): Row[] =>
  pairs.map(([caption, page]) => row(caption, page));

/** The same rows, reached after the taps `first`. */
const after = (first: Step[], rows: Row[]): Row[] => rows.map((r) => ({ ...r, path: [...first, ...r.path] }));

/**
 * `oaMenu('新建工作', 'tq.oa.view.work.AddWork', 'row')` yields the path tab:工作, menu:新建工作, row. The
 * caption ends up in an anchored regular expression in `perform`, so it must be the button's whole
 * text, and characters special to regular expressions would count as such.
 */
const oaMenu = via((caption) => ['tab:工作', `menu:${caption}`]);
/**
 * The caption must be the entry's whole text here too. `perform` takes no first match for `nav`,
 * so a caption that two entries share fails in Playwright's strict mode instead of clicking one of
 * them.
 */
const oaNav = via((caption) => [`nav:${caption}`]);
/**
 * The path starts at the tile itself, yet `perform` looks for tiles in a frame of the page on top.
 * Rows built here therefore need `after` to put the home tab or navigation step in front. The
 * caption is matched as part of the tile's text and the first hit wins, so a short caption such as
 * 地图 depends on the order of the tiles.
 */
const tile = via((caption) => [`tile:${caption}`]);
/**
 * Four fixed steps come before any extra ones: the tile, the first row, which brings up the role
 * pop-up, the role, and the entry. The role is an `any` step because that searches the whole
 * screen and not just the top page. With 'any:添加' added, the 银行卡 row has five steps.
 */
const workRole = via((caption) => ['tile:工作主页', 'row', 'any:系统管理员', `part:${caption}`]);

/** The free-flow work of the sample list (the first one is a fixed flow). */
const FREE_FLOW = 'text:办公楼三层会议室改造方案';
/** The print preview comes once the print service has answered; its own print button opens the settings. */
const PRINT_SETTINGS = ['icon:fa-print', 'on:tq.print.PrintPreviewer', 'icon:fa-print'];

/** The office on phones and tablets: the home tabs and the home menu grid. */
const officeTouch: Row[] = [
  { page: 'tq.www.user.UserRegister', path: ['any:注册新账户'], beforeLogin: true },
  { page: 'tq.view.phone.noticepanel.NoticePanel', path: ['tab:通知'] },
  { page: 'tq.view.phone.homemenu.HomeMenuPanel', path: ['tab:工作'] },
  { page: 'tq.view.phone.todopanel.TodoPanel', path: ['tab:待办'] },
  { page: 'tq.oa.view.work.WorkList', path: ['tab:待办', 'part:待办工作'] },
  { page: 'tq.oa.view.work.LcTypePanel', path: ['tab:待办', 'text:新建工作'] },
  { page: 'tq.view.noticepanel.NoticePanel', path: ['tab:待办', 'part:未读通知'] },
  { page: 'tq.view.phone.homemenu.AttendanceNoticePanel', path: ['tab:待办', 'text:考勤通知'] },
  { page: 'tq.view.phone.homemenu.ApprovalTypePanel', path: ['tab:待办', 'text:请假出差申请'] },
  { page: 'tq.view.phone.aboutmepanel.AboutMePanel', path: ['tab:我'] },
  oaMenu('我的审批', 'tq.oa.view.work.WorkList'),
  oaMenu('新建工作', 'tq.oa.view.work.LcTypePanel'),
  oaMenu('新建工作', 'tq.oa.view.work.AddWork', 'row'),
  oaMenu('考勤统计', 'tq.view.noticepanel.WorkOverPanel'),
  oaMenu('考勤明细', 'tq.view.phone.homemenu.AttendanceDetailQueryPanel'),
  oaMenu('考勤通知', 'tq.view.phone.homemenu.AttendanceNoticePanel'),
  oaMenu('考勤查询', 'tq.view.phone.homemenu.CheckQueryPanel'),
  oaMenu('打卡信息', 'tq.view.phone.homemenu.ClockInInformation'),
  oaMenu('考勤班次', 'tq.view.phone.homemenu.KQBC'),
  oaMenu('考勤时段', 'tq.view.phone.homemenu.KQSD'),
  oaMenu('考勤排班', 'tq.view.phone.homemenu.KQPB'),
  oaMenu('排班信息', 'tq.view.phone.homemenu.PBXX'),
  oaMenu('考勤录入', 'tq.view.noticepanel.ManagerCheckPanel'),
  oaMenu('外勤签到', 'tq.view.phone.homemenu.FieldSignPanel'),
  oaMenu('审批申请', 'tq.view.phone.homemenu.ApprovalTypePanel'),
  oaMenu('最近会话', 'tq.chat.ChatList'),
  oaMenu('人工客服', 'tq.chat.ChatSession'),
  oaMenu('通知公告', 'tq.view.noticepanel.NoticePanel'),
  oaMenu('周志公示栏', 'tq.view.noticepanel.WorkBoardPanel'),
  oaMenu('工作数量', 'tq.view.noticepanel.WorkNumberPanel'),
  oaMenu('我的公文', 'tq.view.noticepanel.DocSummaryViewPanel'),
  oaMenu('通讯名录', 'tq.view.noticepanel.AddressBook'),
  oaMenu('制度查询', 'tq.view.noticepanel.SystemQuery'),
  oaMenu('任务交办', 'tq.oa.view.task.TaskPanel'),
  oaMenu('调休记录', 'tq.view.noticepanel.TxjlPanel'),
  oaMenu('拍摄头像', 'tq.view.phone.aboutmepanel.PhotographPanel'),
  oaMenu('系统诊断', 'tq.view.phone.aboutmepanel.DebugPanel'),
  oaMenu('工作卡片', 'tq.oa.view.work.HtmlShow'),
  oaMenu('地图页', 'tq.view.phone.homemenu.BaiduMapPanel'),
  oaMenu('人员示例', 'tq.view.phone.homemenu.MenuPanel'),
  oaMenu('拍摄头像', 'tq.view.phone.aboutmepanel.PhotoshopPanel', 'text:拍照'),
  { ...oaMenu('工作汇报', 'tq.oa.view.work.WorkReportPanel'), stub: true },
  // One tap further.
  oaMenu('通知公告', 'tq.view.noticepanel.NoticeContentPanel', 'dbl'),
  oaMenu('通知公告', 'tq.view.noticepanel.NoticeMessagePanel', 'dbl', 'part:人已读'),
  oaMenu('通知公告', 'tq.view.noticepanel.PublishNoticePanel', 'icon:fa-plus'),
  oaMenu('制度查询', 'tq.view.noticepanel.SystemLook', 'dbl'),
  oaMenu('考勤统计', 'tq.view.noticepanel.WorkOverTailsPanel', 'row'),
  oaMenu('考勤班次', 'tq.view.phone.homemenu.BCSJD', 'row'),
  oaMenu('考勤时段', 'tq.view.phone.homemenu.KQSD_form', 'row'),
  oaMenu('外勤签到', 'tq.view.phone.homemenu.MySignPanel', 'css:#curSign'),
  oaMenu('外勤签到', 'tq.view.phone.homemenu.SignDetailsPanel', 'css:#curSign', 'row'),
  oaMenu('审批申请', 'tq.view.phone.homemenu.VacateApplyPanel', 'text:请假申请单'),
  oaMenu('审批申请', 'tq.view.phone.homemenu.EvectionApplyPanel', 'text:出差申请单'),
  oaMenu('最近会话', 'tq.chat.ChatSetting', 'any:设置'),
  oaMenu('我的审批', 'tq.oa.view.tablet.WorkProcess', 'row'),
  oaMenu('我的审批', 'tq.oa.view.FeelLcBackPanel', 'row', 'any:退回'),
  oaMenu('我的审批', 'tq.oa.view.FixedProcess', 'row', 'any:转交'),
  oaMenu('我的审批', 'tq.print.PrintPreviewer', 'row', 'icon:fa-print'),
  oaMenu('我的审批', 'tq.print.PrintSetting', 'row', ...PRINT_SETTINGS),
  oaMenu('我的审批', 'tq.oa.view.PersonShow2', 'row', 'any:转交', 'row', 'css:.x-fixedprocess-choose'),
  oaMenu('我的审批', 'tq.oa.view.TransferPanel', FREE_FLOW, 'any:转交'),
  oaMenu('我的审批', 'tq.oa.view.PersonShow', FREE_FLOW, 'any:转交', 'text:选择转交人员'),
  oaMenu('通知公告', 'tq.view.noticepanel.DeptPanel', 'icon:fa-plus', 'text:发送给'),
  oaMenu('外勤签到', 'tq.view.phone.homemenu.MapPanel', 'css:.x-fieldsign-preview'),
  { page: 'tq.view.phone.aboutmepanel.ConfigPanel', path: ['tab:我', 'text:设置'] },
  { page: 'tq.view.phone.aboutmepanel.EditPas', path: ['tab:我', 'text:设置', 'text:修改密码'] },
  { page: 'tq.view.phone.aboutmepanel.OwnerMsgPanel', path: ['tab:我', 'row'] },
  { page: 'tq.view.phone.aboutmepanel.MsgEditPanel', path: ['tab:我', 'row', 'part:办公电话'] },
];

/** The office on desktops: the role menu and the framed work page. */
const officeDesktop: Row[] = [
  { page: 'tq.oa.view.work.WorkList', path: ['nav:我的工作', 'tile:我的审批'] },
  { page: 'tq.oa.view.work.LcTypePanel', path: ['nav:我的工作', 'tile:新建工作'] },
  { page: 'tq.view.phone.homemenu.ApprovalTypePanel', path: ['nav:我的工作', 'tile:请假出差'] },
  oaNav('我的工作', 'tq.view.IFrame'),
  oaNav('任务交办', 'tq.oa.view.task.TaskPanel'),
  oaNav('通知公告', 'tq.view.noticepanel.NoticePanel'),
  oaNav('发布通知', 'tq.view.noticepanel.PublishNoticePanel'),
  oaNav('周志公示栏', 'tq.view.noticepanel.WorkBoardPanel'),
  oaNav('工作数量', 'tq.view.noticepanel.WorkNumberPanel'),
  oaNav('我的公文', 'tq.view.noticepanel.DocSummaryViewPanel'),
  oaNav('通讯名录', 'tq.view.noticepanel.AddressBook'),
  oaNav('制度查询', 'tq.view.noticepanel.SystemQuery'),
  oaNav('考勤统计', 'tq.view.noticepanel.WorkOverPanel'),
  oaNav('考勤明细', 'tq.view.phone.homemenu.AttendanceDetailQueryPanel'),
  oaNav('考勤通知', 'tq.view.phone.homemenu.AttendanceNoticePanel'),
  oaNav('考勤查询', 'tq.view.phone.homemenu.CheckQueryPanel'),
  oaNav('打卡信息', 'tq.view.phone.homemenu.ClockInInformation'),
  oaNav('考勤班次', 'tq.view.phone.homemenu.KQBC'),
  oaNav('考勤时段', 'tq.view.phone.homemenu.KQSD'),
  oaNav('考勤排班', 'tq.view.phone.homemenu.KQPB'),
  oaNav('排班信息', 'tq.view.phone.homemenu.PBXX'),
  oaNav('考勤录入', 'tq.view.noticepanel.ManagerCheckPanel'),
  oaNav('外勤签到', 'tq.view.phone.homemenu.FieldSignPanel'),
  oaNav('审批申请', 'tq.view.phone.homemenu.ApprovalTypePanel'),
  oaNav('最近会话', 'tq.chat.ChatList'),
  oaNav('人工客服', 'tq.chat.ChatSession'),
  oaNav('调休记录', 'tq.view.noticepanel.TxjlPanel'),
  { page: 'tq.view.noticepanel.TxjlPanel', path: ['nav:我的工作', 'tile:我的调休'] },
  oaNav('通知公告', 'tq.view.noticepanel.NoticeContentPanel', 'dbl'),
  oaNav('制度查询', 'tq.view.noticepanel.SystemLook', 'dbl'),
  oaNav('考勤统计', 'tq.view.noticepanel.WorkOverTailsPanel', 'row'),
  oaNav('审批申请', 'tq.view.phone.homemenu.VacateApplyPanel', 'text:请假申请单'),
  { page: 'tq.oa.view.tablet.WorkProcess', path: ['nav:我的工作', 'tile:我的审批', 'row'] },
  { page: 'tq.oa.view.work.AddWork', path: ['nav:我的工作', 'tile:新建工作', 'row'] },
  oaNav('发布通知', 'tq.view.noticepanel.DeptPanel', 'text:发送给'),
  ...after(
    ['nav:我的工作'],
    [
      tile('表单办理', 'tq.oa.view.WorkProcessBase'),
      tile('表单办理', 'tq.oa.picker.DateSelector', 'text:选择时间'),
      { ...tile('表单办理', 'tq.oa.picker.TimeSelector', 'text:选择时间'), shows: '.tq-timeselector' },
      tile('表单办理', 'tq.oa.picker.PhrasePanel', 'css:input[name="bt"]', 'text:我的常用语'),
      tile('表单办理', 'tq.oa.picker.PopSelector', 'text:选择通知'),
      tile('表单办理', 'tq.oa.picker.HandwritenSign', 'css:#handWriteImg'),
      tile('表单办理', 'tq.file.FileUploadViewer', 'text:添加附件'),
      tile('表单办理', 'tq.file.ImagesViewer', 'text:点击查看'),
      tile('来文单位', 'tq.oa.picker.LWDWSelector'),
      tile('单位选择', 'tq.oa.picker.ShowOrgSelect'),
      tile('部门选择', 'tq.oa.picker.ShowOrgSelect'),
      tile('我的审批', 'tq.print.PrintSetting', 'row', ...PRINT_SETTINGS),
      tile('我的审批', 'tq.oa.view.PersonShow2', 'row', 'any:转交', 'row', 'css:.x-fixedprocess-choose'),
      tile('我的审批', 'tq.oa.view.PersonShow', FREE_FLOW, 'any:转交', 'text:选择转交人员'),
    ],
  ),
];

/** Tiles of the portal's home page, framed by its home tab (phones, tablets) or home page (desktops). */
const portalTiles: [string, string][] = [
  ['个人主页', 'tq.www.user.PersonalHome'],
  ['我的消息', 'tq.www.message.MyMessage'],
  ['收货地址', 'tq.www.user.AddressManage'],
  ['账户安全', 'tq.www.securtity.AccountSecurtity'],
  ['账户中心', 'tq.www.wallet.AccountCenter'],
  ['账户充值', 'tq.www.wallet.Recharge'],
  ['交易记录', 'tq.www.wallet.TransactHistory'],
  ['银行卡', 'tq.www.wallet.BankcardList'],
  ['机构管理', 'tq.www.org.OrganizationManage'],
  ['工作主页', 'tq.www.workrole.SelectWorkRole'],
  ['信息反馈', 'tq.www.feedback.FeedBackInfo'],
  ['找门店', 'tq.container.map.FindShopTab'],
  ['地图', 'tq.container.map.ShowMap'],
  ['查找位置', 'tq.container.map.SearchMap'],
  ['门店对比', 'tq.container.map.ComparisonMap'],
  ['浙江城市', 'tq.www.user.CityListPanel'],
  ['企业注册', 'tq.www.user.EnteRegister'],
  ['商品评价', 'tq.rate.EvaluateBrowses'],
  ['评价订单', 'tq.rate.Evaluate'],
  ['追加评价', 'tq.rate.AddEvaluate'],
  ['用卡评价', 'tq.rate.RateList'],
  ['评价健身卡', 'tq.rate.RateForm'],
  ['在线客服', 'tq.chat.ChatSession'],
  ['最近会话', 'tq.chat.ChatList'],
];

/** The identity check by the pay password, the picture captcha read off the screen. */
const PAY_CHECK = ['text:支付密码', 'fill:请输入支付密码=135790', 'captcha:请输入验证码', 'text:下一步'];

/**
 * Change pages whose identity check sends a code: the sample server sends one a minute to a
 * number or address, so each is reached on one device kind only.
 */
const codeChecks: Partial<Record<Kind, Row[]>> = {
  phone: [
    tile(
      '账户安全',
      'tq.www.securtity.ModifyPage',
      'text:登录密码',
      'text:发送验证码',
      'captcha:请输入图形验证码',
      'any:点击确定',
      'fill:请输入短信验证码=246810',
      'text:下一步',
    ),
  ],
  tablet: [
    tile(
      '账户安全',
      'tq.www.securtity.MobileModifyPage',
      'text:手机验证',
      'text:发送验证码',
      'fill:请输入邮箱验证码=246810',
      'text:下一步',
    ),
  ],
};

/** Pages one tap or more beyond a home tile. */
const portalDeeper: Row[] = [
  { page: 'tq.www.message.MyDetailedMessage', path: ['tile:我的消息', 'row'] },
  // The last of seven messages comes with the second page; a category without messages says so.
  { ...tile('我的消息', 'tq.www.message.MyDetailedMessage', 'row', 'scroll'), shows: 'text=欢迎加入' },
  { ...tile('我的消息', 'tq.www.message.MyDetailedMessage', 'text:活动消息'), toldBy: '.x-msg-notice' },
  { page: 'tq.www.user.AddAddress', path: ['tile:收货地址', 'text:新增收货地址'] },
  { page: 'tq.www.securtity.MailValid', path: ['tile:账户安全', 'row'] },
  { page: 'tq.www.wallet.TransactDetails', path: ['tile:交易记录', 'row'] },
  { page: 'tq.www.wallet.AddBankcard', path: ['tile:银行卡', 'any:添加'] },
  { page: 'tq.www.org.EmpManage', path: ['tile:机构管理', 'text:员工管理', 'any:华东贸易有限公司'] },
  { page: 'tq.www.org.EmpInfo', path: ['tile:机构管理', 'text:员工管理', 'any:华东贸易有限公司', 'row'] },
  {
    page: 'tq.www.org.BranchManage',
    path: ['tile:机构管理', 'text:员工管理', 'any:华东贸易有限公司', 'text:部门管理'],
  },
  { ...tile('工作主页', 'tq.www.workrole.RolePopup', 'row'), shows: '.x-role-popup' },
  { page: 'tq.www.workrole.WorkHomePage', path: ['tile:工作主页', 'row', 'any:系统管理员'] },
  ...entries(workRole, [
    ['账户中心', 'tq.www.wallet.InstitutionsAccountCenter'],
    ['银行卡', 'tq.www.wallet.InstitutionsBankcardList'],
    ['交易记录', 'tq.www.wallet.InstitutionsTransactHistory'],
    ['机构充值', 'tq.www.wallet.InstitutionsRecharge'],
    ['机构维护', 'tq.www.profile.InfomationExtension'],
    ['信息反馈', 'tq.www.feedback.FeedBackInfo'],
  ]),
  workRole('银行卡', 'tq.www.wallet.InstitutionsAddBankcard', 'any:添加'),
  workRole('机构维护', 'tq.www.profile.ClassInstruction', 'part:授课种类'),
  workRole('机构维护', 'tq.www.profile.MechanismInfoEdit', 'part:联系电话'),
  tile('账户安全', 'tq.www.securtity.PayModifyPage', ...PAY_CHECK),
  tile(
    '账户安全',
    'tq.www.securtity.SuccessPage',
    ...PAY_CHECK,
    'fill:.x-pay-typing input=135790',
    'text:确定',
  ),
  {
    ...tile('账户安全', 'tq.www.CaptchaOverlay', 'text:登录密码', 'text:发送验证码'),
    shows: '.x-captcha-overlay',
    leave: ['el:.x-captcha-close'],
  },
  tile('收货地址', 'tq.www.user.ProvinceListPanel', 'text:新增收货地址', 'css:.x-address-region input'),
  tile('浙江城市', 'tq.www.user.RegionListPanel', 'row'),
  tile('找门店', 'tq.container.map.PathPlanningMap', 'text:列表模式', 'row'),
  {
    ...tile('门店对比', 'tq.container.map.MapMarkDetail', 'css:.fakemap-marker'),
    shows: '.mapmarkdetail',
    leave: ['el:.x-markdetail-close'],
  },
  tile('门店对比', 'tq.container.map.PathPlanningMap', 'css:.fakemap-marker', 'any:到这去'),
  { ...tile('重新登录', 'tq.www.user.ForgottenPassword'), leave: ['text:登录'] },
  { page: 'tq.rate.EvaluateDetails', path: ['tile:商品评价', 'css:.x-eva-open'] },
  { page: 'tq.chat.ChatSetting', path: ['tile:最近会话', 'any:设置'] },
];

/** The portal on phones and tablets: its home tiles and its personal home. */
const portalTouch: Row[] = [
  { page: 'tq.www.user.UserRegister', path: ['any:注册新账户'], beforeLogin: true },
  ...after(['tab:首页'], entries(tile, portalTiles)),
  { page: 'tq.www.user.PersonalHome', path: ['tab:我'] },
  { page: 'tq.www.user.PersonalSetting', path: ['tab:我', 'css:.fa-gear'] },
  { page: 'tq.www.user.OwnerMsgPanel', path: ['tab:我', 'css:.x-home-icon'] },
  { page: 'tq.www.wallet.Recharge', path: ['tab:我', 'text:余额'] },
  { page: 'tq.www.org.OrganizationManage', path: ['tab:我', 'css:.fa-gear', 'text:机构管理'] },
  { page: 'tq.www.workrole.SelectWorkRole', path: ['tab:我', 'css:.fa-gear', 'text:工作主页'] },
  ...after(['tab:首页'], portalDeeper),
];

/** The portal desktop's role-menu entries that open what a home tile of the same caption opens. */
const portalNav =
  '个人主页 我的消息 收货地址 账户安全 账户中心 交易记录 银行卡 机构管理 工作主页 信息反馈 找门店 地图 商品评价 用卡评价 最近会话 在线客服'.split(
    ' ',
  );

/** The portal on desktops: its role menu and its framed home page. */
const portalDesktop: Row[] = [
  ...after(['nav:首页'], entries(tile, portalTiles)),
  ...entries(oaNav, [
    ['个人资料', 'tq.www.user.OwnerMsgPanel'],
    ...portalTiles.filter(([caption]) => portalNav.includes(caption)),
  ]),
  ...after(['nav:首页'], portalDeeper),
];

/**
 * The nested `Record` types make the compiler ask for a table for each kind as soon as a
 * configuration or kind is added. Phones and tablets share the same row arrays, so the code checks
 * are joined into new arrays by spreading; pushing them onto `portalTouch` would give both kinds
 * both checks. The fallback to an empty list is needed because `codeChecks` is partial.
 */
const tables: Record<Config, Record<Kind, Row[]>> = {
  'full-tqsoa': { phone: officeTouch, tablet: officeTouch, desktop: officeDesktop },
  'full-www': {
    phone: [...portalTouch, ...after(['tab:首页'], codeChecks.phone ?? [])],
    tablet: [...portalTouch, ...after(['tab:首页'], codeChecks.tablet ?? [])],
    desktop: portalDesktop,
  },
};

/** Rows per test: one login serves a group, Back taps lead home between rows. */
const GROUP = 8;

/** Groups of rows that share one start: those before the login one by one, the others by GROUP. */
function groups(rows: Row[]): Row[][] {
  // Each row before the login becomes a group of its own, since it needs an untouched login screen
  // and the test decides from a group's first row whether to log in. Mixing such a row with others
  // would give one of them the wrong start.
  const out = rows.filter((r) => r.beforeLogin).map((r) => [r]);
  // This local list hides the `after` helper within the function. Filtering keeps the table's
  // order, so a row inserted in the middle moves later rows into other groups and changes those
  // tests' titles.
  const after = rows.filter((r) => !r.beforeLogin);
  // `slice` stops at the end of the list, so the last group may be shorter: 19 rows give g = 0, 8,
  // 16 and groups of 8, 8 and 3. With no rows the loop adds nothing, so no group is ever empty.
  for (let g = 0; g < after.length; g += GROUP) out.push(after.slice(g, g + GROUP));
  return out;
}

// One test covers a login and up to eight rows, with its waits one after another. A single tap may
// wait 8 s for its target, then 2.5 s for a page to open, and the check after it up to 8 s more.
test.describe.configure({ timeout: 120_000 });

// Chromium's fake camera, granted without asking, for the photo pages.
const launch = config.use?.launchOptions ?? {};
// `test.use` replaces the whole `launchOptions` value, so the options and arguments of the
// configuration are spread in; without that they would be lost for these tests. It has to stand at
// the top level, as Playwright refuses this worker-wide option inside a `describe`.
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// From here on `config` is the configuration's name and hides the imported Playwright
// configuration, which is why `launch` is read before the loop. The loops run while the file
// loads, because Playwright must know all tests before it starts any. Two configurations and three
// kinds make six `describe` blocks.
for (const config of Object.keys(tables) as Config[]) {
  for (const kind of Object.keys(kinds) as Kind[]) {
    const rows = tables[config][kind];
    test.describe(`${config} on a ${kind}`, () => {
      // Set inside the `describe`, so the viewport, location and permission of one kind do not
      // reach the tests of the next.
      test.use(kinds[kind]);
      for (const group of groups(rows)) {
        // Only the last part of each class name is used: 'tq.oa.view.work.WorkList' becomes
        // WorkList. Playwright rejects equal titles within one `describe`, so two groups must not
        // list the same short names in the same order.
        const title = group.map((r) => r.page.split('.').pop()).join(', ');
        test(`reaches ${title}`, async ({ page }) => {
          // The listeners must be in place before the app opens, as they see only what happens
          // afterwards. Failures of the start page and the login are thus counted as well. The
          // returned array keeps filling while the test runs.
          const failed = watchRequests(page);
          // The first row can speak for the whole group, because `groups` never mixes rows from
          // before and after the login and never returns an empty list.
          await startAndLogin(page, config, kind, !group[0]!.beforeLogin);
          for (const row of group) {
            // A skipped row still counts towards the group's eight and still appears in the test's
            // title, but gets no step in the report.
            if (row.fixme) continue;
            // The step's name spells out the path, so a report shows which taps led to the failing
            // page.
            await test.step(`${row.page} ← ${row.path.join(' → ')}`, async () => {
              // `backHome` empties the page stack but does not choose a tab or navigation entry
              // again, so the main view may still show what the previous row selected. That is why
              // each path after the login begins with a `tab` or `nav` step. With an empty stack
              // it returns without a tap.
              if (!row.beforeLogin) await backHome(page);
              for (const [i, step] of row.path.entries()) {
                // `tap` waits up to 2.5 s for the page on top to change and ignores it when
                // nothing does, since some steps only change the current page. A tap without the
                // expected effect therefore shows up only in a later step or in the final check.
                await tap(page, step);
                const last = i === row.path.length - 1;
                // The allowances hold for the last step only. In the 工作汇报 row the screen after
                // 'tab:工作' must have content, and only the one after 'menu:工作汇报' may be empty. The
                // check polls for up to 8 s, which also gives a page time to load before the next
                // tap.
                await expectSound(
                  page,
                  `${row.page}: ${step}`,
                  last ? { stub: row.stub, toldBy: row.toldBy } : {},
                );
              }
              // With `shows`, the class in `page` is not compared and serves only for names and
              // messages, as a pop-up need not be the page on top. The selector must match a
              // single element, or strict mode fails the check. Without it, the full class name is
              // polled, because the page may still be opening.
              if (row.shows) await expect(page.locator(row.shows)).toBeVisible();
              else await expect.poll(() => topPage(page)).toBe(row.page);
              // These steps run before the next row's `backHome`, which could not get past such a
              // page with Back. The screen is not checked after them.
              for (const step of row.leave ?? []) await tap(page, step);
              // The list is never cleared, so an entry may stem from the start, the login or the
              // end of an earlier row, and not from the row named in the message. It is compared
              // once, without waiting, so a request that fails later is caught by the next row's
              // check, if there is one.
              expect(failed, `requests on the way to ${row.page}`).toEqual([]);
            });
          }
        });
      }
    });
  }
}
