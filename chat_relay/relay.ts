// The chat relay: a browser cannot put headers on a WebSocket handshake, so the app opens its chat socket
// here and sends the two handshake values as its first frame; the relay opens the upstream chat socket with
// exactly those headers and then passes text frames both ways unchanged.
//
// Protocol on the client side:
//   client -> relay, first frame: {"openid": text, "targetUid": text}
//   relay -> client, once the upstream socket is open: READY_FRAME
//   then every text frame either way as it is; either side closing closes the other.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import WebSocket, { type RawData, WebSocketServer } from 'ws';
import { READY_FRAME, RELAY_PATH, UPSTREAM_PATH } from './protocol.ts';

export { READY_FRAME, RELAY_PATH, UPSTREAM_PATH };

/** Close codes the client sees. */
export const RelayClose = {
  /** The first frame was not the two handshake values, or a frame came before the relay was ready. */
  protocol: 1008,
  /** A binary frame. */
  unsupported: 1003,
  /** The upstream socket could not be opened. */
  upstreamFailed: 1014,
} as const;

export interface RelayConfig {
  /** The chat host's origin, ws:// or wss://; the upstream address is this plus UPSTREAM_PATH. */
  upstream: string;
  /** Origins a browser handshake may come from (the web app's and the phone web views'). */
  allowedOrigins: readonly string[];
  /** Largest frame either way, in bytes; a larger one closes both sides. */
  maxFrameBytes: number;
  /** A request header of the client's handshake handed on to the upstream one (the stand-in's test session). */
  sessionHeader?: string | undefined;
  /** How long a client may take to send its first frame. */
  firstFrameTimeoutMs: number;
  /** How long the upstream handshake may take. */
  handshakeTimeoutMs: number;
}

export interface ChatRelay {
  /** Takes an HTTP upgrade for RELAY_PATH; anything else is refused. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Client-and-upstream pairs open now. */
  readonly pairs: number;
  /** Closes every pair. */
  close(): void;
}

// A header value the upstream handshake can carry: visible ASCII, no separators of the HTTP syntax itself.
const HEADER_VALUE = /^[\x21-\x7e]{1,256}$/;

/** The two handshake values of a first frame; undefined for anything else. */
export function readFirstFrame(data: RawData, isBinary: boolean): { openid: string; targetUid: string } | undefined {
  if (isBinary) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(Buffer.isBuffer(data) ? data.toString('utf8') : String(data));
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const keys = Object.keys(value);
  const { openid, targetUid } = value as Record<string, unknown>;
  if (keys.length !== 2 || typeof openid !== 'string' || typeof targetUid !== 'string') return undefined;
  if (!HEADER_VALUE.test(openid) || !HEADER_VALUE.test(targetUid)) return undefined;
  return { openid, targetUid };
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/** A code one side closed with that the other can be closed with; otherwise a normal close. */
function passableCode(code: number): number {
  return (code >= 1000 && code <= 1003) || (code >= 1007 && code <= 1014) || (code >= 3000 && code <= 4999)
    ? code
    : 1000;
}

function closeSocket(socket: WebSocket, code: number): void {
  if (socket.readyState === WebSocket.CLOSED || socket.readyState === WebSocket.CLOSING) return;
  if (socket.readyState === WebSocket.CONNECTING) {
    socket.terminate();
    return;
  }
  socket.close(code);
}

export function createChatRelay(config: RelayConfig): ChatRelay {
  const upstreamAddress = `${config.upstream.replace(/\/+$/, '')}${UPSTREAM_PATH}`;
  const allowed = new Set(config.allowedOrigins);
  const server = new WebSocketServer({ noServer: true, maxPayload: config.maxFrameBytes, perMessageDeflate: false });
  const open = new Set<() => void>();

  function relay(client: WebSocket, sessionValue: string | undefined): void {
    let upstream: WebSocket | undefined;
    let ready = false;
    const endPair = () => open.delete(closeBoth);
    const closeBoth = () => {
      closeSocket(client, 1001);
      if (upstream) closeSocket(upstream, 1001);
    };
    open.add(closeBoth);
    const firstFrameTimer = setTimeout(() => closeSocket(client, RelayClose.protocol), config.firstFrameTimeoutMs);

    client.on('message', (data, isBinary) => {
      if (!upstream) {
        clearTimeout(firstFrameTimer);
        // Nothing of this frame is logged: it names the member.
        const values = readFirstFrame(data, isBinary);
        if (!values) {
          closeSocket(client, RelayClose.protocol);
          return;
        }
        upstream = connectUpstream(values);
        return;
      }
      if (isBinary) {
        closeSocket(client, RelayClose.unsupported);
        closeSocket(upstream, RelayClose.unsupported);
        return;
      }
      if (!ready) {
        // The client waits for READY_FRAME; a frame before it would be lost upstream.
        closeSocket(client, RelayClose.protocol);
        return;
      }
      upstream.send(data, { binary: false });
    });
    client.on('close', (code) => {
      clearTimeout(firstFrameTimer);
      endPair();
      if (upstream) closeSocket(upstream, passableCode(code));
    });
    client.on('error', () => client.terminate());

    function connectUpstream(values: { openid: string; targetUid: string }): WebSocket {
      const headers: Record<string, string> = { openid: values.openid, targetUid: values.targetUid };
      if (config.sessionHeader && sessionValue !== undefined) headers[config.sessionHeader] = sessionValue;
      const socket = new WebSocket(upstreamAddress, {
        headers,
        maxPayload: config.maxFrameBytes,
        handshakeTimeout: config.handshakeTimeoutMs,
        perMessageDeflate: false,
        followRedirects: false,
      });
      socket.on('open', () => {
        if (client.readyState !== WebSocket.OPEN) {
          closeSocket(socket, 1001);
          return;
        }
        ready = true;
        client.send(READY_FRAME);
      });
      socket.on('message', (data, isBinary) => {
        if (isBinary) {
          closeSocket(socket, RelayClose.unsupported);
          closeSocket(client, RelayClose.unsupported);
          return;
        }
        client.send(data, { binary: false });
      });
      socket.on('close', (code) => {
        endPair();
        closeSocket(client, ready ? passableCode(code) : RelayClose.upstreamFailed);
      });
      // A refused or failed handshake: 'close' follows and closes the client.
      socket.on('error', () => socket.terminate());
      return socket;
    }
  }

  return {
    handleUpgrade(req, socket, head) {
      const path = new URL(req.url ?? '/', 'http://relay').pathname;
      if (path !== RELAY_PATH) {
        refuse(socket, '404 Not Found');
        return;
      }
      const origin = req.headers.origin;
      if (origin === undefined || !allowed.has(origin)) {
        refuse(socket, '403 Forbidden');
        return;
      }
      const session = config.sessionHeader ? req.headers[config.sessionHeader.toLowerCase()] : undefined;
      server.handleUpgrade(req, socket, head, (client) =>
        relay(client, typeof session === 'string' ? session : undefined),
      );
    },
    get pairs() {
      return open.size;
    },
    close() {
      for (const closeBoth of [...open]) closeBoth();
      open.clear();
    },
  };
}
