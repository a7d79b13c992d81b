// Test doubles of the workflow operations: a host view over the operations object and a recording
// fake of the remote call and the message helpers.
import { vi } from 'vitest';
import { END_QUESTION, workflowIO } from '../io';
import type { BzInfo, WorkProcessView } from '../types';
import { WorkProcessBase } from '../WorkProcessBase';

/** One recorded server call. */
export interface RecordedCall {
  code: string;
  params: Record<string, unknown>;
  wait: string;
  answer: (success: boolean, text: string) => void;
}

/** What the fake recorded, in order: calls, messages and questions. */
export interface Recording {
  calls: RecordedCall[];
  /** Messages as [kind, title, text] and questions as ['confirm', question]. */
  log: unknown[][];
  /** Events fired on the host: [name, second argument]. */
  events: unknown[][];
  /** The answer of the next questions: 'yes' (default), 'no' or 'cancel'. */
  answer: 'yes' | 'no' | 'cancel';
  /** When set, every call is answered at once with it. */
  reply: [boolean, string] | null;
}

/** Replaces the remote call and the messages with recorders. Restore with `vi.restoreAllMocks()`. */
export function recordIO(reply: [boolean, string] | null = [true, '{"succ":true}']): Recording {
  const rec: Recording = { calls: [], log: [], events: [], answer: 'yes', reply };
  vi.spyOn(workflowIO, 'call').mockImplementation((code, params, wait, after) => {
    rec.calls.push({ code, params: { ...params }, wait, answer: after });
    if (rec.reply) after(...rec.reply);
  });
  vi.spyOn(workflowIO, 'error').mockImplementation((title, text = '') =>
    rec.log.push(['error', title, text]),
  );
  vi.spyOn(workflowIO, 'warning').mockImplementation((title, text = '') =>
    rec.log.push(['warning', title, text]),
  );
  vi.spyOn(workflowIO, 'toast').mockImplementation((text) => rec.log.push(['toast', text]));
  vi.spyOn(workflowIO, 'confirm').mockImplementation((question, onYes) => {
    rec.log.push(['confirm', question === END_QUESTION ? 'END_QUESTION' : question]);
    if (rec.answer === 'yes') onYes();
  });
  vi.spyOn(workflowIO, 'askYesNoCancel').mockImplementation((question, answer) => {
    rec.log.push(['ask', question]);
    answer(rec.answer);
  });
  return rec;
}

/** A host view over the operations object: run id "R1", step "2", the card's data {"title":"请假"}. */
export function makeView(
  rec: Recording,
  bzinfo: BzInfo = {},
  own: Partial<WorkProcessView> = {},
): WorkProcessView {
  const view = Object.create(WorkProcessBase) as WorkProcessView;
  return Object.assign(view, {
    U: { bzinfo },
    lcrunid: 'R1',
    lcbzid: '2',
    fireEvent: (name: string, ...args: unknown[]) => rec.events.push([name, args[1]]),
    getFormData: (noDecode?: boolean) => (noDecode ? '{"title":"请假"}' : { title: '请假' }),
    ...own,
  });
}

/** The save data that the fake view's operations send. */
export const SAVE_DATA = JSON.stringify({ form: '{"title":"请假"}', lcrunid: 'R1', lcbzid: '2' });
