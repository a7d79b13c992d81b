// "签到详情": the map of the sign-in place, its comments and a comment bar that sends nothing.
import { define, type Options, Store } from '../../../../kit';
import { html } from '../../../../kit/template';
import type { BaiduMapContainer } from '../../../container/map/BaiduMapContainer';
import '../../../container/map/BaiduMapContainer';
import { FixedIdPage } from './FixedIdPage';
import { COMMENT_COUNT, SIGN_COMMENTS, type SignComment } from './fieldSignData';
import { drawDetailMap } from './fieldSignMap';
import './fieldsign.css';

/**
 * The picture's `alt` is empty because the sender's name stands next to it as text. Its fixed 40
 * by 40 size holds the place while the picture loads, so rows don't shift.
 */
const commentRow = (d: SignComment) =>
  html`<img class="x-fieldsign-avatar" src=${d.img} alt="" width="40" height="40" />
    <div class="x-fieldsign-comment">
      <div class="x-fieldsign-line">
        <span class="x-fieldsign-name">${d.sender}</span><span class="x-fieldsign-time">${d.time}</span>
      </div>
      <div class="x-fieldsign-content">${d.content}</div>
    </div>`;

/** Opened from the sign-in history; every row shows the same place. */
export class SignDetailsPanel extends FixedIdPage {
  /**
   * The sign-in history passes this id to `showSinglePage` along with the function that creates
   * the page, so the two must keep belonging together.
   */
  static override readonly PAGE_ID = 'signdetailspanel';

  static override config: Options = {
    /** The page's title. Default "签到详情". */
    title: '签到详情',
    layout: 'vbox',
    cls: 'x-fieldsign x-fieldsign-details',
  };

  /**
   * Set in `initialize` and read by the `painted` listener. `declare` emits no class field, so
   * nothing can reset the stored map to undefined after it is set.
   */
  declare private $map: BaiduMapContainer;

  protected override initialize(): void {
    super.initialize();
    // The count is a one-row store so that a list can draw it. It comes from COMMENT_COUNT, not
    // from the length of SIGN_COMMENTS, so editing the samples leaves the number alone. The copy
    // keeps the frozen constant out of the store.
    const count = this.own(new Store({ fields: ['pl'], data: [{ ...COMMENT_COUNT }] }));
    const comments = this.own(
      new Store({ fields: ['img', 'sender', 'content', 'time'], data: [...SIGN_COMMENTS] }),
    );
    this.$map = this.add({
      xtype: 'baidumapcontainer',
      cls: 'x-fieldsign-map',
      height: 200,
    }) as BaiduMapContainer;
    // Below the 200-high map, the count row takes its own height without scrolling and the comment
    // list fills what is left through `flex`.
    this.add([
      {
        xtype: 'list',
        cls: 'x-fieldsign-count',
        scrollable: false,
        store: count,
        // A `pl` of "0" gives "评论 (0)"; null or undefined would leave the brackets empty.
        itemTpl: (d: Record<string, unknown>) =>
          html`<span>评论 (${String(d.pl ?? '')})</span><span class="x-fa fa-angle-right" aria-hidden="true"></span>`,
      },
      {
        xtype: 'list',
        cls: 'x-fieldsign-commentlist',
        flex: 1,
        store: comments,
        itemTpl: (d: Record<string, unknown>) => commentRow(d as unknown as SignComment),
      },
      {
        xtype: 'toolbar',
        docked: 'bottom',
        cls: 'x-fieldsign-commentbar',
        items: [
          { xtype: 'textfield', name: 'comment', placeholder: '输入评论内容', flex: 1 },
          { xtype: 'button', iconCls: 'fa-face-smile', cls: 'x-fieldsign-smile' },
          // Sends nothing: the typed comment stays where it is.
          { xtype: 'button', text: '发送', cls: 'x-fieldsign-send' },
        ],
      },
    ]);
    // Every time the page comes into view its map is built anew.
    this.on('painted', () => drawDetailMap(this.$map));
  }

  getOptionsMenu(): Options[] {
    return [];
  }
}

define(SignDetailsPanel, 'tq.view.phone.homemenu.SignDetailsPanel', ['signdetailspanel']);
