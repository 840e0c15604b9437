import {
  ChatSocketEvents,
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
  private readonly events: ChatSocketEvents;

  constructor(address: string, headers: ChatSocketHeaders, listeners: ChatSocketListeners) {
    this.address = address;
    this.headers = { ...headers };
    this.events = new ChatSocketEvents(listeners);
  }

  get isOpen(): boolean {
    return this.events.isOpen;
  }

  /** The handshake succeeded. */
  open(): void {
    this.events.open();
  }

  /** The chat host sends a text frame. */
  message(text: string): void {
    this.events.message(text);
  }

  /** The handshake was refused or the connection broke. */
  fail(): void {
    this.events.fail(new Error('refused'));
  }

  /** The chat host closes the socket. */
  serverClose(): void {
    this.events.closed();
  }

  /** What the code's handle does. */
  readonly socket = {
    send: (text: string): boolean => {
      if (!this.events.isOpen) return false;
      this.sent.push(text);
      return true;
    },
    close: (): void => {
      this.closedByApp = true;
      this.events.drop();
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
