// What the IM browser tests need on this machine: Debian's prosody. Run directly
// (`tsx scripts/prosody.ts`), it installs it with apt-get when it runs as root and it is missing,
// else prints one line naming the package.
import { execFileSync, spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** Debian's package of the XMPP server the IM tests talk to. */
export const PROSODY_PACKAGE = 'prosody';

function hasProsody(): boolean {
  try {
    execFileSync('which', ['prosody'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Installs prosody when missing and possible; true when it is there afterwards. */
export function ensureProsody(): boolean {
  if (hasProsody()) return true;
  if (process.getuid?.() === 0) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    console.log(`installing ${PROSODY_PACKAGE} with apt-get`);
    if (spawnSync('apt-get', ['update'], { stdio: 'inherit', env }).status === 0)
      spawnSync('apt-get', ['install', '-y', '--no-install-recommends', PROSODY_PACKAGE], {
        stdio: 'inherit',
        env,
      });
    // The package starts a system service; the tests run their own server.
    spawnSync(
      'sh',
      ['-c', 'command -v systemctl >/dev/null && systemctl disable --now prosody || service prosody stop'],
      {
        stdio: 'ignore',
      },
    );
  }
  if (hasProsody()) return true;
  console.error(
    `prosody not found: install Debian's "${PROSODY_PACKAGE}" (apt-get install ${PROSODY_PACKAGE})`,
  );
  return false;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(ensureProsody() ? 0 : 1);
