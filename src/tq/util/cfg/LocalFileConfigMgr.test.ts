/*
 * Runs the file-backed settings manager against an in-memory file table, covering path choice,
 * lazy loading, dotted names and the copy in local storage. The host is swapped in after
 * construction, which works because the file is not read before the first get or set. Local
 * storage is shared by the tests, so it is cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ConfigFileHost, LocalFileConfigMgr } from './LocalFileConfigMgr';

function memoryHost(
  execPath: string,
  files: Record<string, string> = {},
): ConfigFileHost & { files: typeof files } {
  // The caller's files object is kept by reference, so a test can read back what save wrote.
  return {
    execPath,
    files,
    exists: (p) => p in files,
    read: (p) => files[p]!,
    write: (p, t) => {
      files[p] = t;
    },
  };
}

function mgr(host: ConfigFileHost | null): LocalFileConfigMgr {
  const m = new LocalFileConfigMgr();
  m.fileHost = host;
  return m;
}

beforeEach(() => localStorage.clear());

describe('LocalFileConfigMgr', () => {
  it.each([
    ['C:\\app\\nw\\nw.exe', 'C:\\app\\data\\config.cfg'],
    ['C:\\app\\ovra.exe', 'C:\\app\\data\\config.cfg'],
    ['/opt/ovra/ovra', '/opt/ovra/data/config.cfg'],
  ])('with the executable %s keeps its settings in %s', (exec, file) => {
    // For nw.exe one more folder is dropped: C:\app\nw\nw.exe gives C:\app\nw, then C:\app.
    expect(mgr(memoryHost(exec)).getCfgFile()).toBe(file);
  });

  it('uses the path given by setCfgFile until it changes, and reads the new file on the next access', () => {
    const host = memoryHost('/opt/ovra/ovra', { '/a.cfg': '{"x":1}', '/b.cfg': '{"x":2}' });
    const m = mgr(host);
    m.setCfgFile('/a.cfg');
    expect(m.getCfgFile()).toBe('/a.cfg');
    expect(m.get('x')).toBe(1);
    // The get above marked the file as loaded; setting a path clears that mark, so the next get
    // replaces the cache.
    m.setCfgFile('/b.cfg');
    expect(m.get('x')).toBe(2);
  });

  it('writes a setting to the file indented by 4 spaces and to local storage as text', () => {
    const host = memoryHost('/opt/ovra/ovra');
    const m = mgr(host);
    m.set('colour', 'v');
    expect(host.files['/opt/ovra/data/config.cfg']).toBe('{\n    "colour": "v"\n}');
    expect(localStorage.getItem('colour')).toBe('v');
  });

  it('reads and writes a dotted name as the same nested member', () => {
    const host = memoryHost('/x/ovra', { '/x/data/config.cfg': '{"im":{"domain":"a"}}' });
    const m = mgr(host);
    expect(m.get('im.domain')).toBe('a');
    expect(m.get('im.port')).toBeUndefined();
    m.set('im.domain', 'b');
    expect(m.get('im.domain')).toBe('b');
    expect(JSON.parse(host.files['/x/data/config.cfg']!)).toEqual({ im: { domain: 'b' } });
  });

  it('still reads a dotted name that an earlier file holds as a top-level key', () => {
    // The walk finds no member "im" and falls back to the whole name as a top-level key.
    const m = mgr(memoryHost('/x/ovra', { '/x/data/config.cfg': '{"im.domain":"old"}' }));
    expect(m.get('im.domain')).toBe('old');
  });

  it('never writes through to the object prototype', () => {
    const m = mgr(memoryHost('/x/ovra'));
    // Each piece is defined as an own member, so "__proto__" becomes an ordinary nested object
    // here.
    m.set('__proto__.polluted', 'yes');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(m.get('__proto__.polluted')).toBe('yes');
  });

  it('without a file system keeps the settings in memory and local storage', () => {
    // With no host, load only marks the empty cache as loaded and save writes nothing.
    const m = mgr(null);
    expect(m.get('a')).toBeUndefined();
    m.set('a', 5);
    expect(m.get('a')).toBe(5);
    expect(localStorage.getItem('a')).toBe('5');
  });
});
