/*
 * Drives the real wallet page through the app's navigator, with a recorder in place of the
 * network, and checks its requests, the face it picks and the screens its taps open. openWallet
 * builds and starts the page; each assets request lands in `calls`, and a test settles the latest
 * one by hand through its callbacks. The store, the recorded calls and the list of opened screens
 * are shared, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueBackend, SpUtil } from '../../../cache/sp_util';
import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import { decodeJson } from '../../../model/json';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../../platform/page/page';
import { recordedCalls as calls } from '../../../test_support/api_recorder';
import { GO_AUTH, MyWalletActionCreator, RELOAD } from './action';
import { MyWalletPage } from './page';
import type { MyWalletState } from './state';

vi.mock('../../../net/api_work', async () =>
  (await import('../../../test_support/api_recorder')).fakeApiWork({ appSelectMemberAccountAssetsV1000: 'assets' }),
);
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
/**
 * Vitest hoists vi.mock, so this import yields the mocked object whose calls the tests inspect.
 */
const { ToastTools } = await import('../../../utils/toast_tools');

const status = (authLevel: string, accountStatus = '1020') =>
  JSON.stringify({ realName: '祁映川', authLevel, accountStatus, bindingBankFalg: 0, idCardNo: '3****6' });
const ACCOUNT = {
  allAssets: '0.00',
  availableAmount: '0.00',
  frozenAmount: '0.00',
  bankCardCount: 0,
  bindingBankFalg: 0,
  accountStatus: '1020',
};

/**
 * Loads nothing and drops writes, so a test begins with an empty store.
 */
const memoryStore = (): KeyValueBackend => ({
  loadAll: async () => new Map(),
  set: async () => {},
  remove: async () => {},
});
const stack = () => appNavigator.entries.map((entry) => entry.name);
const stateOf = (screen: AnyScreen) => screen.getState() as MyWalletState;
/**
 * The screens opened beyond the wallet, each with its `data` argument, filled by the route builder
 * in openWallet.
 */
const opened: { name: string; args: unknown }[] = [];

function openWallet(): AnyScreen {
  // Other routes become blank pages with a null state, so a tap can be followed without building
  // its real target.
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  appNavigator.configure(
    (name, args) => {
      if (name === 'MyWalletPage') return new MyWalletPage().buildPage(args, appNavigator);
      // MinePage is the root beneath the wallet, not the result of a tap, so it is kept out of the
      // list.
      if (name !== 'MinePage') opened.push({ name, args: args?.data });
      return plain(name).buildPage(args, appNavigator);
    },
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('MinePage');
  void appNavigator.push('MyWalletPage');
  // Read right after an unawaited push, which relies on push placing its entry synchronously.
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no screen');
  // No view is mounted here, so the helper starts the screen itself; when it returns, the first
  // request is already in `calls`.
  screen.start();
  return screen;
}

/** Answers the latest assets request; a record that does not read ends in the callback. */
function answer(data: string): void {
  try {
    calls.at(-1)?.callbacks.netSuccess(decodeJson(data));
  } catch {
    // The HTTP client reports what a callback throws.
  }
}

beforeEach(async () => {
  SpUtil.resetForTests(memoryStore());
  await SpUtil.getInstance();
  // Emptied in place, because the recorder holds this same array.
  calls.length = 0;
  opened.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
});
afterEach(() => appNavigator.setRoot('MinePage'));

describe('loading the account', () => {
  it('asks on start, on a pull and on removal; failures and unreadable answers keep what is shown', () => {
    UserinfoCacheManager.instance.saveAuthStatusInfo(status('20'));
    const screen = openWallet();
    expect(calls).toHaveLength(1);
    answer(JSON.stringify(ACCOUNT));
    const loaded = stateOf(screen).accountModel;
    expect(loaded?.accountStatus).toBe('1020');

    screen.dispatch(RELOAD);
    calls.at(-1)?.callbacks.netFail('1', '系统繁忙');
    screen.dispatch(RELOAD);
    calls.at(-1)?.callbacks.netError?.(new HttpError(HttpErrorKind.timeout, 't'));
    screen.dispatch(RELOAD);
    // The status is a number here, where the readable record has a text, so this answer must not
    // replace the account.
    answer('{"accountStatus":1010}');
    // toBe compares identity: the very record of the first answer must still be in place.
    expect(stateOf(screen).accountModel).toBe(loaded);
    expect(ToastTools.showToast).not.toHaveBeenCalled();

    appNavigator.pop();
    // One request at the start, three from the reloads and one from the removal: 1 + 3 + 1 = 5.
    expect(calls).toHaveLength(5);
  });

  it('chooses the face once, from the level cached when the page is made', () => {
    const screen = openWallet();
    expect(stateOf(screen).authStatus).toBe(false);
    UserinfoCacheManager.instance.saveAuthStatusInfo(status('20'));
    screen.dispatch(RELOAD);
    // The cache now holds level 20, yet the open page keeps its face; only the page opened next
    // starts with true.
    expect(stateOf(screen).authStatus).toBe(false);
    expect(stateOf(openWallet()).authStatus).toBe(true);
  });
});

describe('the taps that read the cache', () => {
  it('opens no card binding without a cached status', () => {
    const screen = openWallet();
    answer(JSON.stringify(ACCOUNT));
    screen.dispatch(MyWalletActionCreator.onTap('banner'));
    expect(stack()).toEqual(['MinePage', 'MyWalletPage']);
    // The same tap on the same open page now goes through, which shows that the status is read at
    // the tap.
    UserinfoCacheManager.instance.saveAuthStatusInfo(status('10'));
    screen.dispatch(MyWalletActionCreator.onTap('banner'));
    expect(opened.map((o) => o.name)).toEqual(['AddBankPage']);
    expect(opened[0]?.args).toMatchObject({ authLevel: '10', accountStatus: '1020' });
  });

  it.each([
    ['10', ['VipAuthHomePage']],
    ['15', ['VipAuthInfoPage']],
    ['16', ['VipAuthInfoPage']],
    ['20', []],
  ])('"立即前往认证" at the level %s cached at the tap opens %j', (level, routes) => {
    UserinfoCacheManager.instance.saveAuthStatusInfo(status('10'));
    const screen = openWallet();
    // The page was made at level 10, so the rows with another level prove that the tap reads the
    // cache anew.
    UserinfoCacheManager.instance.saveAuthStatusInfo(status(level));
    screen.dispatch(GO_AUTH);
    expect(opened.map((o) => o.name)).toEqual(routes);
  });

  it('"立即前往认证" does nothing without a cached status', () => {
    openWallet().dispatch(GO_AUTH);
    expect(opened).toEqual([]);
  });

  it('opens the assets with no record before the first answer, and the payment home with the account', () => {
    UserinfoCacheManager.instance.saveAuthStatusInfo(status('20'));
    const screen = openWallet();
    screen.dispatch(MyWalletActionCreator.onTap('total'));
    // Tapped before any answer, this opens nothing: the three taps leave only two entries in
    // `opened`.
    screen.dispatch(MyWalletActionCreator.onTap('pay'));
    answer(JSON.stringify({ ...ACCOUNT, accountStatus: '1010', bindingBankFalg: 1 }));
    screen.dispatch(MyWalletActionCreator.onTap('pay'));
    // typeof null is 'object', so null is told apart first; otherwise a missing record would look
    // like an account.
    expect(opened.map((o) => [o.name, o.args === null ? null : typeof o.args])).toEqual([
      ['MyPropertyPage', null],
      ['PayHomePage', 'object'],
    ]);
    // The payment home receives the same object that the state holds, not a copy.
    expect(opened[1]?.args).toBe(stateOf(screen).accountModel);
  });
});
