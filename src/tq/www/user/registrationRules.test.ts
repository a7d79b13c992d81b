/*
 * Feeds a table of field values through `ruleMessage`, one test per row, and compares the exact
 * message returned, null meaning the value passes.
 */
import { describe, expect, it } from 'vitest';
import { type RegistrationField, ruleMessage } from './registrationRules';

/**
 * Answers for the form's other fields: the password is always "secret1", so the `vpas` row
 * "secret2" mismatches and "secret1" passes.
 */
const others = (id: RegistrationField) => (id === 'pas' ? 'secret1' : '');

describe('registration rules', () => {
  // Length rows sit on both sides of each limit, as 16 passes and 17 fails for `ucd`; four spaces
  // pass because values aren't trimmed.
  it.each([
    ['ucd', '', '请输入用户名'],
    ['ucd', 'abc', '用户名长度在4-16个字符之间'],
    ['ucd', 'abcd', null],
    ['ucd', 'a'.repeat(16), null],
    ['ucd', 'a'.repeat(17), '用户名长度在4-16个字符之间'],
    ['ucd', '    ', null],
    ['pas', '12345', '密码长度在6-20个字符之间'],
    ['pas', '123456', null],
    ['pas', '1'.repeat(20), null],
    ['pas', '1'.repeat(21), '密码长度在6-20个字符之间'],
    ['vpas', '', '请再次输入密码'],
    ['vpas', 'secret2', '两次输入的密码不一致'],
    ['vpas', 'secret1', null],
    ['phone', null, '请输入手机号'],
    ...['13', '14', '15', '18'].map((p) => ['phone', `${p}012345678`, null]),
    ...['12012345678', '19012345678', '1301234567', '130123456789', '1301234567a', '130 1234567'].map((v) => [
      'phone',
      v,
      '手机号格式不正确',
    ]),
    ['code', '', '请输入验证码'],
    ['code', '0', null],
  ] as [RegistrationField, string | null, string | null][])('%s %j gives %j', (id, value, message) => {
    expect(ruleMessage(id, value, others)).toBe(message);
  });
});
