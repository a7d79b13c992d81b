// Sample network load.
import { defineSimulated, Simulated } from '../Simulated';

export class Full extends Simulated {
  /**
   * The xvalue steps by 250 but leaves out multiples of 1000, so 750 is followed by 1250: code
   * that takes even spacing from the row index would misplace points. Per 250 of xvalue, y1value
   * gains 37 and drops by 90 once it would pass 94: 42, 79, then 116 - 90 = 26; the skipped row
   * would hold 63, which gives 100 - 90 = 10 at 1250.
   */
  static override data = [
    { xvalue: 250, y1value: 42, y2value: 63 },
    { xvalue: 500, y1value: 79, y2value: 36 },
    { xvalue: 750, y1value: 26, y2value: 89 },
    { xvalue: 1250, y1value: 10, y2value: 35 },
    { xvalue: 1500, y1value: 47, y2value: 88 },
    { xvalue: 1750, y1value: 84, y2value: 61 },
    { xvalue: 2250, y1value: 68, y2value: 87 },
    { xvalue: 2500, y1value: 15, y2value: 60 },
    { xvalue: 2750, y1value: 52, y2value: 33 },
    { xvalue: 3250, y1value: 36, y2value: 59 },
    { xvalue: 3500, y1value: 73, y2value: 32 },
    { xvalue: 3750, y1value: 20, y2value: 85 },
    { xvalue: 4250, y1value: 94, y2value: 31 },
    { xvalue: 4500, y1value: 41, y2value: 84 },
    { xvalue: 4750, y1value: 78, y2value: 57 },
    { xvalue: 5250, y1value: 62, y2value: 83 },
    { xvalue: 5500, y1value: 9, y2value: 56 },
    { xvalue: 5750, y1value: 46, y2value: 29 },
    { xvalue: 6250, y1value: 30, y2value: 55 },
    { xvalue: 6500, y1value: 67, y2value: 28 },
    { xvalue: 6750, y1value: 14, y2value: 81 },
    { xvalue: 7250, y1value: 88, y2value: 27 },
    { xvalue: 7500, y1value: 35, y2value: 80 },
    { xvalue: 7750, y1value: 72, y2value: 53 },
  ];
}

defineSimulated(Full, 'tq.data.dashboard.Full');
