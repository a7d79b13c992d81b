import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../../kit/util/LocalStore';
import type { SecretBox } from '../util/SecretBox';
import { InitScriptStore } from './initScriptStore';

// A reversible stand-in for the device-key box (IndexedDB is not in this test environment).
const box = {
  seal: async (t: string) => `v1.${[...t].reverse().join('')}`,
  open: async (s: string) => (s.startsWith('v1.') ? [...s.slice(3)].reverse().join('') : undefined),
} as unknown as SecretBox;

const SCRIPT = 'Tqpt.signDataByCa = makeSigner("a1b2c3d4");\nvar g_uid = "1001";';

function setup(b: SecretBox | null = box) {
  localStorage.clear();
  const store = new LocalStore('tq', localStorage);
  return { store, scripts: new InitScriptStore(store, b) };
}

afterEach(() => vi.restoreAllMocks());

describe('init script store', () => {
  it('keeps the script only sealed, and the sealed form opens to the script', async () => {
    const { scripts } = setup();
    await scripts.save('1001', SCRIPT);
    const stored = localStorage.getItem('tq-initscript-1001')!;
    expect(stored).toMatch(/^v1\./);
    expect(stored).not.toContain('a1b2c3d4');
    expect(await box.open(stored)).toBe(SCRIPT);
  });

  it.each([
    ['no device key', null],
    ['a failing seal', { seal: () => Promise.reject(new Error('no key')) } as unknown as SecretBox],
  ])('with %s keeps nothing, also not an older script', async (_name, b) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { scripts } = setup(b);
    localStorage.setItem('tq-initscript-1001', 'v1.older');
    await scripts.save('1001', SCRIPT);
    expect(localStorage.getItem('tq-initscript-1001')).toBeNull();
  });

  it('seals clear scripts of earlier versions and leaves sealed values and other keys alone', async () => {
    const { scripts } = setup();
    localStorage.setItem('tq-initscript-1001', SCRIPT);
    localStorage.setItem('tq-initscript-7', 'v1.sealed');
    localStorage.setItem('tq-menu-1001', '[]');
    await scripts.sealClearEntries();
    expect(await box.open(localStorage.getItem('tq-initscript-1001')!)).toBe(SCRIPT);
    expect(localStorage.getItem('tq-initscript-1001')).not.toContain('a1b2c3d4');
    expect(localStorage.getItem('tq-initscript-7')).toBe('v1.sealed');
    expect(localStorage.getItem('tq-menu-1001')).toBe('[]');
  });

  it('drops a clear script it cannot seal, and keeps a script saved while it was sealing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { scripts: unsealed } = setup(null);
    localStorage.setItem('tq-initscript-1001', SCRIPT);
    await unsealed.sealClearEntries();
    expect(localStorage.getItem('tq-initscript-1001')).toBeNull();

    // The earlier script's seal ends only after the newer script is saved.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const slow = {
      seal: async (t: string) => {
        if (t === SCRIPT) await held;
        return box.seal(t);
      },
    } as unknown as SecretBox;
    const { scripts } = setup(slow);
    localStorage.setItem('tq-initscript-1001', SCRIPT);
    const sealing = scripts.sealClearEntries();
    await scripts.save('1001', 'var g_uid = "new";');
    release();
    await sealing;
    expect(await box.open(localStorage.getItem('tq-initscript-1001')!)).toBe('var g_uid = "new";');
  });
});
