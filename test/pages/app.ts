// The application as the entry starts it, with the profiles, adaptations and theme, plus stand-ins
// for pages other parts provide: the login screens and form, the phone main controller, and the
// simple-integration view when it is not defined.
import * as kit from '../../src/kit';
import '../../src/tq/override/ui';
import '../../src/tq/theme/theme';
import '../../src/tq/profile';
import { isSimpleIntegrate } from '../../src/tq/config';
import { SimpleIntergrateApplication } from '../../src/tq/SimpleIntergrateApplication';
import { WWWApplication } from '../../src/tq/WWWApplication';

const log: unknown[] = [];

/** The login form: records what the profile sets. */
class LoginFormStandIn extends kit.Container {
  setLoginType(kind: string): void {
    log.push(`setLoginType ${kind}`);
  }
  setTxyzm(on: boolean): void {
    log.push(`setTxyzm ${on}`);
  }
  setLoginInfo(...args: unknown[]): void {
    log.push(`setLoginInfo ${args.length}`);
  }
}

/** The login page with its form: Back never closes it. */
class LoginScreenStandIn extends kit.Container {
  protected override initialize(): void {
    super.initialize();
    this.add(new LoginFormStandIn({ html: '登录' }));
  }
  onNavBack(): boolean {
    log.push('login onNavBack');
    return false;
  }
}

/** The simple-integration main view: records its Back step. */
class MainSimpleStandIn extends kit.Container {
  goBack(): void {
    log.push('goBack');
  }
}

kit.define(LoginFormStandIn, 'test.LoginForm', ['loginform']);
kit.define(LoginScreenStandIn, 'tq.view.login.LoginScreen', ['loginscreen']);
/** The desktop login page, the same stand-in. */
class DesktopLoginScreenStandIn extends LoginScreenStandIn {}
kit.define(DesktopLoginScreenStandIn, 'tq.view.desktop.LoginScreen', ['desktoploginscreen']);
/** The phone main controller: records the home steps the profile asks for. */
class PhoneMainStandIn extends kit.Controller {
  goHomeView(): void {
    log.push('goHomeView');
  }
  activeHomeTabByIndex(index: number): void {
    log.push(`activeHomeTabByIndex ${index}`);
  }
}

kit.define(PhoneMainStandIn, 'tq.controller.phone.Main');
if (!kit.getClass('tq.view.MainSimpleIntergate'))
  kit.define(MainSimpleStandIn, 'tq.view.MainSimpleIntergate', ['mainsimpleintergate']);

declare global {
  interface Window {
    kit: typeof kit;
    appLog: unknown[];
  }
}

window.kit = kit;
window.appLog = log;
kit.startApplication(isSimpleIntegrate() ? SimpleIntergrateApplication : WWWApplication);
