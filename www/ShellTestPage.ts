// The shell test page: one button per operation of the shell's interface object, for trying a shell build
// by hand.
import { base64Encode } from '../src/kit/util/base64';
import { AlertDialog, type AlertOptions } from './alert';
import { loadSettings, type SettingsLoad, type ShellTestSettings } from './settings';
import { getShell, isInsideShell, type TestPageShell } from './shell';

/** Local-storage key of the last address visited (plain key, no prefix). */
export const GO_URL_KEY = 'gourl';

/** Options of the page. */
export interface ShellTestPageOptions {
  /** The page's document. Default `document`. */
  doc?: Document;
  /** Address of the settings file. Default "settings.json" beside the page. */
  settingsUrl?: string;
}

type Action =
  | 'visit'
  | 'scan'
  | 'chooseImage'
  | 'alipay'
  | 'wechatPay'
  | 'checkUpdate'
  | 'appVersion'
  | 'installApp'
  | 'crossSite'
  | 'exitApp'
  | 'registerPush'
  | 'navigate';

const NO_SHELL = '未加载壳程序接口脚本（static/ja.js），无法调用壳程序的功能。';

export class ShellTestPage {
  private readonly doc: Document;
  private readonly alert: AlertDialog;
  private readonly address: HTMLInputElement;
  private readonly image: HTMLImageElement;
  private readonly settings: Promise<SettingsLoad>;

  constructor(options: ShellTestPageOptions = {}) {
    this.doc = options.doc ?? document;
    this.alert = new AlertDialog(this.element('#alert'));
    this.address = this.element('#address');
    this.image = this.element('#image');
    this.settings = loadSettings(options.settingsUrl);
  }

  /** Fills the address field, binds the buttons and, inside the shell, hides its splash when ready. */
  start(): void {
    const last = localStorage.getItem(GO_URL_KEY);
    if (last) this.address.value = last;
    for (const button of this.doc.querySelectorAll<HTMLButtonElement>('button[data-action]')) {
      const action = this.actions[button.dataset.action as Action];
      if (action) button.addEventListener('click', () => void action());
    }
    void this.settings.then((load) => {
      if (load.message) console.warn(load.message);
    });
    const shell = getShell();
    if (shell && isInsideShell(navigator.userAgent)) {
      shell.config({});
      shell.ready(() => shell.showHomePage());
    }
  }

  /** Shows the page's alert dialog: a text with one "确定" button, or the given title, content and buttons. */
  fAlert(options: string | AlertOptions): void {
    this.alert.show(options);
  }

  private readonly actions: Record<Action, () => void | Promise<void>> = {
    visit: () => {
      const url = this.testedAddress('您可能输入了一个假地址.');
      if (url === undefined) return;
      localStorage.setItem(GO_URL_KEY, url);
      this.doc.location.assign(url);
    },
    scan: () =>
      this.withShell((ja) =>
        ja.scanQRCode({
          needResult: 1,
          success: (result) => {
            const text = result?.resultStr;
            if (typeof text === 'string' && text !== '' && text !== 'ERROR') this.address.value = text;
          },
        }),
      ),
    chooseImage: () =>
      this.withShell((ja) =>
        ja.chooseImage({
          count: 1,
          sourceType: ['album', 'camera'],
          dataType: 'dataURL',
          maxWidth: 600,
          maxHeight: 600,
          success: (result) => {
            console.log(JSON.stringify(result));
            const data = result?.dataURL;
            if (typeof data === 'string' && data !== '') this.image.src = `data:image/jpeg;base64,${data}`;
          },
        }),
      ),
    alipay: () => this.withSettings((ja, s) => ja.pay({ orderInfo: s.alipayOrder })),
    wechatPay: () =>
      this.withSettings((ja, { wechatOrder: o }) =>
        ja.pay({
          timeStamp: o.timeStamp,
          packageValue: o.packageValue,
          appId: o.appId,
          sign: o.sign,
          partnerId: o.partnerId,
          prepayId: o.prepayId,
          nonceStr: o.nonceStr,
        }),
      ),
    checkUpdate: () =>
      this.withSettings((ja, s) =>
        ja.checkAppUpdate({ url: `${s.updateService}/s/action/apiv2/product_version?r=${Math.random()}` }),
      ),
    appVersion: () =>
      this.withShell((ja) =>
        ja.appVersion({ success: (result) => this.fAlert(`app version: ${result?.version}`) }),
      ),
    installApp: () => {
      const url = this.testedAddress('请输入要下载的APP');
      if (url !== undefined) this.withShell((ja) => ja.installAPP({ url }));
    },
    crossSite: () => this.crossSite(),
    exitApp: () => this.withShell((ja) => ja.exitApp({})),
    registerPush: () =>
      this.withSettings((ja, s) =>
        ja.registerPushAccount({
          account: s.pushAccount,
          success: (result) => this.fAlert(`reg push: ${result?.token}`),
          receiver: (message) => {
            const text = JSON.stringify(message);
            console.log(`H5收到:${text}`);
            this.fAlert(`recv: ${text}`);
          },
        }),
      ),
    navigate: () => this.withSettings((ja, s) => ja.openMap({ type: 'navi', address: s.navigationAddress })),
  };

  /** The address field's value when it begins with "http"; otherwise shows the message. */
  private testedAddress(message: string): string | undefined {
    const url = this.address.value;
    if (url.startsWith('http')) return url;
    this.fAlert(message);
    return undefined;
  }

  private withShell(use: (ja: TestPageShell) => void): void {
    const shell = getShell();
    if (shell) use(shell);
    else this.fAlert(NO_SHELL);
  }

  /** The settings, or undefined after the alert said why there are none. */
  private async usableSettings(): Promise<ShellTestSettings | undefined> {
    const load = await this.settings;
    if (load.message === undefined) return load.settings;
    this.fAlert(load.message);
    return undefined;
  }

  private async withSettings(use: (ja: TestPageShell, settings: ShellTestSettings) => void): Promise<void> {
    const settings = await this.usableSettings();
    if (settings) this.withShell((ja) => use(ja, settings));
  }

  /** Posts to the outside service with Basic credentials; the browser's alert shows the reply. */
  private async crossSite(): Promise<void> {
    const settings = await this.usableSettings();
    if (!settings) return;
    const { crossSiteEndpoint, crossSiteCredentials: c } = settings;
    try {
      const response = await fetch(crossSiteEndpoint, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Basic ${base64Encode(`${c.username}:${c.password}`)}`,
        },
        body: new URLSearchParams({ method: 'server.time', timestamp: '2017-07-10 10:10:10' }),
      });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const reply = (await response.json()) as { data?: { now?: unknown } } | null;
      window.alert(JSON.stringify(reply));
      window.alert(String(reply?.data?.now));
    } catch (e) {
      // A failure shows nothing on the page; the console keeps it for whoever is testing.
      console.warn('跨域请求失败', e);
    }
  }

  private element<T extends HTMLElement>(selector: string): T {
    const el = this.doc.querySelector<T>(selector);
    if (!el) throw new Error(`page markup lacks ${selector}`);
    return el;
  }
}
