// Builds one TypeScript entry into a plain classic script (a self-running function), for pages and
// scripts that are loaded by a host from files or by framed sites, where module scripts cannot run.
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

/** Builds the script and returns its code without writing it (the sample server serves it so). */
export async function buildClassicCode(script: ClassicScript): Promise<string> {
  const result = await build(config(script, false));
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk) throw new Error(`no output for ${script.fileName}`);
  return chunk.code;
}

/** Builds the script and writes it to its output directory. */
export async function writeClassicScript(script: ClassicScript): Promise<void> {
  await build(config(script, true));
}
