// The field rules of the registration pages: what each field must hold and what the user is told.

/** The fields the rules know, by item id. */
export type RegistrationField = 'ucd' | 'pas' | 'vpas' | 'phone' | 'code';

/** A field's rule: the message when empty, and the test with its message when not. */
interface Rule {
  empty: string;
  test?: (value: string, others: (id: RegistrationField) => string) => boolean;
  invalid?: string;
}

/** "1", then 3, 4, 5 or 8, then nine digits. */
export const MOBILE_RULE = /^1[3458]\d{9}$/;

const between = (min: number, max: number) => (v: string) => v.length >= min && v.length <= max;

/** The rules; lengths count 16-bit units and values are taken untrimmed. */
export const registrationRules: Record<RegistrationField, Rule> = {
  ucd: { empty: '请输入用户名', test: between(4, 16), invalid: '用户名长度在4-16个字符之间' },
  pas: { empty: '请输入密码', test: between(6, 20), invalid: '密码长度在6-20个字符之间' },
  vpas: {
    empty: '请再次输入密码',
    test: (v, others) => v === others('pas'),
    invalid: '两次输入的密码不一致',
  },
  phone: { empty: '请输入手机号', test: (v) => MOBILE_RULE.test(v), invalid: '手机号格式不正确' },
  code: { empty: '请输入验证码' },
};

/** The message for a field's value, or null when it passes. */
export function ruleMessage(
  id: RegistrationField,
  value: unknown,
  others: (id: RegistrationField) => string,
): string | null {
  const rule = registrationRules[id];
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return rule.empty;
  if (rule.test && !rule.test(text, others)) return rule.invalid ?? null;
  return null;
}
