import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevServer, startDevServer } from './server.ts';

const APP = 'http://127.0.0.1:5173';
let running: RunningDevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the address from running.url.
  running = await startDevServer({ port: 0, corsOrigin: APP });
});

afterAll(() => running.close());

function preflight(origin: string): Promise<Response> {
  return fetch(new URL('appapi/health', running.url), {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,memberid',
    },
  });
}

describe('cross-origin mode', () => {
  it('answers the preflight of the app origin with what the app sends', async () => {
    const answer = await preflight(APP);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
    expect(answer.headers.get('access-control-allow-methods')).toBe('POST');
    expect(answer.headers.get('access-control-allow-headers')?.split(', ')).toEqual(
      expect.arrayContaining(['content-type', 'memberid']),
    );
  });

  it.each([
    ['another origin', 'https://elsewhere.example'],
    ['the app origin on another port', 'http://127.0.0.1:5174'],
  ])('gives %s no CORS answer at all', async (_label, origin) => {
    // The origin is compared as a whole text, so another port is another origin. The OPTIONS
    // request then falls through to the operation handler, which takes POST only: hence 405.
    const answer = await preflight(origin);
    expect(answer.status).toBe(405);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("marks the app origin's requests as readable by it", async () => {
    const answer = await fetch(new URL('appapi/health', running.url), {
      method: 'POST',
      headers: { origin: APP, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(await answer.json()).toMatchObject({ code: '0' });
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
    expect(answer.headers.get('vary')).toBe('Origin');
  });
});
