import type { Component } from './Component';

// Global registry of live components by id, and the element-to-component link.
const byId = new Map<string, Component>();
/** The member of an element that names its component: cheaper to set than a weak map entry. */
const OWNER = Symbol('component');
type Owned = Element & { [OWNER]?: Component };
let seq = 0;

/** A new automatic component id. */
export function nextId(prefix = 'x-comp'): string {
  seq += 1;
  return `${prefix}-${seq}`;
}

export function register(c: Component): void {
  byId.set(c.getId(), c);
  (c.el as Owned)[OWNER] = c;
}

export function unregister(c: Component): void {
  if (byId.get(c.getId()) === c) byId.delete(c.getId());
}

export function rename(c: Component, oldId: string): void {
  if (byId.get(oldId) === c) byId.delete(oldId);
  byId.set(c.getId(), c);
}

/** The live component with this id, or undefined. */
export function getCmp(id: string): Component | undefined {
  return byId.get(id);
}

/** The component whose element is `el` or the nearest one containing it. */
export function fromElement(el: Element | null): Component | undefined {
  for (let n: Element | null = el; n; n = n.parentElement) {
    const c = (n as Owned)[OWNER];
    if (c) return c;
  }
  return undefined;
}

/** Every live component (for tests and leak checks). */
export function allComponents(): Component[] {
  return [...byId.values()];
}
