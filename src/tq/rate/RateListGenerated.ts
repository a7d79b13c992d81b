// The rating list's layout: the two tabs over the card-use list.
import { html, type Options, overrideConfig, safeAddress } from '../../kit';
import { pelmoMethod } from '../pelmo/pelmoMethod';
import type { CardUseRecord } from './cardUse';
import { text } from './evaluationDisplay';
import { RateList } from './RateList';

/**
 * Builds one row from a record's plain data. Each field goes through `text`, so undefined or null
 * leaves a blank while a ratio of 0 still shows as "0". The helper is looked up when a picture
 * fails, not at rendering, and nothing happens if it is absent then.
 */
function row(d: CardUseRecord) {
  // An empty result selects the span of the same class, so a row without a usable picture keeps
  // that element.
  const pic = safeAddress(d.savepath);
  return html`<div class="x-ratelist-row">
    ${pic ? html`<img class="x-ratelist-pic" src=${pic} alt="" @error=${(e: Event) => pelmoMethod()?.imgNotFind(e)} />` : html`<span class="x-ratelist-pic"></span>`}
    <div class="x-ratelist-text">
      <div class="x-ratelist-name">${text(d.cardname)}</div>
      <div>${text(d.servermode_)} ${text(d.cardlevel_)}</div>
      <div>打折比例：${text(d.onsaleratio)} ${text(d.cardtype_)}</div>
      <div>商家名称：${text(d.shopname)}</div>
    </div>
  </div>`;
}

/** The layout of `RateList`. */
export const RateListGenerated: Options = {
  cls: 'RateList',
  layout: 'vbox',
  items: [
    {
      xtype: 'container',
      layout: 'hbox',
      cls: 'x-ratelist-tabs',
      items: [
        { xtype: 'button', text: '待评价', reference: 'unRate', flex: 1, handler: 'tapRateBtn' },
        { xtype: 'button', text: '已评价', reference: 'rate', flex: 1, handler: 'tapRateBtn' },
      ],
    },
    {
      xtype: 'list',
      reference: 'list',
      flex: 1,
      bind: { store: '{evaluation}' },
      emptyText: '未找到相关定制记录',
      itemTpl: (d: Record<string, unknown>) => row(d as CardUseRecord),
      plugins: [
        { type: 'listpaging', autoPaging: true, loadMoreText: '更多', noMoreRecordsText: '没有更多数据了' },
      ],
      listeners: { itemtap: 'itemTap' },
    },
  ],
};

// Runs on import. `RateList` does not import this module, so the layout applies only once
// something loads it.
overrideConfig(RateList, RateListGenerated);
