// Tests' WebSocket client: every frame it receives is kept, and a test can wait for the next one or the close.
import WebSocket from 'ws';

export interface RecordingSocket {
  ws: WebSocket;
  frames: string[];
  /** The close code, once closed. */
  closed: Promise<number>;
  next(): Promise<string>;
}

export function recordingSocket(
  url: string,
  options: ConstructorParameters<typeof WebSocket>[2] = {},
): RecordingSocket {
  const ws = new WebSocket(url, options);
  const frames: string[] = [];
  const waiting: ((frame: string) => void)[] = [];
  ws.on('message', (data) => {
    const frame = data.toString('utf8');
    frames.push(frame);
    waiting.shift()?.(frame);
  });
  ws.on('error', () => {});
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  return { ws, frames, closed, next: () => new Promise((resolve) => waiting.push(resolve)) };
}
