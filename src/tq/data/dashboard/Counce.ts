// Sample bounce rates.
import { defineSimulated, Simulated } from '../Simulated';

export class Counce extends Simulated {
  /**
   * In each row y1value equals y2value, so both series trace the same points; they alternate
   * between a low run (10 to 13) and a high run (22 to 24).
   */
  static override data = [
    { xvalue: 0, y1value: 10, y2value: 10 },
    { xvalue: 5, y1value: 22, y2value: 22 },
    { xvalue: 10, y1value: 11, y2value: 11 },
    { xvalue: 15, y1value: 23, y2value: 23 },
    { xvalue: 20, y1value: 12, y2value: 12 },
    { xvalue: 25, y1value: 24, y2value: 24 },
    { xvalue: 30, y1value: 13, y2value: 13 },
  ];
}

defineSimulated(Counce, 'tq.data.dashboard.Counce');
