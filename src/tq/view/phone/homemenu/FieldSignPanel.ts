// "我的签到": today's counter, the map preview writing the address into the note, and the day summaries.
import {
  type Button,
  type Container,
  define,
  type Options,
  Store,
  TabPanel,
  type TextArea,
} from '../../../../kit';
import { html } from '../../../../kit/template';
import type { BaiduMapContainer } from '../../../container/map/BaiduMapContainer';
import '../../../container/map/BaiduMapContainer';
import { counterLabel, SIGN_DAY_SUMMARIES, type SignDaySummary } from './fieldSignData';
import { drawSignInMap } from './fieldSignMap';
import { MapPanel } from './MapPanel';
import { MySignPanel } from './MySignPanel';
import { claimPageId, showSinglePage } from './singlePage';
import './fieldsign.css';

const summaryRow = (d: SignDaySummary) =>
  html`<div class="x-fieldsign-date"><span class="x-fa fa-circle" aria-hidden="true"></span>${d.date}</div>
    <div class="x-fieldsign-person">
      <span class="x-fa fa-user" aria-hidden="true"></span>
      <div><div class="x-fieldsign-name">${d.name}</div><div class="x-fieldsign-content">${d.content}</div></div>
    </div>`;

/** Opened by a menu record; counts sign-ins on the page only and sends nothing. */
export class FieldSignPanel extends TabPanel {
  static readonly PAGE_ID = 'fieldsignpanel';

  static override config: Options = {
    cls: 'x-fieldsign',
  };

  /** The day the page was made; the counter label shows it. */
  declare signDay: Date;
  /** Sign-ins counted on this page today. */
  declare signCount: number;
  declare private $counter: Button;
  declare private $note: TextArea;
  declare private $preview: BaiduMapContainer;
  declare private $store: Store;

  protected override construct(options: Options): void {
    // The id goes into the options the configs are made from.
    if (options.id === undefined) options.id = claimPageId(FieldSignPanel.PAGE_ID);
    super.construct(options);
    this.signDay = new Date();
    this.signCount = 0;
  }

  protected override initialize(): void {
    super.initialize();
    const own = this.getId() === FieldSignPanel.PAGE_ID;
    const today = this.add({
      xtype: 'container',
      title: '今日签到',
      cls: 'x-fieldsign-today',
      scrollable: 'vertical',
      items: [
        {
          xtype: 'button',
          // A second page beside a kept one leaves the fixed id to the kept one.
          id: own ? 'curSign' : undefined,
          itemId: 'counter',
          cls: 'x-fieldsign-counter',
          text: counterLabel(this.signDay, this.signCount),
          handler: () => showSinglePage(MySignPanel.PAGE_ID, () => new MySignPanel()),
        },
        { xtype: 'baidumapcontainer', itemId: 'preview', cls: 'x-fieldsign-preview', height: 150 },
        {
          xtype: 'textareafield',
          itemId: 'note',
          name: 'signMsg',
          placeholder: '签到说明',
          maxRows: 4,
          cls: 'x-fieldsign-note',
        },
        {
          xtype: 'container',
          layout: { type: 'hbox', pack: 'end' },
          items: [
            {
              xtype: 'button',
              text: '签到',
              width: 80,
              cls: 'x-fieldsign-sign',
              handler: () => this.signIn(),
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          cls: 'x-fieldsign-foot',
          defaults: { flex: 1 },
          items: [
            { xtype: 'button', iconCls: 'fa-camera' },
            { xtype: 'button', iconCls: 'fa-link' },
          ],
        },
      ],
    }) as Container;
    this.$counter = today.down('#counter') as Button;
    this.$preview = today.down('#preview') as BaiduMapContainer;
    this.$note = today.down('#note') as TextArea;
    this.$store = new Store({ fields: ['date', 'name', 'content'], data: [...SIGN_DAY_SUMMARIES] });
    this.add({
      xtype: 'list',
      title: '所有签到',
      cls: 'x-fieldsign-days',
      store: this.$store,
      itemTpl: (d: Record<string, unknown>) => summaryRow(d as unknown as SignDaySummary),
      listeners: { itemtap: () => showSinglePage(MySignPanel.PAGE_ID, () => new MySignPanel()) },
    });
    this.setActiveItem(0);
    this.$preview.on('tap', () => showSinglePage(MapPanel.PAGE_ID, () => new MapPanel()));
    // Every time the page comes into view its map is built anew.
    this.on('painted', () => drawSignInMap(this.$preview, (text) => this.writeNote(text)));
  }

  /** One sign-in: the count goes up, the note is left as it is. */
  signIn(): void {
    this.signCount += 1;
    this.$counter.setConfig('text', counterLabel(this.signDay, this.signCount));
  }

  private writeNote(text: string): void {
    if (!this.isDestroyed) this.$note.setValue(text);
  }

  getViewTitle(): string {
    return '我的签到';
  }

  getOptionsMenu(): Options[] {
    return [{ name: 'nearby', text: '附近签到' }];
  }

  /** The option button does nothing. */
  onOptionsMenuItemSelected(): void {}

  onNavBack(): boolean {
    return true;
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }
}

define(FieldSignPanel, 'tq.view.phone.homemenu.FieldSignPanel', ['fieldsignpanel']);
