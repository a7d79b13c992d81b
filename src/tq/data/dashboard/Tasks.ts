// Sample tasks.
import { defineSimulated, Simulated } from '../Simulated';

export class Tasks extends Simulated {
  /**
   * The task texts repeat, so only id tells rows apart: 1, 3 and 5 share one text, yet just row 1
   * of them is done.
   */
  static override data = [
    { id: 1, task: 'Update the sample charts', done: true },
    { id: 2, task: 'Review the weekly report', done: true },
    { id: 3, task: 'Update the sample charts', done: false },
    { id: 4, task: 'Review the weekly report', done: false },
    { id: 5, task: 'Update the sample charts', done: false },
  ];
}

defineSimulated(Tasks, 'tq.data.dashboard.Tasks');
