/*
 * Checks that the card page address carries the user's globals and keeps a run id inside its own
 * parameter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cardViewAddress } from './HtmlShow';

const g = globalThis as unknown as Record<string, unknown>;

describe('card page address', () => {
  afterEach(() => {
    for (const k of ['_baseServerURL', '_systemCode', '_accountCode', 'g_uid']) delete g[k];
  });

  it('names the user and the run; a run id cannot add parameters', () => {
    Object.assign(g, {
      _baseServerURL: 'http://h/oa',
      _systemCode: '021',
      _accountCode: '001',
      g_uid: '1001',
    });
    expect(cardViewAddress('R1')).toBe(
      'http://h/oa/wf_cardview.jsp?tqpSystemCode=021&tqpAccountCode=001&tqpUid=1001&show=,card,&lcrunid=R1',
    );
    // Parsing the address back shows the encoding held: the `&` and `#` return as part of lcrunid,
    // and tqpUid still has one value, 1001.
    const url = new URL(cardViewAddress('R1&tqpUid=9#x'));
    expect(url.searchParams.get('lcrunid')).toBe('R1&tqpUid=9#x');
    expect(url.searchParams.getAll('tqpUid')).toEqual(['1001']);
  });
});
