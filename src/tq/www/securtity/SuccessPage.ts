// The result of a security change; its buttons leave for the portal's own page or the start,
// and Back closes every page.
import { define, html, type Options } from '../../../kit';
import { tqApp } from '../../view/pageOpener';
import successPicture from './resources/success.svg';
import { SecurityPage } from './SecurityPage';
import './securtity.css';

/** What the change pages hand the result page. */
export interface SuccessInfo {
  /** The page title. */
  title?: unknown;
  /** "1" login password, "payWord", "mail" or "mobile". */
  type?: unknown;
  /** The e-mail address (type "mail"). */
  value?: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The message for a change's type; the address is text. */
export function successMessage(u: SuccessInfo) {
  switch (u.type) {
    case 'mail':
      return html`\u3000成功发送邮箱至 <b class="x-success-address">${text(u.value)}</b>\u3000<br />验证邮件24小时之内有效，请尽快完成验证`;
    case 'mobile':
      return '手机验证成功！';
    case 'payWord':
      return '支付密码修改成功！';
    default:
      return '密码修改成功！';
  }
}

/** Leaves the application for an address; the empty one loads the start address again. */
function leaveFor(address: string): void {
  window.location.assign(address || `${location.pathname}${location.search}`);
}

function items(): Options[] {
  return [
    { xtype: 'image', src: successPicture, width: 100, height: 100, cls: 'x-success-picture', alt: '' },
    { xtype: 'component', itemId: 'tipCtair', cls: 'x-success-tip', html: '密码修改成功！' },
    {
      xtype: 'container',
      cls: 'x-security-buttons',
      layout: { type: 'hbox', align: 'center' },
      items: [
        { xtype: 'button', itemId: 'first', text: '登录', ui: 'action', flex: 1, handler: 'onFirst' },
        { xtype: 'button', text: '返回首页', flex: 1, handler: 'onHome' },
      ],
    },
  ];
}

/** Title from `U`; Back closes every page on the stack. */
export class SuccessPage extends SecurityPage {
  static override config: Options = {
    /** What changed: {title, type, value}. Default none. */
    U: null,
    cls: 'successpage',
    layout: { type: 'vbox', align: 'center' },
    scrollable: 'vertical',
  };

  declare getU: () => SuccessInfo | null;

  constructor(options?: Options | null) {
    super(options, items());
  }

  override onInitialize(): void {
    const u = this.getU();
    if (!u) return;
    this.setConfig('title', text(u.title));
    this.down('#first')?.setConfig('text', '个人中心');
    this.down('#tipCtair')?.setConfig('html', successMessage(u));
  }

  /** "个人中心": the portal's own page. */
  onFirst(): void {
    leaveFor(`${globalThis._baseServerURL ?? ''}/m/user/login`);
  }

  /** "返回首页": the service site, or the application's start. */
  onHome(): void {
    leaveFor(globalThis._simpleIntegrateURL ?? '');
  }

  /** Closes every page; answers nothing, so the container takes no step of its own. */
  override onNavBack(): undefined {
    (tqApp()?.vc as { finishAll?(): void } | null | undefined)?.finishAll?.();
    return undefined;
  }
}

define(SuccessPage, 'tq.www.securtity.SuccessPage', ['successpage']);
