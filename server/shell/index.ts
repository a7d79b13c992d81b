import type { IncomingMessage, ServerResponse } from 'node:http';
import { type BridgeScriptName, bridgeScripts, buildBridgeScript } from '../../jsapi/build.ts';
import { json, Router, text } from '../router.ts';

/** Mount prefix of the bridge scripts, built as they ship (dist/jsapi/). */
export const JSAPI_PREFIX = '/jsapi';
/** Mount prefix of the shell test page's cross-site service; tests reach it through another host name. */
export const SHELL_TEST_PREFIX = '/shelltest';

/** The mounts of the native-shell family. */
export function shellMounts(): [string, Router][] {
  return [
    [JSAPI_PREFIX, jsapiRoutes()],
    [SHELL_TEST_PREFIX, crossSiteRoutes()],
  ];
}

/** Serves each bridge script as a classic script (the builder rebuilds it when a source file changes). */
function jsapiRoutes(): Router {
  const r = new Router();
  for (const name of Object.keys(bridgeScripts) as BridgeScriptName[]) {
    r.on('GET', `/${name}.js`, async (_req, res) =>
      text(res, await buildBridgeScript(name), 200, 'text/javascript'),
    );
  }
  return r;
}

function allowOrigin(raw: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', raw.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'POST');
  res.setHeader('Vary', 'Origin');
}

/** An outside JSON service: answers the "server.time" method and echoes what it received. */
function crossSiteRoutes(): Router {
  const r = new Router();
  r.on('OPTIONS', '/server-time', (req, res) => {
    allowOrigin(req.raw, res);
    res.writeHead(204).end();
  });
  r.on('POST', '/server-time', (req, res) => {
    allowOrigin(req.raw, res);
    const authorization = req.raw.headers.authorization ?? '';
    if (!authorization.startsWith('Basic ')) return json(res, { msg: '未授权' }, 401);
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    json(res, {
      data: { now },
      received: {
        contentType: req.raw.headers['content-type'] ?? '',
        authorization,
        method: req.body.method ?? '',
        timestamp: req.body.timestamp ?? '',
      },
    });
  });
  return r;
}
