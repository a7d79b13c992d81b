import { expect, test } from '../fixtures';
import {
  backHome,
  type Config,
  expectSound,
  type Kind,
  kinds,
  type Row,
  startAndLogin,
  tap,
  topPage,
  watchRequests,
} from './crawl';

// Every page class a user of each platform can meet, reached from the main view that `npm start`
// serves by taps and clicks only: no error box, failed request, broken picture or empty page on the way.

const oaMenu = (caption: string, page: string, ...more: string[]): Row => ({
  page,
  path: ['tab:工作', `menu:${caption}`, ...more],
});

/** The office on phones and tablets: the home tabs and the home menu grid. */
const officeTouch: Row[] = [
  { page: 'tq.view.phone.noticepanel.NoticePanel', path: ['tab:通知'] },
  { page: 'tq.view.phone.homemenu.HomeMenuPanel', path: ['tab:工作'] },
  { page: 'tq.view.phone.todopanel.TodoPanel', path: ['tab:待办'] },
  { page: 'tq.oa.view.work.WorkList', path: ['tab:待办', 'part:待办工作'] },
  { page: 'tq.oa.view.work.LcTypePanel', path: ['tab:待办', 'text:新建工作'] },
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
];

const oaNav = (caption: string, page: string, ...more: string[]): Row => ({
  page,
  path: [`nav:${caption}`, ...more],
});

/** The office on desktops: the role menu and the framed work page. */
const officeDesktop: Row[] = [
  { page: 'tq.oa.view.work.WorkList', path: ['tile:我的审批'] },
  { page: 'tq.oa.view.work.LcTypePanel', path: ['tile:新建工作'] },
  { page: 'tq.view.phone.homemenu.ApprovalTypePanel', path: ['tile:请假出差'] },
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
  ['商品评价', 'tq.rate.EvaluateBrowses'],
  ['评价订单', 'tq.rate.Evaluate'],
  ['追加评价', 'tq.rate.AddEvaluate'],
  ['用卡评价', 'tq.rate.RateList'],
  ['在线客服', 'tq.chat.ChatSession'],
  ['最近会话', 'tq.chat.ChatList'],
];

/** The portal on phones and tablets: its home tiles and its personal home. */
const portalTouch: Row[] = [
  ...portalTiles.map(([caption, page]): Row => ({ page, path: ['tab:首页', `tile:${caption}`] })),
  { page: 'tq.www.user.PersonalHome', path: ['tab:我'] },
];

/** The portal on desktops: its role menu and its framed home page. */
const portalDesktop: Row[] = [
  ...portalTiles.map(([caption, page]): Row => ({ page, path: [`tile:${caption}`] })),
  ...(
    [
      ['个人主页', 'tq.www.user.PersonalHome'],
      ['个人资料', 'tq.www.user.OwnerMsgPanel'],
      ['我的消息', 'tq.www.message.MyMessage'],
      ['收货地址', 'tq.www.user.AddressManage'],
      ['账户安全', 'tq.www.securtity.AccountSecurtity'],
      ['账户中心', 'tq.www.wallet.AccountCenter'],
      ['交易记录', 'tq.www.wallet.TransactHistory'],
      ['银行卡', 'tq.www.wallet.BankcardList'],
      ['机构管理', 'tq.www.org.OrganizationManage'],
      ['工作主页', 'tq.www.workrole.SelectWorkRole'],
      ['信息反馈', 'tq.www.feedback.FeedBackInfo'],
      ['找门店', 'tq.container.map.FindShopTab'],
      ['地图', 'tq.container.map.ShowMap'],
      ['商品评价', 'tq.rate.EvaluateBrowses'],
      ['用卡评价', 'tq.rate.RateList'],
      ['最近会话', 'tq.chat.ChatList'],
      ['在线客服', 'tq.chat.ChatSession'],
    ] as const
  ).map(([caption, page]) => oaNav(caption, page)),
];

const tables: Record<Config, Record<Kind, Row[]>> = {
  'full-tqsoa': { phone: officeTouch, tablet: officeTouch, desktop: officeDesktop },
  'full-www': { phone: portalTouch, tablet: portalTouch, desktop: portalDesktop },
};

/** Rows per test: one login serves a group, Back taps lead home between rows. */
const GROUP = 8;

test.describe.configure({ timeout: 120_000 });

for (const config of Object.keys(tables) as Config[]) {
  for (const kind of Object.keys(kinds) as Kind[]) {
    const rows = tables[config][kind];
    test.describe(`${config} on a ${kind}`, () => {
      test.use(kinds[kind]);
      for (let g = 0; g < rows.length; g += GROUP) {
        const group = rows.slice(g, g + GROUP);
        const title = group.map((r) => r.page.split('.').pop()).join(', ');
        test(`reaches ${title}`, async ({ page }) => {
          const failed = watchRequests(page);
          await startAndLogin(page, config, kind);
          for (const row of group) {
            if (row.fixme) continue;
            await test.step(`${row.page} ← ${row.path.join(' → ')}`, async () => {
              await backHome(page);
              for (const step of row.path) {
                await tap(page, step);
                await expectSound(page, `${row.page}: ${step}`);
              }
              if (row.shows) await expect(page.locator(row.shows)).toBeVisible();
              else await expect.poll(() => topPage(page)).toBe(row.page);
              expect(failed, `requests on the way to ${row.page}`).toEqual([]);
            });
          }
        });
      }
    });
  }
}
