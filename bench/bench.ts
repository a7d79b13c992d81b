// The list bench page: a 1,000-row list rendered by the toolkit beside plain DOM calls making the
// same markup (classes, wrappers, attributes, styles, one delegated listener); node counts of both;
// frames while the user scrolls each; 1,000 buttons in a container beside plain buttons.
import * as kit from '../src/kit';
import { median } from './goals.ts';

/** One measured piece of work, done by the toolkit and by plain DOM calls. */
interface Case {
  name: string;
  /** Builds the thing in `host` (its timed part) and answers how to take it down again. */
  kit(host: HTMLElement): () => void;
  dom(host: HTMLElement): () => void;
}

/** What the page reports for one case. */
export interface CaseResult {
  name: string;
  /** Median time in ms of the toolkit's work and of the plain DOM work. */
  kitMs: number;
  domMs: number;
  /** Nodes the toolkit's and the plain DOM's work left in the document. */
  kitNodes: number;
  domNodes: number;
}

const ROWS = 1000;
const rows = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  title: `第 ${i + 1} 条通知`,
  time: '2024-05-01 09:30',
}));

function el(tag: string, attrs: Record<string, string>, ...children: (Node | string)[]): HTMLElement {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  e.append(...children);
  return e;
}

function kitList(host: HTMLElement): () => void {
  const store = new kit.Store({ data: rows, pageSize: 0 });
  const list = new kit.List({
    store,
    height: 640,
    itemTpl: (d: Record<string, unknown>) =>
      kit.html`<div class="title">${d.title}</div><div class="time">${d.time}</div>`,
  });
  list.renderTo(host);
  void list.el.offsetHeight;
  return () => {
    list.destroy();
    store.destroy();
  };
}

let domIds = 0;

/** The list's markup in plain DOM calls: the same wrappers, classes, attributes and styles. */
function domList(host: HTMLElement): () => void {
  const id = `dom-list-${++domIds}`;
  const items = el('div', { class: 'x-dataview-items', role: 'listbox' });
  for (const [i, r] of rows.entries()) {
    items.appendChild(
      el(
        'div',
        {
          tabindex: '0',
          class: 'x-dataview-item',
          'data-index': String(i),
          role: 'option',
          'aria-selected': 'false',
        },
        el('div', { class: 'title' }, r.title),
        el('div', { class: 'time' }, r.time),
      ),
    );
  }
  items.addEventListener('click', (e) => void (e.target as Element).closest('.x-dataview-item'));
  const empty = el(
    'div',
    { class: 'x-dataview-emptytext' },
    el('span', { class: 'x-dataview-emptymessage' }),
  );
  empty.hidden = true;
  const root = el(
    'div',
    {
      class: 'x-list x-dataview x-container x-component x-sized-h',
      id,
      'data-componentid': id,
      style: 'height: 640px;',
    },
    el(
      'div',
      { class: 'x-dock-wrap' },
      el('div', { class: 'x-body x-scroll-y x-layout-auto' }, items, empty),
    ),
  );
  host.appendChild(root);
  void root.offsetHeight;
  return () => root.remove();
}

function kitButtons(host: HTMLElement): () => void {
  const c = new kit.Container({
    items: Array.from({ length: ROWS }, (_, i) => ({ xtype: 'button', text: `按钮${i}` })),
  });
  c.renderTo(host);
  void c.el.offsetHeight;
  return () => c.destroy();
}

function domButtons(host: HTMLElement): () => void {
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
  return () => box.remove();
}

const cases: Case[] = [
  { name: `list of ${ROWS} rows: render`, kit: kitList, dom: domList },
  { name: `${ROWS} buttons in a container: create`, kit: kitButtons, dom: domButtons },
];

function countNodes(root: Node): number {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
  let n = 0;
  while (walker.nextNode()) n++;
  return n;
}

/** Times one build, then takes it down (untimed). */
function timed(build: (host: HTMLElement) => () => void, host: HTMLElement): number {
  const t = performance.now();
  const down = build(host);
  const ms = performance.now() - t;
  down();
  return ms;
}

const pause = () => new Promise((r) => setTimeout(r, 0));

async function runCase(c: Case, host: HTMLElement, runs: number): Promise<CaseResult> {
  // Warm up until the engine has compiled both paths.
  for (let i = 0; i < 10; i++) {
    c.kit(host)();
    c.dom(host)();
  }
  const kitTimes: number[] = [];
  const domTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    // The order alternates, so that neither side always runs on a heap the other just filled.
    if (i % 2) domTimes.push(timed(c.dom, host));
    kitTimes.push(timed(c.kit, host));
    if (!(i % 2)) domTimes.push(timed(c.dom, host));
    await pause();
  }
  let down = c.kit(host);
  const kitNodes = countNodes(host);
  down();
  down = c.dom(host);
  const domNodes = countNodes(host);
  down();
  return { name: c.name, kitMs: median(kitTimes), domMs: median(domTimes), kitNodes, domNodes };
}

/** Runs every case; `runs` timed repetitions of each side. */
async function run(runs = 21): Promise<CaseResult[]> {
  const host = document.getElementById('host')!;
  const out: CaseResult[] = [];
  for (const c of cases) out.push(await runCase(c, host, runs));
  return out;
}

let mounted: (() => void) | null = null;
let frames: number[] = [];
let recording = false;

/** Mounts the list of one side for a scroll by the user; answers the scrolling element's box. */
function mountForScroll(side: 'kit' | 'dom'): { x: number; y: number } {
  const host = document.getElementById('host')!;
  mounted = (side === 'kit' ? kitList : domList)(host);
  const box = host.querySelector('.x-body')!.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** Starts recording frame times. */
function startFrames(): void {
  frames = [];
  recording = true;
  let last = performance.now();
  const tick = (now: number) => {
    if (!recording) return;
    frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stops recording; answers the frames seen, those longer than one and a half of the median, and the scroll reached. */
function stopFrames(): { frames: number; long: number; scrolled: number } {
  recording = false;
  const host = document.getElementById('host')!;
  const scrolled = host.querySelector('.x-body')!.scrollTop;
  mounted?.();
  mounted = null;
  const seen = frames.slice(1);
  const m = median(seen);
  return { frames: seen.length, long: seen.filter((f) => f > m * 1.5).length, scrolled };
}

declare global {
  interface Window {
    bench: {
      run: typeof run;
      mountForScroll: typeof mountForScroll;
      startFrames: typeof startFrames;
      stopFrames: typeof stopFrames;
    };
  }
}

window.bench = { run, mountForScroll, startFrames, stopFrames };
