// What the evaluation list and detail show: times, elapsed texts, star rows, pictures and follow-ups.
import { formatDate, html, safeAddress, type TemplateResult } from '../../kit';

/** One picture of an evaluation. */
export interface EvaluationPicture {
  /** The picture's address. */
  attachpath?: unknown;
}

/** A follow-up evaluation. */
export interface FollowUp {
  pfsj?: unknown;
  pfmemo?: unknown;
  evaImgList?: EvaluationPicture[];
  /** The elapsed text since the evaluation, once shown. */
  time_?: string;
}

/** A comment on an evaluation. */
export interface CommentEntry {
  id?: unknown;
  pjid?: unknown;
  icon?: unknown;
  plry?: unknown;
  plryid?: unknown;
  plsj?: unknown;
  comment?: unknown;
  likenum?: unknown;
  mylike?: unknown;
  dyid?: unknown;
  dyry?: unknown;
  dyrymc?: unknown;
  id_7qsoft?: unknown;
  status?: unknown;
  /** The formatted time, once shown. */
  plsj_?: string;
}

/** One evaluation of the list reply, with the display fields the pages add. */
export interface EvaluationEntry {
  evaid?: unknown;
  icon?: unknown;
  pfryid?: unknown;
  pfry?: unknown;
  overallpf?: unknown;
  pfsj?: unknown;
  pfmemo?: unknown;
  pageview?: unknown;
  likenum?: unknown;
  mylike?: unknown;
  orderid?: unknown;
  zjpj?: unknown;
  evaImgList?: EvaluationPicture[];
  zjpjList?: FollowUp[];
  commentList?: CommentEntry[];
  /** The number of filled stars shown. */
  overallpf_?: number;
  /** The formatted time. */
  pfsj_?: string;
}

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A moment as the web view reads it: milliseconds (number or digits) or a date text; null otherwise. */
export function readMoment(v: unknown): Date | null {
  if (v === null || v === undefined || v === '') return null;
  const d = typeof v === 'number' || /^\d+$/.test(String(v)) ? new Date(Number(v)) : new Date(String(v));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** A moment as "2018-10-10 09:05:03" in local time; "" for no moment. */
export function formatMoment(v: unknown): string {
  const d = readMoment(v);
  return d ? formatDate(d, 'Y-m-d H:i:s') : '';
}

/** The elapsed text from start to end in whole seconds, minutes, hours or days; "" when start is later. */
export function getTimeBetween2Time(start: unknown, end: unknown): string {
  const a = readMoment(start);
  const b = readMoment(end);
  if (!a || !b || a.getTime() > b.getTime()) return '';
  const s = Math.floor((b.getTime() - a.getTime()) / 1000);
  if (s < 60) return `${s}秒`;
  if (s < 3600) return `${Math.floor(s / 60)}分钟`;
  if (s < 86400) return `${Math.floor(s / 3600)}小时`;
  return `${Math.floor(s / 86400)}天`;
}

/** An evaluation with its display fields: star count, formatted time, follow-ups' elapsed texts. */
export function withDisplayFields(raw: EvaluationEntry): EvaluationEntry {
  const stars = Math.max(0, Math.floor(Number(raw.overallpf) || 0));
  const follow = Array.isArray(raw.zjpjList) ? raw.zjpjList : [];
  return {
    ...raw,
    overallpf_: Math.min(stars, 10),
    pfsj_: formatMoment(raw.pfsj),
    zjpjList: follow.map((f) => ({ ...f, time_: getTimeBetween2Time(raw.pfsj, f.pfsj) })),
    commentList: Array.isArray(raw.commentList) ? raw.commentList : [],
  };
}

/** The evaluator's picture, name and time. */
export function headTemplate(d: EvaluationEntry): TemplateResult {
  const icon = safeAddress(d.icon);
  return html`<div class="x-eva-head">
    ${icon ? html`<img class="x-eva-icon" src=${icon} alt="" />` : html`<span class="x-eva-icon"></span>`}
    <span class="x-eva-name">${text(d.pfry)}</span><span class="x-eva-time">${text(d.pfsj_)}</span>
  </div>`;
}

/** A row of filled stars. */
export function starsTemplate(count: number | undefined): TemplateResult {
  return html`<span class="x-eva-stars">${Array.from(
    { length: count ?? 0 },
    () => html`<span class="x-fa fa-star"></span>`,
  )}</span>`;
}

/** Pictures of an evaluation or follow-up; addresses that may not load are left out. */
export function picturesTemplate(list: EvaluationPicture[] | undefined): TemplateResult {
  const urls = (Array.isArray(list) ? list : []).map((p) => safeAddress(p?.attachpath)).filter(Boolean);
  return html`<div class="x-eva-pictures">${urls.map((u) => html`<img src=${u} alt="" />`)}</div>`;
}

/** The text and pictures, then each follow-up with its elapsed text. */
export function bodyTemplate(d: EvaluationEntry): TemplateResult {
  return html`<div class="x-eva-memo">${text(d.pfmemo)}</div>
    ${picturesTemplate(d.evaImgList)}
    ${(d.zjpjList ?? []).map(
      (f) => html`<div class="x-eva-followup">
        <div class="x-eva-followup-time">${text(f.time_)}后追评</div>
        <div class="x-eva-memo">${text(f.pfmemo)}</div>
        ${picturesTemplate(f.evaImgList)}
      </div>`,
    )}`;
}
