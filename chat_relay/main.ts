// The chat relay as its own server: `node chat_relay/main.ts`, configured by the environment (see README).
import { createServer } from 'node:http';
import { relayConfigFromEnv } from './config.ts';
import { createChatRelay, RELAY_PATH } from './relay.ts';

/**
 * The settings are read before anything listens, so a missing RELAY_UPSTREAM or a port that is not
 * a positive whole number throws here and ends the start.
 */
const config = relayConfigFromEnv(process.env);
const relay = createChatRelay(config);
const server = createServer((req, res) => {
  const ok = req.url === '/health';
  res.writeHead(ok ? 200 : 404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(ok ? 'ok' : 'not found');
});
server.on('upgrade', (req, socket, head) => relay.handleUpgrade(req, socket, head));
server.listen(config.port, config.bind, () => {
  console.log(`chat relay on ws://${config.bind}:${config.port}${RELAY_PATH} -> ${config.upstream}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The pairs close first: server.close calls back only when its last connection has ended, and
    // a live chat socket would hold it open.
    relay.close();
    server.close(() => process.exit(0));
  });
}
