// Builds one TypeScript entry into a plain classic script (a self-running function), for pages and
// scripts that are loaded by a host from files or by framed sites, where module scripts cannot run.
import { statSync } from 'node:fs';
import { build, type InlineConfig, type Rolldown } from 'vite';

/** One classic script to build. */
export interface ClassicScript {
  /** Absolute path of the entry file. */
  entry: string;
  /** Output directory, relative to the project root. */
  outDir: string;
  /** File name inside `outDir`, such as "bridge-v1.js" or "js/detail_page.js". */
  fileName: string;
  /** Language level of the output. Default "es2015", for whatever web view the host has. */
  target?: string;
  /** Global that receives the entry's exports, if it has any. Default "OvraClassicScript". */
  globalName?: string;
}

const root = new URL('..', import.meta.url).pathname;

function config(script: ClassicScript, write: boolean): InlineConfig {
  return {
    configFile: false,
    root,
    publicDir: false,
    logLevel: 'warn',
    build: {
      write,
      outDir: script.outDir,
      emptyOutDir: false,
      target: script.target ?? 'es2015',
      lib: {
        entry: script.entry,
        formats: ['iife'],
        name: script.globalName ?? 'OvraClassicScript',
        fileName: () => script.fileName,
      },
    },
  };
}

/** One script's last build: its code, and once built the files that went into it with their times. */
interface Built {
  code: Promise<string>;
  files?: string[];
  stamp?: string;
}

/** The last build of each script. */
const built = new Map<string, Built>();

function stampOf(files: string[]): string {
  return files.map((f) => statSync(f, { throwIfNoEntry: false })?.mtimeMs ?? -1).join();
}

async function buildCode(script: ClassicScript, into: Built): Promise<string> {
  const result = await build(config(script, false));
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk) throw new Error(`no output for ${script.fileName}`);
  into.files = chunk.moduleIds.filter((id) => !id.startsWith('\0'));
  into.stamp = stampOf(into.files);
  return chunk.code;
}

/**
 * Builds the script and returns its code without writing it (the sample server serves it so). A script
 * is built again only when a file that went into it has changed; requests during a build share it.
 */
export function buildClassicCode(script: ClassicScript): Promise<string> {
  const key = `${script.entry}\n${script.fileName}\n${script.target ?? ''}`;
  const last = built.get(key);
  if (last && (!last.files || stampOf(last.files) === last.stamp)) return last.code;
  const next: Built = { code: Promise.resolve('') };
  next.code = buildCode(script, next);
  // A failed build is not kept: the next request tries again.
  next.code.catch(() => {
    if (built.get(key) === next) built.delete(key);
  });
  built.set(key, next);
  return next.code;
}

/** Builds the script and writes it to its output directory. */
export async function writeClassicScript(script: ClassicScript): Promise<void> {
  await build(config(script, true));
}
