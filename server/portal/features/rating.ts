/*
 * Serves product evaluations with their likes and comments, and draws the pictures they show as
 * SVG. The evaluations and counters are created once, when the routes are registered, and are
 * shared by all callers without a login check. Likes and comments change that shared list, whereas
 * a submitted evaluation is only counted and echoed back.
 */
import type { ServerResponse } from 'node:http';
import { json, type Router } from '../../router.ts';
import {
  avatarSvg,
  goodsSvg,
  SAMPLE_GOODS,
  type SampleComment,
  type SampleEvaluation,
  sampleEvaluations,
} from './ratingData.ts';

/**
 * Limits the submissions accepted from all callers together; the count never goes down.
 */
const MAX_SAVED = 50;
/**
 * Applies to each evaluation separately and includes the comments its sample data start with.
 */
const MAX_COMMENTS = 50;

function svg(res: ServerResponse, body: string): void {
  res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' });
  res.end(body);
}

// "5": very satisfied; "3": satisfied (three or four stars); anything else lists all.
function matchesType(e: SampleEvaluation, pftype: string): boolean {
  if (pftype === '5') return e.overallpf === 5;
  if (pftype === '3') return e.overallpf === 3 || e.overallpf === 4;
  return true;
}

/** Routes of the portal's evaluations and ratings. */
export function ratingRoutes(r: Router): void {
  const evaluations = sampleEvaluations();
  let saved = 0;
  let commentSeq = 0;

  // Five (pageSize) evaluations from the offset pageIndex under pfpagelist.data; pageTotal counts all matches.
  r.on('POST', '/evaluate/getevaluatepagelist', (req, res) => {
    const { pageIndex = '0', pageSize = '5', goodsid = SAMPLE_GOODS, pftype = 'all' } = req.body;
    // `pageIndex` counts rows, not pages: 5 with size 5 returns the rows at indexes 5 to 9. Bad or
    // negative offsets become 0, and the size is held between 1 and 50.
    const start = Math.max(0, Number.parseInt(pageIndex, 10) || 0);
    const size = Math.min(50, Math.max(1, Number.parseInt(pageSize, 10) || 5));
    // The default above covers only a missing `goodsid`; an empty one falls back to the sample
    // goods here.
    const all = evaluations.filter((e) => e.goodsid === (goodsid || SAMPLE_GOODS) && matchesType(e, pftype));
    json(res, { status: 200, pfpagelist: { data: all.slice(start, start + size) }, pageTotal: all.length });
  });

  r.on('POST', '/evaluate/saveEvaluate', (req, res) => {
    const { orderid = '', goodid = '', zjpj = '0', allgrade = '', text: memo = '' } = req.body;
    if (!orderid || !goodid) return json(res, { status: 400, msg: '缺少订单或商品信息' });
    if (saved >= MAX_SAVED) return json(res, { status: 500, msg: '评价太多，请稍后再试' });
    saved++;
    json(res, {
      status: 200,
      msg: zjpj === '1' ? '追评成功' : '评价成功',
      evaid: `N${saved}`,
      received: { orderid, goodid, zjpj, allgrade, text: memo.slice(0, 200) },
    });
  });

  r.on('POST', '/evaluate/goodlike', (req, res) => {
    const id = req.body.evaluateId ?? '';
    const e = evaluations.find((x) => x.evaid === id);
    // The id may name an evaluation or a comment under any evaluation; the evaluation wins if both
    // match.
    const c = evaluations.flatMap((x) => x.commentList).find((x) => x.id === id);
    if (!e && !c) return json(res, { status: 404, msg: '评价不存在' });
    (e ?? c!).likenum++;
    json(res, { status: 200, msg: '点赞成功' });
  });

  r.on('POST', '/evaluate/goodComment', (req, res) => {
    const { pjid = '', dyid = '', dyry = '', comment = '' } = req.body;
    const e = evaluations.find((x) => x.evaid === pjid);
    if (!e) return json(res, { status: 404, msg: '评价不存在' });
    if (!comment.trim()) return json(res, { status: 400, msg: '评论内容不能为空' });
    if (e.commentList.length >= MAX_COMMENTS) return json(res, { status: 500, msg: '评论已满' });
    // `plsj` is worked out from the evaluation's own `pfsj`, not the clock, so comments added to
    // one evaluation share the same value. The counter rises in `id` before `id_7qsoft` reads it:
    // the first comment gets R1 and 1001.
    const c: SampleComment = {
      id: `R${++commentSeq}`,
      pjid,
      icon: '/portal/images/evaluate/avatar8.svg',
      plry: dyry || '访客',
      plryid: dyid,
      plsj: e.pfsj + 86_400_000,
      comment: comment.slice(0, 500),
      likenum: 0,
      mylike: 0,
      dyid,
      dyry,
      dyrymc: dyry,
      id_7qsoft: 1000 + commentSeq,
      status: '1',
    };
    e.commentList.push(c);
    json(res, { status: 200, msg: '评论成功' });
  });

  // Each pass has its own `n`, so every handler draws the picture its path names. New comments use
  // avatar 8, so the range must keep it.
  for (let n = 1; n <= 8; n++) {
    r.on('GET', `/images/evaluate/avatar${n}.svg`, (_q, res) => svg(res, avatarSvg(n)));
    r.on('GET', `/images/evaluate/goods${n}.svg`, (_q, res) => svg(res, goodsSvg(n)));
  }
}
