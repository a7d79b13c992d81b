// Sample earnings.
import { defineSimulated, Simulated } from '../Simulated';

export class Line extends Simulated {
  /**
   * The yvalue climbs by 10 per step from 20 to 70, then starts over at 20 when xvalue reaches 60.
   */
  static override data = [
    { xvalue: 0, yvalue: 20 },
    { xvalue: 10, yvalue: 30 },
    { xvalue: 20, yvalue: 40 },
    { xvalue: 30, yvalue: 50 },
    { xvalue: 40, yvalue: 60 },
    { xvalue: 50, yvalue: 70 },
    { xvalue: 60, yvalue: 20 },
    { xvalue: 70, yvalue: 30 },
  ];
}

defineSimulated(Line, 'tq.data.qg.Line');
