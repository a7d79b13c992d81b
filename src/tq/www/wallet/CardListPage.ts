// The card lists' shared page: the bound cards as coloured faces, unbinding from a menu, and the
// binding page from the option button "添加".
import { styleMap } from 'lit-html/directives/style-map.js';
import {
  ActionSheet,
  Ajax,
  type AjaxProxy,
  type Component,
  html,
  type Model,
  type Options,
  Store,
  safeAddress,
  toast,
} from '../../../kit';
import { common } from '../../util/Common';
import { showAndDestroy } from '../../view/pageOpener';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { StorePage } from '../../view/StorePage';
import { isSuccess, portalUrl, readStatusReply, replyMsg } from '../portalReply';
import { shownNumber } from './cardRules';
import { isOkResult, text } from './wallet';
import './wallet.css';

function face(d: Record<string, unknown>) {
  const background = text(d._background);
  const logo = safeAddress(d.logo);
  return html`<div class="x-card-face" style=${styleMap(background ? { background } : {})}>
    <div class="x-card-top">
      <span class="x-card-logo">${logo ? html`<img src=${logo} alt="" />` : ''}</span>
      <span class="x-card-bank">${text(d.bankName)}</span><span class="x-card-type">${text(d.cardType)}</span>
    </div>
    <div class="x-card-number"><span>●●●●</span><span>●●●●</span><span>●●●●</span><span>${text(d._shownNum)}</span></div>
  </div>`;
}

/** A card list; subclasses give the account's parameters, the face colour and the binding page. */
export abstract class CardListPage extends StorePage {
  static override config: Options = {
    /** The page's title. Default "我的银行卡". */
    title: '我的银行卡',
    layout: 'fit',
  };

  /** The account's parameters of every load. */
  protected abstract accountParams(): Record<string, string>;

  /** The face's CSS background of a card's `background`. */
  protected abstract faceOf(background: string): string;

  /** A new binding page. */
  protected abstract bindingPage(): Component;

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.classList.add('x-wallet-cards');
    this.store = new Store({
      fields: ['id', 'bankName', 'cardType', 'accountNum', 'logo', 'background', '_background', '_shownNum'],
      pageSize: 0,
      proxy: {
        type: 'ajax',
        url: portalUrl('/rest/account/account'),
        pageParam: '',
        startParam: '',
        limitParam: '',
        reader: { type: 'json', rootProperty: 'banks' },
      },
    });
    this.store.on('beforeload', (store: Store) =>
      (store.getProxy() as AjaxProxy).setExtraParams(this.accountParams()),
    );
    this.store.on('load', (store: Store) => {
      for (const r of store.getRange()) {
        r.set({
          _shownNum: shownNumber(text(r.get('accountNum'))),
          _background: this.faceOf(text(r.get('background'))),
        });
        r.commit();
      }
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'dataview',
      itemId: 'cards',
      cls: 'x-card-list',
      scrollable: 'vertical',
      store: this.store,
      emptyText: html`<h3 class="x-card-empty">暂时还没有数据</h3>`,
      itemTpl: (d: Record<string, unknown>) => face(d),
      listeners: { itemtap: (_v: unknown, _i: number, _e: HTMLElement, r: Model) => this.onCardTap(r) },
    });
    this.reload();
  }

  /** Loads the cards again. */
  reload(): void {
    this.store.load();
  }

  override getOptionsMenu(): OptionsMenuSpec {
    return [{ itemId: 'add', text: '添加' }];
  }

  /** "添加": the binding page; a binding reloads the list. */
  override onOptionsMenuItemSelected(button: Component): void {
    if (button.getItemId() !== 'add') return;
    showAndDestroy(this.bindingPage(), (resultType) => {
      if (isOkResult(resultType) && !this.isDestroyed) this.reload();
    });
  }

  /** A new unbind menu for the tapped card. */
  private onCardTap(record: Model): void {
    const sheet = new ActionSheet({
      cls: 'x-card-menu',
      items: [
        {
          text: '解除绑定',
          ui: 'decline',
          handler: () => {
            sheet.hide();
            this.unbind(record);
          },
        },
        { text: '取消', handler: () => sheet.hide() },
      ],
    });
    sheet.on('hide', () => setTimeout(() => sheet.destroy(), 300), undefined, { single: true });
    sheet.show();
  }

  /** Unbinds the card; only a reply with status 200 takes it out of the list. */
  private unbind(record: Model): void {
    Ajax.request({
      url: portalUrl('/user/card-delete'),
      method: 'POST',
      params: { id: text(record.get('id')) },
      success: (response) => {
        if (this.isDestroyed) return;
        const reply = readStatusReply(response);
        if (isSuccess(reply)) {
          toast('解除绑定成功', 1000);
          this.store.remove(record);
        } else common.info('提示', replyMsg(reply) || '解除绑定失败');
      },
      failure: (response) => console.log(`解除绑定失败: ${response.status}`),
    });
  }
}
