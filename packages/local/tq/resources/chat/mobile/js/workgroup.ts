// The recent sessions page: the workgroups the visitor talked with, each with its newest message.

import { chatRequestTimeout } from '../../settings';
import type { VisitorMessage } from '../../VisitorClient';
import { VisitorClient } from '../../VisitorClient';
import { renderChatText } from './chatText';
import { consoleLogger, fetchIdentity, showIdentityError } from './identity';
import { bindBack, openPage } from './pageNav';

/**
 * Fields are unknown because the reply is only cast, not checked; each is passed through String
 * where it is used.
 */
interface SessionEntry {
  workgroupId?: unknown;
  displayName?: unknown;
}

interface HistoryEntry {
  username?: unknown;
  message?: unknown;
  date?: unknown;
}

const list = () => document.getElementById('sessions')!;

/** The newest message of a reply that is not a join or leave notice. */
export function newestMessage(reply: VisitorMessage): HistoryEntry | undefined {
  const result = reply.result as { messages?: unknown } | undefined;
  const messages = Array.isArray(result?.messages) ? (result.messages as HistoryEntry[]) : [];
  // filter makes a new array, so the sort leaves the reply's own order alone. Dates compare as
  // text, so the last entry is the newest only where text order follows time. A missing date
  // counts as '' and sorts first; for equal dates the later entry in the reply wins.
  const kept = messages
    .filter((m) => m && typeof m === 'object' && m.username)
    .sort((a, b) => String(a.date ?? '').localeCompare(String(b.date ?? '')));
  // With nothing kept the index is -1, which gives undefined.
  return kept[kept.length - 1];
}

/**
 * Builds the row with its date and preview empty; start fills both later by their class names, and
 * the click handler reads the id back from the workgroupid span.
 */
function buildRow(entry: SessionEntry): HTMLElement {
  const id = String(entry.workgroupId ?? '');
  const row = document.createElement('div');
  row.className = 'session toTurnKF';
  row.id = `workgroup${id}`;
  const hidden = document.createElement('span');
  hidden.className = 'workgroupid';
  hidden.textContent = id;
  const shop = document.createElement('img');
  shop.className = 'shop';
  shop.src = 'img/shopImg.png';
  shop.alt = '';
  const content = document.createElement('div');
  content.className = 'content';
  const line = document.createElement('div');
  line.className = 'line';
  const kf = document.createElement('span');
  kf.className = 'kf';
  kf.textContent = '客服';
  const name = document.createElement('span');
  name.className = 'name';
  name.textContent = String(entry.displayName ?? '');
  const date = document.createElement('span');
  date.className = 'date';
  line.append(kf, name, date);
  const preview = document.createElement('div');
  preview.className = 'preview';
  content.append(line, preview);
  row.append(hidden, shop, content);
  return row;
}

async function start(): Promise<void> {
  // fetchIdentity gives undefined instead of rejecting, so the controls below are bound after a
  // failed request too.
  const identity = await fetchIdentity();
  bindBack('workgroup.html');
  document.querySelector('.setting')?.addEventListener('click', () => openPage('settings.html'));
  const loadDate = new Date();
  if (!identity) {
    showIdentityError(list());
    return;
  }
  const client = new VisitorClient({ metadata: identity });
  client.onOpen = (response) => {
    client.getRecentSessions((failed, reply) => {
      // A second open (after the connection is made anew) shows the rows afresh.
      if (failed === 0) list().replaceChildren();
      // A failed reply yields no entries and clears nothing, so rows from an earlier open stay on
      // the page.
      const entries = failed === 0 && Array.isArray(reply.result) ? (reply.result as SessionEntry[]) : [];
      for (const entry of entries) {
        if (!entry || typeof entry !== 'object') continue;
        const row = buildRow(entry);
        list().append(row);
        // The answer comes later and fills the row captured by this pass of the loop, so answers
        // may arrive in any order. If a new open has replaced the rows meanwhile, it writes to a
        // detached row and nothing shows.
        client.getRecentChatMessages(String(entry.workgroupId ?? ''), (late, history) => {
          if (late === 1 || String(history.status) === '1') return;
          const newest = newestMessage(history);
          const preview = row.querySelector('.preview')!;
          // Pictures appear as their label rather than being loaded, and emoji get no top margin.
          // Without a kept message the preview is emptied.
          preview.replaceChildren(newest ? renderChatText(String(newest.message ?? ''), 'label', false) : '');
        });
      }
      for (const row of list().querySelectorAll<HTMLElement>('.toTurnKF')) {
        // This is the day the page was loaded, not the message's date. getMonth counts from 0, so
        // 5 March gives 2 + 1 and shows "3月5日".
        row.querySelector('.date')!.textContent = `${loadDate.getMonth() + 1}月${loadDate.getDate()}日`;
        // Assigning onclick replaces the earlier handler, so a row that is passed over again on a
        // later open still opens the chat once per click.
        row.onclick = () => {
          const id = row.querySelector('.workgroupid')?.textContent ?? '';
          openPage(`chat.html?workgroupid=${encodeURIComponent(id)}`);
        };
      }
    });
    if (response.reasonPhrase === 'OK') client.getQuestionTypes(identity.shopID, () => {});
  };
  client.logger = consoleLogger;
  client.timeout = chatRequestTimeout;
  client.connect();
}

void start();
