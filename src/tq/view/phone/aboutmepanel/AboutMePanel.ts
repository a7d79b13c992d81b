// The "me" tab page: the signed-in person's row and the settings row, under its own title bar "我".
import { type Component, define, html, type Model, Msg, type Options, Store } from '../../../../kit';
import { callServerMethod } from '../../../../tqpt';
import { jsonObject } from '../../../util/jsonObject';
import { showAndDestroy, tqApp } from '../../pageOpener';
import '../../TitleBar';
import { PlainPage } from '../../PlainPage';
import { ConfigPanel } from './ConfigPanel';
import { OwnerMsgPanel } from './OwnerMsgPanel';
import { asText, getBase64Image, hasPicture, loadDefaultPicture, pictureAddress } from './portrait';
import './aboutme.css';

/** One row: the profile row (non-empty `rsbh`) or a plain row with its icon. */
function aboutMeRow(d: Record<string, unknown>) {
  const arrow = html`<span class="x-aboutme-arrow x-fa fa-angle-right" aria-hidden="true"></span>`;
  // `rsbh` alone decides the form of the row, and `zp` changes meaning with it: an icon name here,
  // a picture source in the profile row.
  if (asText(d.rsbh) === '')
    return html`<span class="x-aboutme-icon x-fa fa-${asText(d.zp)}" aria-hidden="true"></span
      ><span class="x-aboutme-caption">${d.mz}</span>${arrow}`;
  // An empty address gives a span with the photo's class instead of an image without a source.
  const src = pictureAddress(asText(d.zp));
  return html`${
    src
      ? html`<img class="x-aboutme-photo" alt="" src=${src} />`
      : html`<span class="x-aboutme-photo"></span>`
  }<span class="x-aboutme-text"
      ><span class="x-aboutme-name">${d.mz}</span><span class="x-aboutme-number"
        >人事编号: ${d.rsbh}</span
      ></span
    >${arrow}`;
}

/** The "me" tab (type "aboutmepanel"): the person's row opens "个人信息", "设置" the settings. */
export class AboutMePanel extends PlainPage {
  static override config: Options = {
    cls: 'x-aboutmepanel',
    layout: 'vbox',
    items: [{ xtype: 'titlebarx', docked: 'top', title: '我' }],
  };

  declare private $store: Store;

  protected override initialize(): void {
    super.initialize();
    // The order matters: `reloadStoreData` updates the person by index 0. That row starts with the
    // number "1" so that it is drawn as the profile row, and can be tapped, before the reply
    // arrives.
    this.$store = this.own(
      new Store({
        fields: ['zp', 'imgstyle', 'mz', 'rsbh'],
        data: [
          { zp: '', imgstyle: '', mz: '', rsbh: '1' },
          { zp: 'gear', imgstyle: '#8a8a8a', mz: '设置', rsbh: '' },
        ],
      }),
    );
    const list = this.add({
      xtype: 'list',
      flex: 1,
      store: this.$store,
      itemTpl: aboutMeRow,
      itemCls: 'x-aboutme-row',
    });
    list?.on('itemsingletap', (_v: unknown, _i: number, _el: HTMLElement, r: Model) => this.onRowTap(r));
    // Runs after the list is bound to the store, so the reply only has to change the record.
    this.reload();
  }

  private reload(): void {
    // The user code is read from local storage on each reload, not kept in the page.
    this.reloadStoreData(asText(tqApp()?.localStorage.get('u')));
  }

  /** Loads the profile row for a user code ("BGS011019"). */
  reloadStoreData(u: string): void {
    callServerMethod(
      'BGS011019',
      (success: boolean, text: string) => {
        // `text` has two roles: the error message after a failure, the JSON reply after a success.
        if (!success) {
          Msg.alert('提示', `调用失败:${text}`);
          return;
        }
        const rec = jsonObject(text);
        const row = this.$store.getAt(0);
        // The reply can arrive after the page has been destroyed, and a reply that is no JSON
        // object leaves the row as it was.
        if (!rec || !row || this.isDestroyed) return;
        // The single space stands in for a missing number. With "" the row would be drawn as a
        // plain icon row, and `onRowTap` would ignore it, since its name is not "设置".
        row.set({ mz: asText(rec.mz), rsbh: asText(rec.rsbh) || ' ' });
        // The default picture depends on `xb` and is delivered through a callback, so the page may
        // be gone by then and is checked again.
        if (hasPicture(rec.zp)) row.set('zp', asText(rec.zp));
        else loadDefaultPicture(rec.xb, (zp) => !this.isDestroyed && row.set('zp', zp));
      },
      { id: u },
    );
  }

  /** A loaded picture as a PNG data address. */
  getBase64Image(img: HTMLImageElement): string {
    return getBase64Image(img);
  }

  private onRowTap(record: Model): void {
    let page: Component;
    // The same test as in `aboutMeRow`, so the row drawn as the profile is the one that opens it.
    // The settings row has an empty number and is recognised by its caption.
    if (asText(record.get('rsbh')) !== '') page = new OwnerMsgPanel();
    else if (record.get('mz') === '设置') page = new ConfigPanel();
    else return;
    // Reloads whatever the result, so changes made on the opened page show up here;
    // `showAndDestroy` destroys that page afterwards.
    showAndDestroy(page, () => this.reload());
  }

  /** Page contract: no option buttons. */
  getOptionsMenu(): Options[] {
    return [];
  }
}

define(AboutMePanel, 'tq.view.phone.aboutmepanel.AboutMePanel', ['aboutmepanel']);
