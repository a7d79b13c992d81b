/*
 * Checks that the provider's requests carry credentials, both for a remote method call and for a
 * request passed in directly.
 */
import { describe, expect, it } from 'vitest';
import { RemotingProvider } from '../../kit/net/remoting';
import { FakeXhr, useFakeXhr } from '../../kit/net/testing/FakeXhr';
import './Provider';

useFakeXhr();

describe('remote-call provider', () => {
  it('sends its batches with credentials unless a request says false', () => {
    const p = new RemotingProvider({
      descriptor: {
        url: '/portal/router',
        type: 'remoting',
        enableBuffer: 0,
        actions: { User: [{ name: 'get', len: 1 }] },
      },
    });
    p.actions.User!.get!(1, () => {});
    expect(FakeXhr.last().withCredentials).toBe(true);
    // Called directly because the override sits on this method and an action call takes no request
    // options here.
    p.sendAjaxRequest({ url: '/portal/router', withCredentials: false });
    expect(FakeXhr.last().withCredentials).toBe(false);
  });
});
