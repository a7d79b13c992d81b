// The evaluations of one goods item, five at a time, filtered by grade; a like or a tap on the
// comment icon of an evaluation, which opens it.
import {
  type AjaxProxy,
  type Button,
  define,
  type GestureEvent,
  html,
  type Model,
  type Options,
  type SegmentedButton,
  Store,
} from '../../kit';
import { common } from '../util/Common';
import { isJsonObject } from '../util/jsonObject';
import { showAndDestroy } from '../view/pageOpener';
import { StorePage } from '../view/StorePage';
import { EvaluateDetails } from './EvaluateDetails';
import {
  bodyTemplate,
  type EvaluationEntry,
  getTimeBetween2Time,
  headTemplate,
  starsTemplate,
  text,
  withDisplayFields,
} from './evaluationDisplay';
import { evaluationBase, postEvaluation } from './evaluationService';
import './rate.css';

/** Evaluations per page. */
export const PAGE_SIZE = 5;
/** The goods item asked for when the page is given none (the sample data's). */
export const FALLBACK_GOODS = 'G1001';

/** What the next item tap does: set by a click on a like target or a comment icon. */
type TapMark = 'like' | 'open' | null;

// Every evaluation of a page gets its star count, formatted time and follow-ups' elapsed texts.
function addDisplayFields(reply: unknown): unknown {
  const page = isJsonObject(reply) && isJsonObject(reply.pfpagelist) ? reply.pfpagelist : null;
  if (page && Array.isArray(page.data))
    page.data = page.data.filter(isJsonObject).map((e) => withDisplayFields(e as EvaluationEntry));
  return reply;
}

function row(d: EvaluationEntry) {
  return html`${headTemplate(d)}${starsTemplate(d.overallpf_)}${bodyTemplate(d)}
    <div class="x-eva-foot">
      <span class="x-eva-views">浏览${text(d.pageview)}次</span>
      <span class="x-eva-actions"
        ><span class="x-eva-like"><span class="x-eva-likenum">${text(d.likenum)}</span><span class="x-fa fa-thumbs-up"></span></span
        ><span class="x-eva-open x-fa fa-comment" role="button" aria-label="查看评价"></span
      ></span>
    </div>`;
}

/** No title of its own; the filter "满意", "非常满意", "全部" and the evaluations below. */
export class EvaluateBrowses extends StorePage {
  static override config: Options = {
    cls: 'evaluatebrowses',
    layout: 'vbox',
  };

  /** The goods item whose evaluations are listed. Default the sample goods item. */
  declare goodsid: unknown;
  /** Id of the merchant, passed on to the detail page. */
  declare orgid: unknown;
  /** Base address of the evaluation service. Default `_baseServerURL`. */
  declare ebaseServerURL: string | undefined;
  declare private $mark: TapMark;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$mark = null;
    this.store = new Store({
      pageSize: PAGE_SIZE,
      proxy: {
        type: 'ajax',
        url: `${evaluationBase(options.ebaseServerURL)}/evaluate/getevaluatepagelist`,
        actionMethods: { create: 'POST', read: 'POST', update: 'POST', destroy: 'POST' },
        pageParam: '',
        startParam: 'pageIndex',
        limitParam: 'pageSize',
        reader: {
          type: 'json',
          rootProperty: 'pfpagelist.data',
          totalProperty: 'pageTotal',
          transform: addDisplayFields,
        },
      },
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.store.on('beforeload', (store: Store) => {
      const proxy = store.getProxy() as AjaxProxy;
      for (const [k, v] of Object.entries(this.getLoadParams())) proxy.setExtraParam(k, v);
    });
    this.store.on('load', (_s: Store, _r: Model[], ok: boolean) => {
      if (!ok && !this.isDestroyed) common.warning('提示', '数据加载错误');
    });
    this.add([
      {
        xtype: 'segmentedbutton',
        itemId: 'pftype',
        cls: 'x-eva-filter',
        items: [
          { text: '满意', value: '3', flex: 1 },
          { text: '非常满意', value: '5', flex: 1 },
          { text: '全部', value: 'all', flex: 1, pressed: true },
        ],
        listeners: { toggle: (_s: SegmentedButton, _b: Button, on: boolean) => on && this.reload() },
      },
      {
        xtype: 'list',
        itemId: 'evaluations',
        flex: 1,
        store: this.store,
        cls: 'x-eva-list',
        emptyText: '暂无数据记录',
        itemTpl: (d: Record<string, unknown>) => row(d as EvaluationEntry),
        plugins: [
          { type: 'listpaging', autoPaging: true, loadMoreText: '更多', noMoreRecordsText: '没有更多数据了' },
          { type: 'pullrefresh' },
        ],
        listeners: {
          itemtap: (_v: unknown, _i: number, _t: HTMLElement, r: Model, e: GestureEvent) =>
            this.onItemTap(r, e),
        },
      },
    ]);
    this.store.loadPage(1);
  }

  /** {goodsid, pftype}: merged into the request before every load. */
  getLoadParams(): { goodsid: string; pftype: string } {
    const seg = this.down('#pftype') as SegmentedButton | undefined;
    const pressed = seg?.getPressedButtons?.()[0] as (Button & { value?: string }) | undefined;
    const goods = text(this.goodsid);
    return { goodsid: goods || FALLBACK_GOODS, pftype: pressed?.value ?? 'all' };
  }

  /** The elapsed text between two moments. */
  getTimeBetween2Time(start: unknown, end: unknown): string {
    return getTimeBetween2Time(start, end);
  }

  /** Marks the next item tap as a like. */
  dianzan(): void {
    this.$mark = 'like';
  }

  /** Marks the next item tap as opening the evaluation. */
  commente(): void {
    this.$mark = 'open';
  }

  /** Loads the list again from its first page. */
  reload(): void {
    this.store.loadPage(1);
  }

  private onItemTap(record: Model, e: GestureEvent): void {
    const origin = e?.detail?.originalEvent?.target ?? e?.target;
    const target = origin instanceof Element ? origin : null;
    if (target?.closest('.x-eva-like')) this.dianzan();
    else if (target?.closest('.x-eva-open')) this.commente();
    const mark = this.$mark;
    this.$mark = null;
    const entry = record.getData() as EvaluationEntry;
    if (mark === 'like') {
      postEvaluation(evaluationBase(this.ebaseServerURL), '/evaluate/goodlike', {
        evaluateId: text(entry.evaid),
      });
    } else if (mark === 'open') {
      showAndDestroy(
        new EvaluateDetails({
          orgid: this.orgid,
          mdata: entry,
          ebaseServerURL: evaluationBase(this.ebaseServerURL),
        }),
      );
    }
  }
}

define(EvaluateBrowses, 'tq.rate.EvaluateBrowses', ['evaluatebrowses']);
