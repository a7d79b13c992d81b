// The base of the sample data answered by the request simulator. A class defined through
// `defineSimulated` answers the address made from its full name ("tq.data.qg.Pie" → "~api/qg/pie").
import { type CreatableClass, define } from '../../kit/class/ClassManager';
import { initSimulator, registerSimlet } from '../../kit/net/Simulator';

/** Sample data: rows under `data`. */
export class Simulated {
  /** The rows the class's address answers. */
  static data: Record<string, unknown>[] = [];
}

/** The sample address of a class name: lower case, "/" between parts, "tq/data" made "~api". */
export function simulatedAddress(className: string): string {
  return className
    .toLowerCase()
    .split('.')
    .join('/')
    .replace(/^tq\/data(?=\/|$)/, '~api');
}

/** Defines a sample data class and registers its address. */
export function defineSimulated(cls: typeof Simulated, className: string): void {
  define(cls as unknown as CreatableClass, className);
  initSimulator({ defaultSimlet: null });
  registerSimlet(simulatedAddress(className), { data: cls.data });
}

define(Simulated as unknown as CreatableClass, 'tq.data.Simulated');
// No default reply: an address with no registration goes to the network.
initSimulator({ defaultSimlet: null });
