/*
 * Checks what the traffic logger prints and what it hides. The printing cases set the device's
 * debug flag, gather the console lines through `printed` and assert on the joined text, while the
 * masking cases also call the helpers directly. The debug flag is shared by all cases, so it is
 * switched off again after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureDevice } from '../platform/device';
import { onPrintedLine } from '../utils/console_sink';
import { maskSecrets, maskSecretsInText, TrafficLogger } from './traffic_logger';

/**
 * Listens only while `run` executes, so `run` must print synchronously. With no lines the join
 * gives an empty string, which the production case compares against.
 */
function printed(run: () => void): string {
  const lines: string[] = [];
  const stop = onPrintedLine((line) => lines.push(line));
  run();
  stop();
  return lines.join('\n');
}

/**
 * Secrets sit at the top level, in a nested object and inside an array, so masking has to recurse
 * through both. Cases share this object and must not change it.
 */
const request = {
  url: 'http://127.0.0.1/appapi/appSubmitMemberBankCardAuthInfoV1000',
  method: 'POST',
  responseType: 'json',
  followRedirects: true,
  connectTimeout: 50000,
  receiveTimeout: 50000,
  extra: {},
  headers: { memberId: 'M-1001', 'content-type': 'application/json' },
  body: {
    bankCardNumber: '6222021234567890123',
    verificationCode: '246810',
    userPassword: '135790',
    nested: { payPass: '975310', list: [{ idCardNo: '11010519491231002X' }], keep: 'visible' },
  },
  isUpload: false,
};

afterEach(() => configureDevice({ debug: false }));

describe('the traffic logger', () => {
  // Headers are printed without masking, and `keep` shows that a neighbour of a masked key
  // survives.
  it('masks secrets at every depth and prints the member header as it is', () => {
    configureDevice({ debug: true });
    const text = printed(() => TrafficLogger.request(request));
    for (const secret of ['6222021234567890123', '246810', '135790', '975310', '11010519491231002X']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('memberId: M-1001');
    expect(text).toContain('visible');
  });

  // The string body is decoded first and then masked by key; a header with several values is
  // joined by commas.
  it('masks secrets in answers, also when the body arrives as JSON text', () => {
    configureDevice({ debug: true });
    const text = printed(() =>
      TrafficLogger.answer({
        url: 'u',
        status: 200,
        redirectedTo: undefined,
        headers: { 'set-cookie': ['a=1', 'b=2'] },
        body: '{"code":"0","data":{"list":[{"idCardNo":"11010519491231002X"}]}}',
      }),
    );
    expect(text).not.toContain('11010519491231002X');
    expect(text).toContain('set-cookie: a=1,b=2');
  });

  // `isUpload` selects a fixed description, so the body is not even formatted.
  it('never prints upload bytes', () => {
    configureDevice({ debug: true });
    const text = printed(() => TrafficLogger.request({ ...request, body: new Uint8Array([1, 2, 3]), isUpload: true }));
    expect(text).toContain('upload.png');
    expect(text).not.toContain('1,2,3');
  });

  it('prints nothing in a production build', () => {
    configureDevice({ debug: false });
    expect(printed(() => TrafficLogger.request(request))).toBe('');
    expect(printed(() => TrafficLogger.error('u', 'boom', undefined))).toBe('');
  });

  // Masking builds a copy, and null stays null so the log still shows that no value was there.
  it('leaves the original body untouched and does not mask an absent value', () => {
    const masked = maskSecrets({ payPass: null }) as Record<string, unknown>;
    expect(masked.payPass).toBeNull();
    expect(request.body.userPassword).toBe('135790');
  });
});

describe('an answer body that does not decode', () => {
  // Each row is a label, the input and the expected text. A cut value is masked up to the end of
  // the text and gains a closing quote: `"24\` becomes `"******"`. A bare number ends at the
  // comma, and `idCardNoX` stays because the key must match whole.
  it.each([
    [
      'cut inside the last value',
      '{"code":"0","data":{"payPass":"975310","idCardNo":"1101051949123',
      '{"code":"0","data":{"payPass":"******","idCardNo":"******"',
    ],
    ['cut after a backslash', '{"verificationCode":"24\\', '{"verificationCode":"******"'],
    ['a number and spaces', '{"bankCardNumber" : 6222021234567890123, "x":1', '{"bankCardNumber" : "******", "x":1'],
    ['escaped quotes inside', '{"userPassword":"a\\"b","k":"v"', '{"userPassword":"******","k":"v"'],
    [
      'a null and an unmasked key',
      '{"payPass":null,"memberId":"M-1","idCardNoX":"9"',
      '{"payPass":null,"memberId":"M-1","idCardNoX":"9"',
    ],
    ['a key without a value yet', '{"code":"0","idCardNo":', '{"code":"0","idCardNo":'],
    ['HTML around the JSON', '<pre>{"idCardNo":"11010519491231002X"}</pre>', '<pre>{"idCardNo":"******"}</pre>'],
  ])('masks a text %s', (_label, text, expected) => {
    expect(maskSecretsInText(text)).toBe(expected);
  });

  // The body breaks off inside `payPass`, so decoding fails and the text masking takes over. Both
  // log calls print the answer, hence two matches.
  it('is printed masked in the answer and the error log', () => {
    configureDevice({ debug: true });
    const body = '{"code":"0","data":{"idCardNo":"11010519491231002X","payPass":"9753';
    const answer = { url: 'u', status: 200, redirectedTo: undefined, headers: {}, body };
    const text = printed(() => {
      TrafficLogger.answer(answer);
      TrafficLogger.error('u', 'the answer is not valid JSON', answer);
    });
    expect(text).not.toMatch(/11010519491231002X|9753/);
    expect(text.match(/"idCardNo":"\*{6}","payPass":"\*{6}"/g)).toHaveLength(2);
  });
});
