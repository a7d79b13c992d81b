// Exposes IM clients to browser tests (page.evaluate): `imTest.client(...)` makes one against a
// BOSH address and records its events; each page plays one user.

import { html, render } from '../../src/kit/template';
import { IM } from '../../src/tq/im/IM';
import { ImageTool } from '../../src/tq/im/ImageUtil';
import { parseXml, serialize } from '../../src/tq/im/stanza';

/** A client with the record of what it reported. */
interface Recorded {
  im: IM;
  /** "event:text" lines of the login manager and presence, in order. */
  log: string[];
  /** Outgoing stanzas as text. */
  out: string[];
  /** Bodies of the chat messages received, in order. */
  got: string[];
  /** "text:true" or "text:false:reason" for each message of `send`, as its callback reported it. */
  results: string[];
}

const clients: Recorded[] = [];

function client(
  domain: string,
  boshUrl: string,
  debug = false,
  options: Record<string, number> = {},
): number {
  const im = new IM({
    cfgMgr: { get: (k: string) => (k === 'Domain' ? domain : k === 'BoshService' ? boshUrl : undefined) },
    baseUrl: '/apps/webim',
    debug,
    ...options,
  });
  const rec: Recorded = { im, log: [], out: [], got: [], results: [] };
  im.on('messagereceive', (_im: unknown, m: Element) => {
    const body = m.getElementsByTagName('body')[0];
    if (body) rec.got.push(body.textContent ?? '');
  });
  im.lm.on('loginstatuschange', (_lm: unknown, complete: boolean, ok: boolean, text: string) =>
    rec.log.push(`status:${complete}:${ok}:${text}`),
  );
  im.lm.on('logincomplete', (_lm: unknown, ok: boolean, text: string) =>
    rec.log.push(`complete:${ok}:${text}`),
  );
  im.on('hiterroronconn', (_im: unknown, _c: unknown, status: number, failures: number) =>
    rec.log.push(`hit:${status}:${failures}`),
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

/** Sends a chat message; returns the refusal text, or nothing, and records what the callback heard. */
function send(n: number, to: string, text: string): string | undefined {
  const rec = clients[n];
  return rec.im.sendMessage(to, text, (ok, why) =>
    rec.results.push(ok ? `${text}:true` : `${text}:false:${why}`),
  );
}

/** Sends raw XML (with its xmlns) over the client's connection, as another program would. */
function raw(n: number, xml: string): void {
  clients[n].im.getConnection()!.send(parseXml(xml));
}

/** Draws the client's roster view and received messages into the page, all values as text. */
function show(n: number): void {
  const { im } = clients[n];
  const roster = im.getRoster();
  const rv = im.rosterView;
  const book = im.smm.chatmessage;
  const contact = (jid: string) => html`<li class="contact ${roster.isOnline(jid) ? 'on' : 'off'}">
    <img src=${roster.getContactAvatar(jid)} alt="" /><span class="name">${roster.getContactShowName(jid)}</span>
    <span class="unread">${im.smm.getUnreadChatMsgNum(jid) || ''}</span>
  </li>`;
  const messages = [...book.detail].flatMap(([jid, e]) =>
    [...e.read, ...e.unread].map(
      (m) =>
        html`<li class="msg"><b class="who">${roster.getContactShowName(jid) || jid}</b><time>${m.time}</time><p class="body">${m.msg}</p></li>`,
    ),
  );
  render(
    html`<section class="roster"><h2>${roster.getSelfShowName()}</h2>
        ${rv.getGroupsView().map(
          (
            g,
          ) => html`<h3 class="group">${g} (${roster.getGroupOnlineNum(g)}/${rv.getContactViewInGroup(g).length})</h3>
            <ul>${rv.getContactViewInGroup(g).map(contact)}</ul>`,
        )}</section>
      <section class="session"><h2>消息</h2><ul>${messages}</ul></section>`,
    document.body,
  );
}

const api = { client, clients, login, send, raw, show, IM, ImageTool, serialize };
declare global {
  interface Window {
    imTest: typeof api;
  }
}
window.imTest = api;
