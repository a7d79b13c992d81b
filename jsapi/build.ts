// Builds the bridge scripts as plain classic scripts (one self-running function each) into dist/jsapi/.
// `npm run build` runs this after the page build; the sample server builds them in memory.
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type InlineConfig, type Rolldown } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

/** The bridge scripts: output name to entry file. */
export const bridgeScripts = {
  'bridge-v1': 'bridge-v1.ts',
  'bridge-v2': 'bridge-v2.ts',
} as const;

export type BridgeScriptName = keyof typeof bridgeScripts;

export function isBridgeScriptName(name: string): name is BridgeScriptName {
  return Object.hasOwn(bridgeScripts, name);
}

function buildConfig(name: BridgeScriptName, write: boolean): InlineConfig {
  return {
    configFile: false,
    root: resolve(here, '..'),
    publicDir: false,
    logLevel: 'warn',
    build: {
      write,
      outDir: 'dist/jsapi',
      emptyOutDir: false,
      // Framed sites run in whatever web view the shell has.
      target: 'es2015',
      lib: {
        entry: resolve(here, bridgeScripts[name]),
        formats: ['iife'],
        name: 'ZantoJSBridgeScript',
        fileName: () => `${name}.js`,
      },
    },
  };
}

/** Builds one bridge script and returns its code without writing it. */
export async function buildBridgeScript(name: BridgeScriptName): Promise<string> {
  const result = await build(buildConfig(name, false));
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk) throw new Error(`no output for ${name}`);
  return chunk.code;
}

/** Writes every bridge script to dist/jsapi/. */
export async function buildBridgeScripts(): Promise<void> {
  for (const name of Object.keys(bridgeScripts) as BridgeScriptName[]) await build(buildConfig(name, true));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await buildBridgeScripts();
