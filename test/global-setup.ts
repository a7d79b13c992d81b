import { startServer } from '../server/index.ts';
import { startSiteServer, unreachableAddress } from '../server/site/index.ts';

/** Starts one sample server on a free port for the whole run; tests read its address from OVRA_BASE_URL. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const app = await startServer({ port: 0 });
  process.env.OVRA_BASE_URL = app.url;
  // The sample site on a second origin, and an address where nothing answers.
  const site = await startSiteServer();
  process.env.OVRA_SECOND_ORIGIN = site.url;
  process.env.OVRA_UNREACHABLE_URL = await unreachableAddress();
  return async () => {
    await site.close();
    await app.close();
  };
}
