// The configuration globals that the configuration script sets before the application starts.
// config.template.js documents each of them.

/** One configured home tab. */
export interface HomeTab {
  /** Icon style classes. */
  iconCls?: string;
  /** Button label. */
  text?: string;
  /** Button identifier. */
  id?: string;
  /** True marks the home tab; the first such entry counts. */
  isHome?: boolean;
  /** The tab's page: full class name and creation options. */
  view?: { viewCls?: string; params?: Record<string, unknown> };
  /** Component type of the button. */
  xtype?: string;
}

/** Application settings, merged with the device settings by `getAppConfig`. */
export interface AppConfig {
  name?: string;
  title?: string;
  iconCls?: string;
  /** Shown in the desktop toolbar. */
  appName?: string;
  homeTabs?: HomeTab[];
  [key: string]: unknown;
}

/** IM settings. */
export interface IMCoreConfig {
  /** IM server host. */
  domain?: string;
  /** True: no IM client. */
  disabled?: boolean;
}

declare global {
  var _baseUrl: string | undefined;
  var _platformType: 'tqsoa' | 'www' | string | undefined;
  var _baseServerURL: string | undefined;
  var _accountCode: string | undefined;
  var _systemCode: string | undefined;
  var _appUpdateServiceURL: string | undefined;
  var _simpleIntegrateURL: string | undefined;
  var _appConfig: AppConfig | undefined;
  var _AppConfigPhone: AppConfig | undefined;
  var _AppConfigDesktop: AppConfig | undefined;
  var _imcore: IMCoreConfig | undefined;
  var _monthNames: string[] | undefined;
  var _baiduMapScriptHost: string | undefined;
  var _baiduMapAK: string | undefined;
  var _pelmoServerURL: string | undefined;
  var _paymentScriptURL: string | undefined;
  var _walletFallbackOrgId: string | undefined;
}

/** True when the configuration asks for simple-integration mode: `_simpleIntegrateURL` set and not empty. */
export function isSimpleIntegrate(): boolean {
  const url = globalThis._simpleIntegrateURL;
  return url !== undefined && url !== null && url !== '';
}

/** True on the office platform. */
export function isOfficePlatform(): boolean {
  return globalThis._platformType === 'tqsoa';
}
