// The shell test page's settings: test orders, accounts and addresses, read from settings.json beside the
// page. The file holds credentials and is never committed; settings.example.json shows its shape.

/** The second provider's app-payment order: exactly the seven keys the shell's `pay` takes. */
export interface WechatOrder {
  timeStamp: string;
  packageValue: string;
  appId: string;
  sign: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
}

/** The settings file. */
export interface ShellTestSettings {
  /** The first provider's signed, URL-encoded app-payment order string. */
  alipayOrder: string;
  /** The second provider's app-payment order. */
  wechatOrder: WechatOrder;
  /** Scheme, host and port of the update service, such as "http://127.0.0.1:8080". */
  updateService: string;
  /** Full address of the outside JSON service of the cross-site test. */
  crossSiteEndpoint: string;
  /** HTTP Basic credentials for that service. */
  crossSiteCredentials: { username: string; password: string };
  /** The push account to register. */
  pushAccount: string;
  /** The place to navigate to. */
  navigationAddress: string;
}

/** The outcome of reading the settings: the settings, or a message for the user. */
export type SettingsLoad = { settings: ShellTestSettings; message?: undefined } | { message: string };

export const SETTINGS_FILE = 'settings.json';

const WECHAT_ORDER_KEYS: readonly (keyof WechatOrder)[] = [
  'timeStamp',
  'packageValue',
  'appId',
  'sign',
  'partnerId',
  'prepayId',
  'nonceStr',
];

const TEXT_KEYS = [
  'alipayOrder',
  'updateService',
  'crossSiteEndpoint',
  'pushAccount',
  'navigationAddress',
] as const;

/** Fetches and checks the settings file next to the page. */
export async function loadSettings(url: string = SETTINGS_FILE): Promise<SettingsLoad> {
  let response: Response;
  try {
    response = await fetch(url, { cache: 'no-store' });
  } catch {
    return { message: `无法读取测试设置文件 ${SETTINGS_FILE}，请检查网络后重新打开本页。` };
  }
  if (response.status === 404) {
    return {
      message: `未找到测试设置文件 ${SETTINGS_FILE}。支付、更新检查、跨域、推送和导航测试需要它：请照 settings.example.json 在本页旁建立该文件。`,
    };
  }
  if (!response.ok) return { message: `读取测试设置文件 ${SETTINGS_FILE} 失败（HTTP ${response.status}）。` };
  let value: unknown;
  try {
    value = JSON.parse(await response.text());
  } catch {
    return { message: `测试设置文件 ${SETTINGS_FILE} 不是有效的 JSON。` };
  }
  return readSettings(value);
}

/** Checks the shape of parsed settings; names every setting that is missing or not a non-empty text. */
export function readSettings(value: unknown): SettingsLoad {
  const root = record(value);
  const wechat = record(root.wechatOrder);
  const credentials = record(root.crossSiteCredentials);
  const bad = [
    ...TEXT_KEYS.filter((k) => !isText(root[k])),
    ...WECHAT_ORDER_KEYS.filter((k) => !isText(wechat[k])).map((k) => `wechatOrder.${k}`),
    ...(['username', 'password'] as const)
      .filter((k) => typeof credentials[k] !== 'string')
      .map((k) => `crossSiteCredentials.${k}`),
  ];
  if (bad.length)
    return { message: `测试设置文件 ${SETTINGS_FILE} 缺少或写错了这些设置：${bad.join('、')}。` };
  return { settings: value as ShellTestSettings };
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
