// Sample data of the portal wallet: banks, payment channels, accounts with their trades, icons and
// the payment client's stand-in script.

import { letterIcon } from '../letterIcon.ts';

/** A bound card as the account summary lists it. */
export interface Card {
  id: string;
  bankName: string;
  cardType: string;
  accountNum: string;
  logo: string;
  background: string;
}

/** A trade row of the record list, with its kind and detail kept beside it. */
export interface Trade {
  paysummary: string;
  trantime: number;
  inorout: '1' | '2';
  money: string;
  tranid: string;
  businessname: string;
  kind: 'recharge' | 'cash' | 'pay';
  detail: Record<string, unknown>;
}

/** One account: balance text, cards and trades (newest first). */
export interface Account {
  bal: string;
  cards: Card[];
  trades: Trade[];
}

/** Banks the card check knows, by the first digits of a card number. */
export const BANKS = [
  { bin: '622202', code: 'ICBC', name: '中国工商银行', background: 'e4393c,c7000b' },
  { bin: '621700', code: 'CCB', name: '中国建设银行', background: '#2f6fba,#1b4f95' },
  { bin: '622848', code: 'ABC', name: '中国农业银行', background: '#13926a' },
  { bin: '621483', code: 'CMB', name: '招商银行', background: 'd9363e,a5202a' },
];

/** The channel list: the balance, two app channels, a QR channel and a channel switched off. */
export const PAY_CHANNELS = [
  { pay_name: '余额支付', channel_code: 'yue', disabled: 0 },
  { pay_name: '微信支付', channel_code: 'wx', disabled: 0 },
  { pay_name: '支付宝', channel_code: 'alipay', disabled: 0 },
  { pay_name: '支付宝扫码', channel_code: 'alipay_qr', disabled: 0 },
  { pay_name: '银联支付（维护中）', channel_code: 'upacp', disabled: 1 },
];

const ICON_COLOURS: Record<string, [string, string]> = {
  wx: ['#09bb07', '微'],
  alipay: ['#1677ff', '支'],
  alipay_qr: ['#1677ff', '扫'],
  upacp: ['#9aa4af', '银'],
  yue: ['#f5a623', '余'],
  ICBC: ['#c7000b', '工'],
  CCB: ['#1b4f95', '建'],
  ABC: ['#13926a', '农'],
  CMB: ['#a5202a', '招'],
};

/** The address of a channel's or a bank's icon on the sample server. */
export function iconAddress(name: string): string {
  return `/portal/wallet/icon?name=${encodeURIComponent(name)}`;
}

/** A round icon with the channel's or bank's first character. */
export function iconSvg(name: string): string {
  const [colour, letter] = ICON_COLOURS[name] ?? ['#9aa4af', '卡'];
  return letterIcon(letter, `<circle cx="24" cy="24" r="22" fill="${colour}"/>`);
}

const SUMMARIES: [string, Trade['kind'], '1' | '2'][] = [
  ['账户充值', 'recharge', '1'],
  ['购买课程《小学数学思维训练》', 'pay', '2'],
  ['提现到招商银行', 'cash', '2'],
  ['课程退款', 'pay', '1'],
  ['购买教辅资料', 'pay', '2'],
];

/** 2026-10-01 00:00 UTC: the sample trades run back from here, one every nine hours. */
const NEWEST = 1790812800000;

function trades(count: number, prefix: string): Trade[] {
  return Array.from({ length: count }, (_, i) => {
    const [paysummary, kind, inorout] = SUMMARIES[i % SUMMARIES.length]!;
    const money = ((i * 37) % 500) + 10 + (i % 3 ? 0.5 : 0);
    const tranid = `${prefix}${String(20260000 + i).padStart(10, '0')}`;
    const detail = {
      money: money.toFixed(2),
      payee: inorout === '1' ? '本人账户' : '杭州明学教育科技有限公司',
      paySummary: paysummary,
      tranTime: `2026-09-${String(30 - (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
      tranId: tranid,
      payType: kind === 'recharge' ? '微信支付' : '余额支付',
      status: [20, 20, 10, 20, 21][i % 5],
    };
    return {
      paysummary,
      trantime: NEWEST - i * 9 * 3600000,
      inorout,
      money: money.toFixed(2),
      tranid,
      businessname: i % 7 === 6 ? '' : paysummary,
      kind,
      detail,
    };
  });
}

/** A fresh sample account: the person's with 45 trades and two cards, an organisation's with 8 and one. */
export function sampleAccount(kind: 'person' | 'org'): Account {
  const card = (n: number, bank: (typeof BANKS)[number], num: string): Card => ({
    id: `${kind}-card-${n}`,
    bankName: bank.name,
    cardType: '储蓄卡',
    accountNum: num,
    logo: iconAddress(bank.code),
    background: bank.background,
  });
  if (kind === 'org')
    return { bal: '3680.00', cards: [card(1, BANKS[2]!, '6228480012345678901')], trades: trades(8, 'JG') };
  return {
    bal: '1258.50',
    cards: [card(1, BANKS[0]!, '6222020200112233445'), card(2, BANKS[1]!, '6217000010098765432')],
    trades: trades(45, 'JY'),
  };
}

/**
 * Stand-in for the outside payment client: `payClient.createPayment(charge, callback)` shows the
 * charge and lets the user pick the outcome; the callback runs once.
 */
export const PAYMENT_SCRIPT = `(function () {
  function createPayment(charge, callback) {
    var done = false;
    var box = document.createElement('div');
    box.className = 'pay-double';
    box.setAttribute('role', 'dialog');
    box.style.cssText = 'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center';
    var panel = document.createElement('div');
    panel.style.cssText = 'background:#fff;border-radius:8px;padding:20px;width:280px;font:15px sans-serif;color:#222';
    var title = document.createElement('h3');
    title.textContent = '模拟支付';
    title.style.margin = '0 0 8px';
    var info = document.createElement('p');
    info.textContent = '渠道 ' + String(charge && charge.channel) + '，金额 ' + String(charge && charge.amount) + ' 元';
    panel.appendChild(title);
    panel.appendChild(info);
    [['支付成功', 'success', '', ''], ['支付失败', 'fail', '余额不足', '模拟失败'], ['取消支付', 'cancel', '用户取消', ''], ['其他结果', 'invalid', '渠道无效', '']].forEach(function (b) {
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = b[0];
      button.style.cssText = 'display:block;width:100%;margin-top:8px;padding:8px;font-size:15px';
      button.onclick = function () {
        if (done) return;
        done = true;
        box.remove();
        callback(b[1], { msg: b[2], extra: b[3] });
      };
      panel.appendChild(button);
    });
    box.appendChild(panel);
    document.body.appendChild(box);
  }
  window.payClient = { createPayment: createPayment };
})();
`;
