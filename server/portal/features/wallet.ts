/*
 * Serves a session's wallet: balances, bank cards, trade records and recharges. `walletRoutes`
 * builds the login check that most handlers are wrapped in, and that check passes them the
 * session's wallet; `accountOf` then picks the person's or an organisation's account. A recharge
 * takes two requests: the first stores a pending order under a new transaction number, the second
 * removes that order, raises the balance and adds a trade. A failed or cancelled payment just
 * drops the order. Card ids, transaction numbers and recharge times draw on one counter shared by
 * all sessions.
 */
import type { ServerResponse } from 'node:http';
import { json, type Req, type Router, text } from '../../router.ts';
import { type Session, sessionState } from '../../session.ts';
import type { PortalContext } from './index.ts';
import {
  type Account,
  BANKS,
  type Card,
  iconAddress,
  iconSvg,
  PAY_CHANNELS,
  PAYMENT_SCRIPT,
  sampleAccount,
  type Trade,
} from './walletData.ts';

/** The wallet of a session: the person's account and one per organisation id, seeded on first use. */
interface Wallet {
  person: Account;
  /**
   * Starts empty and gains an account when a request first names its organisation.
   */
  orgs: Map<string, Account>;
  /**
   * Recharges begun but not finished, by transaction number. The account is held by reference, so
   * the money reaches the one chosen at the start even if the organisation cookie changes
   * meanwhile.
   */
  orders: Map<string, { money: string; account: Account }>;
}

function walletOf(session: Session): Wallet {
  return sessionState<Wallet>(session, 'wallet', () => ({
    person: sampleAccount('person'),
    orgs: new Map(),
    orders: new Map(),
  }));
}

/** A request field from the query or the form body. */
function field(req: Req, name: string): string {
  // The query wins over the body, even when its value is empty, because `??` passes on only for a
  // missing field.
  return req.query.get(name) ?? req.body[name] ?? '';
}

/** The account a request names: `type` "org" with `orgid`, else the person's. */
function accountOf(wallet: Wallet, req: Req): Account {
  if (field(req, 'type') !== 'org') return wallet.person;
  // The organisation's recharge names no organisation: the chosen one's cookie tells it.
  const orgid = field(req, 'orgid') || (req.cookies.orgid ?? '');
  // An id seen for the first time gets a fresh sample account, stored so that later requests share
  // its balance, cards and trades.
  let account = wallet.orgs.get(orgid);
  if (!account) {
    account = sampleAccount('org');
    wallet.orgs.set(orgid, account);
  }
  return account;
}

/**
 * Digits with at most two decimals: "12.5" passes, while "1.234", ".5" and "-3" do not.
 */
const MONEY = /^\d+(\.\d{1,2})?$/;
let seq = 0;

/** Paging of the record list: `start` and `limit`, else `page` (1-based) and `limit`. */
function pageOf(req: Req, rows: Trade[]): Trade[] {
  // A missing, zero or unreadable limit becomes 20, and a negative one becomes 1.
  const limit = Math.max(1, Number(field(req, 'limit')) || 20);
  const startText = field(req, 'start');
  // `start` takes precedence, and "0" counts as given because it is a non-empty string. Otherwise
  // page 3 with limit 10 starts at row 20.
  const start = startText ? Number(startText) || 0 : ((Number(field(req, 'page')) || 1) - 1) * limit;
  return rows.slice(start, start + limit);
}

/**
 * The first two kinds go by direction and the next two by the trade's own kind, so a finished
 * recharge shows under both "pay-in" and "recharge". An unknown or empty type keeps all rows.
 */
function byKind(rows: Trade[], paytype: string): Trade[] {
  switch (paytype) {
    case 'pay-out':
      return rows.filter((t) => t.inorout === '2');
    case 'pay-in':
      return rows.filter((t) => t.inorout === '1');
    case 'recharge':
      return rows.filter((t) => t.kind === 'recharge');
    case 'cash':
      return rows.filter((t) => t.kind === 'cash');
    default:
      return rows;
  }
}

function accountRoutes(r: Router, withWallet: WalletRoute): void {
  // One handler for both POST and GET, which works because `field` reads the query as well as the
  // body.
  const summary = withWallet((wallet, req, res) => {
    const account = accountOf(wallet, req);
    json(res, {
      status: 200,
      msg: '',
      bal: account.bal,
      banks: account.cards,
      cardCount: account.cards.length,
    });
  });
  r.on('POST', '/rest/account/account', summary);
  r.on('GET', '/rest/account/account', summary);

  r.on(
    'GET',
    '/rest/account/record',
    withWallet((wallet, req, res) => {
      // Filtering comes before paging, so `pageCount` below is the number of matching rows, not of
      // pages.
      const rows = byKind(accountOf(wallet, req).trades, field(req, 'paytype'));
      // Leaves `kind` and `detail` out of the list rows; the detail is fetched separately by
      // transaction number.
      const transactionData = pageOf(req, rows).map(({ kind: _k, detail: _d, ...row }) => row);
      json(res, { status: 200, msg: '', transactionData, pageCount: rows.length });
    }),
  );

  r.on(
    'GET',
    '/rest/account/getTradeDetail',
    withWallet((wallet, req, res) => {
      const tradeno = field(req, 'tradeno');
      // Looks through the person's account and the organisations opened so far in this session, so
      // the request need not say which account the trade belongs to.
      const all = [wallet.person, ...wallet.orgs.values()].flatMap((a) => a.trades);
      const trade = all.find((t) => t.tranid === tradeno);
      if (!trade) return json(res, { status: 500, msg: '交易不存在' });
      // The detail is spread last, so its own `status` replaces the 200: a finished recharge
      // answers with 20.
      json(res, { status: 200, msg: '', ...trade.detail });
    }),
  );
}

function cardRoutes(r: Router, withWallet: WalletRoute, { sms }: PortalContext): void {
  r.on(
    'POST',
    '/rest/user/bankCardMsg',
    withWallet((_w, _req, res) =>
      json(res, { status: 200, user: { name: '张明', idCardNo: '330106199001011234' } }),
    ),
  );

  r.on('POST', '/user/verifyCardBin', (req, res) => {
    const cardNo = field(req, 'cardNo');
    // Twelve to nineteen digits are enough for the lookup, and the first bank whose `bin` begins
    // the number wins, so the order of `BANKS` matters if one prefix starts another.
    const bank = /^\d{12,19}$/.test(cardNo) ? BANKS.find((b) => cardNo.startsWith(b.bin)) : undefined;
    if (!bank) return json(res, { success: false });
    json(res, {
      success: true,
      bankCard: { bankName: bank.name, code: bank.code, id: bank.bin, type: '储蓄卡' },
    });
  });

  r.on(
    'POST',
    '/user/binding',
    withWallet((wallet, req, res) => {
      const { cardNo = '', bankId = '', bankName = '', cardType = '', mobile = '' } = req.body;
      const bank = BANKS.find((b) => b.code === bankId);
      // Stricter than the lookup above: binding needs 16 to 19 digits and a known bank code.
      if (!bank || !/^\d{16,19}$/.test(cardNo))
        return json(res, { status: 500, msg: '银行卡信息有误，请核对卡号' });
      if (!sms.takeVerified(mobile)) return json(res, { status: 500, msg: '请先完成短信验证' });
      const account = accountOf(wallet, req);
      // Duplicates are checked within the chosen account only, so a person and an organisation can
      // each bind the same card.
      if (account.cards.some((c) => c.accountNum === cardNo))
        return json(res, { status: 500, msg: '该银行卡已绑定' });
      account.cards.push({
        id: `c${++seq}`,
        bankName: bankName || bank.name,
        cardType: cardType || '储蓄卡',
        accountNum: cardNo,
        logo: iconAddress(bank.code),
        background: bank.background,
      });
      json(res, { status: 200, msg: '绑定成功' });
    }),
  );

  r.on(
    'POST',
    '/user/card-delete',
    withWallet((wallet, req, res) => {
      const id = field(req, 'id');
      // The request gives just the card id, so the accounts are searched in turn, the person's
      // first, and the search ends at the first match.
      for (const account of [wallet.person, ...wallet.orgs.values()]) {
        const at = account.cards.findIndex((c: Card) => c.id === id);
        if (at >= 0) {
          account.cards.splice(at, 1);
          return json(res, { status: 200, msg: '解除绑定成功' });
        }
      }
      json(res, { status: 500, msg: '该银行卡不存在或已解除绑定' });
    }),
  );
}

function rechargeRoutes(r: Router, withWallet: WalletRoute): void {
  // The spread copies each channel before setting its icon address, which leaves the shared
  // `PAY_CHANNELS` unchanged.
  r.on('POST', '/user/getpaymodelist', (_req, res) =>
    json(res, { status: 200, data: PAY_CHANNELS.map((c) => ({ ...c, icon: iconAddress(c.channel_code) })) }),
  );
  r.on('GET', '/wallet/icon', (req, res) => {
    res.setHeader('Cache-Control', 'max-age=3600');
    text(res, iconSvg(req.query.get('name') ?? ''), 200, 'image/svg+xml');
  });
  r.on('GET', '/wallet/pay.js', (_req, res) => text(res, PAYMENT_SCRIPT, 200, 'text/javascript'));

  r.on(
    'POST',
    '/user/rechargetest',
    withWallet((wallet, req, res) => {
      const { channel = '', money = '' } = req.body;
      // Refusals keep status 200 and put the reason into `payInfo`, a JSON string inside the JSON
      // reply, where code 1 means refused and 0 accepted.
      const refuse = (message: string) =>
        json(res, { status: 200, payInfo: JSON.stringify({ code: 1, message }) });
      if (!PAY_CHANNELS.some((c) => c.channel_code === channel && !c.disabled))
        return refuse('请选择支付方式');
      // The pattern alone would let "0" and "0.00" through; the second test refuses them.
      if (!MONEY.test(money) || Number(money) < 0.01) return refuse('充值金额有误');
      // The counter keeps two orders begun in the same millisecond apart.
      const tranid = `CZ${Date.now()}${++seq}`;
      // Nothing is credited yet; the amount and account wait here for the finishing request.
      wallet.orders.set(tranid, { money, account: accountOf(wallet, req) });
      const data = {
        channel,
        app_id: 'app_sample_01',
        prepay_id: `pp${seq}`,
        ch_trade_no: tranid,
        amount: money,
      };
      json(res, { status: 200, payInfo: JSON.stringify({ code: 0, data, message: '' }) });
    }),
  );

  r.on(
    'POST',
    '/m/user/fisinshRecharge',
    withWallet((wallet, req, res) => {
      const tranid = field(req, 'tranid');
      const order = wallet.orders.get(tranid);
      if (!order) return json(res, { status: 500, msg: '订单不存在' });
      // Removed before crediting, so repeating the request finds no order and cannot add the money
      // twice.
      wallet.orders.delete(tranid);
      const { account, money } = order;
      // Adds in hundredths and rounds, so 100.10 plus 0.20 gives exactly 10030 and no
      // floating-point remainder. The stored text drops trailing zeros: "100.3".
      account.bal = (Math.round(Number(account.bal) * 100 + Number(money) * 100) / 100).toString();
      // Put at the front so the newest recharge heads the record list. Its time is a fixed base
      // plus one minute per counter step, not the clock.
      account.trades.unshift({
        paysummary: '账户充值',
        trantime: 1767225600000 + seq * 60000,
        inorout: '1',
        money,
        tranid,
        businessname: '账户充值',
        kind: 'recharge',
        detail: {
          money,
          payee: '本人账户',
          paySummary: '账户充值',
          tranTime: '',
          tranId: tranid,
          payType: field(req, 'channel'),
          status: 20,
        },
      });
      json(res, { status: 200, msg: '充值成功' });
    }),
  );
  // Shared by failure and cancellation. An unknown number changes nothing and is still answered
  // with 200.
  const drop = withWallet((wallet, req, res) => {
    wallet.orders.delete(field(req, 'tranid'));
    json(res, { status: 200, msg: '' });
  });
  r.on('POST', '/m/user/fundrechargefail', drop);
  r.on('POST', '/m/user/fundrechargecancel', drop);
}

type WalletRoute = (
  fn: (wallet: Wallet, req: Req, res: ServerResponse) => void,
) => (req: Req, res: ServerResponse) => void;

/** Routes of the portal's wallet: account, bank cards, recharge and transactions. */
export function walletRoutes(r: Router, ctx: PortalContext): void {
  // The wallet is fetched, and on first use created, only after the login check, so wrapped
  // handlers can rely on having one.
  const withWallet: WalletRoute = (fn) => (req, res) => {
    const session = ctx.sessions.get(req);
    if (!session?.user) return json(res, { status: 401, msg: '请先登录' });
    fn(walletOf(session), req, res);
  };
  accountRoutes(r, withWallet);
  cardRoutes(r, withWallet, ctx);
  rechargeRoutes(r, withWallet);
}
