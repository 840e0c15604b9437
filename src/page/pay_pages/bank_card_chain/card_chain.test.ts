/*
 * Runs the card binding and changing screens as one chain on the app's navigator, with server
 * calls recorded and answered by hand. The tests follow a single request map from screen to
 * screen: the number entry adds the card number, the password screen adds the password, and the
 * last step submits that same object. They also pin that repeated taps or entries send a request
 * once, and which values make a handed-in map unusable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { SUBMIT_LOST } from '../../../net/screen_call';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyPage, type AnyScreen, Page, type RouteArgs } from '../../../platform/page/page';
import { recordedCalls as calls } from '../../../test_support/api_recorder';
import { TO_NEXT } from '../add_bank_page/action';
import { AddBankPage } from '../add_bank_page/page';
import type { AddBankState } from '../add_bank_page/state';
import { BankCheckPhonePage } from '../bank_check_phone_page/page';
import { BankPayAffirmPasswordActionCreator } from '../bank_pay_affirm_password_page/action';
import { BankPayAffirmPasswordPage } from '../bank_pay_affirm_password_page/page';
import { BankPayPasswordActionCreator } from '../bank_pay_password_page/action';
import { BankPayPasswordPage } from '../bank_pay_password_page/page';
import type { BankPayPasswordState } from '../bank_pay_password_page/state';
import { type CardRequest, cardRequestOf } from './card_request';

// The short names on the right are the operations under which calls are recorded, and the helper
// below filters by them.
vi.mock('../../../net/api_work', async () =>
  (await import('../../../test_support/api_recorder')).fakeApiWork({
    appCheckBankCardNumberV1000: 'checkCard',
    appSendVerificationCodeV1000: 'sendCode',
    checkSmsInfoV1000: 'checkCode',
    appUpdateMemberBankCardInfoV1000: 'change',
    appSubmitMemberBankCardAuthInfoV1000: 'bind',
  }),
);
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
const { ToastTools } = await import('../../../utils/toast_tools');

const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
/**
 * A request under way may put its loading dialog on the stack, so it is filtered out to compare
 * screens alone.
 */
const screens = () => appNavigator.entries.map((entry) => entry.name).filter((name) => name !== 'LoadingDialog');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const of = (operation: string) => calls.filter((call) => call.operation === operation);

/**
 * Routes outside this table get an empty page, so only the chain's own screens run real code.
 */
const chain: Record<string, () => AnyPage> = {
  AddBankPage: () => new AddBankPage(),
  BankCheckPhonePage: () => new BankCheckPhonePage(),
  BankPayPasswordPage: () => new BankPayPasswordPage(),
  BankPayAffirmPasswordPage: () => new BankPayAffirmPasswordPage(),
};

function open(name: string, args?: RouteArgs): AnyScreen {
  const plain = (route: string) => new Page<null>({ name: route, initState: () => null, view: () => null });
  appNavigator.configure(
    (route, routeArgs) => (chain[route]?.() ?? plain(route)).buildPage(routeArgs, appNavigator),
    (route) => plain(route).buildPage(undefined, appNavigator),
  );
  // The wallet page sits at the bottom, so a finished chain can be seen to close down to it.
  appNavigator.setRoot('MyWalletPage');
  void appNavigator.pushRoute(name, args);
  return top();
}

function top(): AnyScreen {
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no screen');
  return screen;
}

/**
 * Returns the state's own map, not a copy, so the tests can check identity with toBe.
 */
const paramOf = (screen: AnyScreen) => (screen.getState() as { param: CardRequest }).param;

/** The number entry with a number typed, confirmed and accepted: the reserved mobile screen on top. */
async function confirmNumber(entry: AnyScreen, number: string): Promise<AnyScreen> {
  // Text goes straight into the controller, where the effect reads it; no action carries it.
  (entry.getState() as AddBankState).cardController.text = number;
  entry.dispatch(TO_NEXT);
  of('checkCard').at(-1)?.callbacks.netSuccess(null);
  // The next screen is pushed only after the answer, so the stack is read once pending steps have
  // run.
  await flush();
  return top();
}

beforeEach(() => {
  // Emptied in place, because the recorder writes to this same array.
  calls.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
});

describe('the card request map', () => {
  it('a handed-in map is extended in place, keeping "idCardAttaList", and travels as the same object', async () => {
    const handed: CardRequest = { idCardAttaList: ['upload/id/front.png', 'upload/id/back.png'] };
    const entry = open('AddBankPage', { data: {}, param: handed });
    const phone = await confirmNumber(entry, '6228480012345678901');
    expect(screens()).toEqual(['MyWalletPage', 'AddBankPage', 'BankCheckPhonePage']);
    // Identity matters here: a copy with equal contents would break the chain's habit of writing
    // into one shared map.
    expect(paramOf(phone)).toBe(handed);
    expect(handed).toEqual({
      idCardAttaList: ['upload/id/front.png', 'upload/id/back.png'],
      bankCardNumber: '6228480012345678901',
    });
  });

  it('without one, each confirmation makes a fresh map holding only "bankCardNumber"', async () => {
    const entry = open('AddBankPage', { data: {} });
    const first = paramOf(await confirmNumber(entry, '6222021001112345678'));
    // Marks the first map, so that a reused one would show a verificationCode in the second
    // confirmation.
    first.verificationCode = '123456';
    appNavigator.pop();
    await flush();
    const second = paramOf(await confirmNumber(entry, '6225881234567890'));
    expect(second).not.toBe(first);
    expect(second).toEqual({ bankCardNumber: '6225881234567890' });
  });

  it('an empty number asks nothing; two confirmations in one tick check once and open one screen', async () => {
    const entry = open('AddBankPage', { data: {} });
    entry.dispatch(TO_NEXT);
    expect(toasts()).toEqual(['请输入银行卡号']);
    (entry.getState() as AddBankState).cardController.text = '62';
    entry.dispatch(TO_NEXT);
    entry.dispatch(TO_NEXT);
    // Two digits are sent as they are, since only an empty number is stopped before the server,
    // and the second tap adds no call.
    expect(of('checkCard').map((call) => call.args)).toEqual([['62']]);
    of('checkCard')[0]?.callbacks.netFail('1', '银行卡号格式不正确');
    await flush();
    expect(toasts()).toEqual(['请输入银行卡号', '银行卡号格式不正确']);
    expect(screens()).toEqual(['MyWalletPage', 'AddBankPage']);
    // The refusal has freed the entry for another check, which is recorded at index 1.
    entry.dispatch(TO_NEXT);
    // A timeout is reported through netError and not netFail, so the user sees the lost-submission
    // text instead of a server message.
    of('checkCard')[1]?.callbacks.netError?.(new HttpError(HttpErrorKind.timeout, 't'));
    expect(toasts().at(-1)).toBe(SUBMIT_LOST);
    expect(screens()).toEqual(['MyWalletPage', 'AddBankPage']);
  });

  it("the code dialog opens on the code request's answer; closing it sends nothing further", async () => {
    const entry = open('AddBankPage', { data: {} });
    const phone = await confirmNumber(entry, '6228480012345678901');
    (phone.getState() as { phoneEditController: { text: string } }).phoneEditController.text = '13800008000';
    // Sent as a raw action object, so its type string must match the one the phone screen handles.
    phone.dispatch({ type: 'BankCheckPhoneAction.send_sms', payload: undefined });
    of('sendCode')[0]?.callbacks.netSuccess(null);
    expect(screens().at(-1)).toBe('CustomBankInputCodeWidget');
    // The dialog hands its six characters on once it has closed itself.
    appNavigator.pop();
    // Popping the dialog without entering a code must not start a code check.
    expect(of('checkCode')).toEqual([]);
  });
});

describe('the pay password latch', () => {
  // A function, because the password screen writes userPassword into its map; a shared object
  // would carry that into later tests.
  const bindingMap = (): CardRequest => ({ bankCardNumber: '6228480012345678901', verificationCode: '123456' });

  // Each row lists the texts entered in turn and the screens expected above the password page. In
  // the second, 12345 does nothing, the first 123456 opens the confirmation, and the two later
  // entries are ignored.
  it.each([
    ['fewer than six digits', ['1', '12345'], []],
    ['the sixth digit, then more entries', ['12345', '123456', '123456', '654321'], ['BankPayAffirmPasswordPage']],
  ])('binding: %s', (_case, entries, opened) => {
    const param = bindingMap();
    const screen = open('BankPayPasswordPage', { param, type: 0 });
    for (const text of entries) screen.dispatch(BankPayPasswordActionCreator.passwordChanged(text));
    // The first two entries are the wallet and the password page, so slicing them off leaves only
    // what was opened.
    expect(screens().slice(2)).toEqual(opened);
    expect(calls).toEqual([]);
    if (opened.length > 0) {
      // The stored password is the first six-digit entry; the later 654321 must not overwrite it.
      expect(param.userPassword).toBe('123456');
      expect(paramOf(top())).toBe(param);
    }
  });

  it('change (type 1): the sixth digit sends the change at once with the map, no confirmation screen', () => {
    const param = bindingMap();
    const screen = open('BankPayPasswordPage', { param, type: 1 });
    screen.dispatch(BankPayPasswordActionCreator.passwordChanged('147258'));
    screen.dispatch(BankPayPasswordActionCreator.passwordChanged('147258'));
    expect(screens()).toEqual(['MyWalletPage', 'BankPayPasswordPage']);
    // The expected map is built afresh, since param itself has been changed by the screen.
    expect(of('change').map((call) => call.args)).toEqual([[{ ...bindingMap(), userPassword: '147258' }]]);
    // A refusal leaves the screen done: later entries send nothing.
    of('change')[0]?.callbacks.netFail('-3', '支付密码不正确，您还有4次尝试机会');
    screen.dispatch(BankPayPasswordActionCreator.passwordChanged('258369'));
    expect(of('change')).toHaveLength(1);
    // The latch stays at 1 after the refusal, which is why 258369 sent nothing.
    expect((screen.getState() as BankPayPasswordState).toNext).toBe(1);
    expect(toasts()).toEqual(['支付密码不正确，您还有4次尝试机会']);
  });

  it('confirmation: a mismatch, then a match, submits once with the first entry; success closes both', async () => {
    const param = bindingMap();
    open('BankPayPasswordPage', { param, type: 0 }).dispatch(BankPayPasswordActionCreator.passwordChanged('123456'));
    const affirm = top();
    // Five digits are ignored, 123455 is complete but differs and brings the toast, the first
    // 123456 submits, and its repeat is dropped.
    for (const text of ['12345', '123455', '123456', '123456']) {
      affirm.dispatch(BankPayAffirmPasswordActionCreator.passwordChanged(text));
    }
    expect(toasts()).toEqual(['两次密码不一致']);
    expect(of('bind').map((call) => call.args)).toEqual([[{ ...bindingMap(), userPassword: '123456' }]]);
    // The very map from the start of the chain is submitted, not a copy.
    expect(of('bind')[0]?.args[0]).toBe(param);
    of('bind')[0]?.callbacks.netSuccess(null);
    await flush();
    expect(toasts().at(-1)).toBe('提交成功');
    // Success takes both password screens off the stack and leaves the wallet on top.
    expect(screens()).toEqual(['MyWalletPage']);
  });
});

describe('reading a handed-in map', () => {
  it('keeps the very object when every value is a request value', () => {
    // Strings, lists of strings and null all count as request values, so the null email does not
    // spoil the map.
    const param = { bankCardNumber: '6222', idCardAttaList: ['a.png', 'b.png'], email: null };
    expect(cardRequestOf(param)).toBe(param);
  });

  // One unfit value rejects the whole map: in the second row the valid bankCardNumber is not kept
  // either.
  it.each([
    ['a number', { bankCardNumber: 6222 }],
    ['a nested map', { bankCardNumber: '6222', extra: { a: '1' } }],
    ['a list holding a number', { idCardAttaList: ['a.png', 2] }],
  ])('takes a map holding %s as none', (_label, param) => {
    expect(cardRequestOf(param)).toBeUndefined();
  });
});
