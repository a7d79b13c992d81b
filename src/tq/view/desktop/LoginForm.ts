// The login form of the desktop: the phone form, but a success shows the desktop main view.
import { define, type HttpResponse, toast } from '../../../kit/start';
import type { AppProfile } from '../../Application';
import { afterFeaturesLoaded } from '../../features';
import type { CallResult, LoginInfo } from '../../LoginInfo';
import { LoginForm as PhoneLoginForm } from '../login/LoginForm';
import { tqApp } from '../pageOpener';

export class LoginForm extends PhoneLoginForm {
  /** Success: the current profile's `loginSuccess`; a failure as on phones (reason, failed-login count). */
  override loginCallback(result: LoginInfo | CallResult, response?: HttpResponse): void {
    if (!result.success) {
      super.loginCallback(result, response);
      return;
    }
    // The main view comes with the feature pages: the login page stays until it can show.
    afterFeaturesLoaded(() => {
      toast('登录成功!');
      (tqApp()?.getCurrentProfile() as AppProfile | null)?.loginSuccess?.(result, response);
    });
  }
}

define(LoginForm, 'tq.view.desktop.LoginForm', ['desktoploginform']);
