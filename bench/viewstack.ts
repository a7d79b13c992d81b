// The view-stack bench page: a page with a title, two option buttons and a 50-row list is pushed
// onto the view container and finished, its opener destroying it in the result callback; beside
// it the same cycle in plain DOM calls (the same list markup, scrolling, a title, a back button and
// two buttons, the main view hidden and shown again, the stack with its title bar shown over a page
// only, as the container does).
import * as kit from '../src/kit';
import '../src/tq/override/ui';
import '../src/tq/theme/theme';
import { ViewContainer } from '../src/tq/view/phone/viewcontainer/ViewContainer';

const rows = Array.from({ length: 50 }, (_, i) => ({
  id: i + 1,
  title: `第 ${i + 1} 条通知`,
  dept: '办公室',
}));

const options = () => [
  { text: '新建', name: 'add' },
  { iconCls: 'fa-search', name: 'search' },
];

let vc: ViewContainer;

/** A page as a feature would open it. */
function kitPage(title: string): { page: kit.Container; store: kit.Store } {
  const store = new kit.Store({ data: rows, pageSize: 0 });
  const list = new kit.List({
    store,
    itemTpl: (d: Record<string, unknown>) =>
      kit.html`<div class="title">${d.title}</div><div>${d.dept}</div>`,
  });
  const page = new kit.Container({ layout: 'fit', items: [list] });
  Object.assign(page, { title, getOptionsMenu: options, onOptionsMenuItemSelected() {} });
  return { page, store };
}

/** One cycle: the opener creates the page, shows it, the page finishes, the callback destroys it. */
function kitCycle(): void {
  const { page, store } = kitPage('通知列表');
  vc.showView(page, () => {
    page.destroy();
    store.destroy();
  });
  void page.el.offsetHeight;
  page.finishView(1, null);
}

function el(tag: string, attrs: Record<string, string>, ...children: (Node | string)[]): HTMLElement {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  e.append(...children);
  return e;
}

let dom: { title: HTMLElement; right: HTMLElement; body: HTMLElement; main: HTMLElement; stack: HTMLElement };

/**
 * The plain screen as the view container shows it: the main view alone, and over an opened page a
 * stack of the title bar and the page, shown in the main view's place.
 */
function domSetUp(): void {
  const title = el('div', { class: 'x-title', style: 'flex:1' }, '主视图');
  const right = el('div', { class: 'x-titlebar-right', style: 'display:flex' });
  const body = el('div', { class: 'x-body' });
  const main = el('div', { class: 'x-container' }, '主视图');
  const back = el(
    'button',
    { type: 'button', class: 'x-button', 'aria-label': '返回' },
    el('span', { class: 'x-fa fa-chevron-left' }),
  );
  back.addEventListener('click', () => undefined);
  // One row: back, the title taking the rest, the option buttons.
  const bar = el(
    'div',
    { class: 'x-titlebar', style: 'display:flex;align-items:center' },
    back,
    title,
    right,
  );
  const stack = el('div', { class: 'x-container' }, bar, body);
  stack.style.display = 'none';
  const root = el('div', { class: 'x-container', style: 'position:absolute;inset:0' }, main, stack);
  document.body.appendChild(root);
  dom = { title, right, body, main, stack };
}

/** The same cycle in plain DOM calls. */
function domCycle(): void {
  // The toolkit's list selects by taps: a list box of options, each saying whether it is selected.
  const items = el('div', { class: 'x-dataview-items', role: 'listbox' });
  for (const [i, r] of rows.entries())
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
        el('div', {}, r.dept),
      ),
    );
  items.addEventListener('click', (e) => void (e.target as Element).closest('.x-dataview-item'));
  // The page fills the stack and its list scrolls, as the toolkit's does.
  const page = el(
    'div',
    { class: 'x-container x-layout-fit', style: 'height:100%' },
    el(
      'div',
      { class: 'x-list x-dataview x-container x-component' },
      el('div', { class: 'x-body x-scroll-y' }, items),
    ),
  );
  const add = el(
    'button',
    { type: 'button', class: 'x-button' },
    el('span', { class: 'x-button-label' }, '新建'),
  );
  const search = el('button', { type: 'button', class: 'x-button' }, el('span', { class: 'x-fa fa-search' }));
  const select = () => undefined;
  add.addEventListener('click', select);
  search.addEventListener('click', select);
  dom.right.append(add, search);
  const before = dom.title.textContent;
  dom.title.textContent = '通知列表';
  dom.body.appendChild(page);
  // A container's display beats the hidden attribute: the style hides.
  dom.main.style.display = 'none';
  dom.stack.style.display = '';
  void page.offsetHeight;
  page.remove();
  add.remove();
  search.remove();
  dom.stack.style.display = 'none';
  dom.main.style.display = '';
  dom.title.textContent = before;
}

function setUp(): void {
  const vp = kit.getViewport();
  vp.add(new kit.Container({ html: '主视图' }));
  vc = new ViewContainer();
  vp.add(vc);
  domSetUp();
}

/** Runs `n` cycles of one side; answers each cycle's time in ms. */
function cycles(side: 'kit' | 'dom', n: number): number[] {
  const cycle = side === 'kit' ? kitCycle : domCycle;
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = performance.now();
    cycle();
    out.push(performance.now() - t);
  }
  return out;
}

/** Whether a page with the same option buttons as the one below it gets the same button elements. */
function optionButtonsReused(): boolean {
  const buttons = () => vc.getAllRightItemss().map((b) => b.el);
  const a = kitPage('一');
  vc.showView(a.page, () => {
    a.page.destroy();
    a.store.destroy();
  });
  const first = buttons();
  const b = kitPage('二');
  vc.showView(b.page, () => {
    b.page.destroy();
    b.store.destroy();
  });
  const second = buttons();
  b.page.finishView(1, null);
  const back = buttons();
  a.page.finishView(1, null);
  const same = (x: Element[], y: Element[]) => x.length === y.length && x.every((e, i) => e === y[i]);
  return first.length === 2 && same(first, second) && same(first, back);
}

/** Live components. */
function components(): number {
  return kit.ComponentManager.allComponents().length;
}

declare global {
  interface Window {
    viewStackBench: {
      cycles: typeof cycles;
      optionButtonsReused: typeof optionButtonsReused;
      components: typeof components;
    };
  }
}

setUp();
window.viewStackBench = { cycles, optionButtonsReused, components };
