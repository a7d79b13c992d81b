// Builds the bridge scripts as plain classic scripts (one self-running function each) into dist/jsapi/.
// `npm run build` runs this after the page build; the sample server builds them in memory.
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildClassicCode, type ClassicScript, writeClassicScript } from '../build/classic.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** The bridge scripts: output name to entry file. */
export const bridgeScripts = {
  'bridge-v1': 'bridge-v1.ts',
  'bridge-v2': 'bridge-v2.ts',
} as const;

export type BridgeScriptName = keyof typeof bridgeScripts;

// Framed sites run in whatever web view the shell has: the shared builder's default target serves.
function script(name: BridgeScriptName): ClassicScript {
  return {
    entry: resolve(here, bridgeScripts[name]),
    outDir: 'dist/jsapi',
    fileName: `${name}.js`,
    globalName: 'ZantoJSBridgeScript',
  };
}

/** Builds one bridge script and returns its code without writing it. */
export function buildBridgeScript(name: BridgeScriptName): Promise<string> {
  return buildClassicCode(script(name));
}

/** Writes every bridge script to dist/jsapi/. */
export async function buildBridgeScripts(): Promise<void> {
  for (const name of Object.keys(bridgeScripts) as BridgeScriptName[]) await writeClassicScript(script(name));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await buildBridgeScripts();
