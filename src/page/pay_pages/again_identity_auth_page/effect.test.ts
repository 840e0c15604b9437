/*
 * Drives the real photo screen through its actions on the app's navigator, with uploads recorded
 * instead of sent and the neighbouring screens reduced to empty pages. Each test opens the screen,
 * picks photos, submits, answers the recorded uploads one at a time, and then checks toasts, the
 * stack of screens and what was handed to the card entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyScreen, Page, type RouteArgs } from '../../../platform/page/page';
import { recordedCalls } from '../../../test_support/api_recorder';
import { ImagePickerDouble } from '../../../test_support/image_picker_double';
import { AgainIdentityAuthActionCreator, SUBMIT } from './action';
import { AgainIdentityAuthPage } from './page';
import type { AgainIdentityAuthState } from './state';

vi.mock('../../../net/api_work', async () =>
  (await import('../../../test_support/api_recorder')).fakeApiWork({ appPicUploadV1000: 'upload' }),
);
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
/**
 * Vitest hoists the mock above the imports, so this yields the spied object that the effect also
 * calls.
 */
const { ToastTools } = await import('../../../utils/toast_tools');

const picker = new ImagePickerDouble();
/**
 * A zero timeout fires after the pending promise steps, so an awaiting effect has gone as far as
 * it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
const stack = () => appNavigator.entries.map((entry) => entry.name);
const bankArgs: (RouteArgs | undefined)[] = [];
const STATUS = new MemberAuthStatusModel();
STATUS.accountStatus = '1040';

function open(): AnyScreen {
  const plain = (name: string, args?: RouteArgs) =>
    new Page<null>({
      name,
      // The card entry's arguments are caught while its state is built, which shows exactly what
      // the push handed over.
      initState: () => {
        if (name === 'AddBankPage') bankArgs.push(args);
        return null;
      },
      view: () => null,
    });
  appNavigator.configure(
    (name, args) =>
      (name === 'AgainIdentityAuthPage' ? new AgainIdentityAuthPage() : plain(name, args)).buildPage(
        args,
        appNavigator,
      ),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('VipAuthHomePage');
  void appNavigator.push('AgainIdentityAuthPage', { data: STATUS });
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no screen');
  screen.start();
  return screen;
}

/**
 * The slot number is the picture's only byte, so a recorded upload tells which side it carried.
 */
const pick = (screen: AnyScreen, slot: 1 | 2) =>
  screen.dispatch(AgainIdentityAuthActionCreator.onUpdateImage(picker.picture(new Uint8Array([slot])), slot));

/**
 * The first flush lets the effect reach its upload before the latest call is answered; the second
 * lets it go on to the next upload or the push.
 */
async function answerUpload(path: string): Promise<void> {
  await flush();
  recordedCalls.at(-1)?.callbacks.netSuccess({ filePath: path });
  await flush();
}

beforeEach(() => {
  recordedCalls.length = 0;
  bankArgs.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
});

describe('the identity re-authentication', () => {
  // The three cases are no photo, front only and back only.
  it.each([[[]], [[1]], [[2]]] as const)('with photos %j refuses at once, without a dialog', async (slots) => {
    const screen = open();
    for (const slot of slots) pick(screen, slot);
    screen.dispatch(SUBMIT);
    await flush();
    expect(toasts()).toEqual(['请选择身份证图片']);
    expect(stack()).toEqual(['VipAuthHomePage', 'AgainIdentityAuthPage']);
    expect(recordedCalls).toEqual([]);
  });

  it.each([true, false, undefined])(
    'uploads front then back, opens the card entry with both paths, and closes when it returns %j',
    async (returned) => {
      const screen = open();
      // The back is picked first on purpose: the uploads must still come out as bytes 1, 2,
      // following the slots and not the order of picking.
      pick(screen, 2);
      pick(screen, 1);
      screen.dispatch(SUBMIT);
      // A second tap while the first submission runs must add no uploads, so two calls are
      // expected below, not four.
      screen.dispatch(SUBMIT);
      await answerUpload('upload/front.png');
      await answerUpload('upload/back.png');
      expect(recordedCalls.map((call) => (call.args[0] as Uint8Array)[0])).toEqual([1, 2]);
      expect(stack()).toEqual(['VipAuthHomePage', 'AgainIdentityAuthPage', 'AddBankPage']);
      // Comparing the keys also proves that no type is handed on.
      expect(Object.keys(bankArgs[0] ?? {})).toEqual(['data', 'param']);
      expect(bankArgs[0]?.data).toBe(STATUS);
      expect(bankArgs[0]?.param).toEqual({ idCardAttaList: ['upload/front.png', 'upload/back.png'] });
      appNavigator.pop(returned);
      await flush();
      expect(stack()).toEqual(['VipAuthHomePage']);
    },
  );

  it('a refused back upload keeps the front path; the next tap uploads both again', async () => {
    const screen = open();
    pick(screen, 1);
    pick(screen, 2);
    screen.dispatch(SUBMIT);
    await answerUpload('upload/f1.png');
    recordedCalls.at(-1)?.callbacks.netFail('1', '图片过大');
    await flush();
    expect(toasts()).toEqual(['图片过大']);
    expect(stack()).toEqual(['VipAuthHomePage', 'AgainIdentityAuthPage']);
    // The front path reaches the state before the back upload starts, so it remains after the
    // refusal.
    expect((screen.getState() as AgainIdentityAuthState).param).toEqual({ idCardAttaList: ['upload/f1.png'] });
    screen.dispatch(SUBMIT);
    await answerUpload('upload/f2.png');
    await answerUpload('upload/b2.png');
    // Two uploads from the refused try and two from the second make four; the handed-on list holds
    // f2, not the earlier f1.
    expect(recordedCalls).toHaveLength(4);
    expect(bankArgs[0]?.param).toEqual({ idCardAttaList: ['upload/f2.png', 'upload/b2.png'] });
  });
});
