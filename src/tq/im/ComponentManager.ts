// The registry through which the IM package's components announce themselves, relaying their
// destruction events; it keeps no list of its own.
import { define, getClassName } from '../../kit/class/ClassManager';
import { type EventMap, Observable } from '../../kit/event/Observable';

/** Events of the component manager; each listener gets the manager first. */
export interface ComponentManagerEvents extends EventMap {
  cmpcreated: [ComponentManager, Observable, string];
  cmpbeforedestroy: [ComponentManager, Observable, string, unknown];
  cmpdestroy: [ComponentManager, Observable, string, unknown];
}

/** The component manager `ComponentManager`. */
export class ComponentManager extends Observable {
  declare readonly eventMap: ComponentManagerEvents;

  /** Announces a component (`cmpcreated` at once) and relays its `beforedestroy` and `destroy`. */
  regComponent(cmp: Observable): void {
    const name = getClassName(cmp.constructor);
    this.fireEvent('cmpcreated', this, cmp, name);
    cmp.on('beforedestroy', (_c: unknown, options: unknown) =>
      this.fireEvent('cmpbeforedestroy', this, cmp, name, options),
    );
    cmp.on('destroy', (_c: unknown, options: unknown) =>
      this.fireEvent('cmpdestroy', this, cmp, name, options),
    );
  }
}

define(ComponentManager, 'tq.im.ComponentManager');

/** The one component manager. */
export const CmpMgr = new ComponentManager();
