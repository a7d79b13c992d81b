// Controllers' `control` entries, matched when an event fires: a component event reaches the
// controllers whose selector matches the component at that moment, whether a user's gesture or
// code fired it, after the component's own listeners (a false from those stops the controllers).
// A controlled gesture is turned into component events on every component, since the selector
// may match a component only once it has joined its container.
import { mixin, override } from '../class/Base';
import { Component } from '../component/Component';
import { allComponents } from '../component/ComponentManager';
import { matches, parse } from '../component/ComponentQuery';
import { GESTURES, type GestureName } from '../dom/gestures';

/** A handler of a controlled event: a function, or a method name on the owner. */
export type ControlHandler = string | ((...args: never[]) => unknown);

interface Entry {
  owner: object;
  selector: string;
  handler: ControlHandler;
}

const byEvent = new Map<string, Entry[]>();
const gestures = new Set<GestureName>();
let installed = false;

type GestureBinder = { bindGesture(name: GestureName): void };

function bindGestures(c: Component): void {
  for (const g of gestures) (c as unknown as GestureBinder).bindGesture(g);
}

function dispatch(c: Component, name: string, args: unknown[]): boolean {
  const list = byEvent.get(name.toLowerCase());
  if (!list?.length) return true;
  for (const e of [...list]) {
    if (c.isDestroyed) break;
    if (!matches(c, e.selector)) continue;
    const fn = typeof e.handler === 'function' ? e.handler : (e.owner as Record<string, unknown>)[e.handler];
    if (typeof fn !== 'function') {
      console.error(`控制器的处理函数未找到: ${String(e.handler)}`);
      continue;
    }
    try {
      if ((fn as (...a: unknown[]) => unknown).apply(e.owner, args) === false) return false;
    } catch (err) {
      console.error(err);
    }
  }
  return true;
}

function install(): void {
  if (installed) return;
  installed = true;
  type Fire = (this: Component, name: string, ...args: unknown[]) => boolean;
  override(Component, 'fireEvent', (previous) => {
    const prev = previous as unknown as Fire;
    const fire: Fire = function (name, ...args) {
      if (prev.call(this, name, ...args) === false) return false;
      // A suspended component queues the event and fires it again on resume; dispatch only then.
      if (this.isSuspended()) return true;
      return dispatch(this, name, args);
    };
    return fire as unknown as typeof previous;
  });
  mixin(Component, {
    name: 'controlledgestures',
    onInitialize(this: Component) {
      if (gestures.size) bindGestures(this);
    },
  });
}

/** Adds a control entry for an owner: components matching `selector` send `event` to `handler`. */
export function addControl(owner: object, selector: string, event: string, handler: ControlHandler): void {
  install();
  parse(selector); // a bad selector fails here, not at every event
  const key = event.toLowerCase();
  if ((GESTURES as readonly string[]).includes(key) && !gestures.has(key as GestureName)) {
    gestures.add(key as GestureName);
    for (const c of allComponents()) if (!c.isDestroyed) bindGestures(c);
  }
  const list = byEvent.get(key) ?? [];
  list.push({ owner, selector, handler });
  byEvent.set(key, list);
}

/** Removes every control entry of an owner. */
export function removeControls(owner: object): void {
  for (const [key, list] of byEvent) {
    const rest = list.filter((e) => e.owner !== owner);
    if (rest.length) byEvent.set(key, rest);
    else byEvent.delete(key);
  }
}
