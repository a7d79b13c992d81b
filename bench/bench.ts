// The bench page: each case does the same work with the toolkit and with plain DOM calls.
import * as kit from '../src/kit';

/** One measured piece of work, done by the toolkit and by plain DOM calls. */
interface Case {
  name: string;
  kit(host: HTMLElement): void;
  dom(host: HTMLElement): void;
}

/** What the page reports for one case. */
export interface CaseResult {
  name: string;
  /** Median time in ms of the toolkit's work and of the plain DOM work. */
  kitMs: number;
  domMs: number;
  /** Used heap in bytes after the first and after the twentieth create/destroy cycle, and live components. */
  heapFirst: number;
  heapLast: number;
  componentsFirst: number;
  componentsLast: number;
}

const ROWS = 1000;
const rows = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  title: `第 ${i + 1} 条通知`,
  time: '2024-05-01 09:30',
}));

/** Scrolls an element to the end in ten steps, reading the layout at each. */
function scrollThrough(el: HTMLElement): void {
  const max = el.scrollHeight - el.clientHeight;
  for (let k = 1; k <= 10; k++) {
    el.scrollTop = (max * k) / 10;
    void el.scrollTop;
  }
}

const cases: Case[] = [
  {
    name: `list of ${ROWS} rows: render, scroll, destroy`,
    kit(host) {
      const store = new kit.Store({ data: rows, pageSize: 0 });
      const list = new kit.List({
        store,
        height: 640,
        itemTpl: (d: Record<string, unknown>) =>
          kit.html`<div class="title">${d.title}</div><div class="time">${d.time}</div>`,
      });
      list.renderTo(host);
      void list.el.offsetHeight;
      scrollThrough(list.getScrollEl());
      list.destroy();
      store.destroy();
    },
    dom(host) {
      const box = document.createElement('div');
      box.style.cssText = 'height:640px;overflow-y:auto';
      for (const r of rows) {
        const item = document.createElement('div');
        item.className = 'item';
        const title = document.createElement('div');
        title.className = 'title';
        title.textContent = r.title;
        const time = document.createElement('div');
        time.className = 'time';
        time.textContent = r.time;
        item.append(title, time);
        box.appendChild(item);
      }
      host.appendChild(box);
      void box.offsetHeight;
      scrollThrough(box);
      box.remove();
    },
  },
  {
    name: `${ROWS} buttons in a container: create, destroy`,
    kit(host) {
      const c = new kit.Container({
        items: Array.from({ length: ROWS }, (_, i) => ({ xtype: 'button', text: `按钮${i}` })),
      });
      c.renderTo(host);
      void c.el.offsetHeight;
      c.destroy();
    },
    dom(host) {
      const box = document.createElement('div');
      for (let i = 0; i < ROWS; i++) {
        const b = document.createElement('button');
        b.type = 'button';
        const label = document.createElement('span');
        label.textContent = `按钮${i}`;
        b.appendChild(label);
        b.addEventListener('click', () => undefined);
        box.appendChild(b);
      }
      host.appendChild(box);
      void box.offsetHeight;
      box.remove();
    },
  },
];

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function time(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

const pause = () => new Promise((r) => setTimeout(r, 0));

/** Used heap after a full collection (the page runs with the collector exposed). */
export async function heap(): Promise<number> {
  const g = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < 3; i++) {
    g?.();
    await pause();
  }
  return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

async function runCase(c: Case, host: HTMLElement, runs: number): Promise<CaseResult> {
  // Warm up until the engine has compiled the paths, so the heap compares like with like.
  for (let i = 0; i < 10; i++) {
    c.kit(host);
    c.dom(host);
  }
  const kitTimes: number[] = [];
  const domTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    kitTimes.push(time(() => c.kit(host)));
    domTimes.push(time(() => c.dom(host)));
    await pause();
  }
  c.kit(host);
  const heapFirst = await heap();
  const componentsFirst = kit.ComponentManager.allComponents().length;
  for (let i = 1; i < 20; i++) c.kit(host);
  const heapLast = await heap();
  const componentsLast = kit.ComponentManager.allComponents().length;
  return {
    name: c.name,
    kitMs: median(kitTimes),
    domMs: median(domTimes),
    heapFirst,
    heapLast,
    componentsFirst,
    componentsLast,
  };
}

/** Runs every case; `runs` timed repetitions each. */
async function run(runs = 21): Promise<CaseResult[]> {
  const host = document.getElementById('host')!;
  const out: CaseResult[] = [];
  for (const c of cases) out.push(await runCase(c, host, runs));
  return out;
}

declare global {
  interface Window {
    bench: { run: typeof run };
  }
}

window.bench = { run };
