// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { initScript } from './initScript.ts';
import { newSigningKey, signerSource, verifySigned } from './signing.ts';

type Signer = (params: unknown) => unknown;
/**
 * signer.js is one parenthesised function ending in a semicolon, which would be a syntax error
 * inside `return (...)`. The trim comes first because `$` matches only at the very end of the
 * text. The bracket directly after `return` keeps the file's leading comment lines from ending the
 * statement.
 */
const makeSigner = new Function(`return (${signerSource.trim().replace(/;$/, '')})`)() as (
  key: string,
) => Signer;

describe('init script signing function', () => {
  const key = newSigningKey();
  const sign = makeSigner(key);

  // The texts cover an empty message, non-ASCII characters and, with 200 characters after the
  // 64-byte key block, a hash over several blocks.
  it.each(['', '[]', '["张三",3]', 'x'.repeat(200)])(
    'signs the text %j with HMAC-SHA256 of the key',
    (text) => {
      const signed = JSON.parse(sign(text) as string);
      const expected = createHmac('sha256', Buffer.from(key, 'hex')).update(text, 'utf8').digest('hex');
      expect(signed).toEqual({ tqpData: text, tqpSign: expected });
      expect(verifySigned(key, { tqpMParams: JSON.stringify(signed) })).toEqual({
        mParams: text,
        fields: { tqpMParams: JSON.stringify(signed) },
      });
    },
  );

  it('signs a record of plain values so that the form fields it becomes verify', () => {
    const signed = sign({ b: 2, a: '甲', empty: '', none: null, flag: true }) as Record<string, unknown>;
    // Imitates sending the record as a form: null is dropped and everything else becomes text, so
    // 2 arrives as '2' and true as 'true'. The empty field is sent although the signature leaves
    // it out.
    const fields = Object.fromEntries(
      Object.entries(signed)
        .filter(([, v]) => v !== null)
        .map(([k, v]) => [k, String(v)]),
    );
    expect(verifySigned(key, fields)?.fields).toEqual({ a: '甲', b: '2', empty: '', flag: 'true' });
    expect(verifySigned(key, { ...fields, b: '3' })).toBeUndefined();
    expect(verifySigned(newSigningKey(), fields)).toBeUndefined();
  });

  // Each case sits in its own array because it.each spreads an array row into arguments; [[1, 2]]
  // passes [1, 2] as one parameter.
  it.each([[{ a: { nested: 1 } }], [{ a: [1] }], [5], [[1, 2]]])(
    'refuses %j with exactly false',
    (params) => {
      expect(sign(params)).toBe(false);
    },
  );

  it('rejects a tampered or unsigned text', () => {
    const signed = JSON.parse(sign('[1]') as string);
    expect(verifySigned(key, { tqpMParams: JSON.stringify({ ...signed, tqpData: '[2]' }) })).toBeUndefined();
    // This is valid JSON but an array without tqpData and tqpSign, so it fails before any
    // signature is compared.
    expect(verifySigned(key, { tqpMParams: '[1]' })).toBeUndefined();
    expect(verifySigned(key, {})).toBeUndefined();
  });
});

describe('init script', () => {
  it('defines what the client relies on once its two stopping declarations are removed', () => {
    const text = initScript({
      uid: '1001',
      code: 'admin',
      name: '管理员',
      account: '001',
      systemCode: '021',
      signKey: newSigningKey(),
      basePath: 'http://h/oa',
      sessionId: 'S1',
    });
    // The Function constructor parses the text without running it, so the error comes from the two
    // `var a.b=` declarations.
    expect(() => new Function(text)).toThrow(SyntaxError);
    // These strings must match the script's text exactly; otherwise nothing is replaced and the
    // next parse throws.
    const cleaned = text
      .replace('var g_OpenSessionInViewFilter.FILTERED=true;', '\r')
      .replace('var g_cors.isCorsRequest=false;', '\r');
    const Tqpt: Record<string, unknown> = {};
    // Tqpt goes in as a parameter, so the script fills this test's object. The appended return
    // hands out the script's variables, which are local to the function.
    const g = new Function(
      'Tqpt',
      `${cleaned}; return {g_verifys, g_initScript, g_uid, g_userCode, g_userName, g_systemCode, g_accountC, g_params, g_prefix, g_JSESSIONID};`,
    )(Tqpt) as Record<string, unknown>;
    expect(Tqpt.dataServlet).toBe('dataServlet');
    for (const k of [
      'commonSevlet',
      'functionervlet',
      'rleConvertS',
      'looutS',
      'menuS',
      'dynmicFlagS',
      'serviceS',
    ]) {
      expect(typeof Tqpt[k]).toBe('string');
    }
    expect(typeof Tqpt.signDataByCa).toBe('function');
    expect(typeof Tqpt.showError).toBe('function');
    expect(g).toMatchObject({
      g_verifys: ['TST000005'],
      g_uid: '1001',
      g_userCode: 'admin',
      g_params: 'tqpSystemCode=021&tqpAccountCode=001&tqpUid=1001',
      g_prefix: 'tqpClient=mobile',
      g_JSESSIONID: 'S1',
    });
    expect(typeof g.g_initScript).toBe('string');
  });
});
