// The account centres' shared layout: the balance header and the wallet menu, loaded from the
// account summary; the rows open the wallet pages and a confirmed page reloads the summary.
import { Ajax, type Component, html, type Model, type Options, Store } from '../../../kit';
import { PlainPage } from '../../view/PlainPage';
import { showAndDestroy } from '../../view/pageOpener';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { portalUrl, readStatusReply } from '../portalReply';
import { isOkResult, text } from './wallet';
import './wallet.css';

/** A row of the wallet menu. */
export interface WalletMenuRow {
  /** The row's text. */
  title: string;
  /** The count at the right end. */
  cardnum: string;
  /** The bound cards as JSON text (card rows only). */
  cards?: string;
}

/** The balance text of a summary: `bal` as it comes, "0" when missing, 0 or empty. */
export function balanceText(bal: unknown): string {
  if (bal === undefined || bal === null || bal === '' || bal === 0 || bal === false) return '0';
  return text(bal);
}

/** The two rows the menu holds. */
export const MENU_ROWS: readonly string[] = ['充值', '交易记录'];

function row(d: WalletMenuRow) {
  return html`<span class="x-wallet-row-title">${d.title}</span><span class="x-wallet-row-count">${d.cardnum}</span><span class="x-wallet-row-arrow" aria-hidden="true"></span>`;
}

/** An account centre; subclasses name the summary's parameters and the pages the rows open. */
export abstract class AccountPage extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "账户中心". */
    title: '账户中心',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  declare private $menu: Store;

  /** The parameters of the summary request. */
  protected abstract summaryParams(): Record<string, string>;

  /** The page a menu row opens, or none. */
  protected abstract pageFor(row: WalletMenuRow): Component | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.classList.add('x-wallet-account');
    this.$menu = this.own(new Store({ fields: ['title', 'cardnum', 'cards'] }));
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'container',
        cls: 'x-wallet-header',
        items: [
          { xtype: 'component', cls: 'x-wallet-caption', html: '账户余额（元）' },
          { xtype: 'component', itemId: 'balance', cls: 'x-wallet-balance', html: '0' },
        ],
      },
      this.getListPanel(),
    ]);
    this.showMenu();
    this.getAccountMsg();
  }

  /** The wallet menu. */
  getListPanel(): Options {
    return {
      xtype: 'list',
      itemId: 'walletMenu',
      cls: 'x-wallet-menu',
      scrollable: false,
      store: this.$menu,
      itemTpl: (d: Record<string, unknown>) => row(d as unknown as WalletMenuRow),
      listeners: {
        itemtap: (_v: unknown, _i: number, _e: HTMLElement, r: Model) =>
          this.openRow(r.getData() as unknown as WalletMenuRow),
      },
    };
  }

  /** Asks for the account summary and shows its balance; a failed request changes nothing. */
  getAccountMsg(): void {
    Ajax.request({
      url: portalUrl('/rest/account/account'),
      method: 'POST',
      params: this.summaryParams(),
      success: (response) => {
        const reply = readStatusReply(response);
        if (!reply || this.isDestroyed) return;
        this.getBalance().setConfig('html', balanceText(reply.bal));
        this.showMenu();
      },
    });
  }

  /** The shown balance text. */
  getBalanceText(): string {
    return text(this.getBalance().getConfig('html'));
  }

  getOptionsMenu(): OptionsMenuSpec {
    return [];
  }

  private getBalance(): Component {
    return this.down('#balance') as Component;
  }

  private showMenu(): void {
    this.$menu.setData(MENU_ROWS.map((title) => ({ title, cardnum: '' })));
  }

  private openRow(row: WalletMenuRow): void {
    const page = this.pageFor(row);
    if (!page) return;
    showAndDestroy(page, (resultType) => {
      if (isOkResult(resultType) && !this.isDestroyed) this.getAccountMsg();
    });
  }
}
