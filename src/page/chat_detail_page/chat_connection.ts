import {
  type ChatSocket,
  type ChatSocketHeaders,
  ChatSockets,
  type ConnectChatSocket,
} from '../../platform/chat_socket';

export interface ChatConnectionOptions<T> {
  address: string;
  headers: ChatSocketHeaders;
  /** One text frame from the chat host. */
  onFrame(text: string): void;
  /** What was given with frames that never reached an open socket, in the order they were sent. */
  onUndelivered(tags: readonly T[]): void;
  connect?: ConnectChatSocket;
}

interface Outgoing<T> {
  frame: string;
  tag: T;
}

/**
 * The chat screen's one connection. A WebSocket cannot take a frame before it is open, and a closed one drops
 * it: frames sent before the open wait and go in order once it is; a send on a closed or failed socket
 * reconnects once with the same headers; frames that could not go even then are handed back.
 */
export class ChatConnection<T> {
  private readonly options: ChatConnectionOptions<T>;
  private socket: ChatSocket | undefined;
  private status: 'idle' | 'connecting' | 'open' | 'closed' | 'disposed' = 'idle';
  private pending: Outgoing<T>[] = [];
  /** The attempt whose socket is current: a replaced socket's late events change nothing. */
  private attemptId = 0;

  constructor(options: ChatConnectionOptions<T>) {
    this.options = options;
  }

  get isOpen(): boolean {
    return this.status === 'open';
  }

  connect(): void {
    if (this.status === 'idle') this.attempt(false);
  }

  /** Sends one frame, at once when the socket is open; `tag` comes back if it never goes. */
  send(frame: string, tag: T): void {
    if (this.status === 'disposed') return;
    if (this.status === 'open' && this.socket?.send(frame)) return;
    this.pending.push({ frame, tag });
    if (this.status === 'closed' || this.status === 'idle') this.attempt(true);
  }

  /** Closes the socket; nothing it still hears changes anything. */
  dispose(): void {
    this.status = 'disposed';
    this.pending = [];
    this.socket?.close();
    this.socket = undefined;
  }

  /** `final`: this is the one reconnect of the frames waiting; if it fails, they are given up. */
  private attempt(final: boolean): void {
    this.status = 'connecting';
    const id = ++this.attemptId;
    const current = () => this.attemptId === id && this.status !== 'disposed';
    let opened = false;
    const connect = this.options.connect ?? ChatSockets.connect;
    this.socket = connect(this.options.address, this.options.headers, {
      open: () => {
        if (!current()) return;
        opened = true;
        this.status = 'open';
        this.flush();
      },
      message: (text) => {
        if (current()) this.options.onFrame(text);
      },
      error: () => {},
      close: () => {
        if (!current()) return;
        this.socket = undefined;
        this.status = 'closed';
        if (this.pending.length === 0) return;
        if (opened || !final) this.attempt(true);
        else this.giveUp();
      },
    });
  }

  private flush(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const [index, item] of waiting.entries()) {
      if (this.socket?.send(item.frame)) continue;
      // Closed again between the open and here: the rest waits for the close to decide.
      this.pending = waiting.slice(index);
      return;
    }
  }

  private giveUp(): void {
    const tags = this.pending.map((item) => item.tag);
    this.pending = [];
    this.options.onUndelivered(tags);
  }
}
