import { define } from '../../../kit/class/ClassManager';
import { isJsonObject } from '../jsonObject';
import { ConfigMgr } from './ConfigMgr';

/** The file system a desktop-shell build offers; a plain browser has none. */
export interface ConfigFileHost {
  /** Path of the running executable. */
  execPath: string;
  exists(path: string): boolean;
  read(path: string): string;
  write(path: string, text: string): void;
}

type Json = Record<string, unknown>;

interface NodeLike {
  require?: (id: string) => unknown;
  process?: { execPath?: string };
}

interface FsLike {
  existsSync(p: string): boolean;
  readFileSync(p: string, enc: 'utf8'): string;
  writeFileSync(p: string, text: string, enc: 'utf8'): void;
}

/** The desktop shell's file system, when the page runs in one that exposes Node's `fs`. */
export function detectFileHost(): ConfigFileHost | null {
  const g = globalThis as NodeLike;
  const execPath = g.process?.execPath;
  if (typeof g.require !== 'function' || typeof execPath !== 'string') return null;
  try {
    const fs = g.require('fs') as FsLike;
    return {
      execPath,
      exists: (p) => fs.existsSync(p),
      read: (p) => fs.readFileSync(p, 'utf8'),
      write: (p, text) => fs.writeFileSync(p, text, 'utf8'),
    };
  } catch {
    return null;
  }
}

// Own members only, so names such as "constructor" or "__proto__" never reach the prototype.
function setOwn(target: Json, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * Settings kept in a JSON file of the desktop shell (`data/config.cfg` beside the executable) and
 * copied to local storage. A dotted name ("a.b") names a nested member, for reading and writing alike.
 * Without a file system the settings live in memory and local storage only.
 */
export class LocalFileConfigMgr extends ConfigMgr {
  /** The settings, as read from the file. */
  declare cache: Json;
  /** The path given by `setCfgFile`; empty means the default path. */
  declare cfgFile: string;
  /** True once the file has been read. */
  declare loaded: boolean;
  /** The file system; none in a plain browser. */
  declare fileHost: ConfigFileHost | null;

  protected override construct(options: Record<string, unknown>): void {
    super.construct(options);
    this.cache = {};
    this.cfgFile = '';
    this.loaded = false;
    this.fileHost = detectFileHost();
  }

  /** The settings file: the path given by `setCfgFile`, else "data/config.cfg" by the executable. */
  getCfgFile(): string {
    if (this.cfgFile) return this.cfgFile;
    const exec = this.fileHost?.execPath ?? '';
    const sep = exec.includes('\\') ? '\\' : '/';
    let dir = exec.slice(0, Math.max(0, exec.lastIndexOf(sep)));
    if (exec.endsWith('nw.exe')) dir = dir.slice(0, Math.max(0, dir.lastIndexOf(sep)));
    return `${dir ? dir + sep : ''}data${sep}config.cfg`;
  }

  /** Sets the settings file; the next access reads it. */
  setCfgFile(path: string): void {
    this.cfgFile = path;
    this.loaded = false;
  }

  /** Reads the settings file into the cache; a missing file leaves the cache as it is. */
  load(): void {
    const host = this.fileHost;
    const file = this.getCfgFile();
    if (host?.exists(file)) {
      const parsed: unknown = JSON.parse(host.read(file));
      this.cache = isJsonObject(parsed) ? parsed : {};
    }
    this.loaded = true;
  }

  /** Writes the cache to the settings file as JSON indented by 4 spaces. */
  save(): void {
    this.fileHost?.write(this.getCfgFile(), JSON.stringify(this.cache, null, 4));
  }

  protected override onGet(name: string): unknown {
    if (!this.loaded) this.load();
    let at: unknown = this.cache;
    for (const piece of name.split('.')) {
      if (!isJsonObject(at) || !Object.hasOwn(at, piece)) {
        // Files written by earlier versions hold dotted names as top-level keys.
        return Object.hasOwn(this.cache, name) ? this.cache[name] : undefined;
      }
      at = at[piece];
    }
    return at;
  }

  protected override onSet(name: string, value: unknown): void {
    if (!this.loaded) this.load();
    const pieces = name.split('.');
    const last = pieces.pop()!;
    let at = this.cache;
    for (const piece of pieces) {
      const next = Object.hasOwn(at, piece) ? at[piece] : undefined;
      if (isJsonObject(next)) at = next;
      else {
        const made: Json = {};
        setOwn(at, piece, made);
        at = made;
      }
    }
    setOwn(at, last, value);
    if (pieces.length && Object.hasOwn(this.cache, name)) delete this.cache[name];
    localStorage.setItem(
      name,
      typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value),
    );
    this.save();
  }
}

define(LocalFileConfigMgr, 'tq.util.cfg.LocalFileConfigMgr');
