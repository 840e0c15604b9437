import {
  type ChatSocketHeaders,
  type ChatSocketListeners,
  type ConnectChatSocket,
  setChatSocketConnector,
} from '../platform/chat_socket';

/** One connection the code under test made, driven by the test as the chat host. */
export class FakeChatConnection {
  readonly address: string;
  readonly headers: ChatSocketHeaders;
  /** Frames the code sent while the socket was open. */
  readonly sent: string[] = [];
  /** The code closed it. */
  closedByApp = false;
  private state: 'connecting' | 'open' | 'done' = 'connecting';
  private readonly listeners: ChatSocketListeners;

  constructor(address: string, headers: ChatSocketHeaders, listeners: ChatSocketListeners) {
    this.address = address;
    this.headers = { ...headers };
    this.listeners = listeners;
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  /** The handshake succeeded. */
  open(): void {
    if (this.state !== 'connecting') return;
    this.state = 'open';
    this.listeners.open();
  }

  /** The chat host sends a text frame. */
  message(text: string): void {
    if (this.state === 'open') this.listeners.message(text);
  }

  /** The handshake was refused or the connection broke. */
  fail(): void {
    if (this.state === 'done') return;
    this.state = 'done';
    this.listeners.error(new Error('refused'));
    this.listeners.close();
  }

  /** The chat host closes the socket. */
  serverClose(): void {
    if (this.state === 'done') return;
    this.state = 'done';
    this.listeners.close();
  }

  /** What the code's handle does. */
  readonly socket = {
    send: (text: string): boolean => {
      if (this.state !== 'open') return false;
      this.sent.push(text);
      return true;
    },
    close: (): void => {
      this.closedByApp = true;
      this.state = 'done';
    },
  };
}

/** Puts a recording double in the platform socket's place until `restore`. */
export function installChatSocketDouble(): { connections: FakeChatConnection[]; restore(): void } {
  const connections: FakeChatConnection[] = [];
  const connect: ConnectChatSocket = (address, headers, listeners) => {
    const connection = new FakeChatConnection(address, headers, listeners);
    connections.push(connection);
    return connection.socket;
  };
  const restore = setChatSocketConnector(connect);
  return { connections, restore };
}
