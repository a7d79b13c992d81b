import { afterEach, describe, expect, it, vi } from 'vitest';
import { adoptStartShell, planStartShell, type StartShellEnv, showStartShell } from './startShell';

const env = (stored: Record<string, string>, o: Partial<StartShellEnv> = {}): StartShellEnv => ({
  store: { get: (k: string) => stored[k] ?? null },
  search: '',
  deviceType: 'Phone',
  simpleIntegrate: false,
  ...o,
});

describe('planStartShell', () => {
  it.each([
    ['a first start on a phone', env({}), { layout: 'phone', kind: 'mobile', ucd: '' }],
    [
      'a first start on a desktop',
      env({}, { deviceType: 'Desktop' }),
      { layout: 'desktop', kind: 'account', ucd: '' },
    ],
    ['a tablet', env({}, { deviceType: 'Tablet' }), { layout: 'phone', kind: 'mobile', ucd: '' }],
    [
      'a tablet after an account login and a logout: always the empty mobile form',
      env({ userLogin: 'account', u: 'zhangwei', p: '' }, { deviceType: 'Tablet' }),
      { layout: 'phone', kind: 'mobile', ucd: '' },
    ],
    [
      'a tablet after three failed logins: no captcha there',
      env({ checkcount: '3' }, { deviceType: 'Tablet' }),
      { layout: 'phone', kind: 'mobile', ucd: '' },
    ],
    [
      'the stored kind and user code',
      env({ userLogin: 'account', u: 'zhangwei' }),
      { layout: 'phone', kind: 'account', ucd: 'zhangwei' },
    ],
    [
      'a user code without password',
      env({ userLogin: 'account', u: 'zhangwei', p: '' }),
      { layout: 'phone', kind: 'account', ucd: 'zhangwei' },
    ],
    [
      'a mobile number without check token',
      env({ u: '13700000002', p: 'sealed' }),
      { layout: 'phone', kind: 'mobile', ucd: '13700000002' },
    ],
    ['two failed logins', env({ checkcount: '2' }), { layout: 'phone', kind: 'mobile', ucd: '' }],
  ])('%s shows the login shell', (_name, e, plan) => {
    expect(planStartShell(e)).toEqual(plan);
  });

  it.each([
    ['the picture captcha', env({ checkcount: '3' })],
    ['a stored font size', env({ fontSize: '18' })],
    ['designer mode', env({}, { search: '?screencontainer' })],
    ['simple integration', env({}, { simpleIntegrate: true })],
  ])('%s shows none', (_name, e) => {
    expect(planStartShell(e)).toBeNull();
  });

  it.each([
    ['an automatic account login', env({ userLogin: 'account', u: 'zhangwei', p: 'sealed' })],
    ['an automatic mobile login', env({ u: '13700000002', checktoken: 'sealed' })],
    [
      'an automatic login on a tablet',
      env({ u: '13700000002', checktoken: 'sealed' }, { deviceType: 'Tablet' }),
    ],
  ])('%s shows the wait sign', (_name, e) => {
    expect(planStartShell(e)).toEqual({ layout: 'wait' });
  });
});

describe('adoptStartShell', () => {
  afterEach(() => {
    document.body.replaceChildren();
    document.head.replaceChildren();
  });

  /** A stand-in for the real form: inputs and controls by item id. */
  function realForm(kind = 'account') {
    const fields: Record<string, { value: unknown; setValue: (v: unknown) => void; focus: () => void }> = {};
    for (const id of ['ucd', 'pas']) {
      fields[id] = { value: '', setValue: vi.fn((v) => (fields[id]!.value = v)), focus: vi.fn() };
    }
    const login = { fireEvent: vi.fn() };
    const down = (q: string) => (q === '#loginButton' ? login : fields[q.slice(1)]);
    return { form: { down, getLoginType: () => kind } as never, fields, login };
  }

  it('moves typed values, focus and a pending login to the real form, then goes', () => {
    showStartShell({ layout: 'desktop', kind: 'account', ucd: 'zhangwei' });
    const [ucd, pas] = document.querySelectorAll<HTMLInputElement>('#ovra-start-shell input');
    expect(ucd!.value).toBe('zhangwei');
    pas!.value = 'secret';
    pas!.focus();
    document.querySelector('form')!.requestSubmit();

    const { form, fields, login } = realForm();
    adoptStartShell(form);
    // the stored user code is the real form's own; only what was typed moves across
    expect(fields.ucd!.setValue).not.toHaveBeenCalled();
    expect(fields.pas!.value).toBe('secret');
    expect(fields.pas!.focus).toHaveBeenCalled();
    expect(login.fireEvent).toHaveBeenCalledWith('tap', login);
    expect(document.getElementById('ovra-start-shell')).toBeNull();
    expect(document.getElementById('ovra-start-shell-style')).toBeNull();
  });

  it('a form of another login kind takes nothing: no password lands in a code field', () => {
    showStartShell({ layout: 'phone', kind: 'account', ucd: '' });
    const [, pas] = document.querySelectorAll<HTMLInputElement>('#ovra-start-shell input');
    pas!.value = 'secret';
    document.querySelector('form')!.requestSubmit();
    const { form, fields, login } = realForm('mobile');
    adoptStartShell(form);
    expect(fields.pas!.setValue).not.toHaveBeenCalled();
    expect(login.fireEvent).not.toHaveBeenCalled();
    expect(document.getElementById('ovra-start-shell')).toBeNull();
  });

  it('replays nothing when nothing was tapped', () => {
    showStartShell({ layout: 'phone', kind: 'mobile', ucd: '' });
    const { form, fields, login } = realForm('mobile');
    adoptStartShell(form);
    expect(login.fireEvent).not.toHaveBeenCalled();
    expect(fields.ucd!.setValue).not.toHaveBeenCalled();
    expect(document.getElementById('ovra-start-shell')).toBeNull();
  });
});
