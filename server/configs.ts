import { OFFICE_PREFIX } from './office/index.ts';
import { PORTAL_PREFIX } from './portal/index.ts';
import { SITE_PREFIX } from './site/index.ts';

/** Sample configurations the server can hand out in place of apps/Ovra/config.js. */
export const configNames = ['full-tqsoa', 'full-www', 'simple'] as const;
export type ConfigName = (typeof configNames)[number];

export function isConfigName(v: string | undefined): v is ConfigName {
  return (configNames as readonly string[]).includes(v ?? '');
}

const phoneTabs = [
  {
    text: '通知',
    id: 'noticebutton',
    iconCls: 'x-fa fa-commenting',
    isHome: true,
    view: { viewCls: 'tq.view.phone.noticepanel.NoticePanel', params: {} },
  },
  {
    text: '工作',
    id: 'menubutton',
    iconCls: 'x-fa fa-briefcase',
    view: { viewCls: 'tq.view.phone.homemenu.HomeMenuPanel', params: {} },
  },
  {
    text: '待办',
    id: 'todobutton',
    iconCls: 'x-fa fa-tasks',
    view: { viewCls: 'tq.view.phone.todopanel.TodoPanel', params: {} },
  },
  {
    text: '我',
    id: 'aboutmebutton',
    iconCls: 'x-fa fa-user',
    xtype: 'button',
    view: { viewCls: 'tq.view.phone.aboutmepanel.AboutMePanel', params: {} },
  },
];

/** The configuration script of a sample configuration, pointing at this server's origin. */
export function configScript(name: ConfigName, origin: string): string {
  const office = name === 'full-tqsoa';
  const values: Record<string, unknown> = {
    _baseUrl: '.',
    _platformType: office ? 'tqsoa' : 'www',
    _baseServerURL: origin + (office ? OFFICE_PREFIX : PORTAL_PREFIX),
    _accountCode: office ? '001' : '',
    _systemCode: office ? '021' : undefined,
    _appUpdateServiceURL: '',
    _simpleIntegrateURL: name === 'simple' ? `${origin}${SITE_PREFIX}/index` : '',
    _appConfig: { name: 'Ovra', title: 'Ovra', iconCls: 'fa-x fa-bars', appName: 'Ovra' },
    _AppConfigPhone: { homeTabs: phoneTabs },
    _imcore: { domain: '', disabled: true },
    // The sample site's stand-in of the map service's script.
    _baiduMapScriptHost: `${origin}${SITE_PREFIX}/map`,
    _baiduMapAK: '',
  };
  const lines = Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `var ${k} = ${JSON.stringify(v)};`);
  return `// Sample configuration "${name}" served by the sample server.\n${lines.join('\n')}\n`;
}
