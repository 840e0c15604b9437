/*
 * Runs the tab's real page, effect and reducer while six member requests are replaced by
 * recorders, and checks what reaches the screen state and the local store. An intercepted request
 * leaves its arguments and callbacks in `calls`, and nothing is answered until a test feeds JSON
 * text to a recorded callback. A typical test saves a member to log in, starts the tab, answers,
 * then reads the state. The store, the event bus and the API object are shared between tests, so
 * setup gives the store a new backend and teardown disposes the screens and restores the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueBackend, SpUtil } from '../../../cache/sp_util';
import { CacheKeys, UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import { AppEvents, eventBus } from '../../../constants/global_events';
import { decodeJson } from '../../../model/json';
import { ApiWork } from '../../../net/api_work';
import type { NetCallbacks } from '../../../net/dispatch';
import { appNavigator } from '../../../platform/navigator/navigator';
import { Lifecycle } from '../../../platform/page/action';
import type { Screen } from '../../../platform/page/page';
import { MyPage } from './page';
import type { MyState } from './state';

/**
 * The default picture differs from the "new.png" that `answerAll` sends, so a test can tell
 * whether the stored member was rewritten.
 */
const member = (memberId: string, headUrl = 'static/head/old.png') =>
  `{"id":"1","memberId":"${memberId}","mobile":"13800138000","nickName":null,"realName":"张伟","unionid":null,` +
  `"vipAuthStatus":"认证成功","vipFlag":"1","headUrl":"${headUrl}","companyName":null,"platformId":null,` +
  `"platformName":null,"version":3}`;
const STATUS = `{"realName":"张伟","keywordList":[],"companyName":"澄远","bindingBankFalg":1,"vipAuthStatus":"认证成功",
  "id":"1","attaList":[],"auditRemarks":null,"version":"2","authLevel":"20","vipFlag":"1","idCardNo":"3****8",
  "accountStatus":"1010"}`;
const VIP = '{"id":"1","vipFlag":"1","keywordList":["丙酮"],"attaList":[]}';

/**
 * `as const` keeps the literal names, which makes `Operation` a union that `vi.spyOn` accepts. A
 * request missing from this list would not be intercepted and would go to the real `ApiWork`.
 */
const OPERATIONS = [
  'appSelectMemberAuthStatusV1000',
  'appSelectMyMemDetailInfoV1000',
  'appSelectMemIntegralTotalV1000',
  'appSelectMyMemVipInfoV1000',
  'appSelectMyInquiryInfoV1000',
  'appSelectMyQuotaInfoV1000',
] as const;
type Operation = (typeof OPERATIONS)[number];

/**
 * Replaced with an empty array before each test; `args` leaves out the callbacks so that it can be
 * compared with plain values.
 */
let calls: { operation: Operation; args: unknown[]; callbacks: NetCallbacks }[];
/**
 * Collects the screens a test has built, so teardown can dispose them even when an assertion fails
 * halfway.
 */
const started: Screen<MyState>[] = [];

/**
 * Starts empty and discards writes, so whatever a test reads back comes from what `SpUtil` holds
 * in memory.
 */
const memoryStore = (): KeyValueBackend => ({
  loadAll: async () => new Map(),
  set: async () => {},
  remove: async () => {},
});
/**
 * A zero timer runs after the promise callbacks already queued, so event deliveries postponed that
 * way have finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // The backend has to be in place before the instance is requested, and the await lets the tests
  // use the store synchronously afterwards.
  SpUtil.resetForTests(memoryStore());
  await SpUtil.getInstance();
  calls = [];
  for (const operation of OPERATIONS) {
    vi.spyOn(ApiWork.instance, operation).mockImplementation((...args: unknown[]) => {
      // The callbacks come last in each of these operations. The inquiry request therefore records
      // three arguments (filter, '1', '1') and the status request records an empty list.
      calls.push({ operation, args: args.slice(0, -1), callbacks: args.at(-1) as NetCallbacks });
    });
  }
});
afterEach(() => {
  // `splice(0)` empties the shared array as it hands the screens over, so none is disposed again
  // after a later test.
  for (const screen of started.splice(0)) screen.dispose();
  vi.restoreAllMocks();
});

function startTab(): Screen<MyState> {
  const screen = new MyPage().buildPage(undefined, appNavigator);
  // Registered before `start()`, so the screen is still cleaned up if starting throws.
  started.push(screen);
  screen.start();
  return screen;
}

/** Answers the latest call of an operation. */
function answer(operation: Operation, data: string): void {
  // After a reload the same operation is recorded twice; taking the last one answers the current
  // member's request. If the operation was not called, nothing happens.
  const call = calls.filter((c) => c.operation === operation).at(-1);
  try {
    call?.callbacks.netSuccess(decodeJson(data));
  } catch {
    // A record that does not read ends its callback; the dispatch reports it.
  }
}

function answerAll(): void {
  answer('appSelectMemberAuthStatusV1000', STATUS);
  answer('appSelectMyMemDetailInfoV1000', '{"realName":"张伟","headUrl":"static/head/new.png"}');
  answer('appSelectMemIntegralTotalV1000', '{"integralTotal":1280}');
  answer('appSelectMyMemVipInfoV1000', VIP);
  answer('appSelectMyInquiryInfoV1000', '{"new":[1,0,2,0,0,3],"list":[]}');
  answer('appSelectMyQuotaInfoV1000', '{"new":[0,4,0,0,0,0],"list":[]}');
}

const stored = (key: string) => SpUtil.getString(key);

describe('loading', () => {
  it('asks for nothing while nobody is logged in', () => {
    const screen = startTab();
    // The effect loads on start and on deactivation, so the screen is taken through its removal as
    // well before the list is checked.
    screen.remove();
    expect(calls).toEqual([]);
  });

  it('asks for the six at once, in order, on start and again on removal', () => {
    UserinfoCacheManager.instance.saveUserInfo(member('M1'));
    const screen = startTab();
    // The status filters are spelled out instead of imported, so a change to either constant shows
    // up here.
    expect(calls.map((c) => [c.operation, ...c.args])).toEqual([
      ['appSelectMemberAuthStatusV1000'],
      ['appSelectMyMemDetailInfoV1000'],
      ['appSelectMemIntegralTotalV1000'],
      ['appSelectMyMemVipInfoV1000'],
      ['appSelectMyInquiryInfoV1000', '1000,1010,1020,1030,1040,1050,1060,1070,1080,1090,1100', '1', '1'],
      ['appSelectMyQuotaInfoV1000', '4000,4010,4020,4030,4040,4050,4060,4070,4080', '1', '1'],
    ]);
    // Deactivation runs the same loader as the start: 6 requests + 6 more = 12.
    screen.dispatch({ type: Lifecycle.deactivate, payload: undefined });
    expect(calls).toHaveLength(12);
  });

  it('fills the fields and keeps the status and the head picture in the store', () => {
    UserinfoCacheManager.instance.saveUserInfo(member('M1'));
    const screen = startTab();
    answerAll();
    const state = screen.getState();
    expect(state.detailInfo?.realName).toBe('张伟');
    expect(state.integralTotal).toBe(1280);
    expect(state.vipInfo?.keywordList).toEqual(['丙酮']);
    expect(state.inquiryNewList).toEqual([1, 0, 2, 0, 0, 3]);
    expect(state.orderNewList).toEqual([0, 4, 0, 0, 0, 0]);
    expect(state.statusModel?.authLevel).toBe('20');
    // Reads the status back through the cache manager, which covers the reducer's encoding to JSON
    // as well as the state field.
    expect(UserinfoCacheManager.instance.getAuthStatusInfo()?.idCardNo).toBe('3****8');
    expect(UserinfoCacheManager.instance.getUserInfo()?.headUrl).toBe('static/head/new.png');
    // The member is edited in place: the picture changes while the id stays M1.
    expect(UserinfoCacheManager.instance.getUserInfo()?.memberId).toBe('M1');
  });

  it('writes an empty or absent head picture into the stored member too', () => {
    UserinfoCacheManager.instance.saveUserInfo(member('M1'));
    startTab();
    // The answer has no "headUrl", so the absent value replaces "old.png" instead of leaving it.
    // The member itself stays stored, and the login with it.
    answer('appSelectMyMemDetailInfoV1000', '{"realName":"张伟"}');
    expect(UserinfoCacheManager.instance.getUserInfo()?.headUrl).toBeUndefined();
    expect(UserinfoCacheManager.instance.checkUserLogin()).toBe(true);
  });

  it('writes no member back when none is stored as the details arrive', () => {
    UserinfoCacheManager.instance.saveUserInfo(member('M1'));
    const screen = startTab();
    // The member goes without a "loginchange" event, so the session object is unchanged and the
    // answer still reaches the state. Just the write to the store is skipped.
    UserinfoCacheManager.instance.removeUserInfo();
    answer('appSelectMyMemDetailInfoV1000', '{"realName":"张伟","headUrl":"static/head/new.png"}');
    expect(screen.getState().detailInfo?.realName).toBe('张伟');
    expect(stored(CacheKeys.userinfo)).toBe('');
  });

  it.each([
    ['a points total that is text', 'appSelectMemIntegralTotalV1000', '{"integralTotal":"12"}', 'integralTotal'],
    ['a points total that is a real', 'appSelectMemIntegralTotalV1000', '{"integralTotal":12.5}', 'integralTotal'],
    ['no "new" list', 'appSelectMyInquiryInfoV1000', '{"list":[]}', 'inquiryNewList'],
    ['a quotation answer that is a text', 'appSelectMyQuotaInfoV1000', '"none"', 'orderNewList'],
    ['a status of the wrong kind', 'appSelectMemberAuthStatusV1000', '{"authLevel":20}', 'statusModel'],
    ['a VIP answer without its lists', 'appSelectMyMemVipInfoV1000', '{"id":"1"}', 'vipInfo'],
    ['no details', 'appSelectMyMemDetailInfoV1000', 'null', 'detailInfo'],
  ] as const)('leaves the field as it was for %s', (_case, operation, data, field) => {
    UserinfoCacheManager.instance.saveUserInfo(member('M1'));
    const screen = startTab();
    // Read after the start and before the answer, so it holds the field's initial value, such as 0
    // for the points or six zeros for a list.
    const before = screen.getState()[field];
    answer(operation, data);
    expect(screen.getState()[field]).toEqual(before);
    expect(stored(CacheKeys.authStatusInfo)).toBe('');
  });

  it('ignores failures and transport errors', () => {
    UserinfoCacheManager.instance.saveUserInfo(member('M1'));
    const screen = startTab();
    const before = screen.getState();
    for (const call of calls) {
      call.callbacks.netFail('1', '失败');
      // `netError` is optional in `NetCallbacks`, hence the optional call.
      call.callbacks.netError?.(undefined as never);
    }
    // Identity, not equality: the reducers return a new object for each action, so the same object
    // proves that nothing was dispatched.
    expect(screen.getState()).toBe(before);
  });
});

describe('a change of member', () => {
  it('starts over on "loginchange" and drops the answers meant for the previous member', async () => {
    UserinfoCacheManager.instance.saveUserInfo(member('M1'));
    const screen = startTab();
    answer('appSelectMemIntegralTotalV1000', '{"integralTotal":1280}');
    // A copy, because `calls` keeps growing; it holds on to the six callbacks that belong to M1.
    const first = [...calls];

    // M2 must be stored before the event fires, since the listener checks the login when it
    // reloads.
    UserinfoCacheManager.instance.removeUserInfo();
    UserinfoCacheManager.instance.saveUserInfo(member('M2'));
    eventBus.fire(AppEvents.loginchange);
    await flush();
    expect(screen.getState().integralTotal).toBe(0);
    // Six requests for M1 and six for M2.
    expect(calls).toHaveLength(12);

    // A late answer to M1's request carries the old session object and is dropped, while the next
    // `answer` picks M2's request and gets through.
    first
      .find((c) => c.operation === 'appSelectMyMemDetailInfoV1000')
      ?.callbacks.netSuccess(decodeJson('{"realName":"张伟","headUrl":"static/head/old.png"}'));
    expect(screen.getState().detailInfo).toBeUndefined();
    answer('appSelectMyMemDetailInfoV1000', '{"realName":"李娜","headUrl":"static/head/li.png"}');
    expect(screen.getState().detailInfo?.realName).toBe('李娜');
  });

  it('loads nothing after a logout and no longer hears events once removed', async () => {
    UserinfoCacheManager.instance.saveUserInfo(member('M1'));
    const screen = startTab();
    answerAll();
    UserinfoCacheManager.instance.removeUserInfo();
    eventBus.fire(AppEvents.loginchange);
    await flush();
    expect(screen.getState().statusModel).toBeUndefined();
    // The event still resets the state, but the login check stops the reload, so the count stays
    // at the first six.
    expect(calls).toHaveLength(6);

    // Removed while logged out, so the removal adds no requests. M2's login would bring six more
    // if the subscription were still active.
    screen.remove();
    UserinfoCacheManager.instance.saveUserInfo(member('M2'));
    eventBus.fire(AppEvents.loginchange);
    await flush();
    expect(calls).toHaveLength(6);
  });
});
