/**
 * The stand-in's chat socket on "/kpm/socketserver/websocket", one hub per test session.
 *
 * - Both headers "openid" and "targetUid": the socket joins the two members' conversation, which is pushed
 *   whole as one JSON array on open and again, to both members' sockets, after each text it appends.
 * - Neither header: a bare connection (the about screen's probe), recorded and left open.
 * - One header alone, or an "openid" the server does not know: refused.
 *
 * Control routes (loopback only, per session like the rest of the control API):
 *   GET  /__control/chat          { handshakes: [{ at, openid, targetUid, origin, refused }], frames: [{ at, openid, text }], open }
 *   POST /__control/chat/push     { "frame": text } sends the text as it is to every joined socket
 *   POST /__control/chat/close    closes every open socket
 *   POST /__control/chat/refuse   { "times"? } refuses the next handshake(s) with 503
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import WebSocket, { WebSocketServer } from 'ws';
import type { ChatSide } from './stand_in/chat.ts';

export { UPSTREAM_PATH as CHAT_PATH } from '../chat_relay/protocol.ts';

export interface ChatHandshake {
  at: string;
  openid: string | null;
  targetUid: string | null;
  origin: string | null;
  refused: boolean;
}

export interface ChatFrame {
  at: string;
  openid: string | null;
  text: string;
}

/** What the hub needs of the session's stand-in. */
export interface ChatStandIn {
  isMember(memberId: string | undefined): boolean;
  chat?: ChatSide | undefined;
}

interface Joined {
  ws: WebSocket;
  /** Absent for a bare connection. */
  pair?: { openid: string; targetUid: string };
}

const MAX_FRAME_BYTES = 64 * 1024;

function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' && value !== '' ? value : null;
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/** The text a frame holds when it is a text message {"type":"text","content": text}. */
function textOf(frame: string): string | undefined {
  try {
    const value: unknown = JSON.parse(frame);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const { type, content } = value as Record<string, unknown>;
    return type === 'text' && typeof content === 'string' ? content : undefined;
  } catch {
    return undefined;
  }
}

export class ChatHub {
  readonly handshakes: ChatHandshake[] = [];
  readonly frames: ChatFrame[] = [];
  private readonly sockets = new Set<Joined>();
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private refusals = 0;
  private readonly standIn: ChatStandIn;

  constructor(standIn: ChatStandIn) {
    this.standIn = standIn;
  }

  private get chat(): ChatSide | undefined {
    return this.standIn.chat;
  }

  get open(): number {
    return this.sockets.size;
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const openid = header(req, 'openid');
    const targetUid = header(req, 'targetUid');
    const handshake: ChatHandshake = {
      at: new Date().toISOString(),
      openid,
      targetUid,
      origin: header(req, 'origin'),
      refused: false,
    };
    this.handshakes.push(handshake);
    const chat = this.chat;
    let status: string | undefined;
    if (this.refusals > 0) {
      this.refusals -= 1;
      status = '503 Service Unavailable';
    } else if ((openid === null) !== (targetUid === null)) status = '400 Bad Request';
    else if (openid !== null && !this.standIn.isMember(openid)) status = '403 Forbidden';
    if (status) {
      handshake.refused = true;
      refuse(socket, status);
      return;
    }
    this.server.handleUpgrade(req, socket, head, (ws) => {
      const joined: Joined = openid && targetUid ? { ws, pair: { openid, targetUid } } : { ws };
      this.sockets.add(joined);
      ws.on('close', () => this.sockets.delete(joined));
      ws.on('error', () => ws.terminate());
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        const text = data.toString('utf8');
        this.frames.push({ at: new Date().toISOString(), openid: joined.pair?.openid ?? null, text });
        const content = textOf(text);
        if (!joined.pair || content === undefined) return;
        chat?.append(joined.pair.openid, joined.pair.targetUid, content);
        this.pushConversation(joined.pair.openid, joined.pair.targetUid);
      });
      if (joined.pair) this.sendConversation(joined);
    });
  }

  /** Sends the conversation to every socket of either member of it, each from its own side. */
  private pushConversation(a: string, b: string): void {
    for (const joined of this.sockets) {
      const pair = joined.pair;
      if (pair && ((pair.openid === a && pair.targetUid === b) || (pair.openid === b && pair.targetUid === a))) {
        this.sendConversation(joined);
      }
    }
  }

  private sendConversation(joined: Joined): void {
    const pair = joined.pair;
    if (!pair || joined.ws.readyState !== WebSocket.OPEN) return;
    joined.ws.send(JSON.stringify(this.chat?.conversation(pair.openid, pair.targetUid) ?? []));
  }

  /** Sends a raw frame to every joined socket; the number sent to. */
  push(frame: string): number {
    let count = 0;
    for (const joined of this.sockets) {
      if (!joined.pair || joined.ws.readyState !== WebSocket.OPEN) continue;
      joined.ws.send(frame);
      count += 1;
    }
    return count;
  }

  /** Closes every open socket; the number closed. */
  closeAll(): number {
    const count = this.sockets.size;
    for (const joined of this.sockets) joined.ws.close(1001);
    this.sockets.clear();
    return count;
  }

  refuseNext(times: number): void {
    this.refusals += times;
  }

  reset(): void {
    this.closeAll();
    this.handshakes.length = 0;
    this.frames.length = 0;
    this.refusals = 0;
  }

  report(): { handshakes: ChatHandshake[]; frames: ChatFrame[]; open: number } {
    return { handshakes: this.handshakes, frames: this.frames, open: this.open };
  }
}
