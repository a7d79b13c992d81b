// The sibling product's server: its remote methods under /api/<method> (JSON parameters in, the
// method's JSON reply out; a failed call answers a status other than 2xx with `message`), its two
// list stores and the pictures they name. Ratings are kept per browser (cookie "pelmo-sid").
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { wantsProbe } from '../probe.ts';
import { json, type Req, Router, text } from '../router.ts';
import { CARD_USES, FIRST_RATING, PROBE_SHOPS, pictureSvg, type Rating, SHOPS, type Shop } from './data.ts';

/** Mount prefix of the sibling product's server; the sample configurations name it `_pelmoServerURL`. */
export const PELMO_PREFIX = '/pelmo';

const SID = 'pelmo-sid';
/**
 * Upper bound of the visitors map, which would otherwise grow with each client that sends no known
 * cookie.
 */
const MAX_VISITORS = 200;

/** The ratings of each browser. */
const visitors = new Map<string, { ratings: Rating[]; seq: number }>();

/**
 * Finds the browser's ratings by cookie, or starts a new set and sends its cookie. Handlers call
 * this before they reply, since a header can't be set once the response has gone out.
 */
function visitor(req: Req, res: ServerResponse) {
  let sid = req.cookies[SID];
  if (!sid || !visitors.has(sid)) {
    sid = randomUUID();
    // A Map iterates in insertion order, so the first key is the visitor created earliest, however
    // recently it was used.
    if (visitors.size >= MAX_VISITORS) visitors.delete(visitors.keys().next().value!);
    // The rating is copied because evaluation.save changes ratings in place, which would otherwise
    // reach every visitor. seq 1 stands for the existing R1, so the next new rating is R2.
    visitors.set(sid, { ratings: [{ ...FIRST_RATING }], seq: 1 });
    res.setHeader('Set-Cookie', `${SID}=${sid}; Path=/; HttpOnly; SameSite=Lax`);
  }
  return visitors.get(sid)!;
}

function shops(req: Req): Shop[] {
  return wantsProbe(req) ? [...SHOPS, ...PROBE_SHOPS] : SHOPS;
}

/** The parameters of a call: a JSON body, else form fields. */
function params(req: Req): Record<string, unknown> {
  // An empty body, malformed JSON, an array or a bare value all give an empty record, so methods
  // can read members without checking.
  if (req.raw.headers['content-type']?.includes('application/json')) {
    try {
      const v: unknown = JSON.parse(req.text || '{}');
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return req.body;
}

/**
 * Zero and false count as given; only undefined, null and the empty text don't.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Accepts a JSON array or a comma-separated text; 'S1,,S2' gives S1 and S2, and any other type
 * gives an empty list.
 */
function idList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String);
  if (typeof v === 'string') return v.split(',').filter(Boolean);
  return [];
}

/**
 * A star count as a whole number from 1 to 5, else null: '4' gives 4, while 4.5, 6 and '' (which
 * converts to 0) give null.
 */
function grade(v: unknown): number | null {
  const n = Number(v);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

type Method = (p: Record<string, unknown>, req: Req, res: ServerResponse) => void;

const fail = (res: ServerResponse, message: string, status = 400) => json(res, { message }, status);

/**
 * The keys become the paths under /api/ in pelmoRoutes, so a method added here gets its route
 * without further wiring.
 */
const methods: Record<string, Method> = {
  'shop.getShopListAll': (_p, req, res) =>
    json(res, { success: true, records: shops(req).filter((s) => s.auditstate === '1'), msg: '' }),
  'shop.getShopListByRangShopIds': (p, req, res) => {
    const ids = idList(p.ids);
    if (!ids.length) return json(res, { success: false, records: [], msg: '没有要比较的商家' });
    const all = shops(req);
    // Looks up id by id to keep the caller's order: 'S2,S1' answers S2 first. Unknown ids are left
    // out and a repeated id repeats its shop.
    const records = ids.flatMap((id) => all.filter((s) => s.id === id));
    json(res, { success: true, records, msg: '' });
  },
  'shop.getShopInfoByShopId': (p, req, res) => {
    const found = shops(req).find((s) => s.id === String(p.shopid ?? ''));
    if (!found) return fail(res, '商家不存在', 404);
    json(res, found);
  },
  'evaluation.viewValuationCard': (p, req, res) => {
    const rating = visitor(req, res).ratings.find((r) => r.id === String(p.id ?? ''));
    if (!rating) return fail(res, '评价不存在', 404);
    json(res, { success: true, data: rating });
  },
  'evaluation.save': (p, req, res) => {
    const v = visitor(req, res);
    const stars = [grade(p.waiterstar), grade(p.cardHolderstar), grade(p.platformstar)];
    if (stars.some((s) => s === null)) return json(res, { state: 1, msg: '评分须为1到5星' });
    const use = CARD_USES.find((u) => u.id === String(p.operationid ?? ''));
    // Card and shop must both belong to the named use: OP1 is accepted only with K1 and S1.
    if (!use || String(p.cardid) !== use.cardid || String(p.shopid) !== use.shopid)
      return json(res, { state: 1, msg: '没有找到这次用卡记录' });
    // A Rating holds its pictures as JSON text, so an array is serialised and a missing value
    // becomes an empty list.
    const imginfo = Array.isArray(p.imginfo) ? JSON.stringify(p.imginfo) : String(p.imginfo ?? '[]');
    const [waiterstar, cardHolderstar, platformstar] = stars as number[];
    const values = {
      operationid: use.id,
      waiterstar,
      cardHolderstar,
      platformstar,
      evaluation: String(p.evaluation ?? '').slice(0, 500),
      imginfo,
    };
    // An id means changing that rating, and an unknown id is refused rather than treated as a new
    // rating.
    const old = given(p.id) ? v.ratings.find((r) => r.id === String(p.id)) : undefined;
    if (given(p.id) && !old) return json(res, { state: 1, msg: '评价不存在' });
    // Without an id a use can be rated only once; a new visitor is refused for OP3, which
    // FIRST_RATING already covers.
    if (!old && v.ratings.some((r) => r.operationid === use.id))
      return json(res, { state: 1, msg: '这次用卡已经评价过了' });
    // values carries no id, so an edited rating keeps its own.
    if (old) Object.assign(old, values);
    else v.ratings.push({ id: `R${++v.seq}`, ...values });
    json(res, { state: 0, msg: old ? '评价已修改' : '评价成功' });
  },
  'file.deleteFile': (p, _req, res) => {
    if (!given(p.uuid)) return fail(res, '缺少文件标识');
    json(res, { success: true });
  },
};

/** Paging of a list: `start` and `limit` (default 10). */
function page<T>(rows: T[], req: Req): { data: T[]; total: number } {
  // Body fields win over query parameters of the same name.
  const q = { ...Object.fromEntries(req.query), ...req.body };
  const start = Math.max(0, Number(q.start) || 0);
  // A missing, zero or non-numeric limit becomes 10, a negative one 1, and 500 is cut to 100. The
  // total counts the rows before slicing, so the client can work out its pages.
  const limit = Math.min(100, Math.max(1, Number(q.limit) || 10));
  return { data: rows.slice(start, start + limit), total: rows.length };
}

const svg = (res: ServerResponse, body: string) => text(res, body, 200, 'image/svg+xml');

function query(req: Req, name: string): string {
  return String(req.body[name] ?? req.query.get(name) ?? '');
}

/** The routes of the sibling product's server. */
export function pelmoRoutes(): Router {
  const r = new Router();
  for (const [name, fn] of Object.entries(methods))
    r.on('POST', `/api/${name}`, (req, res) => fn(params(req), req, res));
  // The finder's shop list: audited shops when asked with auditstate "1" and type "audited".
  r.on('*', '/store/shop', (req, res) => {
    // Both parameters are needed; with only one of them, unaudited shops such as S6 stay in the
    // list.
    const audited = query(req, 'auditstate') === '1' && query(req, 'type') === 'audited';
    const keyword = query(req, 'keyword');
    const rows = shops(req).filter(
      (s) =>
        (!audited || s.auditstate === '1') &&
        (!keyword || s.shopname.includes(keyword) || s.address.includes(keyword)),
    );
    json(res, { success: true, ...page(rows, req) });
  });
  // The rating list: card uses still to rate ("unEvaluation") or rated ("evaluation").
  r.on('*', '/store/evaluation', (req, res) => {
    const v = visitor(req, res);
    const shopName = (id: string) => SHOPS.find((s) => s.id === id)?.shopname ?? '';
    const type = query(req, 'type');
    // The id differs by list: a rated row carries the rating's id and names the use in
    // operationid, an unrated row carries the use's own id. A new visitor sees R1 for OP3 in the
    // first list, and OP1 and OP2 in the second.
    const rows =
      type === 'evaluation'
        ? v.ratings.flatMap((rating) => {
            const use = CARD_USES.find((u) => u.id === rating.operationid);
            return use
              ? [{ ...use, id: rating.id, operationid: use.id, shopname: shopName(use.shopid) }]
              : [];
          })
        : CARD_USES.filter((u) => !v.ratings.some((x) => x.operationid === u.id)).map((u) => ({
            ...u,
            shopname: shopName(u.shopid),
          }));
    json(res, { success: true, ...page(rows, req) });
  });
  for (const [i, s] of SHOPS.entries())
    r.on('GET', `/images/shop-${s.id}.svg`, (_q, res) => svg(res, pictureSvg(s.shopname, i)));
  // The offset gives the three cards tile colours 3 to 5, where the first three shops have 0 to 2.
  for (const [i, u] of CARD_USES.entries())
    r.on('GET', `/images/card-${u.cardid}.svg`, (_q, res) => svg(res, pictureSvg(u.cardname, i + 3)));
  return r;
}
