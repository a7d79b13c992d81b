import { join } from 'node:path';
import { test as base, expect } from '../fixtures';
import { type Prosody, startProsody } from './prosody';

/** Two fresh accounts of one test. */
export interface ImAccounts {
  domain: string;
  boshUrl: string;
  a: { uid: string; pas: string };
  b: { uid: string; pas: string };
}

let counter = 0;

/** The test with a prosody per worker (started only by the tests that use it) and fresh accounts per test. */
export const test = base.extend<{ im: ImAccounts }, { prosody: Prosody }>({
  prosody: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture list from this pattern.
    async ({}, use, info) => {
      const server = await startProsody(
        [process.env.OVRA_BASE_URL!],
        join(info.project.outputDir, `prosody-w${info.workerIndex}`),
      );
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  im: async ({ prosody }, use, info) => {
    const tag = `w${info.workerIndex}n${++counter}`;
    const a = { uid: `zhang${tag}`, pas: `pa-${tag}` };
    const b = { uid: `li${tag}`, pas: `pb-${tag}` };
    prosody.addUser(a.uid, a.pas);
    prosody.addUser(b.uid, b.pas);
    await use({ domain: prosody.domain, boshUrl: prosody.boshUrl, a, b });
  },
});

export { expect };
