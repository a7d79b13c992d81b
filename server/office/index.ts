import { desktopRoutes } from '../portal/desktop.ts';
import { SmsCodes, verificationRoutes } from '../portal/verification.ts';
import { json, Router, text } from '../router.ts';
import { SessionStore } from '../session.ts';
import { cardViewRoutes } from './cardView.ts';
import { officeUsers } from './data.ts';
import { dataServlet } from './dataServlet.ts';
import { dynamicFlag } from './dynamicFlag.ts';
import { formsRoutes } from './features/forms.ts';
import { featureFunctions } from './features/index.ts';
import { workflowRoutes } from './features/workflow.ts';
import { formImageRoutes } from './formImages.ts';
import { officeFunctions } from './functions.ts';
import { DATA_SERVLET_PATH } from './initScript.ts';
import { menuRoutes } from './menu.ts';
import { shellFunctions } from './shellFunctions.ts';

/** Mount prefix of the office server family. */
export const OFFICE_PREFIX = '/oa';

/** The office server (tqsoa): flag-text login and the data servlet. */
export function officeRoutes(): Router {
  const sessions = new SessionStore('JSESSIONID', OFFICE_PREFIX);
  const sms = new SmsCodes();
  const r = new Router();
  Object.assign(officeFunctions, shellFunctions, featureFunctions);

  r.on('POST', '/login', (req, res) => {
    const name = req.query.get('username') ?? '';
    const password = req.body.password ?? '';
    // A mobile number with the SMS code it was sent, or the user code with the password.
    const user = officeUsers.find((u) =>
      u.mobile === name ? sms.consume(u.mobile, password) : u.code === name && u.password === password,
    );
    if (!user || user.account !== req.query.get('tqpAccountCode')) {
      text(res, '0用户名或密码错误');
      return;
    }
    const s = sessions.start(res);
    s.user = user.code;
    s.uid = user.uid;
    text(res, `1|||${req.query.get('tqpSystemCode') ?? ''}|||${user.uid}`);
  });

  r.on('POST', '/logout.ddo', (req, res) => {
    sessions.end(req, res);
    text(res, '1');
  });

  r.on('POST', '/dynamicFlag.ddo', dynamicFlag(sessions, OFFICE_PREFIX));
  r.on('*', `/${DATA_SERVLET_PATH}`, dataServlet(sessions));
  // Uploads post to the servlet's full name.
  r.on('POST', `/${DATA_SERVLET_PATH}.ddo`, dataServlet(sessions));

  r.on('GET', '/session', (req, res) => {
    const s = sessions.get(req);
    json(res, { loggedIn: !!s?.user, uid: s?.uid ?? null });
  });

  menuRoutes(r, sessions);
  cardViewRoutes(r);
  formsRoutes(r);
  verificationRoutes(r, sms, sessions);
  // The desktop asks its organisation, role and menu routes of whichever server it is configured for.
  desktopRoutes(r, OFFICE_PREFIX, 'office');
  workflowRoutes(r);
  formImageRoutes(r);

  return r;
}
