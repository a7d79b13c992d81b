// Protects short secrets (the stored password, the check token) for storage on this device:
// AES-GCM with a per-device key that cannot be read out (non-extractable), kept in IndexedDB.
// The stored form is "v1.<iv>.<ciphertext>"; without the device's key it reveals nothing.

/** Options of a secret box. */
export interface SecretBoxOptions {
  /** IndexedDB database holding the key. Default "ovra-secrets". */
  dbName?: string;
  /** Identifier of the key inside the database. Default "login". */
  keyId?: string;
}

const STORE = 'keys';
const PREFIX = 'v1.';

/** True for a text in the stored form of a sealed text (it may still not open on this device). */
export function isSealed(text: string): boolean {
  return text.startsWith(PREFIX);
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Seals and opens texts with this device's key; the key is made on first use. */
export class SecretBox {
  private readonly dbName: string;
  private readonly keyId: string;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(options: SecretBoxOptions = {}) {
    this.dbName = options.dbName ?? 'ovra-secrets';
    this.keyId = options.keyId ?? 'login';
  }

  /** True when this browser offers what the box needs. */
  static isSupported(): boolean {
    return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
  }

  private async openDb(): Promise<IDBDatabase> {
    const req = indexedDB.open(this.dbName, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    return requestResult(req);
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.openDb();
    try {
      const found = await requestResult(db.transaction(STORE).objectStore(STORE).get(this.keyId));
      if (found instanceof CryptoKey) return found;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // add() refuses when another tab stored a key first; that key then wins.
      const tx = db.transaction(STORE, 'readwrite');
      try {
        await requestResult(tx.objectStore(STORE).add(key, this.keyId));
        return key;
      } catch {
        const winner = await requestResult(db.transaction(STORE).objectStore(STORE).get(this.keyId));
        if (winner instanceof CryptoKey) return winner;
        throw new Error('无法保存设备密钥');
      }
    } finally {
      db.close();
    }
  }

  private key(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = this.loadOrCreateKey();
      this.keyPromise.catch(() => {
        this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  /** The stored form of a text. */
  async seal(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(plain);
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), data);
    return `${PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
  }

  /** The text of a stored form, or undefined when it is not one this device's key opens. */
  async open(sealed: string): Promise<string | undefined> {
    if (!isSealed(sealed)) return undefined;
    const [iv, cipher] = sealed.slice(PREFIX.length).split('.');
    if (!iv || !cipher) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await this.key(),
        fromBase64(cipher),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }
}
