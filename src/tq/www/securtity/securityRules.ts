// The rules of the security pages: the rows of the security list, the check kind an item gets,
// and the forms of an e-mail address and of a mobile number.

/** A check kind, and the kind of a security item: login password, pay password, mobile, e-mail. */
export type CheckKind = '1' | 'hasPayPwd' | 'mobile' | 'email';

/** One row of the security list, handed whole to the identity check. */
export interface SecurityItem {
  /** Row title, also the check's title. */
  title: string;
  /** Hint line. */
  msg: string;
  /** The item's kind. */
  status: CheckKind;
  /** "1" verified, "0" not verified, "" in forgot mode. */
  isYz: '1' | '0' | '';
  hasPayPwd?: unknown;
  mobile?: unknown;
  email?: unknown;
  'z-hasPayPwd'?: unknown;
  'z-mobile'?: unknown;
  'z-email'?: unknown;
  /** The check kind the identity check chose. */
  stat?: CheckKind;
}

/** The security summary as the portal answers it. */
export interface SecuritySummary {
  hasPayPwd?: unknown;
  mobile?: unknown;
  email?: unknown;
  userinfo?: { hasPayPwd?: unknown; mobile?: unknown; email?: unknown } | null;
}

/** Present and neither empty nor 0 nor false. */
export const isSet = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

/** 1 as a number or as its text. */
export const isOne = (v: unknown): boolean => v === 1 || v === '1';

const SUMMARY_KEYS = ['hasPayPwd', 'mobile', 'email'] as const;

/** The summary's three fields and their `userinfo` copies (as "z-" keys), each only when set. */
export function getAllData(item: SecurityItem, summary: SecuritySummary): SecurityItem {
  const info = summary.userinfo && typeof summary.userinfo === 'object' ? summary.userinfo : {};
  for (const key of SUMMARY_KEYS) {
    if (isSet(summary[key])) item[key] = summary[key];
    if (isSet(info[key])) item[`z-${key}`] = info[key];
  }
  return item;
}

const verified = (v: boolean): '1' | '0' => (v ? '1' : '0');

/** The rows of the list: normal mode, or forgot mode for `validMode` "yz". */
export function securityRows(summary: SecuritySummary, validMode?: unknown): SecurityItem[] {
  const rows: SecurityItem[] =
    validMode === 'yz'
      ? [
          { title: '登录密码', msg: '您只需要填对当前正在使用的登录密码', status: '1', isYz: '' },
          { title: '手机验证', msg: '您需要用密保手机进行短信验证', status: 'mobile', isYz: '' },
          { title: '邮箱验证', msg: '您需要用注册邮箱进行验证', status: 'email', isYz: '' },
        ]
      : [
          { title: '登录密码', msg: '建议您定期更改密码以保护账户安全', status: '1', isYz: '1' },
          {
            title: '支付密码',
            msg: '建议您定期更换新的支付密码，提高安全性',
            status: 'hasPayPwd',
            isYz: verified(isOne(summary.hasPayPwd)),
          },
          {
            title: '手机验证',
            msg: '若已丢失或停用，请立即更换',
            status: 'mobile',
            isYz: verified(isSet(summary.mobile)),
          },
          {
            title: '邮箱验证',
            msg: '若已丢失或停用，请立即更换',
            status: 'email',
            isYz: verified(isSet(summary.email)),
          },
        ];
  return rows.map((row) => getAllData(row, summary));
}

/** How the identity check checks the user for an item. */
export function checkKind(item: Pick<SecurityItem, 'status' | 'isYz' | 'mobile' | 'email'>): CheckKind {
  if (item.isYz === '') return item.status;
  if (item.status === 'hasPayPwd' && item.isYz === '1') return 'hasPayPwd';
  if (item.status !== 'mobile' && isSet(item.mobile)) return 'mobile';
  if (item.status !== 'email' && isSet(item.email)) return 'email';
  return '1';
}

const EMAIL = /^\w(?:[\w-]|\.(?!-))*@\w(?:-?\w)*(?:\.\w{2,})+$/;

/** The e-mail form: local part, "@", domain, one or more suffixes of two or more word characters. */
export function isEmail(value: string): boolean {
  return EMAIL.test(value);
}

/** A mobile number: exactly eleven digits beginning with 13, 15 or 18. */
export function isMobile(value: string): boolean {
  return /^1[358]\d{9}$/.test(value);
}
