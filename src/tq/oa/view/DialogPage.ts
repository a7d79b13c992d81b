// The base of the workflow dialogs: plain pages with no option buttons.
import type { Options } from '../../../kit';
import { PlainPage } from '../../view/PlainPage';
import '../../view/phone/viewcontainer/PageContract';

/** Base of the hand-on and send-back dialogs. */
export abstract class DialogPage extends PlainPage {
  /** Page contract: no option buttons. */
  getOptionsMenu(): Options[] {
    return [];
  }
}
