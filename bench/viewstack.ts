// The view-stack bench page: a page with a title, two option buttons and a 50-row list is pushed
// onto the view container and finished; its opener destroys it in the result callback.
import * as kit from '../src/kit';
import '../src/tq/override/ui';
import '../src/tq/theme/theme';
import { ViewContainer } from '../src/tq/view/phone/viewcontainer/ViewContainer';
import { heap, median } from './bench.ts';

/** What the page reports. */
export interface ViewStackResult {
  cycles: number;
  /** Median time in ms of one push and pop. */
  medianMs: number;
  /** Used heap in bytes after the tenth and after the last cycle, and live components then. */
  heapTenth: number;
  heapLast: number;
  componentsTenth: number;
  componentsLast: number;
}

const CYCLES = 500;
const rows = Array.from({ length: 50 }, (_, i) => ({
  id: i + 1,
  title: `第 ${i + 1} 条通知`,
  dept: '办公室',
}));

/** One cycle: the opener creates the page, shows it, the page finishes, the callback destroys it. */
function cycle(vc: ViewContainer): void {
  const store = new kit.Store({ data: rows, pageSize: 0 });
  const list = new kit.List({
    store,
    itemTpl: (d: Record<string, unknown>) =>
      kit.html`<div class="title">${d.title}</div><div>${d.dept}</div>`,
  });
  const page = new kit.Container({ layout: 'fit', items: [list] });
  Object.assign(page, {
    title: '通知列表',
    getOptionsMenu: () => [
      { text: '新建', name: 'add' },
      { iconCls: 'fa-search', name: 'search' },
    ],
    onOptionsMenuItemSelected() {},
  });
  vc.showView(page, () => {
    page.destroy();
    store.destroy();
  });
  void page.el.offsetHeight;
  page.finishView(1, null);
}

async function run(): Promise<ViewStackResult> {
  const vp = kit.getViewport();
  vp.add(new kit.Container({ html: '主视图' }));
  const vc = new ViewContainer();
  vp.add(vc);
  const times: number[] = [];
  let heapTenth = 0;
  let componentsTenth = 0;
  for (let i = 1; i <= CYCLES; i++) {
    const t = performance.now();
    cycle(vc);
    times.push(performance.now() - t);
    if (i === 10) {
      heapTenth = await heap();
      componentsTenth = kit.ComponentManager.allComponents().length;
    }
  }
  return {
    cycles: CYCLES,
    medianMs: median(times),
    heapTenth,
    heapLast: await heap(),
    componentsTenth,
    componentsLast: kit.ComponentManager.allComponents().length,
  };
}

declare global {
  interface Window {
    viewStackBench: { run(): Promise<ViewStackResult> };
  }
}

window.viewStackBench = { run };
