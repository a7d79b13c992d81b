// The record a person picker closes with, and the names of the workflow's person pickers.

/**
 * What a person picker gives on a pick (result type 1). Every field is text taken from the
 * picked row or tree node; a field the row lacks is absent.
 */
export interface PersonResult {
  /** The person's user id. */
  userid?: string;
  /** The person's display name. */
  username?: string;
  /** The person's department. */
  bm?: string;
  /** The person's post; the empty text when picked from a search list. */
  zw?: string;
  /** The person's role name; only from a list of designated handlers. */
  role?: string;
  /** The option that closed the picker, where a picker offers several ("1" add, "0" set). */
  zt?: string;
}

/** Class name of the free-flow person picker (type "personshow"). */
export const PERSON_SHOW_CLASS = 'tq.oa.view.PersonShow';
/** Class name of the fixed-flow person picker (type "personshow2"). */
export const PERSON_SHOW2_CLASS = 'tq.oa.view.PersonShow2';
