import { define } from '../../../kit/class/ClassManager';
import { type EventMap, Observable } from '../../../kit/event/Observable';

/** Events of a configuration manager. */
export interface ConfigMgrEvents extends EventMap {
  /** A setting changed: the manager, the setting's name and its new value. */
  valuechange: [ConfigMgr, string, unknown];
}

/**
 * True when a new value is the value a setting already holds: the same value, null and absent,
 * or a number and its decimal text. Other differences (false, 0 and the empty text) are changes.
 */
export function sameSetting(current: unknown, next: unknown): boolean {
  if (Object.is(current, next)) return true;
  if (current == null && next == null) return true;
  if (typeof current === 'number' && typeof next === 'string') return String(current) === next;
  if (typeof current === 'string' && typeof next === 'number') return current === String(next);
  return false;
}

/** A store of named settings with a change event; subclasses fill `onGet` and `onSet`. */
export class ConfigMgr extends Observable {
  declare readonly eventMap: ConfigMgrEvents;

  /** The setting's value, as `onGet` yields it. */
  get(name: string): unknown {
    return this.onGet(name);
  }

  /** Stores a setting through `onSet` and fires `valuechange`, unless it already holds that value. */
  set(name: string, value: unknown): void {
    if (sameSetting(this.get(name), value)) return;
    this.onSet(name, value);
    this.fireEvent('valuechange', this, name, value);
  }

  /** Template: reads a setting; yields nothing by default. */
  protected onGet(_name: string): unknown {
    return undefined;
  }

  /** Template: writes a setting; does nothing by default. */
  protected onSet(_name: string, _value: unknown): void {}
}

define(ConfigMgr, 'tq.util.cfg.ConfigMgr');
