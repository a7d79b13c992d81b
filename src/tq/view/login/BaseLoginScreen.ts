// Field access and the login action of the login forms: the inputs are found by their item ids
// `ucd`, `pas`, `acc`, `userLogin` and `txyzm`.
import { Container, define, type Field, type HttpResponse, makeFieldContainer } from '../../../kit/start';
import { readStoredLoginInfo } from '../../app/storedLogin';
import { isOfficePlatform } from '../../config';
import type { CallResult, LoginInfo } from '../../LoginInfo';
import { tqApp } from '../pageOpener';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A container with the field-container behaviour that reads and writes a `LoginInfo` and logs in. */
export class BaseLoginScreen extends Container {
  /** The input with that item id below the form, or undefined. */
  protected input(itemId: string): Field | undefined {
    return this.down(`#${itemId}`) as Field | undefined;
  }

  private read(itemId: string): string {
    return text(this.input(itemId)?.getValue());
  }

  /**
   * Fills user code, password and (office) account set; without a record from the stored login
   * information, whose sealed password is filled in once it is opened, unless typed over by then.
   */
  setLoginInfo(loginInfo?: LoginInfo): void {
    const app = tqApp();
    const info: LoginInfo = { ...(loginInfo ?? app?.getStoredLoginInfo() ?? {}) };
    if (!info.acc) info.acc = globalThis._accountCode;
    this.input('ucd')?.setValue(text(info.ucd));
    this.input('pas')?.setValue(text(info.pas));
    if (isOfficePlatform()) this.input('acc')?.setValue(text(info.acc));
    if (!loginInfo && app) void this.fillStoredPassword(app);
  }

  private async fillStoredPassword(app: NonNullable<ReturnType<typeof tqApp>>): Promise<void> {
    const field = this.input('pas');
    const { pas } = await readStoredLoginInfo(app);
    if (pas && field && !field.isDestroyed && field.getItemId() === 'pas' && field.getValue() === '')
      field.setValue(pas);
  }

  /** True while the picture-captcha row is shown. */
  protected isCaptchaOn(): boolean {
    const row = this.down('#txyzmContainer');
    return !!row && !row.isHidden();
  }

  /** A new `LoginInfo` from the inputs: user code, password, kind, captcha when shown, office account set. */
  getLoginInfo(): LoginInfo {
    const info: LoginInfo = {
      ucd: this.read('ucd'),
      pas: this.read('pas'),
      userLogin: this.read('userLogin'),
    };
    if (this.isCaptchaOn()) info.txyzm = this.read('txyzm');
    if (isOfficePlatform()) info.acc = this.read('acc') || text(globalThis._accountCode);
    return info;
  }

  /** Template: the outcome of a login started here. */
  loginCallback(_result: LoginInfo | CallResult, _response?: HttpResponse): void {}

  /** The login button: logs in with the inputs as they are. */
  onLogin(): void {
    const info = this.getLoginInfo();
    info.from = 'screen';
    tqApp()?.doLogin(info, (result, response) => this.loginCallback(result, response));
  }
}

makeFieldContainer(BaseLoginScreen);
define(BaseLoginScreen, 'tq.view.login.BaseLoginScreen', ['baseloginscreen']);
