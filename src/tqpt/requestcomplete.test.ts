import { afterEach, describe, expect, it, vi } from 'vitest';
import { Connection } from '../kit/net/Connection';
import { HttpResponse } from '../kit/net/Response';
import { tq, tqpt } from './namespaces';
import { LOGGED_IN_ELSEWHERE_TEXT, requestcomplete, sessionCase, USER_STATE_TEXT } from './requestcomplete';

const conn = new Connection();
const reply = (headers: Record<string, string>) => new HttpResponse({ status: 200, headers });

afterEach(() => {
  vi.unstubAllGlobals();
  tq.app = null;
  delete tqpt.dealRelogin;
  delete tqpt.requireTip;
});

describe('requestcomplete', () => {
  it.each([
    [{ sessionstatus: 'timeout', errmsg: 'x' }, 'A'],
    [{ sessionstatusb: '1', loginFlag: '1' }, 'B'],
    [{ loginflag: '2' }, 'C'],
    [{ errmsg: '' }, 'C'],
    [{ other: '1' }, null],
  ])('reads %j as case %s', (headers, kind) => {
    expect(sessionCase(reply(headers))).toBe(kind);
  });

  it('inside the application hands a reply with a session header to the request failure handler only', () => {
    tq.app = { isModern: true };
    const failure = vi.fn();
    const dealRelogin = vi.fn();
    tqpt.dealRelogin = dealRelogin;
    const r = reply({ sessionstatus: 'timeout' });
    const options = { failure };
    requestcomplete(conn, r, options);
    requestcomplete(conn, reply({}), options);
    requestcomplete(conn, r, {});
    expect(failure.mock.calls).toEqual([[r, options]]);
    expect(dealRelogin).not.toHaveBeenCalled();
  });

  it.each([
    [{ loginFlag: '1' }, USER_STATE_TEXT],
    [{ loginFlag: '0' }, LOGGED_IN_ELSEWHERE_TEXT],
    // "请重新登录" in Base64 of its UTF-8 bytes, with a stray character that is skipped.
    [{ errmsg: '6K+36YeN5paw55m75b2V*' }, '请重新登录'],
  ])('on a bare server page shows the message of %j and then re-logs in', (headers, message) => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const order: string[] = [];
    tqpt.requireTip = () => true;
    tqpt.dealRelogin = () => order.push('relogin');
    alert.mockImplementation((m: string) => order.push(m));
    requestcomplete(conn, reply(headers), { failure: () => order.push('failure') });
    expect(order).toEqual([message, 'relogin']);
  });

  it('on a bare server page re-logs in on sessionstatus without a message', () => {
    const dealRelogin = vi.fn();
    tqpt.dealRelogin = dealRelogin;
    requestcomplete(conn, reply({ sessionstatus: '1' }), {});
    expect(dealRelogin).toHaveBeenCalledTimes(1);
  });
});
