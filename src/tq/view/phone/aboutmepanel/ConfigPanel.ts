// "设置": the password change, the base font size, and logout.
import { define, html, type Model, Msg, type Options, Store } from '../../../../kit';
import { PlainPage } from '../../PlainPage';
import { showAndDestroy, tqApp } from '../../pageOpener';
import { EditPas } from './EditPas';
import './aboutme.css';

/** The settings rows: [id, caption, icon]. */
const SETTINGS_ROWS: readonly [string, string, string][] = [
  ['account', '修改密码', 'key'],
  ['fontSize', '字体大小', 'font'],
];

/** Root font size when none is set, in pixels. */
const DEFAULT_FONT_SIZE = 16;

/** The root element's font size in whole pixels, else 16. */
export function currentFontSize(): number {
  const n = Number.parseInt(document.documentElement.style.fontSize, 10);
  return Number.isFinite(n) ? n : DEFAULT_FONT_SIZE;
}

/** The settings page (type "configpanel"). */
export class ConfigPanel extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "设置". */
    title: '设置',
    cls: 'x-configpanel',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  declare private $store: Store;

  protected override initialize(): void {
    super.initialize();
    this.$store = this.own(
      new Store({
        fields: ['img', 'name', 'imgstyle', 'id'],
        data: SETTINGS_ROWS.map(([id, name, img]) => ({ id, name, img, imgstyle: '#8a8a8a' })),
      }),
    );
    const list = this.add({
      xtype: 'list',
      store: this.$store,
      itemCls: 'x-config-row',
      scrollable: false,
      itemTpl: (d: Record<string, unknown>) =>
        html`<span class="x-aboutme-icon x-fa fa-${d.img}" aria-hidden="true"></span
          ><span class="x-aboutme-caption">${d.name}</span
          ><span class="x-aboutme-arrow x-fa fa-angle-right" aria-hidden="true"></span>`,
    });
    list?.on('itemsingletap', (_v: unknown, _i: number, _el: HTMLElement, r: Model) => this.onRowTap(r));
    this.add({
      xtype: 'button',
      cls: 'x-config-logout',
      ui: 'decline',
      text: '退出登录',
      handler: () => this.logout(),
    });
  }

  private onRowTap(record: Model): void {
    if (record.get('id') === 'account') {
      showAndDestroy(new EditPas(), (resultType) => {
        if (resultType === 1) Msg.alert('提示', '密码修改成功！');
      });
    } else if (record.get('id') === 'fontSize') this.promptFontSize();
  }

  /** "修改字体大小": a wrapping spinner from 10 to 20; "确定" applies and stores the size. */
  private promptFontSize(): void {
    Msg.prompt(
      '修改字体大小',
      '',
      (button: unknown, value: unknown) => {
        const size = Number.parseInt(String(value), 10);
        if (button !== 'ok' || !(size >= 10 && size <= 20)) return;
        document.documentElement.style.fontSize = `${size}px`;
        tqApp()?.localStorageSet('fontSize', String(size));
      },
      undefined,
      false,
      String(currentFontSize()),
      { xtype: 'spinnerfield', minValue: 10, maxValue: 20, stepValue: 1, cycle: true },
    );
  }

  /** "退出登录": logout, then once more whatever the first gave. */
  private logout(): void {
    const app = tqApp();
    app?.logout(() => app.logout());
  }

  /** Page contract: no option buttons. */
  getOptionsMenu(): Options[] {
    return [];
  }
}

define(ConfigPanel, 'tq.view.phone.aboutmepanel.ConfigPanel', ['configpanel']);
