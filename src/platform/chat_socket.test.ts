/*
 * Drives ChatSockets.connect against a fake global WebSocket and checks what the listeners hear,
 * in order. A test takes a log from listen(), connects, fetches the one fake through only(), then
 * plays the server with open, receive and closeFromServer. Sockets with headers must wait for the
 * relay's ready frame, plain ones only for the handshake, and a refused address must make no
 * socket. The list of fakes and the device settings are shared, so the hooks set them again around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { READY_FRAME } from '../../chat_relay/protocol';
import { ChatSockets, chatSocketAddress } from './chat_socket';
import { configureDevice } from './device';

/** The browser's WebSocket as far as the layer uses it. */
class FakeWebSocket {
  /**
   * The layer compares readyState with these two statics on the global WebSocket before it calls
   * close(). A stub without them would leave closeCalls at 0.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static made: FakeWebSocket[] = [];
  readonly url: string;
  readyState = FakeWebSocket.CONNECTING;
  binaryType = 'blob';
  sent: string[] = [];
  closeCalls = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { wasClean: boolean; code: number }) => void) | null = null;

  constructor(url: string) {
    this.url = url;
    FakeWebSocket.made.push(this);
  }

  send(text: string): void {
    this.sent.push(text);
  }

  /**
   * Only counts: readyState stays and onclose does not fire, so a test that needs the closing
   * calls closeFromServer itself.
   */
  close(): void {
    this.closeCalls += 1;
  }

  // The far side.
  open(): void {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.();
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  /**
   * The optional call matters: once the layer has closed a socket its handlers are null, and a
   * late close must then pass unheard.
   */
  closeFromServer(code: number, wasClean = true): void {
    this.readyState = 3;
    this.onclose?.({ wasClean, code });
  }
}

/**
 * The error value is dropped, so tests compare the order of events and not their wording.
 */
function listen() {
  const heard: string[] = [];
  return {
    heard,
    listeners: {
      open: () => heard.push('open'),
      message: (text: string) => heard.push(`message ${text}`),
      close: () => heard.push('close'),
      error: () => heard.push('error'),
    },
  };
}

const HEADERS = { openid: 'M202300010086', targetUid: 'M202300010087' };

// With the platform set to web, a socket with headers takes the relay path and not the native
// plugin.
beforeEach(() => {
  FakeWebSocket.made = [];
  vi.stubGlobal('WebSocket', FakeWebSocket);
  vi.stubGlobal('location', { origin: 'http://127.0.0.1:4188' });
  configureDevice({ platform: 'web', debug: true });
});

afterEach(() => {
  vi.unstubAllGlobals();
  configureDevice({ debug: true });
});

/**
 * The length check comes first, so the cast cannot hide an undefined and a second socket fails the
 * test.
 */
const only = () => {
  expect(FakeWebSocket.made).toHaveLength(1);
  return FakeWebSocket.made[0] as FakeWebSocket;
};

describe('through the relay (a socket with headers where the native side is absent)', () => {
  it('goes to the relay on the page origin, sends the two values first, and opens when the relay is ready', () => {
    const { heard, listeners } = listen();
    const socket = ChatSockets.connect(chatSocketAddress(), HEADERS, listeners);
    const ws = only();
    expect(ws.url).toBe('ws://127.0.0.1:4188/chat-relay');
    // The text is refused, not queued: the exact list of sent frames below holds the handshake
    // values alone.
    expect(socket.send('早')).toBe(false);
    ws.open();
    expect(ws.sent).toEqual(['{"openid":"M202300010086","targetUid":"M202300010087"}']);
    expect(heard).toEqual([]);
    ws.receive(READY_FRAME);
    ws.receive('[{"content":"你好"}]');
    expect(heard).toEqual(['open', 'message [{"content":"你好"}]']);
    expect(socket.send('{"type":"text","content":"在"}')).toBe(true);
    expect(ws.sent.at(-1)).toBe('{"type":"text","content":"在"}');
  });

  // The first and third cases go through fail(), giving error then close; the clean close with
  // code 1014 gives close alone. That is why the expectation filters errors out.
  it.each([
    { what: 'a first frame that is not the ready frame', act: (ws: FakeWebSocket) => ws.receive('[]') },
    { what: 'a close before the ready frame', act: (ws: FakeWebSocket) => ws.closeFromServer(1014) },
    { what: 'a broken connection', act: (ws: FakeWebSocket) => ws.closeFromServer(1006, false) },
  ])('$what never opens: it closes, once', ({ act }) => {
    const { heard, listeners } = listen();
    ChatSockets.connect(chatSocketAddress(), HEADERS, listeners);
    const ws = only();
    ws.open();
    act(ws);
    // A second close after the socket is done: it must add nothing to the log.
    ws.closeFromServer(1000);
    expect(heard.filter((event) => event !== 'error')).toEqual(['close']);
    expect(heard).not.toContain('open');
  });

  it('after close() nothing is heard, and binary frames never are', () => {
    const { heard, listeners } = listen();
    const socket = ChatSockets.connect(chatSocketAddress(), HEADERS, listeners);
    const ws = only();
    ws.open();
    ws.receive(READY_FRAME);
    // Sent while the socket is open, so it is the check for string data that drops it and not the
    // state.
    ws.receive(new ArrayBuffer(4));
    socket.close();
    ws.receive('[]');
    ws.closeFromServer(1000);
    expect(heard).toEqual(['open']);
    expect(ws.closeCalls).toBe(1);
    expect(socket.send('x')).toBe(false);
  });
});

describe('a plain socket (no headers)', () => {
  it('goes to the address as given, sends nothing and opens on the handshake', () => {
    const { heard, listeners } = listen();
    ChatSockets.connect('ws://127.0.0.1:4188/kpm/socketserver/websocket', {}, listeners);
    const ws = only();
    expect(ws.url).toBe('ws://127.0.0.1:4188/kpm/socketserver/websocket');
    ws.open();
    ws.closeFromServer(1000);
    expect(ws.sent).toEqual([]);
    expect(heard).toEqual(['open', 'close']);
  });
});

describe('the host rule outside debug builds', () => {
  it.each([
    ['ws://chat.quorvel.example/kpm/socketserver/websocket', false],
    ['wss://chat.quorvel.example/kpm/socketserver/websocket', true],
    ['ws://127.0.0.1:4188/kpm/socketserver/websocket', true],
  ])('%s is %s', async (address, allowed) => {
    configureDevice({ debug: false });
    const { heard, listeners } = listen();
    ChatSockets.connect(address, {}, listeners);
    // A refusal is reported in a microtask queued during connect, so one awaited turn is enough
    // for error and close to arrive.
    await Promise.resolve();
    expect(FakeWebSocket.made).toHaveLength(allowed ? 1 : 0);
    expect(heard).toEqual(allowed ? [] : ['error', 'close']);
  });

  it('applies to the relay too', async () => {
    configureDevice({ debug: false });
    vi.stubGlobal('location', { origin: 'http://app.quorvel.example' });
    const { heard, listeners } = listen();
    ChatSockets.connect(chatSocketAddress(), HEADERS, listeners);
    await Promise.resolve();
    expect(FakeWebSocket.made).toHaveLength(0);
    expect(heard).toEqual(['error', 'close']);
  });
});
