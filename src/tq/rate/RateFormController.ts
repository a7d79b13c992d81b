// The rating form's behaviour: loading the shop and a stored rating, opening the shop, saving.
import { type Component, define, type FormPanel, type TextArea, ViewController } from '../../kit';
import type { ImageUpload } from '../file/ImageUpload';
import { pelmoMethod } from '../pelmo/pelmoMethod';
import { common } from '../util/Common';
import { type CardUseRecord, given, type RateDataType, type ShopRecord } from './cardUse';
import { photoListText } from './evaluationService';

/** The view's members the controller reads. */
interface RateFormView extends Component {
  rec?: CardUseRecord | null;
  dataType?: RateDataType;
  finishView(value?: unknown, success?: unknown): void;
}

const FAILED = '调用方法失败';
/** The shop card's text when the shop could not be loaded. */
export const SHOP_FAILED = '商家信息加载失败';
/** The shop card's text when the record names no shop. */
export const NO_SHOP = '暂无商家信息';

/**
 * Reads the stored photo list in either form it may arrive in. An array is handed back as it is,
 * and anything else is parsed as JSON text. Null, undefined, malformed text and JSON that is not a
 * list all give an empty list, so the caller can pass the result straight to the photo field.
 */
function decodePhotos(v: unknown): { uuid: string; savepath: string }[] {
  if (Array.isArray(v)) return v;
  try {
    const list = JSON.parse(String(v ?? '[]')) as unknown;
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The controller of `RateForm`. */
export class RateFormController extends ViewController {
  /**
   * Set by the first initload; the view calls that on every painted event, and later calls return
   * at once.
   */
  declare private $loaded: boolean;
  /**
   * True from the moment a save is sent until its callback runs; submitEvaluation sends nothing
   * meanwhile.
   */
  declare private $saving: boolean;
  /**
   * The shop as the service returned it, null until it has loaded. tapShopInfo does nothing while
   * it is null.
   */
  declare private $shop: ShopRecord | null;
  /**
   * True once the shop card has its click listener, so that one tap cannot open the shop page
   * twice.
   */
  declare private $cardTap: boolean;

  protected override construct(options: Record<string, unknown>): void {
    super.construct(options);
    this.$loaded = false;
    this.$saving = false;
    this.$shop = null;
    this.$cardTap = false;
  }

  override init(): void {}

  /** Removes a photo from the store of uploads. */
  deleteImgFile(uuid: string, savepath: string, node: HTMLElement): void {
    pelmoMethod()?.deleteFile(uuid, savepath, node, 'sharingEvaluation');
  }

  /** On paint: checks the record, then loads the shop and (rated tab) the stored rating, once. */
  initload(): void {
    if (this.$loaded) return;
    // Set before the checks below, so a missing record or a failed load is reported once and not
    // again at the next paint.
    this.$loaded = true;
    const view = this.view as RateFormView;
    const rec = view.rec;
    if (!rec) {
      this.showNoShop(NO_SHOP);
      common.warning('提示', '参数错误,无法正确加载评价信息');
      return;
    }
    if (!given(rec.shopid)) {
      this.showNoShop(NO_SHOP);
      common.warning('提示', '参数错误,商家信息为空,无法正确加载评价信息');
      return;
    }
    // Attached behind the $loaded guard, so one deletion in the photo field leads to one
    // deleteImgFile call.
    this.photos()?.on('EdeleteFile', (uuid: string, path: string, node: HTMLElement) =>
      this.deleteImgFile(uuid, path, node),
    );
    const helper = pelmoMethod();
    if (!helper) {
      this.showNoShop(SHOP_FAILED);
      common.error('提示', FAILED);
      return;
    }
    helper.callApi('shop.getShopInfoByShopId', { shopid: rec.shopid }, (data, _r, ok) => {
      // The answer may arrive after the page was closed; the view's parts must not be touched
      // then.
      if (view.isDestroyed) return;
      if (!ok) {
        this.showNoShop(SHOP_FAILED);
        common.error('提示', FAILED);
        return;
      }
      // Kept for tapShopInfo as well as shown, and set before the card starts to take taps. An
      // empty answer becomes an empty record.
      this.$shop = (data ?? {}) as ShopRecord;
      this.getViewModel()?.set('info', this.$shop);
      const card = this.lookupReference('shopInfo');
      if (card) this.listenTap(card);
    });
    // Sent without waiting for the shop, so the two answers may come in either order and neither
    // callback relies on the other.
    if (view.dataType === 'evaluation')
      helper.callApi('evaluation.viewValuationCard', { id: rec.id }, (data, _r, ok) => {
        if (view.isDestroyed) return;
        if (!ok) {
          common.error('提示', FAILED);
          return;
        }
        // The stored rating sits one level down, in the answer's own data member; if either level
        // is missing, the fields are filled from an empty record.
        const stored = ((data as { data?: Record<string, unknown> } | null)?.data ?? {}) as Record<
          string,
          unknown
        >;
        this.photos()?.setValue(decodePhotos(stored.imginfo));
        (this.lookupReference('evaluation') as TextArea | undefined)?.setValue(stored.evaluation ?? '');
        // Grades missing from the answer are dropped before setValues, so those star fields keep
        // what they show. With only waiterstar 3 stored, the other two stay at the layout's
        // initial 5.
        const { waiterstar, cardHolderstar, platformstar } = stored;
        this.starsForm()?.setValues(
          Object.fromEntries(
            Object.entries({ waiterstar, cardHolderstar, platformstar }).filter(([, v]) => v !== undefined),
          ),
        );
      });
  }

  /** The shop card without a shop: the text in place of the name, nothing to tap. */
  private showNoShop(text: string): void {
    // Writes to the same info value that a loaded shop uses, so the card's template needs no
    // second form. $shop stays null.
    this.getViewModel()?.set('info', { savepath: '', shopname: text, state: '', sitem: '', address: '' });
  }

  /** Opens the sibling product's shop page for the loaded shop. */
  tapShopInfo(): void {
    const shop = this.$shop;
    if (!shop) return;
    // Uses the map library's point when its global is present, otherwise a plain object with the
    // same lng and lat members.
    const BMap = (globalThis as { BMap?: { Point: new (lng: unknown, lat: unknown) => unknown } }).BMap;
    const endPoint = BMap
      ? new BMap.Point(shop.loc_lon, shop.loc_lat)
      : { lng: shop.loc_lon, lat: shop.loc_lat };
    pelmoMethod()?.openWin(
      'tq.biz.pelmo.view.component.ShopDetail',
      {
        rec: { data: shop },
        actionType: 'view',
        startPoint: (globalThis as { point?: unknown }).point,
        endPoint,
      },
      () => {},
    );
  }

  /** "提交评价": checks the record, saves, and closes with the service's answer. */
  submitEvaluation(): void {
    const view = this.view as RateFormView;
    const rec = view.rec;
    if (!rec) {
      common.warning('提示', '参数错误,无法提交评价');
      return;
    }
    // The record's id means different things per tab. In the rated tab it is the rating's id and
    // operationid names the card use; otherwise id is the card use itself. A rated record {id: 7,
    // operationid: 42} sends operationid 42 and id 7, while an unrated {id: 42} sends operationid
    // 42 and no id.
    const rated = view.dataType === 'evaluation';
    const operationid = rated ? rec.operationid : rec.id;
    const id = rated ? rec.id : undefined;
    if (!given(operationid) || !given(rec.cardid) || !given(rec.shopid)) {
      common.warning('提示', '参数错误,无法提交评价');
      return;
    }
    const helper = pelmoMethod();
    if (!helper) {
      common.error('提示', FAILED);
      return;
    }
    if (this.$saving) return;
    const grades = this.starsForm()?.getValues() ?? {};
    const photos = this.photos()?.getValue() ?? [];
    // Photos go out as one text built by photoListText, but as an empty array when there are none.
    const params = {
      waiterstar: grades.waiterstar,
      cardHolderstar: grades.cardHolderstar,
      platformstar: grades.platformstar,
      evaluation: (this.lookupReference('evaluation') as TextArea | undefined)?.getValue() ?? '',
      operationid,
      cardid: rec.cardid,
      shopid: rec.shopid,
      imginfo: photos.length ? photoListText(photos) : [],
      id,
    };
    // Set before the call, so that even a callback that runs immediately leaves the flag cleared.
    this.$saving = true;
    helper.callApi('evaluation.save', params, (data, _r, ok) => {
      // Cleared before any early return, so the user can submit again after a failed call.
      this.$saving = false;
      if (view.isDestroyed) return;
      if (!ok) {
        common.error('提示', FAILED);
        return;
      }
      const reply = (data ?? {}) as { state?: unknown; msg?: unknown };
      // Number(null) is 0 and would pass for success, so null is excluded separately. A state of 0
      // or "0" counts as saved; a missing state gives NaN and does not.
      const saved = Number(reply.state) === 0 && reply.state !== null && reply.state !== '';
      const msg = String(reply.msg ?? '');
      if (saved) common.info('提示', msg);
      else common.error('提示', msg);
      // Closes the page for a refused rating too, with success false; only a failed call leaves it
      // open with the input intact.
      view.finishView(undefined, saved);
    });
  }

  private photos(): ImageUpload | undefined {
    return this.lookupReference('imageupload') as ImageUpload | undefined;
  }

  private starsForm(): FormPanel | undefined {
    return this.lookupReference('starsform') as FormPanel | undefined;
  }

  /**
   * Called from the shop callback once the shop is there, so a card without a shop never reacts to
   * a tap.
   */
  private listenTap(card: Component): void {
    if (this.$cardTap) return;
    this.$cardTap = true;
    card.el.addEventListener('click', () => this.tapShopInfo());
  }
}

// The alias ends in the name that RateForm passes as its controller option.
define(RateFormController, 'tq.rate.RateFormController', ['controller.rateform']);
