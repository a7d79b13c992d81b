// Exposes IM clients to browser tests (page.evaluate): `imTest.client(...)` makes one against a
// BOSH address and records its events; each page plays one user.
import { IM } from '../../src/tq/im/IM';
import { ImageTool } from '../../src/tq/im/ImageUtil';
import { serialize } from '../../src/tq/im/stanza';

/** A client with the record of what it reported. */
interface Recorded {
  im: IM;
  /** "event:text" lines of the login manager and presence, in order. */
  log: string[];
  /** Outgoing stanzas as text. */
  out: string[];
}

const clients: Recorded[] = [];

function client(domain: string, boshUrl: string, debug = false): number {
  const im = new IM({
    cfgMgr: { get: (k: string) => (k === 'Domain' ? domain : k === 'BoshService' ? boshUrl : undefined) },
    baseUrl: '../webim',
    debug,
  });
  const rec: Recorded = { im, log: [], out: [] };
  im.lm.on('loginstatuschange', (_lm: unknown, complete: boolean, ok: boolean, text: string) =>
    rec.log.push(`status:${complete}:${ok}:${text}`),
  );
  im.lm.on('logincomplete', (_lm: unknown, ok: boolean, text: string) =>
    rec.log.push(`complete:${ok}:${text}`),
  );
  im.on('userpresence', (_im: unknown, text: string, show: string) =>
    rec.log.push(`userpresence:${show}:${text}`),
  );
  im.on('connectioncreated', (_im: unknown, conn: { onXmlOutput: ((el: Element) => void) | null }) => {
    const log = conn.onXmlOutput;
    conn.onXmlOutput = (el) => {
      log?.(el);
      rec.out.push(serialize(el));
    };
  });
  clients.push(rec);
  return clients.length - 1;
}

/** Resolves when the client's login manager completes, with (success, text). */
function login(n: number, uid: string, pas: string): Promise<[boolean, string]> {
  return new Promise((resolve) => {
    clients[n].im.lm.doLogin(uid, pas, (_lm, ok, text) => resolve([ok, text]));
  });
}

const api = { client, clients, login, IM, ImageTool, serialize };
declare global {
  interface Window {
    imTest: typeof api;
  }
}
window.imTest = api;
