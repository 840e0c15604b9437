import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { READY_FRAME, RELAY_PATH, UPSTREAM_PATH } from '../../chat_relay/protocol';
import { AppConfig, pageOrigin } from '../config';
import { refusedHost } from '../net/host_guard';
import { device } from './device';

/**
 * The chat socket: a WebSocket whose handshake carries headers ("openid", "targetUid"). One interface, three
 * sides: the phones' own plugin puts the headers on the handshake; where it is absent (browsers, and phones
 * until its native side is built) the chat relay does it for us; a socket without headers is the browser's own.
 */
export interface ChatSocketListeners {
  /** The socket is open: frames sent from now on go to the chat host. */
  open(): void;
  /** One text frame from the chat host, as it came. */
  message(text: string): void;
  /** The socket is gone (closed by the far side, or never opened); once, and after `error` when there was one. */
  close(): void;
  error(error: unknown): void;
}

export interface ChatSocket {
  /** Sends one text frame; false (nothing sent) unless the socket is open. */
  send(text: string): boolean;
  /** Closes the socket; no listener hears anything after this. */
  close(): void;
}

export type ChatSocketHeaders = Readonly<Record<string, string>>;

export type ConnectChatSocket = (
  address: string,
  headers: ChatSocketHeaders,
  listeners: ChatSocketListeners,
) => ChatSocket;

/** The ws:// or wss:// origin of a configured host; an empty one is the page's own origin. */
export function socketOrigin(host: string): string {
  const origin = host !== '' ? host : pageOrigin();
  return origin.replace(/\/+$/, '').replace(/^http(s?):/, 'ws$1:');
}

/** The chat socket's address on the configured chat host. */
export function chatSocketAddress(): string {
  return `${socketOrigin(AppConfig.chatHost)}${UPSTREAM_PATH}`;
}

function relayAddress(): string {
  return `${socketOrigin(AppConfig.chatRelayHost)}${RELAY_PATH}`;
}

/**
 * A socket's events as its owner hears them: open at most once, then messages, then one close (after an error
 * when there was one), and nothing once the owner has closed it. Every side of the layer (and its test double)
 * reports through one.
 */
export class ChatSocketEvents {
  private state: 'connecting' | 'open' | 'done' = 'connecting';
  private readonly listeners: ChatSocketListeners;

  constructor(listeners: ChatSocketListeners) {
    this.listeners = listeners;
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  open(): void {
    if (this.state !== 'connecting') return;
    this.state = 'open';
    this.listeners.open();
  }

  message(text: string): void {
    if (this.state === 'open') this.listeners.message(text);
  }

  fail(error: unknown): void {
    if (this.state === 'done') return;
    this.state = 'done';
    this.listeners.error(error);
    this.listeners.close();
  }

  closed(): void {
    if (this.state === 'done') return;
    this.state = 'done';
    this.listeners.close();
  }

  /** The owner closed it: silence from now on. */
  drop(): void {
    this.state = 'done';
  }
}

/** A socket that could not be made: it fails once the caller has its handle. */
function refusedSocket(events: ChatSocketEvents, error: unknown): ChatSocket {
  queueMicrotask(() => events.fail(error));
  return { send: () => false, close: () => events.drop() };
}

/** The browser's own WebSocket: the address as given and no headers. */
function browserSocket(address: string, events: ChatSocketEvents, onText: (text: string) => void): WebSocket {
  const ws = new WebSocket(address);
  ws.binaryType = 'arraybuffer';
  ws.onmessage = (event) => {
    // Text frames only: the chat host speaks JSON text.
    if (typeof event.data === 'string') onText(event.data);
  };
  ws.onerror = () => events.fail(new Error('chat socket error'));
  ws.onclose = (event) => (event.wasClean ? events.closed() : events.fail(new Error(`closed ${event.code}`)));
  return ws;
}

function closeQuietly(ws: WebSocket): void {
  ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null;
  if (ws.readyState === WebSocket.CONNECTING || ws.readyState === WebSocket.OPEN) ws.close();
}

/** The owner's handle of a browser socket. */
function handleOf(ws: WebSocket, events: ChatSocketEvents): ChatSocket {
  return {
    send: (text) => {
      if (!events.isOpen) return false;
      ws.send(text);
      return true;
    },
    close: () => {
      events.drop();
      closeQuietly(ws);
    },
  };
}

function plainSocket(address: string, events: ChatSocketEvents): ChatSocket {
  const ws = browserSocket(address, events, (text) => events.message(text));
  ws.onopen = () => events.open();
  return handleOf(ws, events);
}

/**
 * Through the relay: the handshake values go as the first frame, and the socket counts as open only once the
 * relay says its upstream socket is, so nothing sent before can be lost on the way. The relay's upstream is
 * its own setting: `address` is the native side's.
 */
function relaySocket(headers: ChatSocketHeaders, events: ChatSocketEvents): ChatSocket {
  const ws = browserSocket(relayAddress(), events, (text) => {
    if (events.isOpen) events.message(text);
    else if (text === READY_FRAME) events.open();
    else {
      events.fail(new Error('the relay did not open'));
      closeQuietly(ws);
    }
  });
  ws.onopen = () => ws.send(JSON.stringify({ openid: headers.openid ?? '', targetUid: headers.targetUid ?? '' }));
  return handleOf(ws, events);
}

/** The phones' own plugin, which carries the headers on the handshake. Its Android and iOS sides are not built. */
interface NativeChatSocketPlugin {
  connect(options: { address: string; headers: Record<string, string> }): Promise<{ id: string }>;
  send(options: { id: string; text: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(
    event: 'open' | 'message' | 'close' | 'error',
    listener: (event: { id: string; text?: string; message?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const NATIVE_CHAT_SOCKET = 'QuorvelChatSocket';
const NativeChatSocket = registerPlugin<NativeChatSocketPlugin>(NATIVE_CHAT_SOCKET);

function nativeSocket(address: string, headers: ChatSocketHeaders, events: ChatSocketEvents): ChatSocket {
  let id: string | undefined;
  let closed = false;
  const handles: Promise<PluginListenerHandle>[] = [];
  const release = () => {
    for (const handle of handles.splice(0)) handle.then((h) => h.remove()).catch(() => {});
  };
  const on = (event: 'open' | 'message' | 'close' | 'error', run: (e: { text?: string; message?: string }) => void) =>
    handles.push(NativeChatSocket.addListener(event, (e) => e.id === id && run(e)));
  on('open', () => events.open());
  on('message', (e) => events.message(e.text ?? ''));
  on('error', (e) => {
    events.fail(new Error(e.message ?? 'chat socket error'));
    release();
  });
  on('close', () => {
    events.closed();
    release();
  });
  NativeChatSocket.connect({ address, headers: { ...headers } }).then(
    (made) => {
      id = made.id;
      if (closed) void NativeChatSocket.close({ id }).catch(() => {});
    },
    (error: unknown) => {
      events.fail(error);
      release();
    },
  );
  return {
    send: (text) => {
      if (!events.isOpen || id === undefined) return false;
      NativeChatSocket.send({ id, text }).catch((error: unknown) => events.fail(error));
      return true;
    },
    close: () => {
      closed = true;
      events.drop();
      if (id !== undefined) void NativeChatSocket.close({ id }).catch(() => {});
      release();
    },
  };
}

const connectPlatform: ConnectChatSocket = (address, headers, listeners) => {
  const events = new ChatSocketEvents(listeners);
  const withHeaders = Object.keys(headers).length > 0;
  const native = withHeaders && device.isNative && Capacitor.isPluginAvailable(NATIVE_CHAT_SOCKET);
  const problem = refusedHost('chat', native || !withHeaders ? address : relayAddress());
  if (problem) return refusedSocket(events, new Error(problem));
  try {
    if (!withHeaders) return plainSocket(address, events);
    return native ? nativeSocket(address, headers, events) : relaySocket(headers, events);
  } catch (error) {
    // An address the browser will not take (malformed, or refused outright).
    return refusedSocket(events, error);
  }
};

let connectNow: ConnectChatSocket = connectPlatform;

export const ChatSockets = {
  /** Opens a chat socket; headers travel on the handshake (natively or through the relay), none: a plain socket. */
  connect(address: string, headers: ChatSocketHeaders, listeners: ChatSocketListeners): ChatSocket {
    return connectNow(address, headers, listeners);
  },
};

/** Tests put a double in the platform's place; returns the undo. */
export function setChatSocketConnector(connect: ConnectChatSocket): () => void {
  connectNow = connect;
  return () => {
    connectNow = connectPlatform;
  };
}
