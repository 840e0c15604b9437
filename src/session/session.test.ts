/*
 * Runs Session against the real preference store, member cache and event bus, with only the
 * storage backend replaced. Each test starts from an empty store and a fresh bus subscription.
 * Events reach the listener later than the call that fires them, so a test flushes before it looks
 * at what was heard, and calls `listen` after its set-up to leave earlier events out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueBackend, SpUtil } from '../cache/sp_util';
import { CacheKeys, UserinfoCacheManager } from '../cache/userinfo_cache_manager';
import { type EventSubscription, eventBus } from '../constants/global_events';
import { UserModel } from '../model/user_model';
import { Session } from './session';

/**
 * Loads nothing and drops every write, so a value read back in a test comes from SpUtil's own
 * memory.
 */
const memory = (): KeyValueBackend => ({ loadAll: async () => new Map(), set: async () => {}, remove: async () => {} });
/**
 * A zero timeout runs after the pending microtasks, which gives fired events time to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function member(memberId: string): UserModel {
  return Object.assign(new UserModel(), { id: '1', memberId, mobile: '13800138000', version: 2 });
}

let heard: string[] = [];
let listening: EventSubscription | undefined;

/** What the app hears from here on. */
async function listen(): Promise<string[]> {
  // Events fired during set-up land in the old array first; the new one then starts empty.
  await flush();
  heard = [];
  return heard;
}

beforeEach(async () => {
  vi.restoreAllMocks();
  // The reset comes before getInstance so that the store loads from this empty backend and no
  // member survives from the previous test.
  SpUtil.resetForTests(memory());
  await SpUtil.getInstance();
  // The callback reads the variable `heard` at each event, so the array put there by `listen`
  // receives what follows.
  listening = eventBus.on(String).listen((event) => heard.push(event));
});

// A subscription left running would push into the same array, and the next test would hear each
// event twice.
afterEach(() => listening?.cancel());

describe('Session', () => {
  it('logs in: the member is there at once, its id is the one requests carry, and the app hears "loginchange"', async () => {
    const heard = await listen();
    expect([Session.isLoggedIn(), Session.member(), Session.memberId()]).toEqual([false, undefined, undefined]);
    Session.logIn(member('M-1'));
    expect(Session.isLoggedIn()).toBe(true);
    expect(Session.memberId()).toBe('M-1');
    expect(JSON.parse(SpUtil.getString(CacheKeys.userinfo))).toMatchObject({ memberId: 'M-1', version: 2 });
    await flush();
    expect(heard).toEqual(['loginchange']);
  });

  it('logs out: the member and their authentication status go, and the app hears "loginchange"', async () => {
    Session.logIn(member('M-1'));
    // Saved so that the empty text expected after logging out proves a removal.
    UserinfoCacheManager.instance.saveAuthStatusInfo('{"realName":"张伟"}');
    const heard = await listen();
    Session.logOut();
    expect([Session.isLoggedIn(), Session.memberId()]).toEqual([false, undefined]);
    expect(SpUtil.getString(CacheKeys.authStatusInfo)).toBe('');
    await flush();
    expect(heard).toEqual(['loginchange']);
  });

  it('keeps a change to the member without telling the app', async () => {
    Session.logIn(member('M-1'));
    const heard = await listen();
    Session.updateMember((record) => {
      record.headUrl = 'head/1.png';
    });
    // Session.member() reads the cache again, so this shows the change was saved and not merely
    // made on an object in memory.
    expect(Session.member()?.headUrl).toBe('head/1.png');
    Session.logOut();
    Session.updateMember((record) => {
      record.headUrl = 'head/2.png';
    });
    // An update after logging out must not write a record back, which would log the visitor in
    // again.
    expect(SpUtil.getString(CacheKeys.userinfo)).toBe('');
    await flush();
    // The one event comes from logOut; neither update adds another.
    expect(heard).toEqual(['loginchange']);
  });

  it.each([
    ['a member passes', true, []],
    ['a visitor is sent to the login screen', false, ['PhoneLoginPage']],
  ])('the login gate: %s', (_, loggedIn, pushed) => {
    if (loggedIn) Session.logIn(member('M-1'));
    // The promise never settles, so the gate can answer only if it does not wait for the login
    // screen.
    const push = vi.fn((_name: 'PhoneLoginPage') => new Promise<unknown>(() => {}));
    expect(Session.requireLogin({ push })).toBe(loggedIn);
    expect(push.mock.calls.map(([name]) => name)).toEqual(pushed);
  });

  it('agrees with itself on a stored member of the wrong number kind: a visitor, with no id to send', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // JSON.parse would turn 2.0 into the same number as 2, so the refusal depends on the cache
    // telling the two spellings apart.
    SpUtil.putString(CacheKeys.userinfo, '{"id":"1","memberId":"M-1","version":2.0}');
    expect(Session.memberId()).toBeUndefined();
    // memberId goes through getUserInfo and isLoggedIn through checkUserLogin, two separate cache
    // calls that have to give the same verdict on one record.
    expect(Session.isLoggedIn()).toBe(false);
    const push = vi.fn(async (_name: 'PhoneLoginPage') => undefined);
    expect(Session.requireLogin({ push })).toBe(false);
    expect(push).toHaveBeenCalledWith('PhoneLoginPage');
  });
});
