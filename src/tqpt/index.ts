// The server-access library, set up once at load: its namespaces, the remote call and its helpers,
// the request-complete hook on the application's HTTP connection, and the office page helpers.
// The workflow namespace `TQSOFT.workflow` comes with its own import (`./workflow`): the work pages'.
import { Ajax as connection } from '../kit/net/Connection';
import { toast } from '../kit/widget/Toast';
import { loggerFactory } from '../tq/util/LoggerFactory';
import { alert_, isAppManner } from './appManner';
import { Ajax, callServerMethod, encode, isEmptyString } from './callServerMethod';
import { GDX_ } from './GDX';
import { TQSOFT, Tqpt, tqpt, tqsoft } from './namespaces';
import { requestcomplete } from './requestcomplete';
import { getServerErrorMsg } from './serverError';
import './compatible';
import { _popPrintView, addScript, getLodop, initCPrint } from './sys/cloudPrint';
import { codeToPath, getCodeLevel, getLeveCode } from './sys/codes';
import { Config, imageFileCheckReg } from './sys/config';
import { dateTimeFormat } from './sys/dateTimeFormat';
import { doByBac012 } from './sys/doByBac012';
import { changeFileLinkToFileDownLoad, interceptImageClick } from './sys/links';
import { changePas, findUsers, selUsers } from './sys/windows';
import { msgHide, msgLoad } from './waitMask';

if (isAppManner()) {
  Tqpt.log = loggerFactory.getLogger('tqConsole');
  // The out-of-range message goes to a toast: a blocking alert would stop the page.
  tqpt.GDX_ ??= (amount: unknown) => GDX_(amount, { onOutOfRange: (message) => toast(message) });
}
Object.assign(Tqpt, {
  alert_,
  requestcomplete,
  Ajax,
  encode,
  isEmptyString,
  msgLoad,
  msgHide,
  getServerErrorMsg,
  callServerMethod,
  isAppManner,
});
connection.on('requestcomplete', requestcomplete);

// The office page helpers: the same function object under each name it has.
const shared = { findUsers, changePas, doByBac012, codeToPath, getLeveCode };
Object.assign(Tqpt.sys, shared, {
  imageFileCheckReg,
  changeFileLinkToFileDownLoad,
  interceptImageClick,
  selUsers,
});
Object.assign(tqsoft.sys as object, shared, {
  Config,
  getCodeLevel,
  dateTimeFormat,
  initCPrint,
  addScript,
  getLodop,
  _popPrintView,
});
TQSOFT.SYS.dateTimeFormat = dateTimeFormat;

export * from './appManner';
export * from './callServerMethod';
export * from './compatible';
export * from './GDX';
export * from './namespaces';
export * from './requestcomplete';
export * from './serverError';
export * from './sys/cloudPrint';
export * from './sys/codes';
export * from './sys/config';
export * from './sys/dateTimeFormat';
export * from './sys/doByBac012';
export * from './sys/links';
export * from './sys/windows';
export * from './waitMask';
