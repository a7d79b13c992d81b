// Template of the configuration script (nothing loads this file). Copy the settings you need into config.js.

// Base path of the server-side files, relative to the page.
var _baseUrl = '..';
// Server platform: 'tqsoa' (office automation) or 'www' (portal).
var _platformType = 'tqsoa';
// Server address: scheme, host, port and context path, without a closing '/'. A value stored on the device overrides it.
var _baseServerURL = 'http://127.0.0.1:8080/tqsoarun';
// Default account-set code of the office login.
var _accountCode = '000018';
// Unit code of the office organisation, and its display name written into new attachment records.
var _unitCode = '';
var _unitName = '';
// System code sent as tqpSystemCode on the office platform. A value stored on the device overrides it.
var _systemCode = '021';
// Address of the update service; empty disables the update check.
var _appUpdateServiceURL = '';
// Address of the web site that simple-integration mode frames; empty selects full mode.
var _simpleIntegrateURL = '';
// Application settings; appName shows in the desktop toolbar.
var _appConfig = { name: '办公自动化', title: '办公自动化系统' };
// Phone and tablet home tabs, in order.
var _AppConfigPhone = {
  homeTabs: [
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
      text: 'iframe测试',
      id: 'iframetest',
      iconCls: 'x-fa fa-briefcase',
      view: { viewCls: 'tq.view.IFrame', params: { src: '../readme.html' } },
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
  ],
};
// Desktop settings; without homeTabs the desktop's own default applies.
// var _AppConfigDesktop = { homeTabs: [] };
// IM settings: the IM server host and whether the IM client is off.
var _imcore = { domain: '', disabled: true };
// Map service's script host: scheme and host, without a closing '/'; the script is <host>/getscript.
var _baiduMapScriptHost = 'http://api.map.baidu.com';
// Access key the map service issued for this application (32 letters and digits); set per deployment.
var _baiduMapAK = '';
// Server of the sibling product whose remote methods, lists and pages the map and card-rating pages
// use (its methods under <address>/api/). Empty: _baseServerURL.
var _pelmoServerURL = '';
// Script of the payment client that the recharge pages hand their orders to; loaded when a recharge
// page opens and the client is missing. Empty: the client must come with the shell.
var _paymentScriptURL = '';
// Organisation whose cards the organisation's card pages show when they are opened without one.
var _walletFallbackOrgId = '';
// Optional twelve month names for date formatting.
// var _monthNames = ['一月', '二月', ...];
