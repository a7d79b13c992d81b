import { type Component, define, getViewport, type Options } from '../../kit/start';
import { isSimpleIntegrateOn } from './activation';
import { Base } from './Base';

/** The simple-integration main view's Back step. */
interface SimpleIntegrateView extends Component {
  goBack?(): void;
}

/** The simple-integration profile on phones and tablets: one screen framing the service's site. */
export class PhoneSimpleIntegrate extends Base {
  static override config: Options = {
    controllers: ['SimpleIntegrate'],
    mainView: 'MainSimpleIntergate',
  };

  /** Simple-integration mode on a phone or tablet. */
  override isActive(): boolean {
    return isSimpleIntegrateOn();
  }

  /** The base's launch, then the "phone" class on the body. */
  override launch(): void {
    super.launch();
    document.body.classList.add('phone');
  }

  /** The device Back key steps back in the framed site (at its start address: background). */
  override onBackButton(): void {
    (getViewport().down('mainsimpleintergate') as SimpleIntegrateView | undefined)?.goBack?.();
  }
}

define(PhoneSimpleIntegrate, 'tq.profile.PhoneSimpleIntegrate');
