// The last office init script of each user, kept in the app store under "initscript-<uid>". The
// script carries the session's signing key, so it is kept only sealed by the device key; the
// client never reads it back.
import { logger } from '../util/Logger';
import { isSealed, SecretBox } from '../util/SecretBox';

/** The text store the scripts are kept in (the app store). */
export interface ScriptTextStore {
  get(key: string): string | null | undefined;
  set(key: string, value: string): unknown;
  remove(key: string): void;
  keys(): string[];
}

const KEY_PREFIX = 'initscript-';

/** Seals the stored init scripts. */
export class InitScriptStore {
  private warned = false;

  constructor(
    private readonly store: ScriptTextStore,
    /** The sealing box; null where the browser cannot keep a device key, and then nothing is stored. */
    private readonly box: SecretBox | null = SecretBox.isSupported()
      ? new SecretBox({ keyId: 'initscript' })
      : null,
  ) {}

  /** Keeps a user's script sealed; where it cannot be sealed, keeps nothing for that user. */
  async save(uid: string, script: string): Promise<void> {
    const key = KEY_PREFIX + uid;
    const sealed = await this.seal(script);
    if (sealed) this.store.set(key, sealed);
    else this.store.remove(key);
  }

  /**
   * Seals the clear-text scripts that earlier versions stored; one that cannot be sealed is
   * dropped. A value changed meanwhile (a login saved a newer script) is left alone.
   */
  async sealClearEntries(): Promise<void> {
    for (const key of this.store.keys()) {
      if (!key.startsWith(KEY_PREFIX)) continue;
      const clear = this.store.get(key);
      if (!clear || isSealed(clear)) continue;
      const sealed = await this.seal(clear);
      if (this.store.get(key) !== clear) continue;
      if (sealed) this.store.set(key, sealed);
      else this.store.remove(key);
    }
  }

  private async seal(text: string): Promise<string | undefined> {
    const sealed = this.box ? await this.box.seal(text).catch(() => undefined) : undefined;
    if (!sealed && !this.warned) {
      this.warned = true;
      logger.warn('本设备无法安全保存初始脚本，已不再保存');
    }
    return sealed;
  }
}
