import '../kit/mask/LoadMask';
import { getViewport } from '../kit/container/Viewport';

/** Masks the whole viewport with the load mask showing the text. */
export function msgLoad(text: string): void {
  getViewport().setMasked({ xtype: 'loadmask', message: text });
}

/** Removes the viewport's mask, whichever call showed it. */
export function msgHide(): void {
  getViewport().setMasked(false);
}
