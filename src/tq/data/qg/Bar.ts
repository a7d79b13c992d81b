// Sample quarterly growth.
import { defineSimulated, Simulated } from '../Simulated';

export class Bar extends Simulated {
  /**
   * After the first row yvalue falls by 10 per step from 70 to 20, then jumps back to 70 in the
   * last row.
   */
  static override data = [
    { xvalue: 0, yvalue: 20 },
    { xvalue: 10, yvalue: 70 },
    { xvalue: 20, yvalue: 60 },
    { xvalue: 30, yvalue: 50 },
    { xvalue: 40, yvalue: 40 },
    { xvalue: 50, yvalue: 30 },
    { xvalue: 60, yvalue: 20 },
    { xvalue: 70, yvalue: 70 },
  ];
}

defineSimulated(Bar, 'tq.data.qg.Bar');
