/*
 * Starts the sample server from environment variables and stops it on SIGINT or SIGTERM. The
 * configuration name is checked first, so an unknown one ends the process before a server is
 * started.
 */
import { configDescriptions, configNames, isConfigName } from './configs.ts';
import { startServer } from './index.ts';

const config = process.env.OVRA_CONFIG || 'full-tqsoa';
if (!isConfigName(config)) {
  console.error(`unknown OVRA_CONFIG "${config}"; known sample configurations: ${configNames.join(', ')}`);
  process.exit(1);
}
const port = Number(process.env.PORT ?? 8080);
const app = await startServer({ port, hmr: true, log: !!process.env.LOG, config });
console.log(`Ovra is running at ${app.url}/  (sample office server under /oa, portal under /portal)`);
console.log(`sample configuration ${config}: ${configDescriptions[config]}`);
console.log(`  (OVRA_CONFIG=${configNames.join(' | ')} picks another)`);
/**
 * Exits only once `close` has resolved.
 */
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
