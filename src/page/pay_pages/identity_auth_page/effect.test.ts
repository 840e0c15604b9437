/*
 * Runs the identity step's page, effect and reducer against recorded network calls that the tests
 * answer by hand. A test opens the screen over a plain one, fills fields and photo slots,
 * dispatches SUBMIT and then answers one call at a time, since each upload starts only after the
 * one before it succeeded. The recorded calls, the toast mock and the app navigator are shared by
 * all tests: the first two are emptied before each test, and the stack is set anew by open().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../model/json';
import { MemberIdCardAuthInfo } from '../../../model/member_id_card_auth_info';
import { asObject } from '../../../model/reading';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { SUBMIT_LOST } from '../../../net/screen_call';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../../platform/page/page';
import { recordedCalls } from '../../../test_support/api_recorder';
import { ImagePickerDouble } from '../../../test_support/image_picker_double';
import { IdentityAuthActionCreator, SUBMIT } from './action';
import { IdentityAuthPage } from './page';
import type { IdentityAuthState } from './state';

// Vitest hoists this call above the imports, so the factory loads the recorder itself instead of
// using the imported binding. The labels "upload" and "submit" are the operation names the helpers
// below filter by.
vi.mock('../../../net/api_work', async () =>
  (await import('../../../test_support/api_recorder')).fakeApiWork({
    appPicUploadV1000: 'upload',
    appSubmitMemberIdCardAuthInfoV1000: 'submit',
  }),
);
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
const { ToastTools } = await import('../../../utils/toast_tools');

const picker = new ImagePickerDouble();
/**
 * A zero timer fires after the pending promise callbacks, which gives the effect time to reach its
 * next call before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
const stack = () => appNavigator.entries.map((entry) => entry.name);
const stateOf = (screen: AnyScreen) => screen.getState() as IdentityAuthState;
const DATA = { realName: '王强', companyName: '浙江禾丰精细化工有限公司' };

/**
 * Builds the record by decoding JSON, as a stored one would be read. It has no e-mail, so that
 * field stays empty and the expected submissions carry no email key.
 */
function record(idCardArray: string[]): MemberIdCardAuthInfo {
  const json = {
    idCardNo: '3301**********4512',
    address: '杭州市文三路90号',
    vipCardArray: ['static/card/c.png'],
    idCardArray,
  };
  return MemberIdCardAuthInfo.fromJson(asObject(decodeJson(JSON.stringify(json))));
}

/**
 * The promise of the latest push, kept so that a test can read the value the screen closed with.
 */
let result: Promise<unknown>;

/**
 * Puts the identity page on top of a plain first screen and returns it started. Each other name
 * gets an empty page, so stack() can be compared without building real screens.
 */
function open(args: Record<string, unknown>): AnyScreen {
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  appNavigator.configure(
    (name, routeArgs) =>
      (name === 'IdentityAuthPage' ? new IdentityAuthPage() : plain(name)).buildPage(routeArgs, appNavigator),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('AuthVipPage');
  result = appNavigator.push('IdentityAuthPage', args as never);
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no screen');
  screen.start();
  return screen;
}

/**
 * The picture consists of a single byte, which later tells the uploads apart in uploads() and in
 * the stored paths.
 */
const pick = (screen: AnyScreen, slot: 1 | 2, byte: number) =>
  screen.dispatch(IdentityAuthActionCreator.onUpdateImage(picker.picture(new Uint8Array([byte])), slot));

/** Answers the open uploads one by one with stored paths named after their bytes, then the submission. */
async function answerAll(): Promise<void> {
  // Five rounds are enough: the longest chain is three uploads and one submission, and the next
  // round finds nothing open and stops. When a check fails before any call, the first round
  // already stops.
  for (let i = 0; i < 5; i += 1) {
    await flush();
    // Round i looks from index i on and skips calls marked as answered, so no callback fires
    // twice. This counts from the start of recordedCalls, so earlier calls must be cleared before
    // a retry is answered.
    const call = recordedCalls.find((c, index) => index >= i && !('answered' in c));
    if (!call) break;
    Object.assign(call, { answered: true });
    // The path comes from the picture's byte: byte 9 is answered with "upload/9.png".
    if (call.operation === 'upload')
      call.callbacks.netSuccess({ filePath: `upload/${String((call.args[0] as Uint8Array)[0])}.png` });
    else call.callbacks.netSuccess(null);
  }
  await flush();
}

/** The upload's transport error: its callback is named NetError. */
const lose = (call: (typeof recordedCalls)[number]) =>
  (call.callbacks as unknown as { NetError(error: HttpError): void }).NetError(
    new HttpError(HttpErrorKind.timeout, 'x'),
  );
const uploads = () => recordedCalls.filter((c) => c.operation === 'upload').map((c) => (c.args[0] as Uint8Array)[0]);
/**
 * Without a recorded submission this is undefined despite the cast.
 */
const submitted = () => recordedCalls.find((c) => c.operation === 'submit')?.args[0] as Record<string, unknown>;

beforeEach(() => {
  // Empties the array in place, because the recorder and this file hold the same array.
  recordedCalls.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
});

describe('a first submission', () => {
  it('checks the number, then the front, then the back, and sends nothing until they are there', async () => {
    const screen = open({ data: DATA, image: picker.picture(new Uint8Array([9])) });
    // The steps add up: nothing filled, then the number, then the front photo, so each round
    // passes one more check and meets the next. The text " 1 " counts as filled because the check
    // compares with the empty string and does not trim.
    for (const step of [() => {}, () => (stateOf(screen).idcardController.text = ' 1 '), () => pick(screen, 1, 1)]) {
      step();
      screen.dispatch(SUBMIT);
      await flush();
    }
    expect(toasts()).toEqual(['请输入身份证号', '请上传身份证正面图片', '请上传身份证背面图片']);
    expect(recordedCalls).toEqual([]);
    expect(stack()).toEqual(['AuthVipPage', 'IdentityAuthPage']);
  });

  it('uploads card, front, back in turn and sends the number as typed, without empty address or e-mail', async () => {
    const screen = open({ data: { ...DATA, keywordList: ['丙酮'] }, image: picker.picture(new Uint8Array([9])) });
    stateOf(screen).idcardController.text = ' 330106199003154512 ';
    // The back is picked before the front on purpose: the expected order 9, 1, 2 comes from the
    // slots, not from the order of picking.
    pick(screen, 2, 2);
    pick(screen, 1, 1);
    screen.dispatch(SUBMIT);
    // The second dispatch arrives while the first submission is still running and must not start
    // another chain, hence the single upload below.
    screen.dispatch(SUBMIT);
    await flush();
    expect(recordedCalls.map((c) => c.operation)).toEqual(['upload']);
    await answerAll();
    expect(uploads()).toEqual([9, 1, 2]);
    expect(submitted()).toEqual({
      ...DATA,
      keywordList: ['丙酮'],
      idCardNo: ' 330106199003154512 ',
      cardAttaList: ['upload/9.png'],
      idCardAttaList: ['upload/1.png', 'upload/2.png'],
    });
    // toEqual ignores key order and keys set to undefined. Listing the keys pins the order and
    // proves that address and email are absent altogether.
    expect(Object.keys(submitted())).toEqual([
      'realName',
      'companyName',
      'keywordList',
      'idCardNo',
      'cardAttaList',
      'idCardAttaList',
    ]);
    expect(toasts()).toEqual(['提交成功']);
    // True is what the effect passes to close() after a successful submission.
    expect(await result).toBe(true);
    expect(stack()).toEqual(['AuthVipPage']);
  });

  it.each([
    ['refused', (c: (typeof recordedCalls)[number]) => c.callbacks.netFail('1', '图片过大'), '图片过大'],
    ['lost', (c: (typeof recordedCalls)[number]) => lose(c), SUBMIT_LOST],
    ['answered without a path', (c: (typeof recordedCalls)[number]) => c.callbacks.netSuccess({}), SUBMIT_LOST],
  ])(
    'a back upload %s stops the chain with the dialog closed; a retry uploads all three again',
    async (_c, fail, toast) => {
      const screen = open({ data: DATA, image: picker.picture(new Uint8Array([9])) });
      stateOf(screen).idcardController.text = '330106199003154512';
      stateOf(screen).addressController.text = '杭州';
      pick(screen, 1, 1);
      pick(screen, 2, 2);
      screen.dispatch(SUBMIT);
      // Answers the card and the front, which leaves the back as the last recorded call for the
      // failure under test.
      for (const byte of [9, 1]) {
        await flush();
        recordedCalls.at(-1)?.callbacks.netSuccess({ filePath: `upload/${byte}.png` });
      }
      await flush();
      const back = recordedCalls.at(-1);
      if (back) fail(back);
      await flush();
      expect(toasts()).toEqual([toast]);
      expect(stack()).toEqual(['AuthVipPage', 'IdentityAuthPage']);
      // The effect writes the request into the state after each successful upload, so the front's
      // path is kept although the back failed.
      expect(stateOf(screen).param).toMatchObject({ cardAttaList: ['upload/9.png'], idCardAttaList: ['upload/1.png'] });

      // Cleared so that answerAll() starts at the first call of the retry and uploads() counts the
      // retry alone.
      recordedCalls.length = 0;
      // The first attempt wrote "杭州" into the kept request. Emptying the field must remove it,
      // which works because the typed fields are taken out of the request before the filled ones
      // are added again.
      stateOf(screen).addressController.text = '';
      screen.dispatch(SUBMIT);
      await answerAll();
      expect(uploads()).toEqual([9, 1, 2]);
      // Two paths, not three: the retry replaces the kept front path instead of appending to it.
      expect(submitted().idCardAttaList).toEqual(['upload/1.png', 'upload/2.png']);
      expect(submitted()).not.toHaveProperty('address');
    },
  );

  it('a refused submission closes the dialog, shows the message and keeps the screen', async () => {
    const screen = open({ data: DATA, image: picker.picture(new Uint8Array([9])) });
    stateOf(screen).idcardController.text = '12';
    pick(screen, 1, 1);
    pick(screen, 2, 2);
    screen.dispatch(SUBMIT);
    // Answers the three uploads; after the next flush the last recorded call is the submission.
    for (let i = 0; i < 3; i += 1) {
      await flush();
      recordedCalls.at(-1)?.callbacks.netSuccess({ filePath: `upload/${i}.png` });
    }
    await flush();
    recordedCalls.at(-1)?.callbacks.netFail('1', '身份证号码格式不正确');
    await flush();
    expect(toasts()).toEqual(['身份证号码格式不正确']);
    expect(stack()).toEqual(['AuthVipPage', 'IdentityAuthPage']);
  });
});

describe('a re-submission', () => {
  // The columns are the case name, the stored paths, the slots picked, the bytes expected to be
  // uploaded, and the outcome: a list of paths to submit, or the toast text of a failed check.
  it.each<[string, string[], (1 | 2)[], number[], string[] | string]>([
    ['nothing picked anew', ['s/front.png', 's/back.png'], [], [], ['s/front.png', 's/back.png']],
    ['the front picked anew', ['s/front.png', 's/back.png'], [1], [1], ['upload/1.png', 's/back.png']],
    ['the back picked anew', ['s/front.png', 's/back.png'], [2], [2], ['s/front.png', 'upload/2.png']],
    ['both picked anew', ['s/front.png', 's/back.png'], [1, 2], [1, 2], ['upload/1.png', 'upload/2.png']],
    ['one stored path, the back picked', ['s/front.png'], [2], [2], ['s/front.png', 'upload/2.png']],
    ['one stored path, nothing picked', ['s/front.png'], [], [], '请上传身份证背面图片'],
    ['no stored path, the back picked', [], [2], [], '请上传身份证正面图片'],
  ])('%s', async (_case, stored, picked, uploaded, expected) => {
    const authInfo = record(stored);
    const screen = open({ data: DATA, imagelist: ['static/card/c.png'], authInfo });
    expect(stateOf(screen).idcardController.text).toBe('3301**********4512');
    expect(stateOf(screen).addressController.text).toBe('杭州市文三路90号');
    // The slot number doubles as the picture's byte, so a photo for slot 2 ends up as
    // "upload/2.png".
    for (const slot of picked) pick(screen, slot, slot);
    screen.dispatch(SUBMIT);
    await answerAll();
    // New paths go into a copy of the stored list, so the loaded record must look the same after
    // the submission.
    expect(authInfo.idCardArray).toEqual(stored);
    // A text as outcome means the check stopped the submission: one toast and no call at all. With
    // no stored path and only the back picked, the front is the side reported, since it is checked
    // first.
    if (typeof expected === 'string') {
      expect(toasts()).toEqual([expected]);
      expect(recordedCalls).toEqual([]);
      return;
    }
    expect(uploads()).toEqual(uploaded);
    // The masked number goes back just as it was prefilled, because the field was not edited. The
    // card path is the stored one, as a re-submission uploads no business card.
    expect(submitted()).toEqual({
      ...DATA,
      idCardNo: '3301**********4512',
      address: '杭州市文三路90号',
      cardAttaList: ['static/card/c.png'],
      idCardAttaList: expected,
    });
  });

  it('a photo picked anew and deleted again gives the stored one back', async () => {
    const screen = open({ data: DATA, imagelist: ['static/card/c.png'], authInfo: record(['s/f.png', 's/b.png']) });
    pick(screen, 1, 1);
    // Deleting clears only the newly picked file. The upload loop then skips the empty slot, and
    // its stored path stays in the list.
    screen.dispatch(IdentityAuthActionCreator.deleteImage(1));
    screen.dispatch(SUBMIT);
    await answerAll();
    expect(uploads()).toEqual([]);
    expect(submitted().idCardAttaList).toEqual(['s/f.png', 's/b.png']);
  });
});
