import { define, type Options } from '../../kit/start';
import { isFullModeOn } from './activation';
import { Base } from './Base';

/** The tablet profile: tablet main view and controller; everything else is the base's. */
export class Tablet extends Base {
  static override config: Options = {
    controllers: ['Main'],
    mainView: 'Main',
    // Built on its first use: the login screen shows first.
    mainViewOnDemand: true,
  };

  /** Full mode on a tablet. */
  override isActive(): boolean {
    return isFullModeOn('Tablet');
  }
}

define(Tablet, 'tq.profile.Tablet');
