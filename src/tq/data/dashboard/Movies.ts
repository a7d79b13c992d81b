// Sample top movies.
import { defineSimulated, Simulated } from '../Simulated';

export class Movies extends Simulated {
  /**
   * Here xvalue is a text category, not a number; the yvalues total 108, not 100.
   */
  static override data = [
    { xvalue: 'Foo', yvalue: 36 },
    { xvalue: 'Bar', yvalue: 48 },
    { xvalue: 'Baz', yvalue: 24 },
  ];
}

defineSimulated(Movies, 'tq.data.dashboard.Movies');
