// Exposes the server-access library and the common helpers to browser tests (page.evaluate).
import '../../src/tq/override/Connection';
import '../../src/tq/override/data/Store';
import '../../src/tq/locale/zh_CN';
import * as kit from '../../src/kit';
import { runInitScript } from '../../src/tq/app/initScript';
import { common } from '../../src/tq/util/Common';
import { cookies } from '../../src/tq/util/Cookies';
import { dateTime } from '../../src/tq/util/DateTime';
import * as lib from '../../src/tqpt';

const OFFICE = '/oa';

/** Logs the sample office user in; the session cookie comes back with later requests. */
async function loginOffice(user = 'admin', password = 'admin123'): Promise<string> {
  const res = await fetch(`${OFFICE}/login?username=${user}&tqpAccountCode=001&tqpSystemCode=021`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `password=${encodeURIComponent(password)}`,
  });
  return res.text();
}

/** Fetches and runs the user's init script as the application does after an office login. */
async function runOfficeInitScript(): Promise<void> {
  const res = await fetch(`${OFFICE}/dynamicFlag.ddo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'tqpFlag=getAppJs&tqpSystemCode=021&tqpAccountCode=001&tqpUid=1001',
  });
  const reply = await res.text();
  if (reply[0] !== '1') throw new Error(reply.slice(1));
  runInitScript(reply.slice(1), {
    systemCode: '021',
    baseServerURL: `${location.origin}${OFFICE}`,
    tqpt: lib.Tqpt,
  });
}

/** Calls a server function and resolves with what its callback got (text and status), or 'no callback'. */
function call(
  funcCode: string,
  params?: unknown,
  wait?: string | false,
  ajax?: unknown,
): Promise<{ ok: boolean; text: string; status: number; calls: number }> {
  return new Promise((resolve) => {
    let calls = 0;
    lib.callServerMethod(
      funcCode,
      (ok: boolean, text: string, response: kit.HttpResponse) => {
        calls++;
        // Settle after a turn so that a second callback of the same call would be counted.
        setTimeout(() => resolve({ ok, text, status: response.status, calls }), 50);
      },
      params,
      wait,
      ajax,
    );
  });
}

const api = { ...lib, kit, common, cookies, dateTime, loginOffice, runInitScript: runOfficeInitScript, call };

declare global {
  interface Window {
    t: typeof api;
    tReady: boolean;
  }
}

// Inside the application the library hands session replies to the request's own failure handler.
lib.tq.app = { isModern: true };
window.t = api;
window.tReady = true;
