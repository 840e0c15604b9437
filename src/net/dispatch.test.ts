import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevServer, startDevServer } from '../../devserver/server.ts';
import { type KeyValueBackend, SpUtil } from '../cache/sp_util';
import { UserinfoCacheManager } from '../cache/userinfo_cache_manager';
import { installSession } from '../session/session';
import { netAllObservable, netFileObservable, netObservable, onCallbackError } from './dispatch';
import { HttpErrorKind } from './http_error';
import { HttpProxy } from './http_proxy';
import { collectCallbacks, controlStandIn, type Outcome } from './net_test_support';

let server: RunningDevServer;

/**
 * Loads an empty map and drops writes, so the run starts with no stored member and leaves nothing
 * behind.
 */
const memory: KeyValueBackend = { loadAll: async () => new Map(), set: async () => {}, remove: async () => {} };

/**
 * Reads server.url when called, not when defined, because the server exists only once beforeAll
 * has run.
 */
const control = (path: string, body?: unknown, method = 'POST') => controlStandIn(server.url, path, body, method);

const call = (
  url: string,
  params: Record<string, string | null> = {},
  dispatch: typeof netObservable | typeof netAllObservable = netObservable,
) => collectCallbacks(dispatch, url, params);

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // Needs the running server's address, so it follows the start. The 300 ms limits sit between the
  // delays used below: 120 ms must still be answered, 2000 ms must time out.
  HttpProxy.configureForTests({ baseUrl: `${server.url}appapi/`, connectTimeoutMs: 300, receiveTimeoutMs: 300 });
  installSession();
  SpUtil.resetForTests(memory);
  await SpUtil.getInstance();
});

afterAll(() => server.close());

beforeEach(() => control('reset'));

describe('the envelope rule', () => {
  // Success needs the text "0" exactly. The number 0 decodes to the bigint 0n and an absent code
  // to undefined, and both count as failures. The fault kind "fail" only sets the envelope's
  // fields, so with code "0" it still ends in success.
  it.each([
    ['"0" with data', { kind: 'fail', code: '0', msg: 'ok', data: { id: '7' } }, 'netSuccess', [{ id: '7' }]],
    ['"0" without data', { kind: 'fail', code: '0', msg: 'ok', data: null }, 'netSuccess', [null]],
    ['"1" with a message', { kind: 'fail', code: '1', msg: '库存不足' }, 'netFail', ['1', '库存不足']],
    ['the number 0', { kind: 'codeNumber' }, 'netFail', [0n, 'success']],
    ['no "code"', { kind: 'noCode' }, 'netFail', [undefined, 'success']],
  ])('%s', async (_label, fault, callback, args) => {
    await control('fault', { operation: 'health', ...fault });
    const outcomes = await call('health');
    // Comparing the whole list also proves that no second callback was called.
    expect(outcomes).toEqual([{ callback, args }]);
  });

  // The kinds separate the stages: a JSON-typed body that cannot be parsed is "decode", while one
  // that arrives but is not an object, be it text, a list or nothing, is "shape".
  it.each([
    ['HTTP 500', { kind: 'http500' }, HttpErrorKind.status],
    ['a time-out', { kind: 'delay', delayMs: 2000 }, HttpErrorKind.timeout],
    ['text/html carrying JSON text', { kind: 'textHtml' }, HttpErrorKind.shape],
    ['a JSON-typed body that does not decode', { kind: 'badJson' }, HttpErrorKind.decode],
    ['a body that is an array', { kind: 'notObject' }, HttpErrorKind.shape],
    ['an empty body', { kind: 'empty' }, HttpErrorKind.shape],
  ])('%s ends in the error callback alone', async (_label, fault, kind) => {
    await control('fault', { operation: 'health', ...fault });
    const outcomes = await call('health');
    expect(outcomes.map((o) => o.callback)).toEqual(['netError']);
    expect(outcomes[0]?.args[0]).toMatchObject({ kind });
  });

  it('hands the whole answer to a netAllObservable failure', async () => {
    const data = { passErrorTimes: 3 };
    await control('fault', { operation: 'health', kind: 'fail', code: '-3', msg: '支付密码错误', data });
    const [outcome] = await call('health', {}, netAllObservable);
    expect(outcome?.callback).toBe('netFail');
    // The count goes out as 3 and comes back as 3n, because the decoder turns whole numbers into
    // bigints.
    expect(outcome?.args).toEqual(['-3', { code: '-3', msg: '支付密码错误', data: { passErrorTimes: 3n } }]);
  });

  it('drops an error quietly when no error callback is given', async () => {
    await control('fault', { operation: 'health', kind: 'http500' });
    const seen: string[] = [];
    netObservable({}, 'health', { netSuccess: () => seen.push('s'), netFail: () => seen.push('f') });
    // No callback will mark the end of this call, so the test waits a fixed time that has to
    // outlast the local answer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen).toEqual([]);
  });

  it('reports a success callback that throws, without calling the error callback', async () => {
    const reported: unknown[] = [];
    // Listeners are held in a set shared by the whole module; without the stop below, this one
    // would go on hearing later tests.
    const stop = onCallbackError((error) => reported.push(error));
    const seen: string[] = [];
    await new Promise<void>((resolve) => {
      netObservable({}, 'health', {
        netSuccess: () => {
          seen.push('success');
          // Scheduled before the throw, since nothing after it runs. The 30 ms leave room for a
          // wrong call of netError to show up in the list.
          setTimeout(resolve, 30);
          throw new Error('record did not read');
        },
        netFail: () => seen.push('fail'),
        netError: () => seen.push('error'),
      });
    });
    stop();
    expect(seen).toEqual(['success']);
    expect(reported).toHaveLength(1);
  });

  it('delivers two calls to their own callbacks in the order the answers arrive', async () => {
    // Only "health" is slowed. It is called first and still finishes last, which shows that
    // answers are not queued in call order.
    await control('fault', { operation: 'health', kind: 'delay', delayMs: 120 });
    const order: string[] = [];
    const slow = call('health').then(() => order.push('slow'));
    const fast = call('appSomethingV1000').then(() => order.push('fast'));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['fast', 'slow']);
  });
});

describe('the member header', () => {
  // Empties the journal first, so the last entry belongs to the one call made here. Header names
  // are read in lower case.
  async function headersOfNextCall(): Promise<Record<string, string>> {
    await control('journal', undefined, 'DELETE');
    await call('health');
    const journal = (await control('journal', undefined, 'GET')) as { headers: Record<string, string> }[];
    return journal.at(-1)?.headers ?? {};
  }

  it('follows the login state request by request', async () => {
    const cache = UserinfoCacheManager.instance;
    cache.removeUserInfo();
    expect((await headersOfNextCall()).memberid).toBeUndefined();
    cache.saveUserInfo('{"id":"1","memberId":"M-1","mobile":"13800000001"}');
    expect((await headersOfNextCall()).memberid).toBe('M-1');
    // The second member is saved without a logout between, so a header fixed at the first request
    // would still say M-1.
    cache.saveUserInfo('{"id":"2","memberId":"M-2","mobile":"13800000002"}');
    expect((await headersOfNextCall()).memberid).toBe('M-2');
    cache.removeUserInfo();
    expect((await headersOfNextCall()).memberid).toBeUndefined();
  });

  it('sends none for a stored member of the wrong number kind, and the app says logged out as well', async () => {
    // Silences the error output this test expects; restored at the end so later tests print again.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cache = UserinfoCacheManager.instance;
    cache.saveUserInfo('{"id":"1","memberId":"M-1","version":1.5}');
    expect((await headersOfNextCall()).memberid).toBeUndefined();
    expect(cache.checkUserLogin()).toBe(false);
    expect(SpUtil.getString('userinfo')).toBe('');
    errors.mockRestore();
  });

  it('sends a JSON body with the keys in order and nulls kept', async () => {
    await control('journal', undefined, 'DELETE');
    await call('health', { b: '2', a: null, c: '' });
    const journal = (await control('journal', undefined, 'GET')) as {
      rawBody: string;
      headers: Record<string, string>;
    }[];
    // Compares the raw text because a parsed object would hide the order. The keys are
    // deliberately unsorted, and null and the empty text must stay distinct.
    expect(journal[0]?.rawBody).toBe('{"b":"2","a":null,"c":""}');
    expect(journal[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('the picture upload', () => {
  it('sends one part "file" named upload.png and hands the decoded text answer to success', async () => {
    // The stand-in takes pictures from its own members only.
    UserinfoCacheManager.instance.saveUserInfo('{"id":"10086","memberId":"M202300010086"}');
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // netFileObservable returns nothing, so the first callback to run settles this promise and
    // names itself in the outcome.
    const outcome = await new Promise<Outcome>((resolve) => {
      netFileObservable({ file: bytes }, 'commonServlet/appPicUploadV1000', {
        netSuccess: (...args) => resolve({ callback: 'netSuccess', args }),
        netFail: (...args) => resolve({ callback: 'netFail', args }),
        netError: (...args) => resolve({ callback: 'netError', args }),
      });
    });
    expect(outcome.callback).toBe('netSuccess');
    const filePath = (outcome.args[0] as { filePath: string }).filePath;
    expect(filePath).toMatch(/^upload\/.+\.png$/);
    const picture = await fetch(new URL(`appapi/${filePath}`, server.url));
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
    const journal = (await control('journal', undefined, 'GET')) as { rawBody: string }[];
    // For an upload the journal's raw body is a JSON list describing the parts, not the bytes
    // sent. The size 7 is the length of the array above.
    expect(JSON.parse(journal.at(-1)?.rawBody ?? '[]')).toEqual([
      { name: 'file', filename: 'upload.png', contentType: 'application/octet-stream', size: 7 },
    ]);
  });

  it('fails before sending anything when given no bytes', async () => {
    await control('journal', undefined, 'DELETE');
    const outcome = await new Promise<Outcome>((resolve) => {
      // The cast gets a text past the compiler to reach the check made at run time. The empty
      // journal below shows that the check comes before sending.
      netFileObservable({ file: 'not bytes' as unknown as Uint8Array }, 'commonServlet/appPicUploadV1000', {
        netSuccess: (...args) => resolve({ callback: 'netSuccess', args }),
        netFail: (...args) => resolve({ callback: 'netFail', args }),
        netError: (...args) => resolve({ callback: 'netError', args }),
      });
    });
    expect(outcome.callback).toBe('netError');
    expect(await control('journal', undefined, 'GET')).toEqual([]);
  });
});
