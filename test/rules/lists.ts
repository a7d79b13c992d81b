// The list pages of the application: how each is opened and which requests are its list's.
import type { Page } from '@playwright/test';
import { openByClass } from '../attendance/helpers';
import { openPortal, showPage } from '../www/helpers';

/** A list page: how it is opened and which requests are its list's. */
export interface ListCase {
  /**
   * Goes into the test titles, and Playwright rejects equal titles in one spec file, so names must
   * differ across the cases a spec joins.
   */
  name: string;
  open(page: Page): Promise<unknown>;
  /**
   * Serves both to record the requests and to replace their replies, so it must pick the list's
   * own requests only; a wider match would make other loads fail too.
   */
  match(url: URL): boolean;
  /** The list's element. */
  list: string;
  /**
   * True for the lists with a paging bar; the plain cases below set it to false.
   */
  bar: boolean;
  more: boolean;
  /** A reply of the list's request with no rows. Default none. */
  empty?: object;
}

/**
 * These requests are told apart by a query parameter, not by path. Without the parameter the
 * lookup gives null, which equals no code.
 */
export const servlet = (code: string) => (url: URL) => url.searchParams.get('tqpFuncCode') === code;
/**
 * Compares the end of the path only, so host, leading folders and query do not matter.
 */
const portal = (path: string) => (url: URL) => url.pathname.endsWith(path);
/**
 * Takes the class first and the page later, so building the table opens nothing. A row without
 * options passes undefined, which becomes `{}` here.
 */
export const office =
  (cls: string, options: object = {}) =>
  (page: Page) =>
    openByClass(page, cls, options);
/**
 * `:visible` is repeated because it applies to one alternative only; grids of covered pages would
 * otherwise match as well.
 */
const grid = '.x-kq-grid:visible, .x-grid:visible';

export const listCases: ListCase[] = [
  ...(
    [
      ['考勤明细', 'tq.view.phone.homemenu.AttendanceDetailQueryPanel', 'BGS019035', true],
      ['考勤通知', 'tq.view.phone.homemenu.AttendanceNoticePanel', 'BGS019038', true],
      ['打卡信息', 'tq.view.phone.homemenu.ClockInInformation', 'BGS019026', true],
      ['考勤统计', 'tq.view.noticepanel.WorkOverPanel', 'TTS003', true],
      ['班次', 'tq.view.phone.homemenu.KQBC', 'BGS019013', false],
      ['时间段', 'tq.view.phone.homemenu.KQSD', 'BGS019010', false],
      ['排班', 'tq.view.phone.homemenu.KQPB', 'BGS019029', false],
      ['工作量', 'tq.view.noticepanel.WorkNumberPanel', 'GWS002002001', false],
      ['工作日志', 'tq.view.noticepanel.WorkBoardPanel', 'TTS019002', false],
    ] as const
  ).map(([name, cls, code, more]) => ({
    name,
    open: office(cls),
    match: servlet(code),
    list: grid,
    bar: true,
    more,
  })),
  {
    name: '加班明细',
    open: office('tq.view.noticepanel.WorkOverTailsPanel', { U: { bm: '办公室', userid: '2002' } }),
    match: servlet('TTS005'),
    list: grid,
    bar: true,
    more: false,
  },
  {
    name: '调休记录明细',
    open: office('tq.view.noticepanel.TxjlPanel', { U: { userid: '2002' } }),
    match: servlet('TTS014'),
    list: grid,
    bar: true,
    more: false,
  },
  {
    name: '交易记录',
    // Portal pages need a login before they are shown, so this case cannot use `office`.
    open: async (page) => {
      await openPortal(page, { login: true });
      await showPage(page, 'tq.www.wallet.TransactHistory');
    },
    match: portal('/rest/account/record'),
    list: '#viewcontainer .x-wallet-trades',
    bar: false,
    more: true,
  },
];

/** The sample server's process category. */
const workMenu = { fldm: '001004001', lcid: '' };
/**
 * Covered pages may keep their lists in the document, hence `:visible`.
 */
const view = '#viewcontainer .x-dataview:visible';

/** Pages with one list and neither a paging bar nor a load-more row. */
export const plainListCases: ListCase[] = [
  ...(
    [
      ['通讯录', 'tq.view.noticepanel.AddressBook', 'BGS011002'],
      ['规章制度', 'tq.view.noticepanel.SystemQuery', 'CBG014002'],
      ['我的审批', 'tq.oa.view.work.WorkList', 'SYS030003', { _menuParam: workMenu }],
      ['流程分类', 'tq.oa.view.work.LcTypePanel', 'SYS030004', { _menuParam: workMenu }],
    ] as const
  ).map(([name, cls, code, options]) => ({
    name,
    open: office(cls, options),
    match: servlet(code),
    list: view,
    bar: false,
    more: false,
    empty: { data: [], total: 0 },
  })),
  {
    name: '我的消息',
    // This service answers with `status` and `list`, so its empty reply differs in shape from the
    // `data` and `total` of the cases above.
    open: async (page) => {
      await openPortal(page, { login: true });
      await showPage(page, 'tq.www.message.MyMessage');
    },
    match: portal('/rest/SMS/getUserSms'),
    list: view,
    bar: false,
    more: false,
    empty: { status: 200, list: [] },
  },
];
