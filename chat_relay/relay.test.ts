/*
 * Puts the relay between a real WebSocket client and a recording chat host, all on loopback ports
 * that the system picks. A test starts the upstream first, because the relay needs its port, then
 * the relay, then a client; `ready` carries that client through the first frame to READY_FRAME and
 * returns both ends. The starters add to one shared cleanup list, which is unwound in reverse
 * after each test, so clients go before the relay and the relay before the upstream. Results are
 * read from the upstream's records, the client's close code and `relay.pairs`.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { relayConfigFromEnv, upstreamOrigin } from './config.ts';
import { type ChatRelay, createChatRelay, READY_FRAME, RELAY_PATH, RelayClose, UPSTREAM_PATH } from './relay.ts';
import { type RecordingSocket, recordingSocket } from './test_socket.ts';

const APP_ORIGIN = 'http://app.example';
/**
 * The two ids differ, so swapped headers would show. The test on printed output matches both by
 * pattern, so a change here needs one there.
 */
const HELLO = '{"openid":"M202300010086","targetUid":"M202300010087"}';

interface Upstream {
  port: number;
  handshakes: IncomingMessage[];
  sockets: WebSocket[];
  received: string[];
  /**
   * Good for one handshake: the upstream sets it back to false when it refuses.
   */
  refuseNext: boolean;
  server: Server;
}

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // splice(0) empties the list before the first cleanup runs, so one that throws leaves nothing
  // behind for the next test. Each is awaited in turn, the newest first.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

function listen(server: Server): Promise<number> {
  // Port 0 asks the system for a free port, which address() can tell only once the server is
  // listening.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

function closeServer(server: Server): Promise<void> {
  // This ends plain HTTP connections but not upgraded ones, so callers must end their WebSockets
  // first or the close callback would wait for them.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** A chat host that records its handshakes and frames. */
async function startUpstream(): Promise<Upstream> {
  const server = createServer();
  const wss = new WebSocketServer({ noServer: true });
  const upstream: Upstream = { port: 0, handshakes: [], sockets: [], received: [], refuseNext: false, server };
  server.on('upgrade', (req, socket, head) => {
    // Recorded before the refusal check, so an empty list proves that the relay did not even try,
    // not merely that it failed.
    upstream.handshakes.push(req);
    if (upstream.refuseNext || req.url !== UPSTREAM_PATH) {
      upstream.refuseNext = false;
      // An upgrade event brings no response object, so the refusal is written to the socket as raw
      // HTTP.
      socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      upstream.sockets.push(ws);
      ws.on('message', (data) => upstream.received.push(data.toString('utf8')));
    });
  });
  upstream.port = await listen(server);
  cleanups.push(() => {
    for (const ws of wss.clients) ws.terminate();
    return closeServer(server);
  });
  return upstream;
}

/**
 * The upstream must be listening already, since its port goes into the address here. Only
 * APP_ORIGIN is admitted.
 */
async function startRelay(upstream: Upstream, overrides: { maxFrameBytes?: number; sessionHeader?: string } = {}) {
  const relay: ChatRelay = createChatRelay({
    upstream: `ws://127.0.0.1:${upstream.port}`,
    allowedOrigins: [APP_ORIGIN],
    maxFrameBytes: overrides.maxFrameBytes ?? 64 * 1024,
    sessionHeader: overrides.sessionHeader,
    firstFrameTimeoutMs: 5_000,
    handshakeTimeoutMs: 5_000,
  });
  const server = createServer();
  server.on('upgrade', (req, socket, head) => relay.handleUpgrade(req, socket, head));
  const port = await listen(server);
  cleanups.push(() => {
    relay.close();
    return closeServer(server);
  });
  return { relay, url: `ws://127.0.0.1:${port}${RELAY_PATH}` };
}

type Client = RecordingSocket;

/**
 * Options given by a test replace the default, they are not merged with it: leave out `origin` and
 * the relay answers 403.
 */
function connect(url: string, options: ConstructorParameters<typeof WebSocket>[2] = { origin: APP_ORIGIN }): Client {
  const client = recordingSocket(url, options);
  cleanups.push(() => client.ws.terminate());
  return client;
}

async function opened(client: Client): Promise<void> {
  // A socket that is already open will not emit 'open' again, so waiting for the event would hang.
  if (client.ws.readyState === WebSocket.OPEN) return;
  await new Promise<void>((resolve, reject) => {
    client.ws.once('open', () => resolve());
    client.ws.once('error', reject);
  });
}

/** A client through the relay with the upstream socket open. */
async function ready(url: string, upstream: Upstream): Promise<{ client: Client; far: WebSocket }> {
  const client = connect(url);
  await opened(client);
  // next() sees only frames that arrive after it is called, so the waiter is queued before the
  // first frame goes out.
  const frame = client.next();
  client.ws.send(HELLO);
  expect(await frame).toBe(READY_FRAME);
  // READY_FRAME is sent only once the upstream socket is open, so the newest recorded socket is
  // this client's, provided no other client connects meanwhile.
  const far = upstream.sockets.at(-1);
  if (!far) throw new Error('no upstream socket');
  return { client, far };
}

/**
 * Polls for changes at the far side of a socket, where the test has no event to await.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

/** The handshake headers that are not the WebSocket protocol's own. */
function extraHeaders(req: IncomingMessage): string[] {
  const protocol = new Set(['host', 'connection', 'upgrade', 'sec-websocket-version', 'sec-websocket-key']);
  // rawHeaders alternates names and values, so ['openid', 'M1', 'targetUid', 'M2'] gives the even
  // entries 'openid' and 'targetUid'. It also keeps the case as sent, which req.headers would
  // lower.
  return req.rawHeaders.filter((_, i) => i % 2 === 0).filter((name) => !protocol.has(name.toLowerCase()));
}

describe('the upstream handshake', () => {
  it('carries exactly the two values of the first frame as headers, nothing of the client', async () => {
    const upstream = await startUpstream();
    const { url } = await startRelay(upstream);
    const client = connect(url, {
      origin: APP_ORIGIN,
      headers: { cookie: 'sid=secret', authorization: 'Bearer x', openid: 'forged' },
    });
    await opened(client);
    client.ws.send(HELLO);
    await until(() => upstream.sockets.length === 1);
    const [handshake] = upstream.handshakes;
    expect(handshake?.url).toBe(UPSTREAM_PATH);
    // The whole list is compared, so one stray header fails the test. That includes
    // Sec-WebSocket-Extensions, which stays away because the relay turns perMessageDeflate off.
    expect(extraHeaders(handshake as IncomingMessage)).toEqual(['openid', 'targetUid']);
    // Node lowers header names in `headers`, hence `targetuid`. The forged `openid` of the
    // client's handshake must lose to the first frame's value.
    expect(handshake?.headers).toMatchObject({ openid: 'M202300010086', targetuid: 'M202300010087' });
  });

  it('hands the configured session header on, and only that one', async () => {
    const upstream = await startUpstream();
    const { url } = await startRelay(upstream, { sessionHeader: 'x-quorvel-session' });
    const client = connect(url, { origin: APP_ORIGIN, headers: { 'x-quorvel-session': 'worker-3', 'x-other': '1' } });
    await opened(client);
    client.ws.send(HELLO);
    await until(() => upstream.sockets.length === 1);
    const handshake = upstream.handshakes[0] as IncomingMessage;
    expect(extraHeaders(handshake)).toEqual(['openid', 'targetUid', 'x-quorvel-session']);
    expect(handshake.headers['x-quorvel-session']).toBe('worker-3');
  });

  // The rows stop at different checks of readFirstFrame. In the line break row the frame holds
  // JSON escapes, which JSON.parse turns into a real CR and LF, and the header pattern then
  // rejects the value.
  it.each([
    { frame: '{"openid":"M1"}', why: 'one value alone' },
    { frame: '{"openid":"M1","targetUid":"M2","extra":"x"}', why: 'a third member' },
    { frame: '{"openid":"M1","targetUid":2}', why: 'a number' },
    { frame: '{"openid":"","targetUid":"M2"}', why: 'an empty value' },
    { frame: '{"openid":"M1\\r\\nX-Evil: 1","targetUid":"M2"}', why: 'a line break in a value' },
    { frame: '["M1","M2"]', why: 'an array' },
    { frame: 'openid=M1', why: 'not JSON' },
    { frame: Buffer.from(HELLO), why: 'a binary frame' },
  ])('a first frame with $why closes the client and opens nothing upstream', async ({ frame }) => {
    const upstream = await startUpstream();
    const { url } = await startRelay(upstream);
    const client = connect(url);
    await opened(client);
    // The Buffer row holds the same bytes as a valid first frame, so the binary flag alone gets it
    // refused.
    client.ws.send(frame, { binary: typeof frame !== 'string' });
    expect(await client.closed).toBe(RelayClose.protocol);
    expect(upstream.handshakes).toHaveLength(0);
  });

  it('a refused upstream handshake closes the client before it was told ready', async () => {
    const upstream = await startUpstream();
    upstream.refuseNext = true;
    const { url, relay } = await startRelay(upstream);
    const client = connect(url);
    await opened(client);
    client.ws.send(HELLO);
    // The upstream closes while `ready` is still false, so the relay sends its own code in place
    // of the one it saw.
    expect(await client.closed).toBe(RelayClose.upstreamFailed);
    expect(client.frames).toEqual([]);
    await until(() => relay.pairs === 0);
  });
});

describe('the Origin check', () => {
  it.each([
    { origin: 'http://evil.example', why: 'a foreign origin' },
    { origin: undefined, why: 'no origin' },
  ])('refuses $why with 403, and nothing goes upstream', async ({ origin }) => {
    const upstream = await startUpstream();
    const { url } = await startRelay(upstream);
    const status = await new Promise<number>((resolve) => {
      // A bare socket, because `connect` would fill in the admitted origin; without the option, ws
      // sends no Origin header at all.
      const ws = new WebSocket(url, origin === undefined ? {} : { origin });
      // With this listener ws hands over the HTTP answer instead of failing the handshake itself,
      // which makes the status readable.
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('error', () => {});
    });
    expect(status).toBe(403);
    expect(upstream.handshakes).toHaveLength(0);
  });

  it('refuses another path with 404', async () => {
    const upstream = await startUpstream();
    const { url } = await startRelay(upstream);
    const status = await new Promise<number>((resolve) => {
      // The origin is an admitted one, so the refusal can come only from the path.
      const ws = new WebSocket(url.replace(RELAY_PATH, UPSTREAM_PATH), { origin: APP_ORIGIN });
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('error', () => {});
    });
    expect(status).toBe(404);
  });
});

describe('frames', () => {
  it('pass both ways byte for byte', async () => {
    const upstream = await startUpstream();
    const { url } = await startRelay(upstream);
    const { client, far } = await ready(url, upstream);
    const down = ' [ {"isOwn":"1","content":"你好 \\u0041"} ]\n';
    const next = client.next();
    far.send(down);
    expect(await next).toBe(down);
    const up = '{"type":"text","content":"  醋酸\\n乙酯 "}';
    client.ws.send(up);
    await until(() => upstream.received.length === 1);
    expect(upstream.received).toEqual([up]);
  });

  it('a frame sent before the relay is ready closes the client', async () => {
    const upstream = await startUpstream();
    const { url } = await startRelay(upstream);
    const client = connect(url);
    await opened(client);
    client.ws.send(HELLO);
    // Sent without waiting for READY_FRAME, so it reaches the relay while the upstream socket
    // exists but is not yet open.
    client.ws.send('{"type":"text","content":"早"}');
    expect(await client.closed).toBe(RelayClose.protocol);
    expect(upstream.received).toEqual([]);
  });

  // Binary frames meet the relay's own check and close with 1003; oversized ones fail in ws
  // through maxPayload and end in terminate. The codes differ, so the test asks only that both
  // sides close.
  it.each([
    { from: 'the client', binary: true, big: false },
    { from: 'upstream', binary: true, big: false },
    { from: 'the client', binary: false, big: true },
    { from: 'upstream', binary: false, big: true },
  ])('a binary or oversized frame from $from closes both sides (binary $binary)', async ({ from, binary, big }) => {
    const upstream = await startUpstream();
    const { url, relay } = await startRelay(upstream, { maxFrameBytes: 1024 });
    const { client, far } = await ready(url, upstream);
    // Listening starts before the send, or a quick close could pass unheard.
    const farClosed = new Promise((resolve) => far.on('close', resolve));
    // 2048 bytes exceed this relay's limit of 1024, while the three binary bytes are well under
    // it, so each row breaks one rule only.
    const payload = big ? 'x'.repeat(2048) : Buffer.from([1, 2, 3]);
    (from === 'upstream' ? far : client.ws).send(payload, { binary });
    await client.closed;
    await farClosed;
    await until(() => relay.pairs === 0);
  });
});

describe('closing', () => {
  it('the client closing closes the upstream socket', async () => {
    const upstream = await startUpstream();
    const { url, relay } = await startRelay(upstream);
    const { client, far } = await ready(url, upstream);
    const farClosed = new Promise<number>((resolve) => far.on('close', (code) => resolve(code)));
    client.ws.close(1000);
    expect(await farClosed).toBe(1000);
    await until(() => relay.pairs === 0);
  });

  it('the upstream closing closes the client, with its code', async () => {
    const upstream = await startUpstream();
    const { url, relay } = await startRelay(upstream);
    const { client, far } = await ready(url, upstream);
    far.close(4001);
    // 4001 lies between 3000 and 4999, so passableCode lets it through unchanged.
    expect(await client.closed).toBe(4001);
    await until(() => relay.pairs === 0);
  });

  it('the upstream dropping its connection closes the client', async () => {
    const upstream = await startUpstream();
    const { url } = await startRelay(upstream);
    const { client, far } = await ready(url, upstream);
    far.terminate();
    // Without a close frame the relay sees 1006, a code that may not be sent, so passableCode
    // makes it 1000.
    expect(await client.closed).toBe(1000);
  });
});

it('prints nothing of the first frame, whatever happens', async () => {
  const printed: string[] = [];
  const record = (...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  };
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation(record);
  }
  const write = (chunk: unknown) => {
    printed.push(String(chunk));
    return true;
  };
  // Raw writes are caught as well as the console methods, so output that bypasses console is still
  // recorded.
  vi.spyOn(process.stdout, 'write').mockImplementation(write);
  vi.spyOn(process.stderr, 'write').mockImplementation(write);
  // Registered before the servers start, so in the reversed cleanup it runs last and the spies
  // outlive both of them.
  cleanups.push(() => {
    vi.restoreAllMocks();
  });
  const upstream = await startUpstream();
  const { url } = await startRelay(upstream);
  const { client } = await ready(url, upstream);
  client.ws.close();
  await client.closed;
  // The second and third connections take the failing paths: a refused upstream, then a first
  // frame with a third member that still carries both ids.
  upstream.refuseNext = true;
  const refused = connect(url);
  await opened(refused);
  refused.ws.send(HELLO);
  await refused.closed;
  const bad = connect(url);
  await opened(bad);
  bad.ws.send('{"openid":"M202300010086","targetUid":"M202300010087","x":"1"}');
  await bad.closed;
  expect(printed.join('\n')).not.toMatch(/M20230001008[67]/);
});

describe('settings from the environment', () => {
  it('admits the web origins given and the phone web views', () => {
    const config = relayConfigFromEnv({
      RELAY_UPSTREAM: 'wss://chat.quorvel.example',
      RELAY_WEB_ORIGINS: 'https://app.quorvel.example, https://m.quorvel.example',
    });
    expect(config.upstream).toBe('wss://chat.quorvel.example');
    // Order matters to toEqual: the web origins come first, with the space after the comma
    // trimmed, then the phone origins.
    expect(config.allowedOrigins).toEqual([
      'https://app.quorvel.example',
      'https://m.quorvel.example',
      'capacitor://localhost',
      'https://localhost',
      'http://localhost',
    ]);
    expect(config).toMatchObject({ maxFrameBytes: 65536, port: 8790, bind: '127.0.0.1', sessionHeader: undefined });
  });

  // Each row passes the checks before its own. The last has no scheme, so the URL constructor
  // throws; the https one parses and fails on its protocol.
  it.each([
    [undefined, /required/],
    ['ws://chat.quorvel.example', /wss/],
    ['https://chat.quorvel.example', /ws:\/\/ or wss/],
    ['wss://chat.quorvel.example/kpm/socketserver/websocket', /host only/],
    ['chat.quorvel.example', /not an address/],
  ])('refuses the upstream %s', (value, problem) => {
    expect(() => upstreamOrigin(value)).toThrow(problem);
  });

  it('takes a plain upstream on loopback', () => {
    expect(upstreamOrigin('ws://127.0.0.1:4173')).toBe('ws://127.0.0.1:4173');
  });
});
