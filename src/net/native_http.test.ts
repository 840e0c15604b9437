// @vitest-environment jsdom
/**
 * On the phones CapacitorHttp takes over XMLHttpRequest: Capacitor's own bridge script (loaded here as the web
 * view loads it) hands each request to the native side, which answers with a JSON-typed body already parsed,
 * any other body as text, and the status and headers. The native side below does what Android's does with
 * the stand-in server's answers, so the app's axios client, its decoding and the envelope rule run exactly as
 * they run on a phone.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueBackend, SpUtil } from '../cache/sp_util';
import { UserinfoCacheManager } from '../cache/userinfo_cache_manager';
import { installSession } from '../session/session';
import { netAllObservable, netFileObservable, netObservable } from './dispatch';
import { HttpErrorKind } from './http_error';
import { HttpProxy } from './http_proxy';
import { collectCallbacks, controlStandIn, type Outcome } from './net_test_support';

/**
 * The path is relative, so it resolves against the working directory of the test run, as
 * "devserver/main.ts" does below.
 */
const BRIDGE = 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js';

/**
 * The part of a bridge message the native side here reads. The callbackId has to go back
 * unchanged, since the bridge finds the waiting request by it.
 */
interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: {
    url: string;
    method: string;
    headers: Record<string, string>;
    data?: unknown;
    dataType?: string;
  };
}

/**
 * One part of a form upload. The value is base64 for a "base64File" and plain text for a "string",
 * so requestBody decodes only the first.
 */
interface FormEntry {
  key: string;
  value: string;
  type: 'base64File' | 'string';
  contentType?: string;
  fileName?: string;
}

interface BridgeWindow {
  androidBridge: { postMessage(message: string): void };
  CapacitorHttpAndroidInterface: { isEnabled(): boolean };
  WEBVIEW_SERVER_URL: string;
  Capacitor: { fromNative(result: unknown): void };
}

/**
 * Taken while the module loads, before the bridge script replaces the window's fetch. The native
 * side must use this one, or its own request would go back into the bridge.
 */
const serverFetch = globalThis.fetch;
/**
 * Shared by the tests: answerNatively adds to it and beforeEach empties it, so an index or a
 * length counts from the start of a test.
 */
const nativeCalls: NativeCall['options'][] = [];
let server: { url: string; process: ChildProcess };

/** The stand-in runs as its own process: this file's simulated window is no place for its file access. */
function startStandIn(): Promise<{ url: string; process: ChildProcess }> {
  // Port 0 lets the system pick a free port, so the real address is known only from what the
  // process prints.
  const child = spawn(process.execPath, ['devserver/main.ts', '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk) => {
      output += String(chunk);
      const url = /on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output)?.[1];
      if (url) resolve({ url, process: child });
    });
    // Matters only before the address was printed. Once the promise has resolved, the exit caused
    // by afterAll rejects nothing.
    child.once('exit', (code) => reject(new Error(`the stand-in ended (${code}) before it listened: ${output}`)));
  });
}

/** The request body as Android writes it: the text as given, or the parts under the header's boundary. */
function requestBody(options: NativeCall['options']): Uint8Array<ArrayBuffer> | string | undefined {
  // Outside a form upload only text is passed on; data of another type gives undefined, which the
  // caller sends as no body.
  if (options.dataType !== 'formData') return typeof options.data === 'string' ? options.data : undefined;
  // The parts must be divided by the very boundary the Content-Type header announces, or the
  // server cannot split them.
  const boundary = /boundary=(.+)$/.exec(options.headers['Content-Type'] ?? '')?.[1] ?? 'native';
  const chunks: Buffer[] = [];
  for (const entry of options.data as FormEntry[]) {
    const disposition = `Content-Disposition: form-data; name="${entry.key}"`;
    if (entry.type === 'string') {
      chunks.push(Buffer.from(`--${boundary}\r\n${disposition}\r\n\r\n${entry.value}\r\n`));
    } else {
      const head = `--${boundary}\r\n${disposition}; filename="${entry.fileName}"\r\nContent-Type: ${entry.contentType}\r\n`;
      // The empty line ends the part's headers. The decoded bytes follow untouched, and the line
      // break after them belongs to the next boundary, not to the file.
      chunks.push(Buffer.from(`${head}Content-Transfer-Encoding: binary\r\n\r\n`));
      chunks.push(Buffer.from(entry.value, 'base64'), Buffer.from('\r\n'));
    }
  }
  // The two extra dashes at the end mark the last boundary; without them the form would count as
  // cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return new Uint8Array(Buffer.concat(chunks));
}

/** Android's CapacitorHttp: a body typed application/json is parsed (text that does not parse stays text). */
function nativeData(text: string, contentType: string | null): unknown {
  if (!contentType?.includes('application/json')) return text;
  // A blank body must not reach the parser or come back as blanks: the client takes "" as an empty
  // text answer, while blanks under a JSON type would fail in decodeJson.
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Settles without rejecting: a failed fetch becomes a reply with success false, so the web side
 * hears of it in place of waiting.
 */
async function answerNatively(call: NativeCall): Promise<unknown> {
  const { options } = call;
  // Recorded before the request leaves, so a call that cannot reach the server is counted as well.
  nativeCalls.push(options);
  try {
    const answer = await serverFetch(options.url, {
      method: options.method,
      headers: options.headers,
      body: requestBody(options) ?? null,
    });
    const text = await answer.text();
    const data = nativeData(text, answer.headers.get('content-type'));
    // An HTTP 500 is a success here too, because the request was carried; the status travels
    // inside data and the client's validateStatus makes the error of it. Only a fetch that throws,
    // such as a refused connection, takes the other branch.
    return {
      success: true,
      data: { status: answer.status, headers: Object.fromEntries(answer.headers), url: answer.url, data },
    };
  } catch (error) {
    return { success: false, error: { message: String(error) } };
  }
}

/**
 * Puts the globals in place first and runs the script last, so the script finds them as it would
 * in a web view.
 */
function installNativeBridge(): void {
  const win = globalThis as unknown as BridgeWindow;
  win.WEBVIEW_SERVER_URL = 'https://localhost';
  win.CapacitorHttpAndroidInterface = { isEnabled: () => true };
  win.androidBridge = {
    postMessage(message) {
      const call = JSON.parse(message) as NativeCall;
      // Messages to other plugins are dropped without a reply.
      if (call.pluginId !== 'CapacitorHttp' || call.methodName !== 'request') return;
      void answerNatively(call).then((result) => {
        // What crosses back from native is JSON text.
        const reply = JSON.parse(JSON.stringify(result)) as object;
        win.Capacitor.fromNative({
          callbackId: call.callbackId,
          pluginId: call.pluginId,
          methodName: 'request',
          ...reply,
        });
      });
    },
  };
  // The file is run as source text in the global scope, not imported, so what it patches is the
  // window the axios client uses.
  new Function(readFileSync(BRIDGE, 'utf8'))();
}

const control = (path: string, body?: unknown, method = 'POST') =>
  controlStandIn(server.url, path, body, method, serverFetch);

const call = (
  url: string,
  params: Record<string, string | null> = {},
  dispatch: typeof netObservable | typeof netAllObservable = netObservable,
) => collectCallbacks(dispatch, url, params);

/** A fixture member of the stand-in, and an operation that answers members only. */
const MEMBER = { id: '10086', memberId: 'M202300010086', mobile: '13800138000' };
const OPERATION = 'appSelectMemIntegralTotalV1000';

/**
 * Loads as empty and drops writes, so no test starts from values stored by an earlier run.
 */
const memory: KeyValueBackend = { loadAll: async () => new Map(), set: async () => {}, remove: async () => {} };

beforeAll(async () => {
  // The bridge times every request on the console.
  vi.spyOn(console, 'time').mockImplementation(() => {});
  vi.spyOn(console, 'timeEnd').mockImplementation(() => {});
  installNativeBridge();
  server = await startStandIn();
  HttpProxy.configureForTests({ baseUrl: `${server.url}appapi/` });
  installSession();
  SpUtil.resetForTests(memory);
  await SpUtil.getInstance();
});

afterAll(async () => {
  // The exit event comes in a later turn of the event loop, so the listener added after the kill
  // still hears it.
  server.process.kill();
  await once(server.process, 'exit');
});

beforeEach(async () => {
  nativeCalls.length = 0;
  // The member is saved again for each test, as HttpProxy asks for the id anew with every request.
  UserinfoCacheManager.instance.saveUserInfo(JSON.stringify(MEMBER));
  await control('reset');
});

describe('requests carried by the native HTTP stack', () => {
  it('leave the web view as one native call, with the JSON body and the member header', async () => {
    const outcomes = await call(OPERATION);
    // The stand-in answers a member's points only to a request that names the member.
    expect(outcomes).toEqual([{ callback: 'netSuccess', args: [{ integralTotal: 1280n }] }]);
    expect(nativeCalls).toHaveLength(1);
    expect(nativeCalls[0]).toMatchObject({ method: 'POST', url: `${server.url}appapi/${OPERATION}`, data: '{}' });
    const [received] = (await control('journal', undefined, 'GET')) as {
      headers: Record<string, string>;
      rawBody: string;
    }[];
    expect(received?.rawBody).toBe('{}');
    // The client sends "memberId", but the journal lists header names in lower case.
    expect(received?.headers).toMatchObject({
      memberid: MEMBER.memberId,
      'content-type': 'application/json; charset=utf-8',
    });
  });

  // Only the string "0" leads to netSuccess. The number 0 decodes to 0n and fails, as does an
  // absent code, which reaches netFail as undefined.
  it.each([
    ['"0" with data', { kind: 'fail', code: '0', msg: 'ok', data: { id: '7' } }, 'netSuccess', [{ id: '7' }]],
    ['"1" with a message', { kind: 'fail', code: '1', msg: '库存不足' }, 'netFail', ['1', '库存不足']],
    ['the number 0', { kind: 'codeNumber' }, 'netFail', [0n, 'success']],
    ['no "code"', { kind: 'noCode' }, 'netFail', [undefined, 'success']],
  ])('follow the envelope rule for %s', async (_label, fault, callback, args) => {
    await control('fault', { operation: OPERATION, ...fault });
    expect(await call(OPERATION)).toEqual([{ callback, args }]);
  });

  it('hand the whole answer to a netAllObservable failure', async () => {
    const data = { passErrorTimes: 3 };
    await control('fault', { operation: OPERATION, kind: 'fail', code: '-3', msg: '支付密码错误', data });
    const [outcome] = await call(OPERATION, {}, netAllObservable);
    // In place of the message, the second argument is the whole decoded answer, with 3 read as 3n.
    expect(outcome?.args).toEqual(['-3', { code: '-3', msg: '支付密码错误', data: { passErrorTimes: 3n } }]);
  });

  // The kinds tell how far an answer got. A body that reads but is no JSON object ends as shape,
  // and JSON text under text/html counts as text; a JSON-typed body that cannot be parsed ends as
  // decode.
  it.each([
    ['HTTP 500', { kind: 'http500' }, { kind: HttpErrorKind.status, response: { status: 500 } }],
    ['text/html carrying JSON text', { kind: 'textHtml' }, { kind: HttpErrorKind.shape }],
    ['a body that is an array', { kind: 'notObject' }, { kind: HttpErrorKind.shape }],
    ['an empty body', { kind: 'empty' }, { kind: HttpErrorKind.shape }],
    // Android hands a JSON-typed body that does not parse back as its text.
    ['a JSON-typed body that does not decode', { kind: 'badJson' }, { kind: HttpErrorKind.decode }],
  ])('end %s in the error callback alone', async (_label, fault, error) => {
    await control('fault', { operation: OPERATION, ...fault });
    const outcomes = await call(OPERATION);
    // Comparing the whole list also rules out a second callback within the 30 ms that
    // collectCallbacks waits.
    expect(outcomes.map((outcome) => outcome.callback)).toEqual(['netError']);
    expect(outcomes[0]?.args[0]).toMatchObject(error);
  });

  it('report a server that cannot be reached as a connection error', async () => {
    // Port 9 (discard) has no listener on this machine.
    HttpProxy.configureForTests({ baseUrl: 'http://127.0.0.1:9/appapi/' });
    const outcomes = await call(OPERATION);
    // Restored before the expectations, so a failing one does not leave later tests on the dead
    // address.
    HttpProxy.configureForTests({ baseUrl: `${server.url}appapi/` });
    expect(outcomes.map((outcome) => outcome.callback)).toEqual(['netError']);
    expect(outcomes[0]?.args[0]).toMatchObject({ kind: HttpErrorKind.connection });
  });

  it('end a request the server leaves unanswered as a time-out, once', async () => {
    // The bridge's stand-in for XMLHttpRequest never fires the client's own time-out.
    HttpProxy.configureForTests({ baseUrl: `${server.url}appapi/`, connectTimeoutMs: 300, receiveTimeoutMs: 300 });
    // The answer is held for 1,500 ms while the request timer runs out after 300, the larger of
    // the two time-outs. The error that timer stored is thrown ahead of the one the abort causes,
    // hence the timeout kind.
    await control('fault', { operation: OPERATION, kind: 'delay', delayMs: 1_500 });
    const outcomes = await call(OPERATION);
    HttpProxy.configureForTests({ baseUrl: `${server.url}appapi/` });
    expect(outcomes.map((outcome) => outcome.callback)).toEqual(['netError']);
    expect(outcomes[0]?.args[0]).toMatchObject({ kind: HttpErrorKind.timeout });
  });

  it('upload one part "file" named upload.png and read the text answer', async () => {
    // The bytes 0x89 and 255 are not valid UTF-8 where they stand, so a picture passed along as
    // text instead of base64 would come back changed.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 3]);
    // All three callbacks resolve, so a refused upload shows as a wrong callback name and not as a
    // test that hangs.
    const outcome = await new Promise<Outcome>((resolve) => {
      netFileObservable({ file: bytes }, 'commonServlet/appPicUploadV1000', {
        netSuccess: (...args) => resolve({ callback: 'netSuccess', args }),
        netFail: (...args) => resolve({ callback: 'netFail', args }),
        netError: (...args) => resolve({ callback: 'netError', args }),
      });
    });
    expect(outcome.callback).toBe('netSuccess');
    const filePath = (outcome.args[0] as { filePath: string }).filePath;
    // Fetches the stored file around the bridge and compares it byte for byte with what was sent.
    const picture = await serverFetch(new URL(`appapi/${filePath}`, server.url));
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
    // Shows that the bridge turned the FormData into entries, so requestBody built the multipart
    // body.
    expect(nativeCalls[0]?.dataType).toBe('formData');
  });
});
