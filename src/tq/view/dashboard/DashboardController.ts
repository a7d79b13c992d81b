// The sample dashboard's behaviour: the network chart's animation, which rotates its store's records.
import { ViewController } from '../../../kit/app/ViewController';
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import type { Store } from '../../../kit/data/Store';
import { type Task, TaskRunner } from '../../../kit/util/TaskRunner';

/** The tool that switches the animation; it keeps the state. */
export interface RefreshTool {
  /** True while the animation runs. */
  toggleValue?: boolean;
}

/** Milliseconds between two steps of the chart animation. */
const STEP_MS = 200;

export class DashboardController extends ViewController {
  declare private chartTaskRunner: TaskRunner | null;
  declare private chartTask: Task | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.chartTaskRunner = null;
    this.chartTask = null;
  }

  /** Switches the chart animation on or off; the tool's `toggleValue` holds the state. */
  onRefreshToggle(tool: RefreshTool): void {
    if (tool.toggleValue) this.clearChartUpdates();
    else {
      const store = this.getViewModel()?.getStore('networkData');
      if (store && store.getCount() > 0) {
        this.chartTaskRunner ??= new TaskRunner();
        this.chartTask ??= { interval: STEP_MS, run: () => rotateFirstToEnd(store) };
        this.chartTaskRunner.start(this.chartTask);
      }
    }
    tool.toggleValue = !tool.toggleValue;
  }

  /** Stops the animation and drops its task runner. */
  clearChartUpdates(): void {
    this.chartTaskRunner?.destroy();
    this.chartTaskRunner = null;
    this.chartTask = null;
  }

  /** The dashboard is hidden: the animation stops. */
  onHideView(): void {
    this.clearChartUpdates();
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.clearChartUpdates();
    super.destroy();
  }
}

/** Moves the first record of a store to its end. */
function rotateFirstToEnd(store: Store): void {
  const first = store.first();
  if (!first || store.isDestroyed) return;
  store.remove(first);
  store.add(first);
}

define(DashboardController, 'tq.view.dashboard.DashboardController', ['controller.dashboard']);
