// The account-security list: one row per security item with its verified state; a tap starts the
// identity check for that item.
import { Ajax, define, type HttpResponse, html, type Options, Store, type StoreView } from '../../../kit';
import { listFailureText } from '../../../tqpt/serverError';
import { common } from '../../util/Common';
import { jsonObject } from '../../util/jsonObject';
import { PlainPage } from '../../view/PlainPage';
import { showAndDestroy } from '../../view/pageOpener';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { portalUrl } from '../portalReply';
import { MailValid } from './MailValid';
import {
  getAllData as copySummary,
  type SecurityItem,
  type SecuritySummary,
  securityRows,
} from './securityRules';
import './securtity.css';

const label = (isYz: string) => (isYz === '' ? '' : isYz === '0' ? '未验证' : '已验证');

function row(d: SecurityItem) {
  return html`<div class="x-security-title">${d.title}</div>
    <div class="x-security-state">${label(d.isYz)}<span class="x-security-arrow fa fa-chevron-right"></span></div>
    <div class="x-security-msg">${d.msg}</div>`;
}

/** Title "账户安全"; loads the summary once, when created; closed by Back. */
export class AccountSecurtity extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "账户安全". */
    title: '账户安全',
    /** "yz": the forgot mode's three rows. Default none (normal mode). */
    validMode: null,
    cls: 'accountsecurtity',
    layout: 'fit',
  };

  declare getValidMode: () => unknown;
  declare private $store: Store;
  declare private $rows: SecurityItem[];

  constructor(options?: Options | null) {
    super(options ?? {});
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.$store = this.own(new Store({ fields: ['title', 'msg', 'status', 'isYz'] }));
    this.$rows = [];
  }

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'list',
      store: this.$store,
      cls: 'x-security-list',
      emptyText: '暂无数据记录',
      itemTpl: (d: Record<string, unknown>) => row(d as unknown as SecurityItem),
      listeners: { itemtap: (_v: StoreView, index: number) => this.onRowTap(index) },
    });
    this.load();
  }

  /** Copies the summary's fields and their real values into the row. */
  getAllData(item: SecurityItem, summary: SecuritySummary): SecurityItem {
    return copySummary(item, summary);
  }

  onInitialize(): void {}

  getOptionsMenu(): OptionsMenuSpec | undefined {
    return undefined;
  }

  /** The rows on screen. */
  getSecurityItems(): SecurityItem[] {
    return [...this.$rows];
  }

  private load(): void {
    const fail = (response?: HttpResponse) => {
      if (this.isDestroyed) return;
      common.warning('提示', '加载数据异常!');
      this.$store.reportLoadFailure(response ? listFailureText(response) : '加载数据异常!', () =>
        this.load(),
      );
    };
    Ajax.request({
      url: portalUrl('/rest/security/basic'),
      method: 'POST',
      success: (response) => {
        const summary = jsonObject(response.responseText) as SecuritySummary | undefined;
        if (!summary) return fail();
        if (this.isDestroyed) return;
        this.$rows = securityRows(summary, this.getValidMode());
        this.$store.setData(this.$rows.map((r) => ({ ...r })));
      },
      failure: fail,
    });
  }

  private onRowTap(index: number): void {
    // The row's own data: the check writes its kind (`stat`) onto it.
    const item = this.$rows[index];
    if (item) showAndDestroy(new MailValid({ U: item }));
  }
}

define(AccountSecurtity, 'tq.www.securtity.AccountSecurtity', ['accountsecurtity']);
