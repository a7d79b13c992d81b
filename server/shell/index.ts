import { statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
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

const jsapiDir = fileURLToPath(new URL('../../jsapi/', import.meta.url));

/** Serves each bridge script as a classic script, rebuilt when a source file of the bridge changes. */
function jsapiRoutes(): Router {
  const built = new Map<BridgeScriptName, { stamp: number; code: Promise<string> }>();
  const stamp = () =>
    ['bridge.ts', 'protocol.ts', ...Object.values(bridgeScripts)].reduce(
      (sum, f) => sum + statSync(jsapiDir + f).mtimeMs,
      0,
    );
  const r = new Router();
  for (const name of Object.keys(bridgeScripts) as BridgeScriptName[]) {
    r.on('GET', `/${name}.js`, async (_req, res) => {
      const now = stamp();
      let entry = built.get(name);
      if (!entry || entry.stamp !== now) {
        entry = { stamp: now, code: buildBridgeScript(name) };
        built.set(name, entry);
      }
      text(res, await entry.code, 200, 'text/javascript');
    });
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
