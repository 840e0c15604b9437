/*
 * Drives ChatConnection against a socket double, so each test decides when a socket opens, fails
 * or closes. The helper connects at once and records incoming frames and handed-back tags; the
 * tests then check what each socket was sent and how many connections were made. Together they
 * cover the waiting queue, the single reconnect, and silence after a replacement or dispose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeChatConnection, installChatSocketDouble } from '../../test_support/chat_socket_double';
import { ChatConnection } from './chat_connection';

const HEADERS = { openid: 'M202300010086', targetUid: 'M202300010087' };
let double: ReturnType<typeof installChatSocketDouble>;

beforeEach(() => {
  double = installChatSocketDouble();
});
afterEach(() => double.restore());

/**
 * Connecting here makes socket 0 the attempt that is not final: if it fails with frames waiting,
 * one more is made. Later sockets are numbered in the order they were opened.
 */
function connection() {
  const frames: string[] = [];
  const undelivered: string[][] = [];
  const chat = new ChatConnection<string>({
    address: 'ws://chat/kpm/socketserver/websocket',
    headers: HEADERS,
    onFrame: (text) => frames.push(text),
    // Each hand-back is stored as its own list, so the tests can tell one call with two tags from
    // two calls with one.
    onUndelivered: (tags) => undelivered.push([...tags]),
  });
  chat.connect();
  const socket = (index: number) => double.connections[index] as FakeChatConnection;
  return { chat, frames, undelivered, socket };
}

describe('the send queue', () => {
  it('holds frames sent before the open and sends them in order on it', () => {
    const { chat, socket, undelivered } = connection();
    chat.send('a', 'A');
    chat.send('b', 'B');
    expect(socket(0).sent).toEqual([]);
    socket(0).open();
    chat.send('c', 'C');
    expect(socket(0).sent).toEqual(['a', 'b', 'c']);
    expect(double.connections).toHaveLength(1);
    expect(undelivered).toEqual([]);
  });

  it('after a close, a send reconnects once with the same headers and goes on the open', () => {
    const { chat, socket, undelivered } = connection();
    socket(0).open();
    socket(0).serverClose();
    // A close with nothing waiting starts no reconnect; the next send does.
    expect(double.connections).toHaveLength(1);
    chat.send('a', 'A');
    chat.send('b', 'B');
    // The first send moves the status to connecting, so the second only joins the queue and opens
    // no third socket.
    expect(double.connections).toHaveLength(2);
    expect(socket(1).headers).toEqual(HEADERS);
    expect(socket(1).address).toBe('ws://chat/kpm/socketserver/websocket');
    socket(1).open();
    expect(socket(1).sent).toEqual(['a', 'b']);
    expect(undelivered).toEqual([]);
  });

  it('when the reconnect fails too, hands back what was waiting, in order, once', () => {
    const { chat, socket, undelivered } = connection();
    socket(0).open();
    socket(0).fail();
    chat.send('a', 'A');
    chat.send('b', 'B');
    // A reconnect started by a send is final. It fails without having opened, so both tags come
    // back in a single call and the queue is emptied.
    socket(1).fail();
    expect(undelivered).toEqual([['A', 'B']]);
    expect(double.connections).toHaveLength(2);
    // The next send tries again.
    chat.send('c', 'C');
    socket(2).open();
    expect(socket(2).sent).toEqual(['c']);
  });

  it('frames sent while the first connection is made get one more try when it fails', () => {
    const { chat, socket, undelivered } = connection();
    chat.send('a', 'A');
    // This attempt came from connect(), so it is not the final one: with a frame waiting, its
    // failure starts socket 1 instead of handing the tag back.
    socket(0).fail();
    expect(undelivered).toEqual([]);
    socket(1).open();
    expect(socket(1).sent).toEqual(['a']);
  });

  it('a first connection that fails with nothing waiting does not retry until a send', () => {
    const { chat, socket } = connection();
    socket(0).fail();
    expect(double.connections).toHaveLength(1);
    chat.send('a', 'A');
    expect(double.connections).toHaveLength(2);
  });
});

describe('frames and the end', () => {
  it('hands incoming frames on, from the current socket only', () => {
    const { chat, socket, frames } = connection();
    socket(0).open();
    socket(0).message('[1]');
    socket(0).serverClose();
    chat.send('a', 'A');
    // By now the send has started attempt 2, and socket 0 still carries id 1, so its late frame is
    // dropped.
    socket(0).message('late');
    socket(1).open();
    socket(1).message('[]');
    expect(frames).toEqual(['[1]', '[]']);
  });

  it('dispose closes the socket; nothing it hears afterwards changes anything', () => {
    const { chat, socket, frames, undelivered } = connection();
    chat.send('a', 'A');
    // Dispose empties the queue without handing it back, so the tag "A" is not reported as
    // undelivered.
    chat.dispose();
    expect(socket(0).closedByApp).toBe(true);
    socket(0).open();
    socket(0).message('[]');
    socket(0).fail();
    // A send after dispose returns before it queues or connects, which keeps the connection count
    // at one.
    chat.send('b', 'B');
    expect(frames).toEqual([]);
    expect(undelivered).toEqual([]);
    expect(double.connections).toHaveLength(1);
  });
});
