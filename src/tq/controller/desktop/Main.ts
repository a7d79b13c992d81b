// The desktop main controller: the desktop profile sets up its main view itself; this controller
// takes the re-login the server asks for.
import { Component, define, getApplication, getViewport } from '../../../kit/start';
import { Main as BaseMain } from '../Main';
import { showReloginBox } from '../reloginBox';

/** Turns a re-login request into the message box and then one desktop login page. */
export class Main extends BaseMain {
  /** A message box with the message and "系统将重新登录"; closing it shows the login page. */
  askforReLogin(info: { message?: string } = {}): void {
    showReloginBox(info, () => this.showLoginScreen());
  }

  // One login page at a time: a login page left in the viewport by an earlier login goes first.
  private showLoginScreen(): void {
    for (const c of getViewport().getItems())
      if (c instanceof Component && c.isXType('desktoploginscreen')) c.destroy();
    (getApplication() as { loginByScreen?(): void } | null)?.loginByScreen?.();
  }
}

define(Main, 'tq.controller.desktop.Main');
