// The card uses the rating list and form work on.

/** Which card uses: still to rate ("待评价") or rated ("已评价"). */
export type RateDataType = 'unEvaluation' | 'evaluation';

/** A row of the rating list. */
export interface CardUseRecord {
  /** The card use (to-rate tab) or the rating (rated tab). */
  id?: unknown;
  /** Rated tab: the card use the rating belongs to. */
  operationid?: unknown;
  cardid?: unknown;
  shopid?: unknown;
  savepath?: unknown;
  cardname?: unknown;
  servermode_?: unknown;
  cardlevel_?: unknown;
  cardtype_?: unknown;
  onsaleratio?: unknown;
  shopname?: unknown;
  [key: string]: unknown;
}

/** The shop record of "shop.getShopInfoByShopId". */
export interface ShopRecord {
  savepath?: unknown;
  shopname?: unknown;
  state?: unknown;
  sitem?: unknown;
  address?: unknown;
  loc_lon?: unknown;
  loc_lat?: unknown;
  [key: string]: unknown;
}

/** True for a value that is there: not undefined, null or empty text. */
export const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
