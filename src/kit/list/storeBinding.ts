// The subscription a view holds on its store.
import type { Observable } from '../event/Observable';

type Listener = (...args: never[]) => unknown;

/** Listeners of one view on one store; `unbind` removes them all. */
export class StoreBinding {
  declare private offs: (() => void)[];

  constructor(store: Observable, listeners: Record<string, Listener>, scope: object) {
    this.offs = [];
    for (const [event, fn] of Object.entries(listeners)) {
      store.on(event, fn as (...a: unknown[]) => unknown, scope);
      this.offs.push(() => store.un(event, fn as (...a: unknown[]) => unknown, scope));
    }
  }

  unbind(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }
}
