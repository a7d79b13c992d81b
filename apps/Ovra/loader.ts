// The application loader: asks the loader hook for the build, then loads the build's scripts in
// manifest order. The libraries that the manifest once listed as scripts of their own (XMPP
// client, page capture, upload package) are imported by the modules that use them.
import { getDeviceTags } from '../../src/kit/util/device';
import { type Build, type DeviceTags, getLoaderHook, type ManifestEntry, pickBuild } from './boot';

/** Adds a plain script element and waits for it to run. */
function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('script');
    el.src = src;
    el.async = false;
    el.onload = () => resolve();
    el.onerror = () => reject(new Error(`脚本加载失败: ${src}`));
    document.head.appendChild(el);
  });
}

/** The scripts of the modern build, in load order. */
const modern: ManifestEntry[] = [
  { name: 'head', load: () => import('./head') },
  // The native shell's interface script (the shell object `ja`); a browser has none.
  { name: 'shell', load: () => addScript('ja.js'), optional: true },
  // Plain and unbundled, so that a deployment edits it without a build.
  { name: 'config', load: () => addScript('config.js') },
  { name: 'app', load: () => import('./main') },
];

/** Manifests by build; only the modern build exists, so the classic one loads it too. */
const manifests: Record<Build, ManifestEntry[]> = { modern, classic: modern };

async function run(): Promise<void> {
  const { phone, tablet, desktop } = getDeviceTags();
  const tags: DeviceTags = { phone: !!phone, tablet: !!tablet, desktop: !!desktop };
  const build = (getLoaderHook() ?? ((t: DeviceTags) => pickBuild(window.location.search, t)))(tags);
  for (const entry of manifests[build]) {
    try {
      await entry.load();
    } catch (e) {
      if (!entry.optional) {
        console.error(`启动失败: ${entry.name}`, e);
        return;
      }
      // Expected in a browser, which has no native shell.
      console.info(`未加载可选脚本 ${entry.name}(浏览器中没有原生壳): ${(e as Error).message}`);
    }
  }
}

void run();
