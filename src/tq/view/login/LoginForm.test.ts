import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Container,
  type Field,
  getMessageBox,
  getShownToast,
  type TextField,
  Toast,
} from '../../../kit';
import { FakeXhr } from '../../../kit/net/testing/FakeXhr';
import type { LoginInfo } from '../../LoginInfo';
import { OwnerMsgPanel } from '../../www/user/OwnerMsgPanel';
import { LoginForm } from './LoginForm';
import { LoginScreen } from './LoginScreen';

const fake = vi.hoisted(() => ({
  logins: [] as { info: Record<string, unknown>; cb: (r: Record<string, unknown>, resp?: unknown) => void }[],
  stored: {} as Record<string, string>,
  shown: [] as { page: { getXType(): string; destroy(): void; isDestroyed: boolean }; cb?: () => void }[],
  storedInfo: {} as Record<string, unknown>,
}));

vi.mock('../pageOpener', () => ({
  tqApp: () => ({
    doLogin: (info: Record<string, unknown>, cb: (r: Record<string, unknown>) => void) => {
      fake.logins.push({ info, cb });
      return true;
    },
    localStorageSet: (k: string, v: string) => {
      fake.stored[k] = v;
    },
    localStorageGet: (k: string) => fake.stored[k],
    getStoredLoginInfo: () => ({ ...fake.storedInfo }),
    quit: () => {
      fake.stored.quit = 'yes';
    },
  }),
  showView: (page: never, cb?: () => void) => fake.shown.push({ page, cb }),
  showAndDestroy: (page: { destroy(): void }) =>
    fake.shown.push({ page: page as never, cb: () => page.destroy() }),
}));
vi.mock('../../app/storedLogin', () => ({ readStoredLoginInfo: async () => ({ pas: 'sealed-secret' }) }));

const g = globalThis as unknown as Record<string, unknown>;
let form: LoginForm;

function field(id: string): Field {
  return form.down(`#${id}`) as Field;
}

function visibleInputs(): string[] {
  return (form.query('textfield') as TextField[])
    .filter((f) => f.isVisible())
    .map((f) => f.inputEl.placeholder || String(f.getValue()));
}

function toastText(): string | null {
  return getShownToast()?.el.textContent ?? null;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  FakeXhr.reset();
  Toast.defaultDuration = 0;
  fake.logins.length = 0;
  fake.shown.length = 0;
  fake.stored = {};
  fake.storedInfo = {};
  Object.assign(g, { _platformType: 'www', _baseServerURL: 'http://srv/portal', _accountCode: '001' });
  form = new LoginForm();
  form.renderTo(document.body);
});

afterEach(() => {
  form.destroy();
  getMessageBox().hide();
  vi.runAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('login kinds', () => {
  it('a new form offers the mobile login without captcha', () => {
    expect(visibleInputs()).toEqual(['+86', '手机号', '验证码', '获取验证码']);
    expect(form.down('#loginType')!.el.textContent).toBe('更换为账号密码登录');
    expect(field('userLogin').getValue()).toBe('mobile');
    expect(form.down('#txyzmContainer')!.isHidden()).toBe(true);
    expect(field('ucd').inputEl.getAttribute('placeholder')).toBe('手机号');
    expect(field('pas').inputEl.getAttribute('placeholder')).toBe('验证码');
  });

  it('the switch link moves the item ids to the account rows and back', () => {
    form.down('#loginType')!.fireEvent('tap', form.down('#loginType')!);
    expect(visibleInputs()).toEqual(['请输入用户名/手机号', '请输入登录密码']);
    expect(form.down('#loginType')!.el.textContent).toBe('更换为手机验证码登录');
    expect(field('userLogin').getValue()).toBe('account');
    expect(form.query('#ucd')).toHaveLength(1);
    expect(form.query('#pas')).toHaveLength(1);
    field('ucd').setValue('demo');
    field('pas').setValue('demo123');
    expect(form.getLoginInfo()).toEqual({ ucd: 'demo', pas: 'demo123', userLogin: 'account' });

    form.changeLoginType();
    expect(field('ucd').inputEl.getAttribute('placeholder')).toBe('手机号');
    expect(form.getLoginInfo()).toEqual({ ucd: '', pas: '', userLogin: 'mobile' });
  });

  it('a stored kind other than the two counts as mobile', () => {
    form.setLoginType('account');
    form.setLoginType('weixin');
    expect(form.getLoginType()).toBe('mobile');
    expect(visibleInputs()).toEqual(['+86', '手机号', '验证码', '获取验证码']);
  });

  it.each([
    ['www', false, { ucd: '138', pas: '9', userLogin: 'mobile' }],
    ['www', true, { ucd: '138', pas: '9', userLogin: 'mobile', txyzm: 'ab12' }],
    ['tqsoa', false, { ucd: '138', pas: '9', userLogin: 'mobile', acc: '001' }],
  ] as const)('getLoginInfo on %s with the captcha %s gives exactly its keys', (platform, captcha, want) => {
    g._platformType = platform;
    form.setTxyzm(captcha);
    field('ucd').setValue('138');
    field('pas').setValue('9');
    field('txyzm').setValue('ab12');
    expect(form.getLoginInfo()).toEqual(want);
  });

  it('setLoginInfo fills the inputs, the office account set, and the sealed password when it opens', async () => {
    g._platformType = 'tqsoa';
    form.setLoginType('account');
    fake.storedInfo = { ucd: 'admin' };
    form.setLoginInfo();
    expect([field('ucd').getValue(), field('pas').getValue(), field('acc').getValue()]).toEqual([
      'admin',
      '',
      '001',
    ]);
    await vi.waitFor(() => expect(field('pas').getValue()).toBe('sealed-secret'));
    form.setLoginInfo({ ucd: 'x', acc: '002' } as LoginInfo);
    expect([field('ucd').getValue(), field('pas').getValue(), field('acc').getValue()]).toEqual([
      'x',
      '',
      '002',
    ]);
  });
});

describe('SMS code', () => {
  const smsField = () => form.down('#smsButton')!;
  const tapSms = () => smsField().fireEvent('tap', smsField());

  it('without a number: a toast and no request', () => {
    tapSms();
    expect(toastText()).toBe('请输入手机号！');
    expect(FakeXhr.all).toHaveLength(0);
  });

  it('counts down from 60 to 1 after a sent code, one request within the 60 s', () => {
    field('ucd').setValue('13800000000');
    tapSms();
    tapSms();
    expect(FakeXhr.all).toHaveLength(1);
    const xhr = FakeXhr.last();
    expect([xhr.method, xhr.url]).toEqual([
      'GET',
      'http://srv/portal/user/jiaoyan?mobile=13800000000&openid=openid',
    ]);
    xhr.respond(200, '{"status":"200"}');
    expect(toastText()).toBe('验证码发送成功！');
    const seen: unknown[] = [smsField().getConfig('value')];
    for (let i = 0; i < 60; i++) {
      tapSms();
      vi.advanceTimersByTime(1000);
      seen.push(smsField().getConfig('value'));
    }
    expect(seen[0]).toBe('验证码已发送(60)');
    expect(seen[59]).toBe('验证码已发送(1)');
    expect(seen[60]).toBe('获取验证码');
    expect(FakeXhr.all).toHaveLength(1);
    tapSms();
    expect(FakeXhr.all).toHaveLength(2);
  });

  it.each([
    ['another status', 200, '{"status":500}', '验证码发送失败！'],
    [
      'another status with a reason',
      200,
      '{"status":429,"msg":"发送过于频繁<b>"}',
      '验证码发送失败！发送过于频繁<b>',
    ],
    ['a text that is not JSON', 200, '<html>', '验证码发送失败！'],
    ['an HTTP failure', 500, '', '验证码发送失败！'],
    ['an HTTP failure with a reason', 500, '{"msg":"服务暂停"}', '验证码发送失败！服务暂停'],
  ])('%s: the failure toast, and the field stays usable', (_n, status, text, shown) => {
    field('ucd').setValue('13800000000');
    tapSms();
    FakeXhr.last().respond(status, text);
    expect(toastText()).toBe(shown);
    expect(smsField().getConfig('value')).toBe('获取验证码');
    tapSms();
    expect(FakeXhr.all).toHaveLength(2);
  });
});

describe('login result', () => {
  function login(result: Record<string, unknown>, replyText?: string): void {
    form.onLogin();
    const last = fake.logins.at(-1)!;
    last.cb(result, replyText === undefined ? undefined : { responseText: replyText });
  }

  it('sends the inputs as they are, marked as from the screen', () => {
    field('ucd').setValue('13800000000');
    form.onLogin();
    expect(fake.logins[0]!.info).toEqual({
      ucd: '13800000000',
      pas: '',
      userLogin: 'mobile',
      from: 'screen',
    });
  });

  it.each([
    [{ success: false, message: '用户名或密码错误<b>x</b>' }, '登录失败:用户名或密码错误<b>x</b>'],
    [{ success: false }, '登录失败:请联系管理员'],
  ])('a failure toasts its message as text: %o', (result, text) => {
    login(result);
    expect(toastText()).toBe(text);
    expect(getShownToast()!.el.querySelector('b')).toBeNull();
  });

  it('checkcount 3 turns the captcha on with a fresh image and is stored; 0 or none stores nothing', () => {
    login({ success: false, checkcount: 2 });
    expect(form.getTxyzm()).toBe(false);
    expect(fake.stored.checkcount).toBe('2');
    login({ success: false, checkcount: 3 });
    const img = form.down('#txyzmImage')!;
    const src = img.getConfig('src') as string;
    expect(src).toMatch(/^http:\/\/srv\/portal\/common\/yzm\?0\.\d+/);
    expect(form.down('#txyzmContainer')!.isHidden()).toBe(false);
    expect(fake.stored.checkcount).toBe('3');
    login({ success: false, checkcount: 4 });
    expect(img.getConfig('src')).toBe(src);
    fake.stored = {};
    login({ success: false, checkcount: 0 });
    login({ success: false });
    expect(fake.stored).toEqual({});
  });

  it('a success closes the login screen with 1 and {}, then offers the owner page for a new user', () => {
    const screen = new LoginScreen();
    const inner = screen.down('loginform') as LoginForm;
    const finished: unknown[] = [];
    (screen as Container).on('viewfinish', (_s: unknown, t: unknown, r: unknown) => finished.push(t, r));
    inner.onLogin();
    fake.logins[0]!.cb({ success: true }, { responseText: '{"status":200,"isnew":true}' });
    expect(finished).toEqual([1, {}]);
    expect(toastText()).toBe('登录成功!');
    const box = getMessageBox();
    expect(box.messageCmp.el.textContent).toBe('检测到该用户为首次登陆，是否前往补充个人资料？');
    (box.buttonBar.getComponent('yes') as Container).fireEvent('tap', box.buttonBar.getComponent('yes')!);
    const page = fake.shown[0]!.page;
    expect(page).toBeInstanceOf(OwnerMsgPanel);
    fake.shown[0]!.cb!();
    expect(page.isDestroyed).toBe(true);
    screen.destroy();
    // The owner page's load has no server here; its failure box must not reach the next test.
    getMessageBox().hide();
  });

  it.each([
    ['isnew false', '{"status":200,"isnew":false}'],
    ['a reply that is not JSON', 'ok'],
    ['no reply', undefined],
  ])('a success with %s asks nothing', (_n, reply) => {
    login({ success: true }, reply);
    expect(getMessageBox().isHidden()).toBe(true);
  });
});

describe('login page', () => {
  it('Back asks whether to leave; only yes quits, and the page stays', () => {
    const screen = new LoginScreen();
    expect(screen.onNavBack()).toBe(false);
    const box = getMessageBox();
    expect([box.titleCmp.el.textContent, box.messageCmp.el.textContent]).toEqual([
      '提示',
      '确定退出当前应用吗?',
    ]);
    box.buttonBar.getComponent('no')!.fireEvent('tap', box.buttonBar.getComponent('no')!);
    expect(fake.stored.quit).toBeUndefined();
    screen.onNavBack();
    box.buttonBar.getComponent('yes')!.fireEvent('tap', box.buttonBar.getComponent('yes')!);
    expect(fake.stored.quit).toBe('yes');
    expect(screen.getOptionsMenu()).toBeUndefined();
    screen.destroy();
  });
});
