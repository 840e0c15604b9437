import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The stand-in as an API on an origin of its own, as the trading server is to the phones' web view: it answers
 * CORS for one web origin, the app's, and for no other. A request from any other origin is handled as a server
 * without CORS handles it, so the browser refuses the answer.
 *
 * `allowedHeaders`: the request headers a page may send (the JSON type, "memberId", the tests' session).
 * Returns true when the request was a preflight and has been answered.
 */
export function answerCrossOrigin(
  req: IncomingMessage,
  res: ServerResponse,
  allowedOrigin: string,
  allowedHeaders: readonly string[],
): boolean {
  if (req.headers.origin !== allowedOrigin) return false;
  res.setHeader('access-control-allow-origin', allowedOrigin);
  res.setHeader('vary', 'Origin');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'access-control-allow-methods': 'POST',
    'access-control-allow-headers': allowedHeaders.join(', '),
    'access-control-max-age': '600',
  });
  res.end();
  return true;
}
