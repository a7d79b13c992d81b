// The rating form's layout: shop card, text, photos, the three star grades and the submit bar.
import { html, type Options, overrideConfig, safeAddress } from '../../kit';
import '../file/ImageUpload';
import { pelmoMethod } from '../pelmo/pelmoMethod';
import type { ShopRecord } from './cardUse';
import { text } from './evaluationDisplay';
import { photoField } from './evaluationService';
import { RateForm } from './RateForm';

function shopCard(d: ShopRecord) {
  // When safeAddress yields nothing usable, an empty span with the same class takes the picture's
  // place. An address that is accepted but fails to load is handled by the image's error handler
  // instead.
  const pic = safeAddress(d.savepath);
  return html`<div class="x-rate-shop">
    ${pic ? html`<img class="x-rate-shop-pic" src=${pic} alt="" @error=${(e: Event) => pelmoMethod()?.imgNotFind(e)} />` : html`<span class="x-rate-shop-pic"></span>`}
    <div class="x-rate-shop-text">
      <div class="x-rate-shop-name">${text(d.shopname)}</div>
      <div class="x-rate-shop-state">${text(d.state)} ${text(d.sitem)}</div>
      <div class="x-rate-shop-address">${text(d.address)}</div>
    </div>
  </div>`;
}

/**
 * Builds one grade field of five stars that starts at 5, so a form submitted untouched sends 5 for
 * each grade. The name is also the key under which the controller reads the grade from getValues
 * and fills it through setValues; renaming one here means renaming it there.
 */
const star = (name: string, label: string): Options => ({
  xtype: 'starfield',
  itemId: name,
  name,
  label,
  starCount: 5,
  grade: 5,
});

/** The layout of `RateForm`. */
export const RateFormGenerated: Options = {
  cls: 'rateform',
  layout: 'vbox',
  items: [
    {
      xtype: 'container',
      flex: 1,
      scrollable: 'vertical',
      items: [
        { xtype: 'component', reference: 'shopInfo', tpl: shopCard, bind: { data: '{info}' } },
        {
          xtype: 'textareafield',
          reference: 'evaluation',
          name: 'evaluation',
          cls: 'x-rate-text',
          placeholder: '请在这里输入您的评价...',
        },
        photoField('photo', { reference: 'imageupload', itemId: 'imageupload' }),
        {
          xtype: 'formpanel',
          reference: 'starsform',
          cls: 'x-rate-stars',
          items: [
            {
              xtype: 'container',
              layout: { type: 'hbox', pack: 'justify' },
              cls: 'x-rate-stars-bar',
              items: [
                { xtype: 'label', html: '用卡评价' },
                { xtype: 'label', html: '满意请给五星哦', cls: 'x-rate-stars-hint' },
              ],
            },
            star('waiterstar', '评价卡务'),
            star('cardHolderstar', '评价卡主'),
            star('platformstar', '评价平台'),
          ],
        },
      ],
    },
    {
      xtype: 'container',
      docked: 'bottom',
      cls: 'x-rate-bottom',
      layout: 'hbox',
      items: [{ xtype: 'button', text: '提交评价', ui: 'action', flex: 1, handler: 'submitEvaluation' }],
    },
  ],
};

// Applied when this module loads. RateForm does not import it, so the form has this layout only
// where this module has been imported too. The references and the submitEvaluation handler named
// in the layout must match what RateFormController looks up and defines.
overrideConfig(RateForm, RateFormGenerated);
