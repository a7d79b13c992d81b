import { test as base, expect } from '@playwright/test';

/** Playwright's test with baseURL pointing at the sample server that global setup started. */
export const test = base.extend({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture list from this pattern.
  baseURL: async ({}, use) => {
    await use(process.env.OVRA_BASE_URL);
  },
});

export { expect };
