import { define, type Options } from '../../kit/start';
import { Base } from './Base';

/** The designer-mode profile: the designer's screen container in place of a main view. */
export class ScreenContainer extends Base {
  static override config: Options = {
    controllers: ['ScreenContainer'],
    mainView: 'de/ScreenContainer',
  };

  /** Designer mode, on every device. */
  override isActive(): boolean {
    return this.runAsScreenContainer();
  }
}

define(ScreenContainer, 'tq.profile.ScreenContainer');
