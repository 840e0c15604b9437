// The local stand-in of the trading server: `node devserver/main.ts [--dist DIR] [--port N]`.
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { startDevServer } from './server.ts';
import { createStandIn } from './stand_in/index.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.DEVSERVER_PORT ?? '4173' },
    dist: { type: 'string', default: 'dist' },
  },
});

const distDir = values.dist && existsSync(values.dist) ? values.dist : undefined;
const running = await startDevServer({ port: Number(values.port), distDir, standIn: createStandIn });
console.log(`Quorvel stand-in server on ${running.url}${distDir ? ` (app from ${distDir})` : ' (API only)'}`);
if (distDir) console.log(`Open ${running.url} in a browser (a phone-sized window, e.g. 375x667).`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    running.close().then(() => process.exit(0));
  });
}
