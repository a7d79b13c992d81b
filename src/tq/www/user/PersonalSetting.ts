// The portal user's account settings: the personal data, the organisations, the work home, and
// the way out.
import { Container, define, html, type Options, Store, type StoreView, toast } from '../../../kit';
import { ownPageClass, showAndDestroy, tqApp } from '../../view/pageOpener';
import { applyElementBase } from '../ElementBase';
import './user.css';

/** A settings row: its caption and the class of the page it opens. */
export interface SettingRow {
  text: string;
  page: string;
}

/** The rows, in order. */
export const SETTING_ROWS: SettingRow[] = [
  { text: '个人资料', page: 'tq.www.user.OwnerMsgPanel' },
  { text: '机构管理', page: 'tq.www.org.OrganizationManage' },
  { text: '工作主页', page: 'tq.www.workrole.SelectWorkRole' },
];

/** Title "账户设置"; Back closes it. */
export class PersonalSetting extends Container {
  static override config: Options = {
    /** The page's title. Default "账户设置". */
    title: '账户设置',
    cls: 'personalsetting',
    layout: 'fit',
  };

  declare private $rows: Store;

  constructor(options?: Options | null) {
    super(options ?? {});
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.$rows = new Store({ fields: ['text', 'page'], data: SETTING_ROWS.map((r) => ({ ...r })) });
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'list',
        store: this.$rows,
        cls: 'x-setting-list',
        itemTpl: (d: Record<string, unknown>) =>
          html`<span>${String(d.text)}</span><span class="fa fa-chevron-right x-setting-arrow"></span>`,
        listeners: { itemtap: (_v: StoreView, index: number) => this.onRowTap(index) },
      },
      {
        xtype: 'toolbar',
        docked: 'bottom',
        cls: 'x-setting-bar',
        items: [
          { xtype: 'button', text: '退出当前账户', flex: 1, handler: () => this.onLogout() },
          { xtype: 'button', text: '退出系统', flex: 1, ui: 'decline', handler: () => tqApp()?.quit() },
        ],
      },
    ]);
  }

  onNavBack(): boolean {
    return true;
  }

  /** "退出当前账户": the logout, and once more whatever its outcome. */
  onLogout(): void {
    const app = tqApp();
    app?.logout(() => app.logout());
  }

  override destroy(): void {
    super.destroy();
    this.$rows?.destroy();
  }

  private onRowTap(index: number): void {
    const row = SETTING_ROWS[index];
    const cls = row && ownPageClass(row.page);
    if (!cls) {
      toast('该功能暂未开放');
      return;
    }
    showAndDestroy(new cls() as Container);
  }
}

applyElementBase(PersonalSetting);
define(PersonalSetting, 'tq.www.user.PersonalSetting', ['personalsetting']);
