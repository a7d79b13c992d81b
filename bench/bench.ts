// The list bench page: a 1,000-row list rendered by the toolkit beside plain DOM calls making the
// same markup (classes, wrappers, attributes, styles, one delegated listener); node counts of both;
// frames while the user scrolls each; 1,000 buttons in a container beside plain buttons; a form
// page of 30 mixed fields (text, select, date, check box) beside the same form in plain DOM.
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

let domButtonIds = 0;

/** The container's buttons in plain DOM calls: the same wrappers, classes, attributes and listeners. */
function domButtons(host: HTMLElement): () => void {
  const body = el('div', { class: 'x-body x-layout-auto' });
  const tap = () => undefined;
  for (let i = 0; i < ROWS; i++) {
    const id = `dom-button-${++domButtonIds}`;
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'x-button x-component x-icon-align-left x-has-text';
    b.id = id;
    b.setAttribute('data-componentid', id);
    const label = document.createElement('span');
    label.className = 'x-button-label';
    label.textContent = `按钮${i}`;
    b.appendChild(label);
    b.addEventListener('tap', tap);
    b.addEventListener('click', tap);
    body.appendChild(b);
  }
  const id = `dom-button-${++domButtonIds}`;
  const box = el(
    'div',
    { class: 'x-container x-component', id, 'data-componentid': id },
    el('div', { class: 'x-dock-wrap' }, body),
  );
  host.appendChild(box);
  void box.offsetHeight;
  return () => box.remove();
}

/** Bare buttons, without the toolkit's classes: what the buttons were once measured against. */
function bareButtons(host: HTMLElement): () => void {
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

const FIELDS = 30;
const KINDS = ['textfield', 'selectfield', 'datepickerfield', 'checkboxfield'] as const;
const choices = ['草稿', '审批中', '已办结', '已退回', '已作废'].map((text, i) => ({
  text,
  value: String(i),
}));
const day = new Date(2024, 4, 1);
/** The form's fields: kind, label and value, the kinds in turn. */
const fields = Array.from({ length: FIELDS }, (_, i) => ({
  kind: KINDS[i % KINDS.length]!,
  name: `f${i}`,
  label: `字段${i + 1}`,
}));

function kitForm(host: HTMLElement): () => void {
  const form = new kit.FormPanel({
    height: 640,
    items: fields.map((f, i) => {
      const base = { xtype: f.kind, name: f.name, label: f.label };
      if (f.kind === 'selectfield') return { ...base, options: choices, value: String(i % choices.length) };
      if (f.kind === 'datepickerfield') return { ...base, value: day };
      if (f.kind === 'checkboxfield') return { ...base, checked: i % 2 === 0 };
      return { ...base, value: `内容${i}` };
    }),
  });
  form.renderTo(host);
  void form.el.offsetHeight;
  return () => form.destroy();
}

let domFieldIds = 0;

/** The form's markup in plain DOM calls: label, body, input and its trigger; the listeners the fields need (value, focus look, clear, picker). */
function domForm(host: HTMLElement): () => void {
  const body = el('div', { class: 'x-body x-scroll-y x-layout-auto' });
  const changed = () => undefined;
  for (const [i, f] of fields.entries()) {
    const id = `dom-field-${++domFieldIds}`;
    const inputId = `${id}-input`;
    const label = el(
      'label',
      { class: 'x-field-label', for: inputId },
      el('span', { class: 'x-label-text' }, f.label),
    );
    const fieldBody = el('div', { class: 'x-field-body' });
    let cls = 'x-textfield x-field x-component x-has-label x-label-align-left';
    if (f.kind === 'checkboxfield') {
      cls = `x-checkboxfield x-checkbox x-field x-component x-has-label x-label-align-left${i % 2 ? '' : ' x-checked'}`;
      const box = el('input', {
        type: 'checkbox',
        class: 'x-input-checkbox',
        id: inputId,
        name: f.name,
        value: 'true',
        'aria-readonly': 'false',
      }) as HTMLInputElement;
      box.checked = i % 2 === 0;
      box.addEventListener('change', changed);
      box.addEventListener('focus', changed);
      box.addEventListener('blur', changed);
      fieldBody.append(box, el('label', { class: 'x-box-label', for: inputId, hidden: '' }));
    } else {
      const picker = f.kind !== 'textfield';
      const input = el('input', {
        class: 'x-input',
        id: inputId,
        name: f.name,
        type: 'text',
      }) as HTMLInputElement;
      input.value =
        f.kind === 'selectfield'
          ? choices[i % choices.length]!.text
          : f.kind === 'datepickerfield'
            ? '2024-05-01'
            : `内容${i}`;
      input.addEventListener('input', changed);
      input.addEventListener('focus', changed);
      input.addEventListener('blur', changed);
      const clear = el('button', {
        type: 'button',
        class: 'x-clear-icon x-fa fa-circle-xmark',
        'aria-label': '清除',
        tabindex: '-1',
      });
      clear.addEventListener('click', changed);
      fieldBody.append(input, clear);
      if (picker) {
        cls = `x-${f.kind} x-pickerfield x-textfield x-field x-component x-field-tappable x-has-label x-label-align-left`;
        input.readOnly = true;
        input.setAttribute('role', 'combobox');
        input.setAttribute('aria-expanded', 'false');
        input.setAttribute('aria-haspopup', f.kind === 'selectfield' ? 'listbox' : 'dialog');
        clear.hidden = true;
        input.addEventListener('click', changed);
        input.addEventListener('keydown', changed);
        fieldBody.append(
          el('span', { class: 'x-expand-trigger x-fa fa-chevron-down', 'aria-hidden': 'true' }),
        );
      }
    }
    body.appendChild(el('div', { class: cls, id, 'data-componentid': id }, label, fieldBody));
  }
  const form = el(
    'form',
    { class: 'x-formpanel x-panel x-container x-component x-sized-h', style: 'height: 640px;' },
    el('div', { class: 'x-dock-wrap' }, body),
  ) as HTMLFormElement;
  form.noValidate = true;
  form.addEventListener('submit', (e) => e.preventDefault());
  host.appendChild(form);
  void form.offsetHeight;
  return () => form.remove();
}

const cases: Case[] = [
  { name: `list of ${ROWS} rows: render`, kit: kitList, dom: domList },
  { name: `${ROWS} buttons in a container: create`, kit: kitButtons, dom: domButtons },
  { name: `form of ${FIELDS} mixed fields: open`, kit: kitForm, dom: domForm },
  { name: `${ROWS} buttons beside bare buttons`, kit: kitButtons, dom: bareButtons },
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

/** Warm-up of a case: each side runs at least this many times... */
const WARM_RUNS = 10;
/** ...and for at least this long, in ms: a form of thirty fields needs some fifty runs before its code is optimised. */
const WARM_MS = 500;

async function runCase(c: Case, host: HTMLElement, runs: number): Promise<CaseResult> {
  // Warm up until the engine has compiled both paths, pausing as the timed runs do, so that code
  // compiled meanwhile is put in place.
  const warmStart = performance.now();
  for (let i = 0; i < WARM_RUNS || performance.now() - warmStart < WARM_MS; i++) {
    c.kit(host)();
    c.dom(host)();
    await pause();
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

/** Runs one side of a case `n` times untimed, for a profiler. */
function repeat(name: string, side: 'kit' | 'dom', n: number): void {
  const host = document.getElementById('host')!;
  const c = cases.find((x) => x.name.startsWith(name));
  if (!c) throw new Error(`no case ${name}`);
  for (let i = 0; i < n; i++) c[side](host)();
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
      repeat: typeof repeat;
      mountForScroll: typeof mountForScroll;
      startFrames: typeof startFrames;
      stopFrames: typeof stopFrames;
    };
  }
}

window.bench = { run, repeat, mountForScroll, startFrames, stopFrames };
