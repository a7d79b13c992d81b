// The page contract of the workflow dialogs: no option buttons, and Back always closes the page.
import { Container, type Options } from '../../../kit';
import '../../view/phone/viewcontainer/PageContract';

/** Base of the hand-on and send-back dialogs. */
export abstract class DialogPage extends Container {
  /** Page contract: no option buttons. */
  getOptionsMenu(): Options[] {
    return [];
  }

  /** Does nothing. */
  onOptionsMenuItemSelected(_button?: unknown): void {}

  /** Back always closes the page. */
  onNavBack(): boolean {
    return true;
  }
}
