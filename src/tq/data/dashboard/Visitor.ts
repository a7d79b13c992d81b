// Sample visitor counts.
import { defineSimulated, Simulated } from '../Simulated';

export class Visitor extends Simulated {
  /**
   * Both series hold equal values in each row; they alternate between 30, 33, 36, 39 and 66, 69,
   * 72, each run climbing by 3.
   */
  static override data = [
    { xvalue: 0, y1value: 30, y2value: 30 },
    { xvalue: 5, y1value: 66, y2value: 66 },
    { xvalue: 10, y1value: 33, y2value: 33 },
    { xvalue: 15, y1value: 69, y2value: 69 },
    { xvalue: 20, y1value: 36, y2value: 36 },
    { xvalue: 25, y1value: 72, y2value: 72 },
    { xvalue: 30, y1value: 39, y2value: 39 },
  ];
}

defineSimulated(Visitor, 'tq.data.dashboard.Visitor');
