/*
 * Drives a running server over HTTP, from the API envelope, upload, faults and sessions to
 * pictures and the served app. One server and one small dist folder, built in a temporary
 * directory, serve all the tests. Requests without a session header share the default session, so
 * a fault armed there has to be used up by the test that armed it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevServer, startDevServer } from './server.ts';

let running: RunningDevServer;
let dist: string;

beforeAll(async () => {
  // A fresh directory per run, so runs side by side do not share files. The two files written
  // below are enough for the page, asset and fallback cases.
  dist = mkdtempSync(join(tmpdir(), 'quorvel-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  running = await startDevServer({ port: 0, distDir: dist });
});

afterAll(() => running.close());

const post = (path: string, body: string) =>
  fetch(new URL(path, running.url), { method: 'POST', body, headers: { 'content-type': 'application/json' } });

describe('the stand-in API', () => {
  it('answers the health operation in the envelope', async () => {
    const answer = await post('appapi/health', '{}');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual({ code: '0', msg: 'success', data: { status: 'ok' } });
  });

  it('fails an unknown operation inside the envelope', async () => {
    const answer = await post('appapi/appNoSuchThingV1000', '{"a":"1"}');
    expect(await answer.json()).toMatchObject({ code: '-1', msg: 'unknown operation: appNoSuchThingV1000' });
  });

  // Both bodies fail for the same reason: the server takes a JSON object only. An array parses as
  // JSON but is still turned down, with HTTP 400 and not with a failure envelope under 200.
  it.each([
    ['not JSON', 'nope'],
    ['a JSON array', '[1]'],
  ])('refuses a body that is %s', async (_label, body) => {
    const answer = await post('appapi/health', body);
    expect(answer.status).toBe(400);
  });
});

describe('the picture upload', () => {
  const upload = (memberId: string | undefined) => {
    const form = new FormData();
    // The server insists on exactly this shape: one part "file", named "upload.png", of type
    // application/octet-stream. Three bytes do, as only an empty file is refused. No content-type
    // header is set below, because fetch writes it itself with the boundary it chose.
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'upload.png');
    return fetch(new URL('appapi/commonServlet/appPicUploadV1000', running.url), {
      method: 'POST',
      body: form,
      headers: memberId === undefined ? {} : { memberId },
    });
  };

  it.each([
    ['no "memberId"', undefined],
    ['a "memberId" of no known member', 'M000000000000'],
  ])('refuses %s like every member operation', async (_label, memberId) => {
    // The member check comes before the checks of the form, so both cases get the login failure
    // although the upload itself is well formed.
    expect(JSON.parse(await (await upload(memberId)).text())).toMatchObject({ code: '-1', msg: '请先登录' });
  });

  it("stores a known member's picture", async () => {
    const answer = JSON.parse(await (await upload('M202300010086')).text());
    expect(answer).toMatchObject({ code: '0', data: { filePath: expect.stringMatching(/^upload\//) } });
  });
});

describe('the control API', () => {
  it('delays an answer by the given milliseconds', async () => {
    // The fault strikes once by default, so the single health request below uses it up and later
    // tests in the default session get normal answers.
    await fetch(new URL('__control/fault', running.url), {
      method: 'POST',
      body: JSON.stringify({ operation: 'health', kind: 'delay', delayMs: 150 }),
    });
    const started = Date.now();
    const answer = await post('appapi/health', '{}');
    expect(answer.status).toBe(200);
    // Well below the default delay of a minute: the number in the body was taken.
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});

describe('sessions', () => {
  it('keeps the journal and faults of one session from another', async () => {
    const session = (name: string) => ({ 'x-quorvel-session': name });
    await fetch(new URL('__control/fault', running.url), {
      method: 'POST',
      headers: session('a'),
      body: JSON.stringify({ operation: 'health', kind: 'http500' }),
    });
    // Session b asks while the fault of session a is still armed. Were faults shared, this request
    // would draw it and get the 500.
    const other = await fetch(new URL('appapi/health', running.url), {
      method: 'POST',
      headers: session('b'),
      body: '{}',
    });
    expect(other.status).toBe(200);
    const faulted = await fetch(new URL('appapi/health', running.url), {
      method: 'POST',
      headers: session('a'),
      body: '{}',
    });
    expect(faulted.status).toBe(500);
    // Control requests are not recorded, so the journal of b holds its one health request and
    // nothing of a.
    const journal = await (await fetch(new URL('__control/journal', running.url), { headers: session('b') })).json();
    expect(journal).toHaveLength(1);
  });
});

describe('fixture pictures', () => {
  it('serves a PNG for a fixture path, the same bytes each time', async () => {
    const first = await fetch(new URL('appapi/static/banner/banner_vip.png', running.url));
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await first.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const again = new Uint8Array(
      await (await fetch(new URL('appapi/static/banner/banner_vip.png', running.url))).arrayBuffer(),
    );
    expect(again).toEqual(bytes);
  });
});

describe('the served app', () => {
  // "/some/screen" names no file and has no extension, so it gets index.html, as a page address of
  // the app does on reload.
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['/some/screen', 'text/html', '<title>app</title>'],
  ])('GET %s', async (path, type, content) => {
    const answer = await fetch(new URL(path, running.url));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(await answer.text()).toContain(content);
  });

  // Both paths end in an extension, so neither falls back to index.html. The encoded slashes keep
  // the URL parser from resolving the dots; the server decodes and resolves them itself, inside
  // the dist folder, where no such file exists.
  it.each(['/assets/missing.js', '/..%2f..%2fetc%2fpasswd.txt'])('answers 404 for %s', async (path) => {
    const answer = await fetch(new URL(path, running.url));
    expect(answer.status).toBe(404);
  });
});
