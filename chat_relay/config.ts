// The relay's settings, read from the environment once at start.
import type { RelayConfig } from './relay.ts';

/** The origins of the app inside the phone web views (Capacitor's iOS scheme, its Android https and http schemes). */
export const PHONE_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'] as const;

export interface RelayServerConfig extends RelayConfig {
  /** The address the relay listens on. */
  bind: string;
  port: number;
}

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function whole(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number <= 0) throw new Error(`${name} must be a positive whole number`);
  return number;
}

/** The origin of a ws:// or wss:// chat host; the member's ids travel in its handshake, so wss unless on loopback. */
export function upstreamOrigin(value: string | undefined): string {
  if (value === undefined || value === '') throw new Error('RELAY_UPSTREAM is required (the chat host, wss://...)');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`RELAY_UPSTREAM "${value}" is not an address`);
  }
  if (url.protocol !== 'wss:' && url.protocol !== 'ws:') throw new Error('RELAY_UPSTREAM must be ws:// or wss://');
  if (url.protocol === 'ws:' && !isLoopbackHost(url.hostname)) {
    throw new Error('RELAY_UPSTREAM must use wss:// unless it is on loopback');
  }
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    throw new Error('RELAY_UPSTREAM is the chat host only; the relay adds the path');
  }
  return url.origin;
}

export function relayConfigFromEnv(env: Readonly<Record<string, string | undefined>>): RelayServerConfig {
  const webOrigins = (env.RELAY_WEB_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  return {
    upstream: upstreamOrigin(env.RELAY_UPSTREAM),
    allowedOrigins: [...webOrigins, ...PHONE_ORIGINS],
    maxFrameBytes: whole('RELAY_MAX_FRAME_BYTES', env.RELAY_MAX_FRAME_BYTES, 64 * 1024),
    sessionHeader: env.RELAY_SESSION_HEADER || undefined,
    firstFrameTimeoutMs: whole('RELAY_FIRST_FRAME_TIMEOUT_MS', env.RELAY_FIRST_FRAME_TIMEOUT_MS, 10_000),
    handshakeTimeoutMs: whole('RELAY_HANDSHAKE_TIMEOUT_MS', env.RELAY_HANDSHAKE_TIMEOUT_MS, 10_000),
    bind: env.RELAY_BIND || '127.0.0.1',
    port: whole('RELAY_PORT', env.RELAY_PORT, 8790),
  };
}
