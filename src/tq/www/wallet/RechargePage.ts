// The recharge pages' shared flow: the amount, the channel list, the order, the payment client
// and the report of its outcome.
import {
  Ajax,
  addScript,
  html,
  type Model,
  type Options,
  Store,
  type StoreView,
  safeAddress,
  type TextField,
  toast,
} from '../../../kit';
import { common } from '../../util/Common';
import { isJsonObject, jsonObject } from '../../util/jsonObject';
import { PlainPage } from '../../view/PlainPage';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { REQUEST_FAILED } from '../HoskContainer';
import { portalPostProxy, portalUrl, readStatusReply, type StatusReply, statusIs } from '../portalReply';
import { isDecimalText, payModeOf, toCents } from './amount';
import { text } from './wallet';
import './wallet.css';

/** A payment channel of the channel list. */
export interface PaymentChannel {
  /** Display name. */
  pay_name?: unknown;
  /** The channel's code. */
  channel_code?: unknown;
  /** 1 when the channel cannot be chosen now. */
  disabled?: unknown;
  /** Address of the channel's icon. */
  icon?: unknown;
}

/** The charge of an order, handed whole to the payment client. */
export interface PaymentCharge {
  channel?: unknown;
  app_id?: unknown;
  prepay_id?: unknown;
  ch_trade_no?: unknown;
  [member: string]: unknown;
}

/** The error object of the payment client's callback. */
export interface PaymentError {
  msg?: unknown;
  extra?: unknown;
}

/** The outside payment client: one create-payment operation, calling back once. */
export interface PaymentClient {
  createPayment(charge: PaymentCharge, callback: (result: string, error?: PaymentError) => void): void;
}

/** The payment client, when its script has been loaded. */
export function paymentClient(): PaymentClient | undefined {
  const client = (globalThis as { payClient?: Partial<PaymentClient> }).payClient;
  return typeof client?.createPayment === 'function' ? (client as PaymentClient) : undefined;
}

/** Channels that finish by a QR code outside the page: the page stops after the order. */
const QR_CHANNELS = ['wx_qr', 'alipay_qr'];

/** What a second "下一步" is told while an order is out. */
const RECHARGE_BUSY = '正在处理上一笔充值，请稍候';

const isOff = (v: unknown): boolean => v === 1 || v === '1' || v === true;

function channelRow(d: PaymentChannel, group: string, marked: string) {
  const code = text(d.channel_code);
  const off = isOff(d.disabled);
  const icon = safeAddress(d.icon);
  return html`<label class="x-wallet-channel ${off ? 'x-wallet-channel-off' : ''}">
    <input type="radio" name=${group} value=${code} .checked=${!off && code === marked} ?disabled=${off} tabindex="-1" />
    ${icon ? html`<img class="x-wallet-channel-icon" src=${icon} alt="" />` : ''}
    <b>${text(d.pay_name)}</b>
  </label>`;
}

/** A recharge page; subclasses give the account kind of the order and of the success report. */
export abstract class RechargePage extends PlainPage {
  static override config: Options = {
    layout: 'vbox',
    scrollable: 'vertical',
  };

  declare private $channels: Store;
  declare private marked: string;
  declare private busy: boolean;

  /** The parameters the order request sends before the common ones. */
  protected abstract orderKind(): Record<string, string>;

  /** The `type` of the success report. */
  protected abstract reportType(): string;

  /** False when the page must build no content. */
  protected canBuild(): boolean {
    return true;
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.classList.add('x-wallet-recharge');
    this.marked = '';
    this.busy = false;
    this.$channels = this.own(
      new Store({
        fields: ['pay_name', 'channel_code', 'disabled', 'icon'],
        pageSize: 0,
        proxy: portalPostProxy('/user/getpaymodelist'),
      }),
    );
    this.$channels.on('load', (store: Store) => {
      const balance = store.getRange().filter((r) => text(r.get('channel_code')) === 'yue');
      if (balance.length) store.remove(balance);
    });
  }

  protected override initialize(): void {
    super.initialize();
    if (!this.canBuild()) return;
    const script = text(globalThis._paymentScriptURL);
    if (script && !paymentClient()) void addScript(script);
    const group = `${this.getId()}-channel`;
    this.add([
      {
        xtype: 'container',
        cls: 'x-wallet-amount',
        layout: { type: 'hbox', align: 'center' },
        items: [
          {
            xtype: 'textfield',
            itemId: 'money',
            name: 'money',
            flex: 1,
            label: '金额（¥）:',
            labelWidth: '30%',
            placeholder: '请输入需要充值的金额',
            clearable: false,
            inputType: 'text',
          },
          { xtype: 'component', cls: 'x-wallet-unit', html: '元' },
        ],
      },
      {
        xtype: 'list',
        itemId: 'channels',
        cls: 'x-wallet-channels',
        scrollable: false,
        store: this.$channels,
        itemTpl: (d: Record<string, unknown>) => channelRow(d as PaymentChannel, group, this.marked),
        listeners: {
          itemtap: (view: StoreView, _i: number, _e: HTMLElement, r: Model) => this.markChannel(view, r),
        },
      },
      {
        xtype: 'button',
        text: '下一步',
        ui: 'action',
        cls: 'x-wallet-next',
        busyText: RECHARGE_BUSY,
        handler: () => this.onNext(),
      },
    ]);
    this.$channels.load();
  }

  /** The marked channel's code; "" before any is marked. */
  getMarkedChannel(): string {
    return this.marked;
  }

  /**
   * "下一步": checks the amount, then orders and pays. One order request at a time: the guard ends
   * when the order's reply has been handled, since the payment client may never call back.
   */
  onNext(): void {
    if (this.busy) {
      toast(RECHARGE_BUSY, 1000);
      return;
    }
    const typed = text((this.down('#money') as TextField | null)?.getValue()).trim();
    const money = this.checkAmount(typed);
    if (money === undefined) return;
    if (!paymentClient()) {
      common.warning('提示', '支付组件未就绪，请稍后重试');
      return;
    }
    const channel = this.marked;
    this.busy = true;
    Ajax.request({
      url: portalUrl('/user/rechargetest'),
      method: 'POST',
      params: { ...this.orderKind(), cardNo: '6', channel, paymode: payModeOf(channel), money, flag: 'app' },
      success: (response) => this.onOrder(readStatusReply(response)),
      failure: () => this.done(),
    });
  }

  /** Sends a status check and tells its outcome (nothing calls it). */
  onCheckRechargeStatus(method: string, url: string, params?: Record<string, unknown> | null): void {
    Ajax.request({
      url,
      method: method.toUpperCase(),
      params: params ?? undefined,
      success: (response) => {
        const reply = readStatusReply(response);
        if (statusIs(reply, 500)) common.info('提示', '充值失败!');
        else if (statusIs(reply, 200)) common.warning('提示', '充值成功!');
      },
      failure: () => common.warning('提示', REQUEST_FAILED),
    });
  }

  getOptionsMenu(): OptionsMenuSpec {
    return [];
  }

  /** The amount to send, or undefined after telling the user what is wrong. */
  private checkAmount(typed: string): string | undefined {
    if (!typed) {
      toast('请输入充值的金额', 1000);
      return undefined;
    }
    if (!isDecimalText(typed)) {
      toast('请输入正确的充值金额', 1000);
      return undefined;
    }
    const value = Number(typed);
    if (value === 0) {
      toast('请输入充值的金额', 1000);
      return undefined;
    }
    if (value < 0.01) {
      common.info('提示', '金额不能为负或不能小于0.01');
      return undefined;
    }
    return toCents(typed);
  }

  private markChannel(view: StoreView, record: Model): void {
    if (isOff(record.get('disabled'))) return;
    this.marked = text(record.get('channel_code'));
    view.refresh();
  }

  private onOrder(reply: StatusReply | undefined): void {
    if (this.isDestroyed) return;
    const charge = this.chargeOf(reply);
    const client = paymentClient();
    if (!charge || QR_CHANNELS.includes(text(charge.channel)) || !client) {
      this.done();
      return;
    }
    this.done();
    let called = false;
    client.createPayment(charge, (result, error) => {
      if (called) return;
      called = true;
      this.onOutcome(text(result), charge, error ?? {});
    });
  }

  /** The order's charge; none after a refusal (told) or an unreadable reply. */
  private chargeOf(reply: StatusReply | undefined): PaymentCharge | undefined {
    const payInfo = isJsonObject(reply?.payInfo) ? reply.payInfo : jsonObject(reply?.payInfo);
    if (!payInfo) return undefined;
    // biome-ignore lint/suspicious/noDoubleEquals: the code may come as the text "0".
    if (payInfo.code != 0) {
      toast(text(payInfo.message), 1000);
      return undefined;
    }
    return isJsonObject(payInfo.data) ? payInfo.data : {};
  }

  private onOutcome(result: string, charge: PaymentCharge, error: PaymentError): void {
    console.log(error);
    if (result === 'success') {
      this.reportSuccess(charge);
      return;
    }
    const path =
      result === 'fail' || result === 'cancel' ? '/m/user/fundrechargefail' : '/m/user/fundrechargecancel';
    this.report(path, { tranid: text(charge.ch_trade_no) });
    toast(result === 'cancel' ? '取消支付' : [result, text(error.msg), text(error.extra)].join(' '), 2000);
  }

  private reportSuccess(charge: PaymentCharge): void {
    Ajax.request({
      url: portalUrl('/m/user/fisinshRecharge'),
      method: 'POST',
      params: {
        type: this.reportType(),
        app_id: text(charge.app_id),
        prepay_id: text(charge.prepay_id),
        tranid: text(charge.ch_trade_no),
        channel: text(charge.channel),
      },
      success: (response) => {
        if (this.isDestroyed) return;
        const reply = readStatusReply(response);
        common.info('提示', statusIs(reply, 200) ? '支付成功！' : '支付成功！已转会计处理');
        this.finishView(1);
      },
      failure: () => {},
    });
  }

  private report(path: string, params: Record<string, string>): void {
    Ajax.request({ url: portalUrl(path), method: 'POST', params, failure: () => {} });
  }

  private done(): void {
    this.busy = false;
  }
}
