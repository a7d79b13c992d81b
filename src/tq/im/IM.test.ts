import { describe, expect, it, vi } from 'vitest';
import { IM } from './IM';
import { type IMStatusReport, LOGIN_RUNNING } from './LoginManager';

describe('IM client facade', () => {
  it('reads settings from its source and falls back to its own defaults', () => {
    const im = new IM({ cfgMgr: { get: (n: string) => (n === 'Domain' ? 'im.example' : undefined) } });
    expect([
      im.setting('Domain'),
      im.setting('Port'),
      im.setting('BoshService'),
      im.setting('OrgService'),
    ]).toEqual(['im.example', '9090', 'http://im.example:7070/http-bind/', undefined]);
  });

  it('runs one login at a time and calls back once when it completes', () => {
    let report: IMStatusReport = () => {};
    IM.connector = { connect: (_u, _p, r) => (report = r) };
    const im = new IM();
    IM.connector = null;
    const changes: unknown[][] = [];
    im.lm.on('loginstatuschange', (_lm, ...a: unknown[]) => changes.push(a));
    const done = vi.fn();
    expect(im.lm.doLogin('u', 'p', done)).toBe('');
    expect(im.lm.doLogin('u', 'p')).toBe(LOGIN_RUNNING);
    report(false, false, '连接中');
    report(true, true, '已登录');
    report(true, true, '重复');
    expect(changes).toEqual([
      [false, false, '连接中'],
      [true, true, '已登录'],
    ]);
    expect(done).toHaveBeenCalledOnce();
    expect(im.lm.doLogin('u', 'p')).toBe('');
  });

  it('fires beforemessagereceive then messagereceive; a throwing listener does not stop the next', () => {
    const im = new IM();
    const seen: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    im.on('beforemessagereceive', () => seen.push('before'));
    im.on('messagereceive', () => {
      throw new Error('x');
    });
    im.on('messagereceive', () => seen.push('after'));
    im.receive({ body: 'hi' });
    expect(seen).toEqual(['before', 'after']);
    expect(console.error).toHaveBeenCalled();
  });
});
