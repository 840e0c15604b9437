import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevServer, startDevServer } from '../../devserver/server.ts';
import { type KeyValueBackend, SpUtil } from '../cache/sp_util';
import { UserinfoCacheManager } from '../cache/userinfo_cache_manager';
import { configureDevice, device } from '../platform/device';
import { refusedHost } from './host_guard';
import { HttpError, HttpErrorKind } from './http_error';
import { HttpProxy, UploadTimer } from './http_proxy';

const UPLOAD = 'commonServlet/appPicUploadV1000';
const memory: KeyValueBackend = { loadAll: async () => new Map(), set: async () => {}, remove: async () => {} };
/**
 * Taken before a test can change the flag, so afterEach has the real starting value to restore.
 */
const debugBefore = device.debug;
let server: RunningDevServer;

async function control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const init: RequestInit = { method };
  if (body !== undefined) init.body = JSON.stringify(body);
  return (await fetch(new URL(`__control/${path}`, server.url), init)).json();
}

/**
 * Turns a rejection into a plain value and a success into undefined, so a call that wrongly
 * succeeds fails the comparison of kinds. The cast is not checked here.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error as HttpError,
  );

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  SpUtil.resetForTests(memory);
  await SpUtil.getInstance();
  UserinfoCacheManager.instance.saveUserInfo('{"id":"1","memberId":"M-1"}');
});

afterAll(() => server.close());

beforeEach(() => control('reset'));

afterEach(() => configureDevice({ debug: debugBefore }));

describe('hosts at run time', () => {
  // Outside debug builds plain http and ws are refused for remote hosts, a private network address
  // included, while loopback and the app's own localhost scheme pass. In debug builds the same
  // plain addresses are let through.
  it.each([
    [false, 'api', 'http://api.quorvel.example/appapi/', true],
    [false, 'chat', 'ws://chat.quorvel.example/kpm', true],
    [false, 'api', 'http://192.168.1.20:8080/appapi/', true],
    [false, 'api', 'https://api.quorvel.example/appapi/', false],
    [false, 'chat', 'wss://chat.quorvel.example/kpm', false],
    [false, 'api', 'http://127.0.0.1:4173/appapi/', false],
    [false, 'api', 'capacitor://localhost/appapi/', false],
    [true, 'api', 'http://api.quorvel.example/appapi/', false],
    [true, 'chat', 'ws://chat.quorvel.example/kpm', false],
  ] as const)('debug %s: %s %s refused %s', (debug, kind, address, refused) => {
    configureDevice({ debug });
    expect(refusedHost(kind, address) !== undefined).toBe(refused);
  });

  it('outside debug builds the client sends nothing to a plain remote host', async () => {
    configureDevice({ debug: false });
    HttpProxy.configureForTests({ baseUrl: 'http://api.quorvel.example/appapi/' });
    const refusals = await Promise.all([
      failure(HttpProxy.instance.post('health', {})),
      failure(HttpProxy.instance.postFile(UPLOAD, { file: new Uint8Array([1]) })),
    ]);
    // The kind matters: "refused" shows that the client stopped by itself, where a failed attempt
    // to reach the host would be "connection".
    expect(refusals.map((error) => error?.kind)).toEqual([HttpErrorKind.refused, HttpErrorKind.refused]);
  });

  it('outside debug builds the client still talks to loopback', async () => {
    configureDevice({ debug: false });
    HttpProxy.configureForTests({ baseUrl: `${server.url}appapi/` });
    await expect(HttpProxy.instance.post('health', {})).resolves.toMatchObject({ code: '0' });
  });
});

describe('the upload time-outs', () => {
  beforeEach(() => {
    // Has to come before a timer is made, so that its time-outs are set on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  /** What a timer made with 1 s connect and 2 s receive time-outs says after the given steps. */
  function run(steps: ReadonlyArray<readonly ['wait', number] | readonly ['progress', number, number | undefined]>) {
    const timer = new UploadTimer(1000, 2000);
    for (const step of steps) {
      if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
      else timer.progress(step[1], step[2]);
    }
    // Read before dispose, so the outcome is what the steps alone caused.
    const outcome = { aborted: timer.signal.aborted, message: timer.expired?.message };
    timer.dispose();
    return outcome;
  }

  // The first progress ends the connect time-out, and the receive time-out starts only when the
  // sent count reaches the total. After progress 1 of 10 a wait of 5000 ms is harmless; after 10
  // of 10 the 2000 ms limit runs, so 1999 passes and 2000 aborts. With no total the end of sending
  // is unknown, and the receive time-out is not started.
  it.each([
    ['no bytes leave within the connect time-out', [['wait', 1000]], true, /connection/],
    [
      'bytes leave in time',
      [
        ['wait', 999],
        ['progress', 1, 10],
        ['wait', 5000],
      ],
      false,
      undefined,
    ],
    [
      'sending takes far longer than both time-outs together',
      [
        ['progress', 1, 10],
        ['wait', 60_000],
        ['progress', 5, 10],
        ['wait', 60_000],
        ['progress', 9, 10],
      ],
      false,
      undefined,
    ],
    [
      'no answer within the receive time-out once the body is sent',
      [
        ['progress', 10, 10],
        ['wait', 2000],
      ],
      true,
      /answer/,
    ],
    [
      'the answer is still awaited just inside it',
      [
        ['progress', 10, 10],
        ['wait', 1999],
      ],
      false,
      undefined,
    ],
    [
      'a body of unknown length never starts the receive time-out',
      [
        ['progress', 10, undefined],
        ['wait', 60_000],
      ],
      false,
      undefined,
    ],
  ] as const)('%s', (_label, steps, aborted, message) => {
    const outcome = run(steps);
    expect(outcome.aborted).toBe(aborted);
    // The cases that do not abort give no pattern, and for them the timer must hold no error at
    // all.
    if (message) expect(outcome.message).toMatch(message);
    else expect(outcome.message).toBeUndefined();
  });

  it('a disposed timer never aborts', () => {
    const timer = new UploadTimer(1000, 2000);
    timer.dispose();
    // Well past both limits, so a time-out left running by dispose would have fired.
    vi.advanceTimersByTime(10_000);
    expect(timer.signal.aborted).toBe(false);
  });
});

// Node's client reports the body sent once it is buffered, so the slow read itself is played in the browser.
describe('an upload against the stand-in', () => {
  beforeEach(() => {
    HttpProxy.configureForTests({ baseUrl: `${server.url}appapi/`, connectTimeoutMs: 300, receiveTimeoutMs: 300 });
  });

  it('answered too late once the body is sent ends in a time-out', async () => {
    await control('fault', { operation: UPLOAD, kind: 'delay', delayMs: 2000 });
    const error = await failure(HttpProxy.instance.postFile(UPLOAD, { file: new Uint8Array([1, 2, 3]) }));
    // Checked on its own because the helper only casts what it caught; another error type would
    // otherwise show up merely as a missing kind.
    expect(error).toBeInstanceOf(HttpError);
    expect(error?.kind).toBe(HttpErrorKind.timeout);
  });
});
