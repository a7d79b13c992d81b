/*
 * Hands a logged-in user the init script together with the session's signing key. The key is
 * stored in the session, where the data servlet reads it to verify signed calls.
 */
import type { ServerResponse } from 'node:http';
import { type Req, text } from '../router.ts';
import type { SessionStore } from '../session.ts';
import { officeUsers } from './data.ts';
import { initScript } from './initScript.ts';
import { newSigningKey } from './signing.ts';

/**
 * `/dynamicFlag.ddo`: with `tqpFlag` "getAppJs" answers "1" and the logged-in user's init script,
 * else "0" and the reason.
 */
export function dynamicFlag(sessions: SessionStore, prefix: string) {
  return (req: Req, res: ServerResponse): void => {
    const session = sessions.get(req);
    const user = officeUsers.find((u) => u.code === session?.user);
    // The first reason that applies wins; a tqpUid is compared only when one was sent.
    const refusal =
      !session || !user
        ? '未登录或会话已过期'
        : req.body.tqpFlag !== 'getAppJs'
          ? '不支持的请求'
          : req.body.tqpUid && req.body.tqpUid !== user.uid
            ? '用户不匹配'
            : '';
    // A missing session or user already gives a refusal; repeating both tests narrows their types
    // for the code below.
    if (refusal || !session || !user) {
      text(res, `0${refusal}`);
      return;
    }
    // An existing key is kept, so a script fetched earlier in the same session still signs with
    // the key the servlet checks.
    session.data.signKey ??= newSigningKey();
    const script = initScript({
      uid: user.uid,
      code: user.code,
      name: user.name,
      account: user.account,
      systemCode: req.body.tqpSystemCode ?? '',
      signKey: String(session.data.signKey),
      basePath: `http://${req.raw.headers.host ?? '127.0.0.1'}${prefix}`,
      sessionId: session.id,
    });
    text(res, `1${script}`, 200, 'text/javascript');
  };
}
