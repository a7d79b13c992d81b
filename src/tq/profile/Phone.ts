import { type Component, Container, create, define, getViewport, type Options } from '../../kit/start';
import type { Application } from '../Application';
import { isFullModeOn } from './activation';
import { Base } from './Base';
import { type PreparableLoginForm, prepareLoginForm } from './prepareLoginForm';

/** The phone profile: phone main view and controller, the reused login screen, the phone Back key. */
export class Phone extends Base {
  static override config: Options = {
    controllers: ['Main'],
    mainView: 'Main',
    // Built on its first use: the login screen shows first.
    mainViewOnDemand: true,
  };

  /** Full mode on a phone. */
  override isActive(): boolean {
    return isFullModeOn('Phone');
  }

  /** The base's launch, then the "phone" class on the body. */
  override launch(): void {
    super.launch();
    document.body.classList.add('phone');
  }

  /**
   * The device Back key: the top page's `onNavBack` decides and a closed page reaches its opener's
   * callback with result type 3 (so the login page stays while logged out); nothing stacked: background.
   */
  override onBackButton(): void {
    const vc = this.getViewContainer();
    if (vc.getViewStackLength()) vc.back();
    else (this.getApplication() as Application | null)?.goOSHome();
  }

  /** The login screen still in the viewport, else a new one, prepared from the stored login kind and failures. */
  override getLoginScreen(): Component {
    const screen = getViewport().down('loginscreen') ?? create<Component>('tq.view.login.LoginScreen');
    const form = (screen instanceof Container ? screen.down('loginform') : undefined) as
      | PreparableLoginForm
      | undefined;
    if (form) prepareLoginForm(form, this.getApplication() as Application | null);
    return screen;
  }
}

define(Phone, 'tq.profile.Phone');
