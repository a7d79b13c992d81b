// The application loader: asks the loader hook for the build, then loads the build's scripts in
// manifest order. The libraries that the manifest once listed as scripts of their own (XMPP
// client, page capture, upload package) are imported by the modules that use them.
// The head script runs with the loader, before anything the manifest loads; a fetch of its own would
// only lengthen the start's chain.
import './head';
import { getDeviceTags } from '../../src/kit/util/device';
import {
  dropStartShell,
  failStartShell,
  planForPage,
  showStartShell,
} from '../../src/tq/view/login/startShell';
import { type Build, type DeviceTags, getLoaderHook, type ManifestEntry, pickBuild } from './boot';

/** Adds a plain script element and waits for it to run. */
function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('script');
    el.src = src;
    // Scripts added together still run in the order they were added.
    el.async = false;
    el.onload = () => resolve();
    el.onerror = () => reject(new Error(`脚本加载失败: ${src}`));
    document.head.appendChild(el);
  });
}

/** The shell's interface script and the configuration, added together on first use and run in that order. */
let plainScripts: Promise<void>[] | undefined;
function plainScript(index: number): () => Promise<void> {
  return () => {
    plainScripts ??= ['ja.js', 'config.js'].map((src) => {
      const loaded = addScript(src);
      // Awaited in order by the manifest; a failure is handled there.
      loaded.catch(() => {});
      return loaded;
    });
    return plainScripts[index]!;
  };
}

/**
 * The start shell, where the start is sure to end on the login screen; the application's scripts
 * then run only after it has been drawn.
 */
async function startShell(): Promise<void> {
  try {
    const plan = planForPage();
    if (!plan) return;
    showStartShell(plan);
  } catch (e) {
    console.warn('启动页未显示', e);
    dropStartShell();
    return;
  }
  await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
}

/** The scripts of the modern build, in load order. */
const modern: ManifestEntry[] = [
  // Run by the import above; the step keeps its place in the order.
  { name: 'head', load: () => Promise.resolve() },
  // The native shell's interface script (the shell object `ja`); a browser has none.
  { name: 'shell', load: plainScript(0), optional: true },
  // Plain and unbundled, so that a deployment edits it without a build.
  { name: 'config', load: plainScript(1) },
  { name: 'start shell', load: startShell, optional: true },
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
        failStartShell('应用启动失败，请检查网络后刷新页面重试');
        return;
      }
      // Expected in a browser, which has no native shell.
      console.info(`未加载可选脚本 ${entry.name}(浏览器中没有原生壳): ${(e as Error).message}`);
    }
  }
}

void run();
