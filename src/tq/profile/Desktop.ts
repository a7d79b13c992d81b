import { define, type Options } from '../../kit';
import { isFullModeOn } from './activation';
import { Base } from './Base';

/** The desktop profile: desktop main view and controller, without the larger touch sizes. */
export class Desktop extends Base {
  static override config: Options = {
    controllers: ['Main'],
    mainView: 'Main',
  };

  /** Full mode on a desktop. */
  override isActive(): boolean {
    return isFullModeOn('Desktop');
  }

  /** The base's launch, then no "x-big" on the root element. */
  override launch(): void {
    super.launch();
    document.documentElement.classList.remove('x-big');
  }
}

define(Desktop, 'tq.profile.Desktop');
