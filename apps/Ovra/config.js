// Configuration of this deployment: plain globals read by the application at start.
// Edit the values here; config.template.js documents every setting.
var _baseUrl = '.';
var _platformType = 'www';
var _baseServerURL = 'http://127.0.0.1:8080/portal';
var _accountCode = '';
var _appUpdateServiceURL = 'http://127.0.0.1:8080/portal/m/getAppInfo';
var _simpleIntegrateURL = 'http://127.0.0.1:8080/portal/m/tour/index';
var _appConfig = { name: 'Ovra', title: 'Ovra', iconCls: 'fa-x fa-bars' };
var _baiduMapScriptHost = 'http://api.map.baidu.com';
var _baiduMapAK = '';
