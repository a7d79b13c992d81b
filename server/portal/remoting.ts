/*
 * Serves a script that assigns the remote-call descriptor to REMOTING_API; its url repeats the
 * request's Host header, so calls return to the host the page used.
 */
import { type Router, text } from '../router.ts';

/** `/action/api-debug.js`: the remote-call descriptor, as a script text assigning it. */
export function remotingRoutes(r: Router, prefix: string): void {
  r.on('GET', '/action/api-debug.js', (req, res) => {
    const descriptor = {
      url: `http://${req.raw.headers.host}${prefix}/action/router`,
      type: 'remoting',
      namespace: req.query.get('actionNs') ?? 'api',
      actions: { userAction: [{ name: 'echo', len: 1 }] },
    };
    text(res, `var REMOTING_API = ${JSON.stringify(descriptor, null, 2)};\n`, 200, 'text/javascript');
  });
}
