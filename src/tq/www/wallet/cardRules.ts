// The card pages' rules: masks of the holder's data, mobile numbers, card faces.

/** The placeholders shown until the holder's data arrive. */
export const NAME_PLACEHOLDER = '某*********';
export const ID_PLACEHOLDER = '00***************00';

/** The name masked: its first character and "****". */
export function maskName(name: string): string {
  return `${[...name].slice(0, 1).join('')}****`;
}

/** The ID number masked: its first two characters, twelve stars and its last two. */
export function maskIdNumber(id: string): string {
  return `${id.slice(0, 2)}************${id.length > 2 ? id.slice(-2) : ''}`;
}

/** The mobile rule for sending an SMS code: 11 digits beginning with 13, 15 or 18. */
export const SMS_MOBILE = /^((13|15|18)\d)+\d{8}$/;
/** The mobile rule for binding: 11 digits beginning with 13, 15, 17 or 18. */
export const BIND_MOBILE = /^((13|15|17|18)\d)+\d{8}$/;

/** The shown number: the last four characters (all of a shorter one). */
export function shownNumber(accountNum: string): string {
  return accountNum.slice(-4);
}

/** A colour the browser accepts as a CSS colour; anything else (markup, urls, expressions) is not one. */
export function isColour(colour: string): boolean {
  return !!colour && !/[;{}()<>\\"']/.test(colour) && CSS.supports('color', colour);
}

/**
 * The person's card face: several colours (","-separated) give a 145-degree gradient, a colour
 * without "#" getting one; one colour is taken plainly. Colours that are none are left out.
 */
export function personFace(background: string): string {
  if (!background.includes(',')) return isColour(background) ? background : '';
  const colours = background
    .split(',')
    .map((c) => c.trim())
    .map((c) => (c.includes('#') ? c : `#${c}`))
    .filter(isColour);
  if (colours.length < 2) return colours[0] ?? '';
  return `linear-gradient(145deg, ${colours.join(', ')})`;
}

/** The organisation's card face: its colour, or "#5b9cff" when it has none (or none valid). */
export function orgFace(background: string): string {
  return isColour(background) ? background : '#5b9cff';
}
