/*
 * Builds the portal's router: login, logout and the session check are defined here, and the other
 * route groups are then added to the same router. The stores are created inside portalRoutes, so
 * each call has its own. Login uses up codes from the same SmsCodes object that the verification
 * and feature routes receive.
 */
import { randomBytes } from 'node:crypto';
import { json, Router } from '../router.ts';
import { SessionStore } from '../session.ts';
import { portalUsers } from './data.ts';
import { desktopRoutes } from './desktop.ts';
import { featureRoutes } from './features/index.ts';
import { userState } from './features/security.ts';
import { homeRoutes } from './home.ts';
import { remotingRoutes } from './remoting.ts';
import { setCookies } from './setcookies.ts';
import { updateRoutes } from './update.ts';
import { SmsCodes, verificationRoutes } from './verification.ts';

/** Mount prefix of the portal server family. */
export const PORTAL_PREFIX = '/portal';

/** The portal server (www): StatusReply JSON login and logout. */
export function portalRoutes(): Router {
  const sessions = new SessionStore('SESSION', PORTAL_PREFIX);
  // Failed logins by the name as typed, so a username and its mobile number count separately; a
  // success clears the count.
  const failures = new Map<string, number>();
  // The latest token per username. Each login replaces it, so an earlier token stops working.
  const tokens = new Map<string, string>();
  const sms = new SmsCodes();
  const r = new Router();

  r.on('POST', '/user/login', (req, res) => {
    const { username = '', password = '', userLogin = 'account', checktoken = '' } = req.body;
    // Without a user, the personal centre asks for the state of the logged-in one.
    const state = username ? undefined : userState(sessions.get(req));
    if (state) return json(res, state);
    const user = portalUsers.find((u) => u.username === username || u.mobile === username);
    // A refusal is tested first, so a refused user's SMS code is not used up. A mobile login
    // compares the token if one was sent, and otherwise takes the password field as the SMS code;
    // other logins compare the password.
    const ok =
      !!user &&
      !user.refusal &&
      (userLogin === 'mobile'
        ? checktoken
          ? tokens.get(user.username) === checktoken
          : sms.consume(user.mobile, password)
        : user.password === password);
    if (!user || !ok) {
      const count = (failures.get(username) ?? 0) + 1;
      failures.set(username, count);
      json(res, { status: 500, msg: user?.refusal ?? '用户名或密码错误', checkcount: count });
      return;
    }
    failures.delete(username);
    const token = randomBytes(12).toString('hex');
    tokens.set(user.username, token);
    const s = sessions.start(res);
    s.user = user.username;
    json(res, {
      status: 200,
      msg: '登录成功',
      checktoken: token,
      checkcount: 0,
      isnew: user.isnew,
      nick: user.nick,
      icon: user.icon,
    });
  });

  r.on('POST', '/user/loginout', (req, res) => {
    sessions.end(req, res);
    json(res, { status: 200, msg: '已退出' });
  });

  r.on('GET', '/selection/setcookies', setCookies(PORTAL_PREFIX));

  r.on('GET', '/session', (req, res) => {
    const s = sessions.get(req);
    json(res, { status: 200, loggedIn: !!s?.user });
  });

  verificationRoutes(r, sms, sessions);
  desktopRoutes(r, PORTAL_PREFIX, 'portal');
  homeRoutes(r);
  remotingRoutes(r, PORTAL_PREFIX);
  updateRoutes(r);
  featureRoutes(r, { sessions, sms });

  return r;
}
