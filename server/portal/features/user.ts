/*
 * Answers the user centre's requests for sign-up, region pickers, the address book and the message
 * lists. `userRoutes` hands the router to one registering function per area, and the handlers then
 * answer in JSON, or in SVG for the category pictures. New users go into the `portalUsers` array
 * shared by the whole process, while an address book belongs to one session and is changed in
 * place. Address and message handlers look up the session first and refuse a request without a
 * user.
 */
import type { ServerResponse } from 'node:http';
import { json, type Req, type Router, text } from '../../router.ts';
import { type Session, sessionState } from '../../session.ts';
import { portalUsers } from '../data.ts';
import type { PortalContext } from './index.ts';
import {
  type Address,
  categories,
  categoryPicture,
  cities,
  districts,
  provinces,
  sampleAddresses,
} from './userData.ts';

/** Most addresses a user keeps. */
export const MAX_ADDRESSES = 12;

/**
 * Eleven digits beginning 13, 14, 15 or 18: "13800000000" passes, while a number beginning 17 or
 * 19 is refused.
 */
const MOBILE = /^1[3458]\d{9}$/;

/** A region list in the shape the region pages read: rows under `data.data`. */
function regionReply(res: ServerResponse, rows: unknown[]): void {
  json(res, { status: 200, msg: '', data: { data: rows } });
}

/** Registration: the fields' rules again, the mobile number verified by its SMS code, unique names. */
function registrationRoutes(r: Router, { sms }: PortalContext): void {
  r.on('POST', '/user/reg-person', (req: Req, res: ServerResponse) => {
    const { name = '', password = '', mobile = '' } = req.body;
    // Answers and returns in one expression, so each `return refuse(...)` below also ends the
    // handler.
    const refuse = (msg: string) => json(res, { status: 500, msg });
    if (name.length < 4 || name.length > 16) return refuse('用户名长度在4-16个字符之间');
    if (password.length < 6 || password.length > 20) return refuse('密码长度在6-20个字符之间');
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
    // Names are compared exactly, so "Demo" and "demo" count as two different users.
    if (portalUsers.some((u) => u.username === name)) return refuse('该用户名已被注册');
    if (portalUsers.some((u) => u.mobile === mobile)) return refuse('该手机号已被注册');
    // Asked last, so a sign-up refused for its name, password or number never reaches the SMS
    // verification.
    if (!sms.takeVerified(mobile)) return refuse('请先完成短信验证');
    // The array is shared by all sessions, so the new user can be looked up at once. The nickname
    // starts as the login name.
    portalUsers.push({ username: name, password, mobile, nick: name, icon: '', isnew: true });
    json(res, { status: 200, msg: '注册成功，请登录' });
  });
}

function regionRoutes(r: Router): void {
  r.on('POST', '/common/getCityListSheng', (_req, res) => regionReply(res, provinces));
  r.on('GET', '/common/getCity', (req, res) => {
    const pid = req.query.get('pid') ?? '';
    // Type "3" picks districts and any other or missing type picks cities: pid 330000 without a
    // type gives the three cities of that province.
    const table = req.query.get('type') === '3' ? districts : cities;
    // `hasOwn` keeps inherited keys such as "constructor" from being read as rows; an unknown code
    // gives an empty list with status 200.
    regionReply(res, Object.hasOwn(table, pid) ? table[pid]! : []);
  });
}

/** The session's address book, seeded with the sample addresses; none without a login. */
function addressBook(session: Session | undefined): Address[] | undefined {
  if (!session?.user) return undefined;
  // The handlers edit the returned array directly, so they depend on getting the same array back
  // on later requests.
  return sessionState(session, 'addresses', sampleAddresses);
}

/**
 * Counts across all sessions and never steps back, so a deleted id is not given out again. The "n"
 * prefix keeps new ids apart from the samples' "a1" and "a2".
 */
let addressSeq = 0;

function addressRoutes(r: Router, { sessions }: PortalContext): void {
  // Wraps a handler so that it runs only with a logged-in session's book.
  const withBook =
    (fn: (book: Address[], req: Req, res: ServerResponse) => void) => (req: Req, res: ServerResponse) => {
      const book = addressBook(sessions.get(req));
      if (!book) return json(res, { status: 401, msg: '请先登录' });
      fn(book, req, res);
    };

  r.on(
    'POST',
    '/rest/user/addresslist',
    withBook((book, _req, res) => json(res, { status: 200, msg: '', data: book })),
  );

  r.on(
    'POST',
    '/rest/user/addrsave',
    withBook((book, req, res) => {
      const { id, name = '', tel = '', region = '', region_c = '', address = '', isdefault = '0' } = req.body;
      if (!name || !tel || !region_c || !address) return json(res, { status: 500, msg: '地址信息不完整' });
      // An empty id means a new address; an id not found in the book is refused instead of being
      // added.
      let row = id ? book.find((a) => a.id === id) : undefined;
      if (id && !row) return json(res, { status: 500, msg: '地址不存在' });
      if (!row) {
        // The limit applies to new rows only, so a full book of twelve can still be edited.
        if (book.length >= MAX_ADDRESSES)
          return json(res, { status: 500, msg: '最多只能保存十二个有效地址' });
        row = {
          id: `n${++addressSeq}`,
          name,
          tel,
          region,
          region_c,
          address,
          adDefault: '0',
          phone: '',
          url: '',
        };
        book.push(row);
      }
      // Serves new and edited rows alike. It writes into the row already in the book and leaves
      // `id`, `phone` and `url` as they were.
      Object.assign(row, { name, tel, region, region_c, address, adDefault: isdefault === '1' ? '1' : '0' });
      // Keeps at most one default: saving a2 as default sets a1 back to "0". Saving the default
      // row without the flag leaves the book with none.
      if (row.adDefault === '1') for (const a of book) if (a !== row) a.adDefault = '0';
      json(res, { status: 200, msg: '保存成功' });
    }),
  );

  r.on(
    'POST',
    '/rest/user/address_del',
    withBook((book, req, res) => {
      const at = book.findIndex((a) => a.id === req.body.id);
      if (at < 0) return json(res, { status: 500, msg: '地址不存在' });
      book.splice(at, 1);
      json(res, { status: 200, msg: '删除成功' });
    }),
  );
}

function messageRoutes(r: Router, { sessions }: PortalContext): void {
  r.on('POST', '/rest/SMS/getUserSms', (req, res) => {
    if (!sessions.get(req)?.user) return json(res, { status: 300, msg: '登录已失效，请重新登录' });
    // Every category is listed, even with no messages, but `msgCon` carries just those with status
    // "0": two for system, two for order, none for activity.
    const list = categories.map(({ code, item, icon, messages }) => ({
      code,
      item,
      icon,
      msgCon: messages
        .filter((m) => m.status === '0')
        .map(({ message, time_created }) => ({ message, time_created })),
    }));
    json(res, { status: 200, msg: '', list });
  });

  r.on('POST', '/rest/SMS/getSmsList', (req, res) => {
    if (!sessions.get(req)?.user) return json(res, { status: 300, msg: '登录已失效，请重新登录' });
    const all = categories.find((c) => c.code === req.body.type)?.messages ?? [];
    // Text that is no number, or a zero, falls back to the default, and a negative value is raised
    // to 1.
    const index = Math.max(1, Number.parseInt(req.body.pageIndex ?? '1', 10) || 1);
    const size = Math.max(1, Number.parseInt(req.body.pageSize ?? '5', 10) || 5);
    // `pageCount` is the number of messages, not of pages: page 2 at size 5 of the seven system
    // messages slices 5 to 10, returns two rows and reports 7.
    json(res, {
      status: 200,
      msg: '',
      messages: all.slice((index - 1) * size, index * size),
      pageCount: all.length,
    });
  });

  r.on('GET', '/images/message/system.svg', (_req, res) => picture(res, 'system.svg'));
  r.on('GET', '/images/message/order.svg', (_req, res) => picture(res, 'order.svg'));
  r.on('GET', '/images/message/activity.svg', (_req, res) => picture(res, 'activity.svg'));
}

function picture(res: ServerResponse, name: string): void {
  const svg = categoryPicture(name);
  if (svg) text(res, svg, 200, 'image/svg+xml');
  else text(res, 'not found', 404);
}

/** Routes of the portal's user centre: registration, regions, addresses, messages, security and personal data. */
export function userRoutes(r: Router, ctx: PortalContext): void {
  registrationRoutes(r, ctx);
  regionRoutes(r);
  addressRoutes(r, ctx);
  messageRoutes(r, ctx);
}
