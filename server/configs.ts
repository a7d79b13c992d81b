import { MAP_PREFIX } from './map/index.ts';
import { OFFICE_PREFIX } from './office/index.ts';
import { PELMO_PREFIX } from './pelmo/index.ts';
import { DESKTOP_HOME_PATH } from './portal/desktop.ts';
import { PORTAL_HOME_PATH } from './portal/home.ts';
import { PORTAL_PREFIX } from './portal/index.ts';
import { SITE_PREFIX } from './site/index.ts';

/** Sample configurations the server can hand out in place of apps/Ovra/config.js. */
export const configNames = ['full-tqsoa', 'full-www', 'simple'] as const;
export type ConfigName = (typeof configNames)[number];

/** What each sample configuration serves, with the sample users that log in there. */
export const configDescriptions: Record<ConfigName, string> = {
  'full-tqsoa': 'full mode on the office platform; log in as admin / admin123 (account set 001)',
  'full-www':
    'full mode on the portal platform; log in as demo / demo123, or by SMS with 13800000000 and the code 246810',
  simple: 'simple integration: phones and tablets frame the sample site; no login',
};

export function isConfigName(v: string | undefined): v is ConfigName {
  return (configNames as readonly string[]).includes(v ?? '');
}

const meTab = {
  text: '我',
  id: 'aboutmebutton',
  iconCls: 'x-fa fa-user',
  xtype: 'button',
  view: { viewCls: 'tq.view.phone.aboutmepanel.AboutMePanel', params: {} },
};

/** The office's phone tabs: notices, the home menu grid (the home tab), the to-do list and "me". */
const officeTabs: { id: string; isHome?: boolean; [key: string]: unknown }[] = [
  {
    text: '通知',
    id: 'noticebutton',
    iconCls: 'x-fa fa-commenting',
    view: { viewCls: 'tq.view.phone.noticepanel.NoticePanel', params: {} },
  },
  {
    text: '工作',
    id: 'menubutton',
    iconCls: 'x-fa fa-briefcase',
    isHome: true,
    view: { viewCls: 'tq.view.phone.homemenu.HomeMenuPanel', params: {} },
  },
  {
    text: '待办',
    id: 'todobutton',
    iconCls: 'x-fa fa-tasks',
    view: { viewCls: 'tq.view.phone.todopanel.TodoPanel', params: {} },
  },
  meTab,
];

/** The tabs of the browser tests' probe: the office's four with "通知" the home tab, on either platform. */
const probeTabs = officeTabs.map((tab) => ({ ...tab, isHome: tab.id === 'noticebutton' }));

/** The portal's phone tabs: its home page in a page host (the home tab), whose tiles open its pages, and its personal home. */
const portalTabs = (origin: string) => [
  {
    text: '首页',
    id: 'homebutton',
    iconCls: 'x-fa fa-home',
    isHome: true,
    view: { viewCls: 'tq.view.IFrame', params: { src: `${origin}${PORTAL_PREFIX}${PORTAL_HOME_PATH}` } },
  },
  {
    text: '我',
    id: 'personalbutton',
    iconCls: 'x-fa fa-user',
    xtype: 'button',
    view: { viewCls: 'tq.www.user.PersonalHome', params: {} },
  },
];

/** The configuration script of a sample configuration, pointing at this server's origin; `probe` for the tests' tabs. */
export function configScript(name: ConfigName, origin: string, probe = false): string {
  const office = name === 'full-tqsoa';
  const values: Record<string, unknown> = {
    _baseUrl: '.',
    _platformType: office ? 'tqsoa' : 'www',
    _baseServerURL: origin + (office ? OFFICE_PREFIX : PORTAL_PREFIX),
    _accountCode: office ? '001' : '',
    _systemCode: office ? '021' : undefined,
    // The sample office organisation's unit.
    _unitCode: office ? '001' : undefined,
    _appUpdateServiceURL: '',
    _simpleIntegrateURL: name === 'simple' ? `${origin}${SITE_PREFIX}/index` : '',
    _appConfig: { name: 'Ovra', title: 'Ovra', iconCls: 'fa-x fa-bars', appName: 'Ovra' },
    _AppConfigPhone: { homeTabs: probe ? probeTabs : office ? officeTabs : portalTabs(origin) },
    // The desktop's home page: the office's work page or the portal's home page; the probe keeps the built-in one.
    _AppConfigDesktop:
      probe || name === 'simple'
        ? undefined
        : {
            homeTabs: [
              {
                iconCls: 'x-fa fa-home',
                text: '首页',
                view: {
                  viewCls: 'tq.view.IFrame',
                  params: {
                    src:
                      origin +
                      (office ? OFFICE_PREFIX + DESKTOP_HOME_PATH : PORTAL_PREFIX + PORTAL_HOME_PATH),
                  },
                },
              },
            ],
          },
    _imcore: { domain: '', disabled: true },
    // The sample server's stand-in of the map service.
    _baiduMapScriptHost: `${origin}${MAP_PREFIX}`,
    _baiduMapAK: '',
    // The sample server's stand-in of the sibling product's server.
    _pelmoServerURL: `${origin}${PELMO_PREFIX}`,
    // The sample server's stand-in of the payment client.
    _paymentScriptURL: `${origin}${PORTAL_PREFIX}/wallet/pay.js`,
    _walletFallbackOrgId: 'org-sample',
  };
  const lines = Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `var ${k} = ${JSON.stringify(v)};`);
  return `// Sample configuration "${name}" served by the sample server.\n${lines.join('\n')}\n`;
}
