// What the browser tests need on this machine: Debian's Chromium and a CJK font. Run directly
// (`tsx scripts/browser.ts`), it installs what is missing with apt-get when it runs as root, else
// prints one line naming the packages and exits 1 when no Chromium is found.
import { execFileSync, spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** Debian's package of the browser the tests drive. */
export const CHROMIUM_PACKAGE = 'chromium';
/** Debian's package of the font that draws Chinese text in screenshots. */
export const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

/** The one line a user reads when the browser is missing and cannot be installed here. */
export const MISSING_CHROMIUM = `chromium not found: install Debian's "${CHROMIUM_PACKAGE}" (apt-get install ${CHROMIUM_PACKAGE} ${CJK_FONT_PACKAGE}) or set CHROMIUM_PATH to a Chromium executable`;

function which(name: string): string | undefined {
  try {
    return (
      execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() ||
      undefined
    );
  } catch {
    return undefined;
  }
}

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH; undefined when none is found. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return which('chromium') ?? which('chromium-browser');
}

/** True when fontconfig knows a font for Chinese text. */
export function hasCjkFont(): boolean {
  try {
    return (
      execFileSync('fc-list', [':lang=zh', 'family'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim() !== ''
    );
  } catch {
    return false;
  }
}

/** The Debian packages still missing for the browser tests. */
export function missingPackages(): string[] {
  const missing: string[] = [];
  if (!findChromium()) missing.push(CHROMIUM_PACKAGE);
  if (!hasCjkFont()) missing.push(CJK_FONT_PACKAGE);
  return missing;
}

function canInstall(): boolean {
  return process.getuid?.() === 0 && !!which('apt-get');
}

function aptInstall(packages: string[]): boolean {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  console.log(`installing ${packages.join(' ')} with apt-get`);
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  const args = ['install', '-y', '--no-install-recommends', ...packages];
  return spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
}

/** Installs what is missing when it can; true when a Chromium is there afterwards. */
export function ensureBrowser(): boolean {
  const missing = missingPackages();
  if (missing.length && canInstall()) aptInstall(missing);
  if (!findChromium()) {
    console.error(MISSING_CHROMIUM);
    return false;
  }
  if (!hasCjkFont())
    console.warn(
      `no CJK font found: Chinese text shows as boxes in screenshots; install Debian's "${CJK_FONT_PACKAGE}"`,
    );
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(ensureBrowser() ? 0 : 1);
