// The local stand-in of the trading server: `node devserver/main.ts [--dist DIR] [--port N] [--cors-origin ORIGIN]`.
// With --cors-origin it is an API on its own origin that answers CORS for that one web origin (the app's).
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { startDevServer } from './server.ts';
import { createStandIn } from './stand_in/index.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.DEVSERVER_PORT ?? '4173' },
    dist: { type: 'string', default: 'dist' },
    'cors-origin': { type: 'string' },
  },
});

const distDir = values.dist && existsSync(values.dist) ? values.dist : undefined;
const corsOrigin = values['cors-origin'];
// The Vite development server (npm run dev) proxies the chat relay from its own origin.
const relayOrigins = ['http://127.0.0.1:5173', 'http://localhost:5173'];
const running = await startDevServer({
  port: Number(values.port),
  distDir,
  standIn: createStandIn,
  corsOrigin,
  relayOrigins,
});
console.log(`Quorvel stand-in server on ${running.url}${distDir ? ` (app from ${distDir})` : ' (API only)'}`);
if (corsOrigin) console.log(`Answering CORS for ${corsOrigin} only.`);
if (distDir) console.log(`Open ${running.url} in a browser (a phone-sized window, e.g. 375x667).`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    running.close().then(() => process.exit(0));
  });
}
