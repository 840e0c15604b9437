/*
 * Runs the real VIP form on the app navigator with the network, the toasts and the image picker
 * replaced by doubles. Each test opens the form, answers its record request by hand, dispatches
 * actions and then looks at the navigation stack, the toasts and the arguments the identity step
 * received. The recorders are shared by the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker } from '../../../platform/image_picker';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../../platform/page/page';
import { recordedCalls } from '../../../test_support/api_recorder';
import { ImagePickerDouble } from '../../../test_support/image_picker_double';
import { GO_ON, SELECT_IMAGE } from './action';
import { AuthVipPage } from './page';
import type { AuthVipState } from './state';

// The factory imports its helper itself because vitest hoists `vi.mock` above the static imports.
// Calls to this request are recorded under the operation name "record".
vi.mock('../../../net/api_work', async () =>
  (await import('../../../test_support/api_recorder')).fakeApiWork({
    appSelectMemberIdCardAuthInfoV1000: 'record',
  }),
);
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
/**
 * Gives the mocked object, so `toasts()` reads the very function the effect calls.
 */
const { ToastTools } = await import('../../../utils/toast_tools');

const RECORD = {
  realName: '陈静',
  companyName: '山东鲁晟化学品有限公司',
  idCardNo: '3****1',
  authLevel: '16',
  keywordArray: ['甲醇', '二甲苯'],
  vipCardArray: ['static/card/10089_card.png'],
};
const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
const stack = () => appNavigator.entries.map((entry) => entry.name);
/**
 * A zero timeout fires after the pending promise callbacks, so a push or pop has taken effect once
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const stateOf = (screen: AnyScreen) => screen.getState() as AuthVipState;
const identityArgs: Record<string, unknown>[] = [];

let picker: ImagePickerDouble;
let restorePicker: () => void;

/**
 * Only the form is a real page; every other route name gets an empty page that draws nothing. When
 * this returns, the form has started and its record request is waiting for an answer.
 */
function openForm(): AnyScreen {
  const plain = (name: string, args?: Record<string, unknown>) =>
    new Page<null>({
      name,
      initState: () => {
        // Noted as the page is initialised, so the length of `identityArgs` tells how often the
        // identity step was opened.
        if (name === 'IdentityAuthPage' && args) identityArgs.push(args);
        return null;
      },
      view: () => null,
    });
  appNavigator.configure(
    (name, args) => (name === 'AuthVipPage' ? new AuthVipPage() : plain(name, args)).buildPage(args, appNavigator),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('VipAuthHomePage');
  void appNavigator.push('AuthVipPage');
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no form');
  screen.start();
  return screen;
}

/**
 * Answers the newest request, which belongs to the form opened last.
 */
function answerRecord(data: unknown): void {
  recordedCalls.at(-1)?.callbacks.netSuccess(data);
}

beforeEach(() => {
  recordedCalls.length = 0;
  identityArgs.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
  picker = new ImagePickerDouble();
  restorePicker = ImagePicker.use(picker);
});
afterEach(() => restorePicker());

describe('the VIP form', () => {
  it('fills in an earlier application, and stays empty and quiet when there is none', () => {
    const screen = openForm();
    expect(recordedCalls.map((c) => c.operation)).toEqual(['record']);
    answerRecord(RECORD);
    expect(stateOf(screen).nameController.text).toBe('陈静');
    expect(stateOf(screen).keywordList).toEqual(['甲醇', '二甲苯']);
    const empty = openForm();
    // The second form's request is now the last one recorded, so this failure reaches `empty` and
    // not the first form.
    recordedCalls.at(-1)?.callbacks.netFail('1', '无认证记录');
    expect(stateOf(empty).vipInfo).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('opens one identity step per tap and closes itself when that step returns true', async () => {
    const screen = openForm();
    answerRecord(RECORD);
    screen.dispatch(GO_ON);
    // The second tap comes while the first push is still waiting for its result, and must not open
    // another step.
    screen.dispatch(GO_ON);
    await flush();
    expect(stack()).toEqual(['VipAuthHomePage', 'AuthVipPage', 'IdentityAuthPage']);
    // `Object.keys` follows insertion order, so this also fixes the order in which the arguments
    // are put together.
    expect(Object.keys(identityArgs[0] ?? {})).toEqual(['data', 'imagelist', 'authInfo']);
    // Popping with true settles the push the form is waiting on; the form then closes itself and
    // leaves only the root.
    appNavigator.pop(true);
    await flush();
    expect(stack()).toEqual(['VipAuthHomePage']);
  });

  // Only the boolean true closes the form: the string "true" and a plain return without a result
  // both leave it open.
  it.each([false, undefined, 'true'])('stays open, filled, when the identity step returns %j', async (result) => {
    const screen = openForm();
    answerRecord(RECORD);
    screen.dispatch(GO_ON);
    await flush();
    appNavigator.pop(result);
    await flush();
    expect(stack()).toEqual(['VipAuthHomePage', 'AuthVipPage']);
    expect(stateOf(screen).nameController.text).toBe('陈静');
    // A tap after the return opens the step again, which shows that the once-only guard ends with
    // the push.
    screen.dispatch(GO_ON);
    await flush();
    expect(identityArgs).toHaveLength(2);
  });

  it('hands a freshly picked card on as "image", and releases it when the form closes', async () => {
    const screen = openForm();
    answerRecord(RECORD);
    picker.giveNext(new Uint8Array([7]));
    const picking = screen.dispatch(SELECT_IMAGE) as Promise<void>;
    // Closes the source sheet with "camera" as its answer. The pick waits for that answer, so
    // `picking` can only be awaited afterwards.
    if (appNavigator.top) appNavigator.popEntry(appNavigator.top, 'camera');
    await picking;
    screen.dispatch(GO_ON);
    await flush();
    const image = identityArgs[0]?.image as { bytes: Uint8Array; url: string } | undefined;
    expect(Object.keys(identityArgs[0] ?? {})).toEqual(['data', 'image']);
    expect(image?.bytes).toEqual(new Uint8Array([7]));
    appNavigator.pop(true);
    await flush();
    // The picture's URL has to be released exactly once, and only after the form has gone.
    expect(picker.released).toEqual([image?.url]);
  });

  it('goes nowhere without a card', async () => {
    const screen = openForm();
    // Name and company are filled in so that the missing card is the first check to fail.
    stateOf(screen).nameController.text = '王强';
    stateOf(screen).componyController.text = '禾丰';
    screen.dispatch(GO_ON);
    await flush();
    expect(toasts()).toEqual(['请选择名片']);
    expect(stack()).toEqual(['VipAuthHomePage', 'AuthVipPage']);
  });
});
