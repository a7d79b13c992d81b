/*
 * Runs the browser tests under `test` in parallel against a Chromium already installed on the
 * machine. The browser's path is looked up while this configuration loads, so a machine without
 * one stops with the install hint before any test starts.
 */
import { defineConfig } from '@playwright/test';
import { findChromium, MISSING_CHROMIUM } from './scripts/browser.ts';

/** Debian's chromium on PATH, or CHROMIUM_PATH; nothing downloads a browser. */
function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error(MISSING_CHROMIUM);
  return path;
}

/**
 * `getuid` does not exist on Windows; the optional call then gives undefined, which counts as not
 * root.
 */
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'test',
  testMatch: '**/*.spec.ts',
  globalSetup: './test/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 20_000,
  expect: { timeout: 5_000 },
  reporter: process.env.PW_JSON ? [['line'], ['json', { outputFile: process.env.PW_JSON }]] : 'line',
  use: {
    headless: true,
    locale: 'zh-CN',
    // The sandbox cannot start as root; everyone else keeps it.
    launchOptions: {
      executablePath: chromiumPath(),
      chromiumSandbox: !isRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
