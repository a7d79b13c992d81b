// Stores by their `storeId`.
import type { Store } from './Store';

const byId = new Map<string, Store>();

/** Registers a store under its id (a later store of the same id replaces it). */
export function registerStore(id: string, store: Store): void {
  byId.set(id, store);
}

/** Removes a store's registration, when it is still the one under the id. */
export function unregisterStore(id: string, store: Store): void {
  if (byId.get(id) === store) byId.delete(id);
}

/** The store registered under an id, or undefined. */
export function lookupStore(id: string): Store | undefined {
  return byId.get(id);
}
