// Runs every check and test runner in turn and ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser } from './browser.ts';
import { ensureProsody } from './prosody.ts';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

const reports = '.test-reports';
// Clearing old reports first means a runner that dies before writing its JSON leaves no file, so
// an earlier run's counts can't be read as this one's.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(cmd: string, args: string[], env: Record<string, string> = {}): number {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the process was killed by a signal or couldn't start; that becomes 1,
  // a failure.
  return r.status ?? 1;
}

/**
 * A missing or malformed file gives undefined, which callers count as one failed test; the cast to
 * T checks nothing at runtime.
 */
function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

/** A check without its own test count counts as one test. */
function check(name: string, cmd: string, args: string[]): Tally {
  const ok = run(cmd, args) === 0;
  if (!ok) console.log(`${name} failed`);
  return { passed: ok ? 1 : 0, failed: ok ? 0 : 1, skipped: 0 };
}

function vitest(): Tally {
  const file = `${reports}/vitest.json`;
  const code = run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  const r = readJson<{
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  }>(file);
  if (!r) return { passed: 0, failed: 1, skipped: 0 };
  // A non-zero exit with no failed test still counts as one failure: code 1 with 0 failed gives 1,
  // with 3 failed stays 3.
  const failed = r.numFailedTests + (code !== 0 && r.numFailedTests === 0 ? 1 : 0);
  return { passed: r.numPassedTests, failed, skipped: r.numPendingTests + r.numTodoTests };
}

interface PwStats {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  errors?: unknown[];
}

function playwright(): Tally {
  console.log('\n> browser check');
  if (!ensureBrowser()) return { passed: 0, failed: 1, skipped: 0 };
  // Without prosody only the IM tests fail, each naming the package.
  ensureProsody();
  const file = `${reports}/playwright.json`;
  const code = run('npx', ['playwright', 'test'], { PW_JSON: file });
  const r = readJson<PwStats>(file);
  if (!r) return { passed: 0, failed: 1, skipped: 0 };
  // Errors outside any test add to the count: 2 unexpected and 1 error with exit code 1 give 3.
  const failed =
    r.stats.unexpected + (r.errors?.length ?? 0) + (code !== 0 && r.stats.unexpected === 0 ? 1 : 0);
  // Flaky tests failed first but passed on a retry, so they count as passed.
  return { passed: r.stats.expected + r.stats.flaky, failed, skipped: r.stats.skipped };
}

/**
 * The entries run one after another, and a failure doesn't stop the later ones.
 */
const tallies: Tally[] = [
  check('lint', 'npx', ['biome', 'check', '.']),
  check('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']),
  vitest(),
  playwright(),
];
/**
 * Without an initial value, reduce starts from the first tally and would throw on an empty list.
 */
const sum = tallies.reduce((a, t) => ({
  passed: a.passed + t.passed,
  failed: a.failed + t.failed,
  skipped: a.skipped + t.skipped,
}));
console.log(`\n${sum.passed} passed, ${sum.failed} failed${sum.skipped ? `, ${sum.skipped} skipped` : ''}`);
process.exit(sum.failed ? 1 : 0);
