/*
 * Checks the sample dashboard in three parts: the view model's stores, the chart animation run by
 * the controller, and the weather panel. The first two run on a fake clock, where `loaded` must be
 * awaited before the stores hold records. The animation is then followed through the order of the
 * `xvalue`s in `networkData`, since a step only moves a record.
 */
import { describe, expect, it, vi } from 'vitest';
import '../../../kit/app/viewHooks';
import { Container } from '../../../kit/container/Container';
import type { Store } from '../../../kit/data/Store';
import { FakeXhr, useFakeXhr } from '../../../kit/net/testing/FakeXhr';
import { Subscription } from '../../model/Subscription';
import type { DashboardController, RefreshTool } from './DashboardController';
import './DashboardController';
import { DashboardModel } from './DashboardModel';
import { Weather } from './Weather';

useFakeXhr({ timers: true });

/** Lets the stores start their loads, then answers them. */
async function loaded(): Promise<void> {
  // Loads begin in a microtask, which advancing the fake clock alone would not run; the 150 ms
  // after it cover the simulated replies.
  await Promise.resolve();
  vi.advanceTimersByTime(150);
}

describe('dashboard view model', () => {
  it('loads its ten stores at once from the simulator, none through the network', async () => {
    const vm = new DashboardModel();
    await loaded();
    const counts = {
      hddusage: 8,
      quarterlyGrowth: 8,
      earnings: 8,
      servicePerformance: 3,
      topMovies: 3,
      networkData: 24,
      visitors: 7,
      bounces: 7,
      subscriptions: 6,
      todos: 5,
    };
    expect(Object.fromEntries(Object.keys(counts).map((n) => [n, vm.getStore(n)?.getCount()]))).toEqual(
      counts,
    );
    // No request object was ever made, so the records cannot have come through XMLHttpRequest.
    expect(FakeXhr.all).toHaveLength(0);
    expect(vm.getStore('subscriptions')!.first()).toBeInstanceOf(Subscription);
    expect(
      vm
        .getStore('todos')!
        .getRecords()
        .map((r) => r.get('done')),
    ).toEqual([true, true, false, false, false]);
    vm.destroy();
  });
});

describe('chart animation', () => {
  function dashboard() {
    // Both names are aliases resolved to the registered classes, which is why the modules defining
    // them must be imported.
    const view = new Container({ viewModel: 'dashboard', controller: 'dashboard' });
    const ctl = (view as unknown as { controller: DashboardController }).controller;
    const store = ctl.getViewModel()!.getStore('networkData') as Store;
    // The first three values are enough to see a rotation, because each step brings the next
    // record to the front.
    const xs = () => store.collect('xvalue').slice(0, 3);
    return { view, ctl, xs };
  }

  it('on an empty store starts nothing but flips toggleValue; stopping without a runner does nothing', async () => {
    const { view, ctl, xs } = dashboard();
    const tool: RefreshTool = { toggleValue: false };
    // The stores have not loaded yet, so the count is 0 and no task is created, though the flag
    // still turns true.
    ctl.onRefreshToggle(tool);
    expect(tool.toggleValue).toBe(true);
    await loaded();
    vi.advanceTimersByTime(1000);
    // Records arriving later do not start the animation: 1000 ms would have been five steps, yet
    // the order is unchanged.
    expect(xs()).toEqual([250, 500, 750]);
    ctl.onRefreshToggle(tool);
    expect(tool.toggleValue).toBe(false);
    view.destroy();
  });

  // Each row stops a running animation by another route; all three end in `clearChartUpdates`.
  it.each([
    ['switching off', (ctl: DashboardController, tool: RefreshTool) => ctl.onRefreshToggle(tool)],
    ['hiding the view', (ctl: DashboardController) => ctl.onHideView()],
    ['destroying the controller', (ctl: DashboardController) => ctl.destroy()],
  ])('moves the first record to the end every 200 ms until %s', async (_name, stop) => {
    const { view, ctl, xs } = dashboard();
    await loaded();
    const tool: RefreshTool = {};
    ctl.onRefreshToggle(tool);
    expect(tool.toggleValue).toBe(true);
    vi.advanceTimersByTime(199);
    // Starting makes no step at once; the first is due at 200 ms.
    expect(xs()).toEqual([250, 500, 750]);
    vi.advanceTimersByTime(201);
    // 199 + 201 = 400 ms makes two steps: 250 and then 500 have gone to the end, so 750 leads.
    expect(xs()).toEqual([750, 1250, 1500]);
    stop(ctl, tool);
    vi.advanceTimersByTime(1000);
    expect(xs()).toEqual([750, 1250, 1500]);
    view.destroy();
  });
});

describe('weather panel', () => {
  it('shows the default forecast without an icon; data are text and the icon stays in the icon folder', () => {
    const w = new Weather();
    expect(w.el.textContent?.replace(/\s+/g, ' ').trim()).toBe('25° Partly Cloudy');
    expect(w.el.querySelector('img')).toBeNull();
    w.setConfig('data', { icon: '../x"y.png', temperature: '<i>9</i>', forecast: '<b>晴</b>' });
    // The slash becomes `%2F` and the quote `%22`, so the name stays one path segment and cannot
    // end the attribute.
    expect(w.el.querySelector('img')!.getAttribute('src')).toBe('resources/icons/..%2Fx%22y.png');
    // The tags in the temperature and forecast must appear as text, not become elements.
    expect(w.el.querySelector('b, i')).toBeNull();
    expect(w.el.textContent).toContain('<b>晴</b>');
    w.destroy();
  });
});
