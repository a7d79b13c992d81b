// The workflow operations on a bare host over the server-access test page (page.evaluate):
// `window.wf.open(runid, bzid)` fetches the step record and gives a host whose card data is `form`.
import './tqpt';
import { callServerMethod } from '../../src/tqpt';
import {
  type BzInfo,
  type GiveChoice,
  mixWorkProcessBase,
  type WorkProcessMembers,
} from '../../src/tqpt/workflow';

/** A host view without a screen: the card's data, the events it fired and the dialogs' answers. */
class Host {
  /** The card's save parameters. */
  form: Record<string, unknown> = { 标题: '会议室改造方案', 内容: '三层会议室改造' };
  /** [event name, operation code] of each event. */
  events: [string, unknown][] = [];
  /** What the hand-on dialog answers; nothing cancels it. */
  giveAnswer: GiveChoice | null = null;
  constructor(
    public U: { bzinfo: BzInfo },
    public lcrunid: string,
    public lcbzid: string,
  ) {}
  fireEvent(name: string, ...args: unknown[]): void {
    this.events.push([name, args[1] ?? null]);
  }
  getFormData(asText?: boolean): unknown {
    return asText ? JSON.stringify(this.form) : this.form;
  }
  showLCGiveDialog(cb: (choice: GiveChoice) => void): void {
    if (this.giveAnswer) cb(this.giveAnswer);
  }
}
interface Host extends WorkProcessMembers {}
mixWorkProcessBase(Host);

/** Fetches the step record of a run's step and gives a host for it, or the error text. */
function open(lcrunid: string, lcbzid: string): Promise<Host | string> {
  return new Promise((resolve) => {
    callServerMethod(
      'SYS030008',
      (ok: boolean, text: string) =>
        resolve(ok ? new Host({ bzinfo: JSON.parse(text) }, lcrunid, lcbzid) : text),
      [lcrunid, lcbzid],
      '正在获取工作办理信息',
    );
  });
}

const wf = { open };

declare global {
  interface Window {
    wf: typeof wf;
  }
}
window.wf = wf;
