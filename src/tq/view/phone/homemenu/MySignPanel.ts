// "我的签到" history: the sample sign-ins; any row opens the one detail page.
import { define, type Options, Store } from '../../../../kit';
import { html } from '../../../../kit/template';
import { FixedIdPage } from './FixedIdPage';
import { SIGN_RECORDS, type SignRecord } from './fieldSignData';
import { SignDetailsPanel } from './SignDetailsPanel';
import { showSinglePage } from './singlePage';
import './fieldsign.css';

/**
 * The values are printed as they stand: `comments` is a string, so the second sample shows "0"
 * beside its icon, not an empty place. The icons are hidden from screen readers, which read just
 * the text.
 */
const recordRow = (d: SignRecord) =>
  html`<div class="x-fieldsign-date"><span class="x-fa fa-circle" aria-hidden="true"></span>${d.date}</div>
    <div class="x-fieldsign-line">
      <span class="x-fa fa-user" aria-hidden="true"></span><span class="x-fieldsign-name">${d.name}</span>
      <span class="x-fieldsign-time">${d.time}</span>
    </div>
    <div class="x-fieldsign-line">
      <span class="x-fieldsign-location">${d.location}</span>
      <span class="x-fieldsign-comments"><span class="x-fa fa-comment-dots" aria-hidden="true"></span>${d.comments}</span>
    </div>`;

/** Opened from the sign-in page. */
export class MySignPanel extends FixedIdPage {
  static override readonly PAGE_ID = 'mysignpanel';

  static override config: Options = {
    /** The page's title. Default "我的签到". */
    title: '我的签到',
    layout: 'fit',
    cls: 'x-fieldsign x-fieldsign-records',
  };

  protected override initialize(): void {
    super.initialize();
    // The spread gives the store its own array, since SIGN_RECORDS is frozen and could not be
    // sorted or extended in place; the record objects inside are still the shared ones. The field
    // names must match the properties `recordRow` reads.
    const store = this.own(
      new Store({ fields: ['date', 'name', 'time', 'location', 'comments'], data: [...SIGN_RECORDS] }),
    );
    this.add({
      xtype: 'list',
      store,
      // The cast through `unknown` checks nothing at run time, so a field renamed in the store or
      // in SignRecord would reach the row as undefined without a compile error here.
      itemTpl: (d: Record<string, unknown>) => recordRow(d as unknown as SignRecord),
      // Which row was tapped makes no difference.
      listeners: { itemtap: () => showSinglePage(SignDetailsPanel.PAGE_ID, () => new SignDetailsPanel()) },
    });
  }

  getOptionsMenu(): Options[] {
    return [
      { name: 'mapmode', text: '切换地图模式' },
      { name: 'remind', text: '提醒Ta签到' },
    ];
  }
}

define(MySignPanel, 'tq.view.phone.homemenu.MySignPanel', ['mysignpanel']);
