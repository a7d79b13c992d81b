import { startServer } from './index.ts';

const port = Number(process.env.PORT ?? 8080);
const app = await startServer({ port, hmr: true, log: !!process.env.LOG, config: process.env.OVRA_CONFIG });
console.log(`Ovra is running at ${app.url}/  (sample office server under /oa, portal under /portal)`);
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
