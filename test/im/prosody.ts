// Debian's prosody for the IM tests: a generated configuration in a fresh folder under the given one (its own data
// and pid paths, a VirtualHost on localhost, BOSH on a free port of 127.0.0.1 open to the app's
// origin), run as the current user, stopped by PID; a watchdog stops it when the test process ends.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

/** A running prosody. */
export interface Prosody {
  /** The XMPP domain. */
  domain: string;
  /** The BOSH address. */
  boshUrl: string;
  /** Makes an account. */
  addUser(name: string, password: string): void;
  /** Kills the server at once (as a crash would), then, unless `down` only, starts it again on the same port and data. */
  restart(options?: { down?: boolean }): Promise<void>;
  /** Starts a server that `restart({ down: true })` left stopped. */
  up(): Promise<void>;
  /** Stops the server and removes its folder. */
  stop(): Promise<void>;
}

export const PROSODY_MISSING = `prosody not found: install Debian's "prosody" (apt-get install prosody)`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

const lua = (s: string) => JSON.stringify(s);

function config(dir: string, domain: string, port: number, origins: string[]): string {
  return `-- generated for one test run
pidfile = ${lua(join(dir, 'prosody.pid'))}
data_path = ${lua(join(dir, 'data'))}
certificates = ${lua(dir)}
log = { info = ${lua(join(dir, 'prosody.log'))} }
run_as_root = true
interfaces = { "127.0.0.1" }
local_interfaces = { "127.0.0.1" }
c2s_ports = {}
s2s_ports = {}
component_ports = {}
http_ports = { ${port} }
http_interfaces = { "127.0.0.1" }
https_ports = {}
modules_enabled = { "roster", "saslauth", "disco", "vcard", "bosh", "http", "presence", "message", "iq", "ping", "posix", "offline" }
modules_disabled = { "s2s", "tls" }
authentication = "internal_hashed"
storage = "internal"
http_cors_override = { bosh = { enabled = true, origins = { ${origins.map(lua).join(', ')} } } }
c2s_require_encryption = false
allow_unencrypted_plain_auth = false
bosh_max_inactivity = 30
VirtualHost ${lua(domain)}
`;
}

async function waitForBosh(url: string, child: ChildProcess, log: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) break;
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`prosody did not start; see ${log}`);
}

/** Starts prosody with BOSH open to the given origins, its files in a new folder under `parent`. */
export async function startProsody(origins: string[], parent: string): Promise<Prosody> {
  try {
    execFileSync('which', ['prosody'], { stdio: 'ignore' });
  } catch {
    throw new Error(PROSODY_MISSING);
  }
  mkdirSync(parent, { recursive: true });
  const dir = mkdtempSync(join(parent, 'prosody-'));
  const domain = 'localhost';
  const port = await freePort();
  const cfg = join(dir, 'prosody.cfg.lua');
  writeFileSync(cfg, config(dir, domain, port, origins));
  const boshUrl = `http://127.0.0.1:${port}/http-bind`;
  let running: { child: ChildProcess; pid: number } | null = null;

  const launch = async () => {
    // The shell keeps prosody's PID; it stops prosody when the test process closes its input.
    const child = spawn(
      'sh',
      [
        '-c',
        'prosody --config "$1" -F >>"$2" 2>&1 & echo $!; read _; kill $! 2>/dev/null',
        'sh',
        cfg,
        join(dir, 'out.log'),
      ],
      {
        stdio: ['pipe', 'pipe', 'ignore'],
      },
    );
    const pid = await new Promise<number>((resolve, reject) => {
      child.stdout!.once('data', (d: Buffer) => resolve(Number(String(d).trim())));
      child.once('exit', () => reject(new Error('prosody did not start')));
    });
    running = { child, pid };
    await waitForBosh(boshUrl, child, join(dir, 'prosody.log'));
  };

  const halt = async (signal: NodeJS.Signals) => {
    if (!running) return;
    const { child, pid } = running;
    running = null;
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
    child.stdin!.end();
    if (child.exitCode === null) await new Promise((r) => child.once('exit', r));
    for (let i = 0; i < 50; i++) {
      try {
        process.kill(pid, 0);
      } catch {
        break;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  };

  await launch();
  return {
    domain,
    boshUrl,
    addUser(name, password) {
      // register makes the account or sets a new password for an existing one
      execFileSync('prosodyctl', ['--config', cfg, 'register', name, domain, password], { stdio: 'ignore' });
    },
    async restart(options = {}) {
      await halt('SIGKILL');
      if (!options.down) await launch();
    },
    up: launch,
    async stop() {
      await halt('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
