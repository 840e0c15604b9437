// What the app and the relay agree on. No imports: the app's bundle takes this file as it is.

/** Where the app reaches the relay. */
export const RELAY_PATH = '/chat-relay';
/** The chat socket's path on the chat host. */
export const UPSTREAM_PATH = '/kpm/socketserver/websocket';
/** The relay's one frame of its own: the upstream socket is open, frames may flow. */
export const READY_FRAME = '{"relay":"open"}';
