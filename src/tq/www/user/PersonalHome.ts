// The portal user's personal centre: a header with avatar, nick name, balance and counts, the
// work strip and the menu grid of the page base.
import { type Container, define, html, type Options, Store, safeAddress, toast } from '../../../kit';
import { jsonObject } from '../../util/jsonObject';
import { ownPageClass, showAndDestroy } from '../../view/pageOpener';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { applyElementBase } from '../ElementBase';
import { HoskContainer } from '../HoskContainer';
import { isSuccess, portalUrl, readStatusReply, type StatusReply } from '../portalReply';
import { OwnerMsgPanel } from './OwnerMsgPanel';
import { PersonalSetting } from './PersonalSetting';
import defaultAvatar from './resources/man.svg';
import './user.css';

/** The top-up page, from the wallet package, opened by its class name. */
export const RECHARGE_CLASS = 'tq.www.wallet.Recharge';
/** The messages page. */
export const MESSAGES_CLASS = 'tq.www.message.MyMessage';

/** The header record. */
export interface HeaderRecord {
  icon?: unknown;
  nick?: unknown;
  balance?: unknown;
  newsSum?: unknown;
  collectSum?: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const missing = (v: unknown) => v === undefined || v === null || v === '';
/** A balance the header asks `/m/user/getbalance` for: missing, empty or the number 0. */
export const needsBalance = (v: unknown) => missing(v) || v === 0;

function header(d: HeaderRecord) {
  const icon = safeAddress(d.icon, { inlinePicture: true });
  return html`<div class="x-home-top">
      <span class="x-home-gear fa fa-gear" role="button" aria-label="设置"></span>
      <span class="x-home-msg fa fa-comment" role="button" aria-label="消息"></span>
    </div>
    <div class="x-home-who">
      ${icon ? html`<img class="x-home-icon" src=${icon} alt="头像" />` : html`<span class="x-home-icon x-home-noicon" role="img" aria-label="头像"></span>`}
      <div class="x-home-nick">${text(d.nick)}</div>
    </div>
    <div class="x-home-cells">
      <div class="x-home-balance"><b>${text(d.balance)}</b><span>余额</span></div>
      <div class="x-home-news"><b>${text(d.newsSum)}</b><span>消息</span></div>
      <div class="x-home-collect"><b>${text(d.collectSum)}</b><span>收藏</span></div>
    </div>`;
}

/** No title of its own; the gear option opens the settings; Back closes it. */
export class PersonalHome extends HoskContainer {
  static override config: Options = {
    cls: 'personalhome',
    layout: 'vbox',
  };

  declare private $header: Store;
  declare private $bound: boolean;

  constructor(_options?: Options | null) {
    // Options that a server-named creation passes are not the page's.
    super({});
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.$header = new Store({ fields: ['icon', 'nick', 'balance', 'newsSum', 'collectSum'] });
    this.$bound = false;
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      this.getUserMsgPanel(),
      {
        xtype: 'container',
        flex: 1,
        scrollable: 'vertical',
        cls: 'x-home-body',
        items: [
          {
            xtype: 'container',
            itemId: 'work',
            defaultType: 'button',
            cls: 'x-home-work',
            layout: { type: 'hbox', align: 'stretch' },
            defaults: { flex: 1, iconAlign: 'top' },
          },
          { xtype: 'container', itemId: 'menu', cls: 'x-home-menu' },
        ],
      },
    ]);
    this.on('painted', () => this.whenPainted());
  }

  override onInitialize(): void {
    this.initStatusMsg();
    this.refreshWork();
    this.refreshMenu();
  }

  /** The header's data view. */
  getUserMsgPanel(): Options {
    return {
      xtype: 'dataview',
      itemId: 'header',
      cls: 'x-home-header',
      store: this.$header,
      itemTpl: (d: Record<string, unknown>) => header(d as HeaderRecord),
    };
  }

  override getUserWorkPanel(): Container | undefined {
    return this.down('#work') as Container | undefined;
  }

  override getUserMenuPanel(): Container | undefined {
    return this.down('#menu') as Container | undefined;
  }

  /** Fills the header from the login state, asking for the balance when the state has none. */
  initStatusMsg(): void {
    this.postState((reply) => {
      const values: HeaderRecord = {
        balance: reply.balance,
        newsSum: missing(reply.newsSum) ? '0' : reply.newsSum,
        collectSum: missing(reply.collectSum) || reply.collectSum === 0 ? 0 : reply.collectSum,
        icon: reply.icon,
        nick: reply.nick,
      };
      if (needsBalance(values.balance)) this.fetchBalance(values);
      this.fill(values);
    });
  }

  /** Loads the header's store again: the login state as the record, with the defaults. */
  reloadHeader(): void {
    this.postState((reply) => {
      const record: HeaderRecord & StatusReply = { ...reply };
      if (missing(record.newsSum)) record.newsSum = '0';
      if (missing(record.icon)) record.icon = defaultAvatar;
      this.fill(record);
    });
  }

  override getOptionsMenu(): OptionsMenuSpec {
    return [{ iconCls: 'fa-gear', itemId: 'cof' }];
  }

  /** "cof": the settings, as the header's gear. */
  override onOptionsMenuItemSelected(): void {
    this.onSetting();
  }

  /** The header's gear: the account settings. */
  onSetting(): void {
    showAndDestroy(new PersonalSetting(), (type) => this.reloadOnOk(type));
  }

  /** The speech bubble: the messages. */
  onMymsg(): void {
    this.openByName(MESSAGES_CLASS);
  }

  /** The avatar: the personal data. */
  onIconClick(): void {
    showAndDestroy(new OwnerMsgPanel(), (type) => this.reloadOnOk(type));
  }

  /** The balance: the top-up of the own account; the header is filled again on any close. */
  onBalanceClick(): void {
    this.openByName(RECHARGE_CLASS, { orgtype: '' }, (type) => {
      this.reloadOnOk(type);
      if (!this.isDestroyed) this.initStatusMsg();
    });
  }

  /** The message count: the messages. */
  onNewsSumClick(): void {
    this.openByName(MESSAGES_CLASS);
  }

  /** The favourites count: no favourites page here. */
  onCollectSumClick(): void {
    toast('收藏功能暂未开放');
  }

  override destroy(): void {
    super.destroy();
    this.$header?.destroy();
  }

  private reloadOnOk(type: unknown): void {
    // biome-ignore lint/suspicious/noDoubleEquals: a result type may come as the text "1".
    if (type == 1 && !this.isDestroyed) this.reloadHeader();
  }

  /** Opens a page named by its class, created anew; a class not there says so. */
  private openByName(name: string, options?: Options, then?: (type: unknown) => void): void {
    const cls = ownPageClass(name);
    if (!cls) {
      toast('该功能暂未开放');
      return;
    }
    showAndDestroy(new cls(options) as Container, then);
  }

  private whenPainted(): void {
    this.initStatusMsg();
    if (this.$bound) return;
    this.$bound = true;
    const targets: [string, () => void][] = [
      ['.x-home-gear', () => this.onSetting()],
      ['.x-home-msg', () => this.onMymsg()],
      ['.x-home-icon', () => this.onIconClick()],
      ['.x-home-balance', () => this.onBalanceClick()],
      ['.x-home-news', () => this.onNewsSumClick()],
      ['.x-home-collect', () => this.onCollectSumClick()],
    ];
    const el = (this.down('#header') as Container).el;
    this.listen(el, 'click', (e: Event) => {
      const hit = targets.find(([sel]) => (e.target as Element).closest?.(sel));
      hit?.[1]();
    });
  }

  /** POSTs "/user/login" without a user: the state of the logged-in one; failures change nothing. */
  private postState(onReply: (reply: StatusReply) => void): void {
    this.callMethodByAjax(
      portalUrl('/user/login'),
      'post',
      null,
      (response) => {
        const reply = jsonObject(response.responseText) as StatusReply | undefined;
        if (reply && !this.isDestroyed) onReply(reply);
      },
      () => {},
    );
  }

  private fetchBalance(values: HeaderRecord): void {
    this.callMethodByAjax(
      portalUrl('/m/user/getbalance'),
      'post',
      null,
      (response) => {
        const reply = readStatusReply(response);
        if (!reply || this.isDestroyed) return;
        const balance = isSuccess(reply) ? (reply.bal ?? 0) : undefined;
        if (needsBalance(balance)) {
          toast('余额获取失败');
          return;
        }
        this.fill({ ...values, balance });
      },
      () => {},
    );
  }

  private fill(record: HeaderRecord): void {
    this.$header.setData([{ ...record }]);
  }
}

applyElementBase(PersonalHome);
define(PersonalHome, 'tq.www.user.PersonalHome', ['personalhome']);
