import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { READY_FRAME, RELAY_PATH } from '../chat_relay/relay.ts';
import { type RecordingSocket, recordingSocket } from '../chat_relay/test_socket.ts';
import { CHAT_PATH } from './chat_socket.ts';
import { type RunningDevServer, SESSION_HEADER, startDevServer } from './server.ts';
import { createStandIn } from './stand_in/index.ts';

const ZHANG = 'M202300010086';
const LI = 'M202300010087';
const SESSION = { [SESSION_HEADER]: 'chat-test' };

let running: RunningDevServer;
let chatUrl: string;

beforeAll(async () => {
  running = await startDevServer({ port: 0, standIn: createStandIn });
  chatUrl = `ws://127.0.0.1:${running.port}${CHAT_PATH}`;
});
afterAll(() => running.close());
// The server outlives each test, so the exact counts below, five messages or a single handshake,
// depend on this reset.
beforeEach(() => control('POST', 'reset'));

async function control(method: string, route: string, body?: object): Promise<unknown> {
  const answer = await fetch(new URL(`__control/${route}`, running.url), {
    method,
    headers: SESSION,
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return answer.json();
}

function socket(url: string, headers: Record<string, string>): RecordingSocket {
  // The caller's headers are spread last and would win over the session header.
  return recordingSocket(url, { headers: { ...SESSION, ...headers } });
}

function handshakeStatus(headers: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(chatUrl, { headers: { ...SESSION, ...headers } });
    ws.on('open', () => {
      ws.close();
      // 'open' carries no status, so the 101 of a successful upgrade is filled in by hand.
      resolve(101);
    });
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.on('error', () => {});
  });
}

const messages = (frame: string) => JSON.parse(frame) as Record<string, string>[];

describe('the chat socket', () => {
  it('pushes the conversation on open, "isOwn" from the viewer\'s side', async () => {
    const zhang = socket(chatUrl, { openid: ZHANG, targetUid: LI });
    const shown = messages(await zhang.next());
    expect(shown.map((m) => [m.isOwn, m.type])).toEqual([
      ['0', 'text'],
      ['1', 'text'],
      ['0', 'image'],
      ['0', 'text'],
      ['1', 'text'],
    ]);
    expect(Object.keys(shown[0] ?? {})).toEqual(['date', 'isOwn', 'id', 'avatar', 'type', 'content']);
    const li = socket(chatUrl, { openid: LI, targetUid: ZHANG });
    // The same five messages from the other side: 0, 1, 0, 0, 1 becomes 1, 0, 1, 1, 0.
    expect(messages(await li.next()).map((m) => m.isOwn)).toEqual(['1', '0', '1', '1', '0']);
    zhang.ws.close();
    li.ws.close();
  });

  it('appends a text and pushes the whole conversation to both members', async () => {
    const zhang = socket(chatUrl, { openid: ZHANG, targetUid: LI });
    // The push sent on opening is taken first; otherwise the next wait could resolve with it
    // instead of the updated conversation.
    await zhang.next();
    const li = socket(chatUrl, { openid: LI, targetUid: ZHANG });
    await li.next();
    // Both waiters are queued before the send, because one text triggers a push to each member and
    // next() does not look back.
    const [toZhang, toLi] = [zhang.next(), li.next()];
    zhang.ws.send('{"type":"text","content":"你好"}');
    expect(messages(await toZhang).at(-1)).toMatchObject({ isOwn: '1', type: 'text', content: '你好' });
    expect(messages(await toLi).at(-1)).toMatchObject({ isOwn: '0', type: 'text', content: '你好' });
    const report = (await control('GET', 'chat')) as { frames: { openid: string; text: string }[] };
    expect(report.frames).toMatchObject([{ openid: ZHANG, text: '{"type":"text","content":"你好"}' }]);
    zhang.ws.close();
    li.ws.close();
  });

  it.each([
    { headers: {}, status: 101, why: 'neither header: a bare connection' },
    { headers: { openid: ZHANG }, status: 400, why: '"openid" alone' },
    { headers: { targetUid: LI }, status: 400, why: '"targetUid" alone' },
    { headers: { openid: 'M000', targetUid: LI }, status: 403, why: 'an unknown member' },
  ])('$why answers $status and is recorded', async ({ headers, status }) => {
    expect(await handshakeStatus(headers)).toBe(status);
    const report = (await control('GET', 'chat')) as { handshakes: { refused: boolean }[] };
    // The expected flag follows from the row's status: 101 gives false, while 400 and 403 give
    // true.
    expect(report.handshakes).toMatchObject([{ refused: status !== 101 }]);
  });

  it('the control routes push a raw frame, close the sockets and refuse the next handshake', async () => {
    const zhang = socket(chatUrl, { openid: ZHANG, targetUid: LI });
    await zhang.next();
    const pushed = zhang.next();
    // '[1]' is no chat message, so getting it back shows that the route pushes the text as given.
    await control('POST', 'chat/push', { frame: '[1]' });
    expect(await pushed).toBe('[1]');
    const closed = new Promise((resolve) => zhang.ws.on('close', resolve));
    await control('POST', 'chat/close');
    await closed;
    await control('POST', 'chat/refuse');
    // A refusal is spent on one handshake: the first try gets 503, and the same headers then get
    // 101.
    expect(await handshakeStatus({ openid: ZHANG, targetUid: LI })).toBe(503);
    expect(await handshakeStatus({ openid: ZHANG, targetUid: LI })).toBe(101);
  });
});

describe('the relay beside it', () => {
  it('joins the conversation of the first frame, in the session of the client', async () => {
    const client = new WebSocket(`ws://127.0.0.1:${running.port}${RELAY_PATH}`, {
      origin: `http://127.0.0.1:${running.port}`,
      headers: SESSION,
    });
    // One listener collects both frames, since the conversation can follow READY_FRAME so closely
    // that a second wait, set up after the first, would miss it.
    const frames: string[] = [];
    const two = new Promise<void>((resolve) =>
      client.on('message', (data) => {
        frames.push(data.toString('utf8'));
        if (frames.length === 2) resolve();
      }),
    );
    await new Promise((resolve) => client.on('open', resolve));
    client.send(JSON.stringify({ openid: ZHANG, targetUid: LI }));
    await two;
    expect(frames[0]).toBe(READY_FRAME);
    // The '[]' only satisfies the type: a missing frame would count 0 messages and fail.
    expect(messages(frames[1] ?? '[]')).toHaveLength(5);
    const report = (await control('GET', 'chat')) as { handshakes: { openid: string; targetUid: string }[] };
    expect(report.handshakes).toMatchObject([{ openid: ZHANG, targetUid: LI }]);
    client.close();
  });
});

describe('the documents', () => {
  it.each(['privasyagreements.html', 'serviceagreements.html', 'complaint.html', 'payService.html', 'buyService.html'])(
    'serves /pub/%s',
    async (name) => {
      const answer = await fetch(new URL(`pub/${name}`, running.url));
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    },
  );

  it('answers 404 for a document it does not have, not the app', async () => {
    expect((await fetch(new URL('pub/nothing', running.url))).status).toBe(404);
    // The encoded slash keeps '..%2Fserver.ts' a single path segment. With a plain slash, URL
    // would resolve the '..' before sending and the server would not see it.
    expect((await fetch(new URL('pub/..%2Fserver.ts', running.url))).status).toBe(404);
  });
});
