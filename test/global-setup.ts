import { startServer } from '../server/index.ts';

/** Starts one sample server on a free port for the whole run; tests read its address from OVRA_BASE_URL. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const app = await startServer({ port: 0 });
  process.env.OVRA_BASE_URL = app.url;
  return () => app.close();
}
