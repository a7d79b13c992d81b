// The login settings page: the per-device server address and, on the office platform, system code.
import { type Component, ComponentManager, define, type Field, Msg, type Options } from '../../../kit/start';
import { isOfficePlatform } from '../../config';
import { PlainPage } from '../PlainPage';
import { tqApp } from '../pageOpener';
import type { OptionsMenuSpec } from '../phone/viewcontainer/PageContract';
import '../phone/viewcontainer/PageContract';

/** Shown when the address typed is neither empty nor an http(s) address. */
export const BAD_ADDRESS = '服务地址必须以 http:// 或 https:// 开头';

/** True for an empty text or an absolute http or https address. */
export function isServerAddress(value: string): boolean {
  if (value === '') return true;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !!url.host;
  } catch {
    return false;
  }
}

/**
 * Id and type "loginconfig": two fields filled once at creation from the app store or the
 * configuration; the check button stores them and closes the page, Back closes it storing nothing.
 */
export class LoginConfig extends PlainPage {
  static override config: Options = {
    id: 'loginconfig',
    /** The page's title. Default "登录设置". */
    title: '登录设置',
    cls: 'x-loginconfig',
    layout: 'vbox',
    scrollable: 'vertical',
    items: [
      {
        xtype: 'textfield',
        itemId: 'serverUrl',
        label: '服务地址',
        labelAlign: 'top',
        placeholder: '请输入服务地址',
        inputType: 'url',
      },
      {
        xtype: 'textfield',
        itemId: 'systemCode',
        label: '系统代码',
        labelAlign: 'top',
        placeholder: '请输入系统代码',
      },
    ],
  };

  private field(itemId: string): Field {
    return this.down(`#${itemId}`) as Field;
  }

  protected override initialize(): void {
    super.initialize();
    const store = (key: string) => tqApp()?.localStorageGet(key);
    this.field('serverUrl').setValue(store('_baseServerURL') || globalThis._baseServerURL || '');
    const office = isOfficePlatform();
    this.field('systemCode').setConfig('hidden', !office);
    if (office) this.field('systemCode').setValue(store('_systemCode') || globalThis._systemCode || '');
  }

  /** One check button. */
  getOptionsMenu(): OptionsMenuSpec {
    return [{ xtype: 'button', itemId: 'save', iconCls: 'fa-check', tooltip: '保存' }];
  }

  /** The check button: stores what the fields hold (an address only when it is http(s) or empty) and closes. */
  override onOptionsMenuItemSelected(_button: Component): void {
    const url = String(this.field('serverUrl').getValue() ?? '').trim();
    if (!isServerAddress(url)) {
      Msg.alert('提示', BAD_ADDRESS);
      return;
    }
    const app = tqApp();
    app?.localStorageSet('_baseServerURL', url);
    if (isOfficePlatform())
      app?.localStorageSet('_systemCode', String(this.field('systemCode').getValue() ?? ''));
    this.finishView(1);
  }
}

define(LoginConfig, 'tq.view.login.LoginConfig', ['loginconfig']);

/** The one login settings page: the existing one, found by its id, else a new one. It is never destroyed. */
export function getLoginConfig(): LoginConfig {
  const found = ComponentManager.getCmp('loginconfig');
  return found instanceof LoginConfig && !found.isDestroyed ? found : new LoginConfig();
}
