// The stored password and check token: kept under their app-store keys only in sealed form, and
// in the clear only in this module's memory. Nothing here logs them or hands them to events.
import { logger } from './util/Logger';
import { SecretBox } from './util/SecretBox';

/** The app-store keys that hold secrets. */
export type SecretName = 'p' | 'checktoken';

/** The text store the secrets are kept in (the app store). */
export interface TextStore {
  get(key: string): string | null | undefined;
}

const NAMES: readonly SecretName[] = ['p', 'checktoken'];

/** The login secrets of this device. */
export class LoginSecrets {
  private readonly plain = new Map<SecretName, string>();
  private readonly touched = new Set<SecretName>();
  private loading: Promise<void> | null = null;
  private warned = false;

  constructor(
    private readonly store: TextStore,
    /** The sealing box; null where the browser cannot keep a device key, and then nothing is stored. */
    private readonly box: SecretBox | null = SecretBox.isSupported() ? new SecretBox() : null,
  ) {}

  /** Opens the stored secrets once; later calls return the same promise. */
  load(): Promise<void> {
    this.loading ??= this.openStored();
    return this.loading;
  }

  private async openStored(): Promise<void> {
    for (const name of NAMES) {
      const sealed = this.store.get(name);
      if (!sealed || !this.box) continue;
      const text = await this.box.open(sealed).catch(() => undefined);
      // A value set in this page while opening is newer than the stored one.
      if (text && !this.touched.has(name)) this.plain.set(name, text);
    }
  }

  /** The secret in the clear, once loaded or protected in this page; undefined when there is none. */
  get(name: SecretName): string | undefined {
    return this.plain.get(name);
  }

  /** The form to store for a secret: sealed, or "" for an empty value and where sealing is not possible. */
  async protect(name: SecretName, value: string | undefined): Promise<string> {
    this.touched.add(name);
    if (!value) {
      this.plain.delete(name);
      return '';
    }
    this.plain.set(name, value);
    if (!this.box) {
      this.warnUnprotected();
      return '';
    }
    try {
      return await this.box.seal(value);
    } catch {
      this.warnUnprotected();
      return '';
    }
  }

  /** Forgets a secret in memory; the caller stores "" under its key. */
  forget(name: SecretName): void {
    this.touched.add(name);
    this.plain.delete(name);
  }

  private warnUnprotected(): void {
    if (this.warned) return;
    this.warned = true;
    logger.warn('本设备无法安全保存登录凭据，下次需重新登录');
  }
}
