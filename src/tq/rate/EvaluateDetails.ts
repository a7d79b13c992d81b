// One evaluation with its follow-ups and comments: a like for it or a comment, and a reply to it.
import { define, html, type Options, safeAddress, type TextField } from '../../kit';
import { PlainPage } from '../view/PlainPage';
import {
  bodyTemplate,
  type CommentEntry,
  type EvaluationEntry,
  formatMoment,
  headTemplate,
  starsTemplate,
  text,
} from './evaluationDisplay';
import { evaluationBase, postEvaluation } from './evaluationService';
import './rate.css';

/** The reply being written: the evaluation it goes to and who writes it. */
export interface CommentParams {
  pjid?: unknown;
  dyid?: unknown;
  dyry?: unknown;
}

type TapMark = 'like' | 'reply' | null;

/** The current user from the page-wide globals of the office's init script; empty where they are missing. */
function currentUser(): { id: string; name: string } {
  const g = globalThis as { g_uid?: unknown; g_userName?: unknown };
  return { id: text(g.g_uid), name: text(g.g_userName) };
}

function detail(d: EvaluationEntry) {
  return html`${headTemplate(d)}
    <div class="x-eva-grade">${starsTemplate(d.overallpf_)}<span class="x-eva-views">浏览量:${text(d.pageview)}次</span></div>
    ${bodyTemplate(d)}`;
}

function comment(c: CommentEntry, i: number) {
  const icon = safeAddress(c.icon);
  return html`<div class="x-eva-comment" data-index=${i}>
    <div class="x-eva-head">
      ${icon ? html`<img class="x-eva-icon" src=${icon} alt="" />` : html`<span class="x-eva-icon"></span>`}
      <span class="x-eva-name">${text(c.plry)}</span>
      <span class="x-eva-actions"
        ><span class="x-eva-like" role="button" aria-label="给评论点赞"><span class="x-eva-likenum">${text(c.likenum)}</span><span class="x-fa fa-thumbs-up"></span></span
        ><span class="x-eva-reply x-fa fa-comment" role="button" aria-label="回复评论"></span
      ></span>
    </div>
    <div class="x-eva-time">${text(c.plsj_)}</div>
    <div class="x-eva-memo">${text(c.comment)}</div>
  </div>`;
}

/** Title "评价详情"; shows only what it was given and fetches nothing. */
export class EvaluateDetails extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "评价详情". */
    title: '评价详情',
    cls: 'evaluatedetails',
    layout: 'vbox',
  };

  /** Id of the merchant (kept). */
  declare orgid: unknown;
  /** The evaluation shown, with its display fields. */
  declare mdata: EvaluationEntry;
  /** Base address of the evaluation service. Default `_baseServerURL`. */
  declare ebaseServerURL: string | undefined;
  /** The pending reply. */
  declare commentParams: CommentParams;
  declare private $mark: TapMark;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$mark = null;
    this.commentParams = {};
  }

  protected override initialize(): void {
    super.initialize();
    this.mdata ??= {};
    this.onInitialize();
  }

  /** Shows the evaluation and its comments (each with its formatted time) and takes the taps on them. */
  onInitialize(): void {
    const comments = (Array.isArray(this.mdata.commentList) ? this.mdata.commentList : []).map((c) => ({
      ...c,
      plsj_: formatMoment(c.plsj),
    }));
    this.add([
      {
        xtype: 'container',
        flex: 1,
        scrollable: 'vertical',
        cls: 'x-eva-detail-body',
        items: [
          {
            xtype: 'component',
            itemId: 'detailview',
            cls: 'x-eva-detail',
            tpl: () => detail(this.mdata),
            data: {},
          },
          {
            xtype: 'component',
            cls: 'x-eva-goods',
            tpl: () =>
              html`<div class="x-eva-goods-title">商品详情</div><div class="x-eva-goods-note">包括图片、名称、价格等</div>`,
            data: {},
          },
          {
            xtype: 'component',
            itemId: 'commentList',
            cls: 'x-eva-comments',
            tpl: () => html`<div class="x-eva-comments-title">全部评论</div>${comments.map(comment)}`,
            data: {},
          },
        ],
      },
      {
        xtype: 'container',
        itemId: 'btnsContainer',
        docked: 'bottom',
        layout: 'hbox',
        cls: 'x-eva-bar',
        items: [
          {
            xtype: 'button',
            text: '评论',
            iconCls: 'fa-comment',
            flex: 1,
            handler: () => this.onCommentButton(),
          },
          {
            xtype: 'button',
            text: '点赞',
            iconCls: 'fa-thumbs-up',
            flex: 1,
            handler: () => this.onLikeButton(),
          },
        ],
      },
      {
        xtype: 'container',
        itemId: 'textContainer',
        docked: 'bottom',
        layout: 'hbox',
        cls: 'x-eva-bar',
        hidden: true,
        items: [
          { xtype: 'textfield', name: 'text', itemId: 'text', placeholder: '回复楼主', flex: 5 },
          { xtype: 'button', text: '发送', ui: 'action', flex: 2, handler: () => this.sendComment() },
        ],
      },
    ]);
    const list = this.down('#commentList');
    if (list) this.listen(list.el, 'click', (e) => this.onCommentTap(e, comments));
  }

  /** Opens the reply bar for an evaluation, its placeholder naming the one answered. */
  dealCommentParams(pjid: unknown, name?: unknown): void {
    this.down('#btnsContainer')?.hide();
    this.down('#textContainer')?.show();
    const field = this.down('#text') as TextField;
    field.setConfig('placeholder', name ? `回复${text(name)}` : '回复楼主');
    field.setValue('');
    const me = currentUser();
    this.commentParams = { pjid, dyid: me.id, dyry: me.name };
  }

  /** "发送": closes the reply bar and posts the reply with the text typed. */
  sendComment(): void {
    const field = this.down('#text') as TextField;
    this.down('#textContainer')?.hide();
    this.down('#btnsContainer')?.show();
    const { pjid, dyid, dyry } = this.commentParams;
    postEvaluation(this.base(), '/evaluate/goodComment', {
      pjid: text(pjid),
      dyid: text(dyid),
      dyry: text(dyry),
      comment: text(field.getValue()),
    });
  }

  private onCommentButton(): void {
    this.dealCommentParams(this.mdata.evaid);
  }

  private onLikeButton(): void {
    postEvaluation(this.base(), '/evaluate/goodlike', { evaluateId: text(this.mdata.evaid) });
  }

  private onCommentTap(e: Event, comments: CommentEntry[]): void {
    const target = e?.target instanceof Element ? e.target : null;
    const item = target?.closest('.x-eva-comment') as HTMLElement | null;
    if (target?.closest('.x-eva-like')) this.$mark = 'like';
    else if (target?.closest('.x-eva-reply')) this.$mark = 'reply';
    const mark = this.$mark;
    this.$mark = null;
    const c = item ? comments[Number(item.dataset.index)] : undefined;
    if (!c || !mark) return;
    if (mark === 'like') postEvaluation(this.base(), '/evaluate/goodlike', { evaluateId: text(c.id) });
    else this.dealCommentParams(c.pjid, c.plry);
  }

  private base(): string {
    return evaluationBase(this.ebaseServerURL);
  }

  getOptionsMenu(): undefined {
    return undefined;
  }
}

define(EvaluateDetails, 'tq.rate.EvaluateDetails', ['evaluatedetails']);
