// A named key-value store in the web view's local storage: key k of the store "tq" is kept as "tq-k".

const stores = new Map<string, LocalStore>();

/** A key-value store whose keys carry the store's prefix. Storage failures (full, forbidden) are logged, never thrown. */
export class LocalStore {
  /** The store's name, the prefix of its keys. */
  readonly id: string;
  private readonly storage: Storage | null;

  constructor(id: string, storage: Storage | null = defaultStorage()) {
    this.id = id;
    this.storage = storage;
  }

  /** The key as kept in storage. */
  storageKey(key: string): string {
    return `${this.id}-${key}`;
  }

  /** The text under a key, or null. */
  get(key: string): string | null {
    try {
      return this.storage?.getItem(this.storageKey(key)) ?? null;
    } catch (e) {
      console.warn(e);
      return null;
    }
  }

  /** Keeps a text under a key; null or undefined removes the key. False when storage refused it. */
  set(key: string, value: string | number | boolean | null | undefined): boolean {
    if (value === null || value === undefined) {
      this.remove(key);
      return true;
    }
    try {
      this.storage?.setItem(this.storageKey(key), String(value));
      return !!this.storage;
    } catch (e) {
      console.warn(e);
      return false;
    }
  }

  /** The value under a key decoded from JSON; undefined when absent or not JSON. */
  getObject<T = unknown>(key: string): T | undefined {
    const text = this.get(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  /** Keeps a value as JSON text. */
  setObject(key: string, value: unknown): boolean {
    if (value !== undefined) return this.set(key, JSON.stringify(value));
    this.remove(key);
    return true;
  }

  /** Removes a key. */
  remove(key: string): void {
    try {
      this.storage?.removeItem(this.storageKey(key));
    } catch (e) {
      console.warn(e);
    }
  }

  /** The keys of this store, without the prefix. */
  keys(): string[] {
    const prefix = this.storageKey('');
    const out: string[] = [];
    try {
      for (let i = 0; i < (this.storage?.length ?? 0); i++) {
        const k = this.storage!.key(i);
        if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
    } catch (e) {
      console.warn(e);
    }
    return out;
  }

  /** Removes every key of this store, and only those. */
  clear(): void {
    for (const k of this.keys()) this.remove(k);
  }
}

function defaultStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The store of a name, made once per page. */
export function getLocalStore(id: string): LocalStore {
  let store = stores.get(id);
  if (!store) {
    store = new LocalStore(id);
    stores.set(id, store);
  }
  return store;
}
