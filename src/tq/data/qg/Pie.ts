// Sample service performance.
import { defineSimulated, Simulated } from '../Simulated';

export class Pie extends Simulated {
  /**
   * The yvalues add up to 100 (68 + 20 + 12), so each also reads as a percentage; keep that total
   * when editing.
   */
  static override data = [
    { xvalue: 'Research', yvalue: 68 },
    { xvalue: 'Finance', yvalue: 20 },
    { xvalue: 'Marketing', yvalue: 12 },
  ];
}

defineSimulated(Pie, 'tq.data.qg.Pie');
