// Sample disk usage.
import { defineSimulated, Simulated } from '../Simulated';

export class Area extends Simulated {
  /**
   * The yvalue alternates between 20 and 50 as xvalue steps by 10, so the series starts low and
   * ends high.
   */
  static override data = [
    { xvalue: 0, yvalue: 20 },
    { xvalue: 10, yvalue: 50 },
    { xvalue: 20, yvalue: 20 },
    { xvalue: 30, yvalue: 50 },
    { xvalue: 40, yvalue: 20 },
    { xvalue: 50, yvalue: 50 },
    { xvalue: 60, yvalue: 20 },
    { xvalue: 70, yvalue: 50 },
  ];
}

defineSimulated(Area, 'tq.data.qg.Area');
