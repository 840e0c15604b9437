/*
 * Exercises UserinfoCacheManager on top of a real SpUtil with an in-memory backend: login state,
 * masking of the identity-card number, the lines printed after a save, and the search history. The
 * manager is one shared instance without fields of its own, so replacing and reopening SpUtil
 * before each test is enough to start empty. Reads see a save at once, while the persisted map and
 * the printed lines follow later, so tests that check those wait with settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPrintedLine } from '../utils/console_sink';
import { type KeyValueBackend, SpUtil } from './sp_util';
import { CacheKeys, UserinfoCacheManager } from './userinfo_cache_manager';

const MEMBER = '{"id":"1001","memberId":"M-1001","mobile":"13800138000","nickName":"化工小李","version":3}';
const AUTH = '{"realName":"李明","idCardNo":"11010519491231002X","accountStatus":"1"}';

/**
 * With failWrites, set rejects before touching the persisted map, as a full disk would.
 */
function backend(options: { failWrites?: boolean } = {}) {
  const persisted = new Map<string, string>();
  const store: KeyValueBackend = {
    loadAll: async () => new Map(persisted),
    set: async (key, value) => {
      if (options.failWrites) throw new Error('disk full');
      persisted.set(key, value);
    },
    remove: async (key) => {
      persisted.delete(key);
    },
  };
  return { store, persisted };
}

const cache = UserinfoCacheManager.instance;
/**
 * The save methods return nothing to await, so a timer lets the write and its printed line
 * complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function lines(): string[] {
  const seen: string[] = [];
  onPrintedLine((line) => seen.push(line));
  return seen;
}

beforeEach(async () => {
  SpUtil.resetForTests(backend().store);
  // SpUtil has to be open before a test saves: until then putString returns undefined, and save
  // prints the failure line and keeps nothing.
  await SpUtil.getInstance();
});

// Puts console.error back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('the member', () => {
  // Deliberately without an await: the login state comes from the memory copy, which changes
  // inside saveUserInfo.
  it('is logged in from the moment it is saved, before the write completes', () => {
    expect(cache.checkUserLogin()).toBe(false);
    cache.saveUserInfo(MEMBER);
    expect(cache.checkUserLogin()).toBe(true);
    expect(cache.getUserInfo()?.memberId).toBe('M-1001');
    expect(cache.getUserInfo()?.version).toBe(3);
  });

  it('counts a stored empty text as logged out', () => {
    cache.saveUserInfo('');
    expect(cache.checkUserLogin()).toBe(false);
  });

  it('logs out by removing the member and the authentication status, and nothing else', () => {
    cache.saveUserInfo(MEMBER);
    cache.saveAuthStatusInfo(AUTH);
    cache.saveFristUse('1');
    cache.removeUserInfo();
    expect(cache.checkUserLogin()).toBe(false);
    expect(cache.getAuthStatusInfo()).toBeUndefined();
    expect(SpUtil.getString(CacheKeys.authStatusInfo)).toBe('');
    expect(cache.getFristUse()).toBe('1');
  });

  // The cases fail at different stages: broken JSON in decoding, the array at the object check,
  // the wrong kinds inside UserModel.fromJson. JSON.parse would turn 3.0 into 3, so the last case
  // holds only while decoding keeps the two apart.
  it.each([
    ['not JSON', '{"id":'],
    ['not an object', '["M-1001"]'],
    ['a field of the wrong kind', '{"memberId": 1001, "realName": 7}'],
    ['a number of the wrong kind', '{"id":"1001","memberId":"M-1001","version":3.0}'],
  ])('drops, logs and counts as logged out a stored member that is %s', (_label, text) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    cache.saveUserInfo(text);
    cache.saveAuthStatusInfo(AUTH);
    cache.saveFristUse('1');
    // This check is what drops the record: it reads the member, fails and removes both keys. The
    // getUserInfo call after it finds an empty text already.
    expect(cache.checkUserLogin()).toBe(false);
    expect(cache.getUserInfo()).toBeUndefined();
    expect(SpUtil.getString(CacheKeys.userinfo)).toBe('');
    // Dropped as a logout drops it: with the member's authentication status, and nothing else.
    expect(SpUtil.getString(CacheKeys.authStatusInfo)).toBe('');
    expect(cache.getFristUse()).toBe('1');
    expect(errors).toHaveBeenCalledWith('the stored member does not read: dropped');
  });

  // Unlike the member, an unreadable status is not removed; reading it just gives undefined.
  it.each([
    ['not JSON', '{"id":'],
    ['not an object', '["M-1001"]'],
    ['a field of the wrong kind', '{"realName": 7}'],
  ])('gives no authentication status, rather than failing, for a stored one that is %s', (_label, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    cache.saveAuthStatusInfo(text);
    expect(cache.getAuthStatusInfo()).toBeUndefined();
  });
});

describe('the authentication status', () => {
  // JSON.stringify leaves out an undefined idCardNo but writes null, which gives the "absent" and
  // "null" cases below. The fixed field order lets the stored text be compared as a whole.
  const status = (idCardNo: string | null | undefined) =>
    JSON.stringify({ realName: '李明', bindingBankFalg: 1, authLevel: '20', idCardNo, accountStatus: '1010' });

  // The 18-character number keeps its first and last character with 16 stars between. Masking
  // again changes nothing, so a status that is read and saved once more stays the same, and "12"
  // has no middle to hide.
  it.each([
    ['a full number', '11010519491231002X', '1****************X'],
    ["the server's own mask", '1101**********002X', '1****************X'],
    ['a number already masked as shown', '1****************X', '1****************X'],
    ['two characters', '12', '12'],
    ['an empty number', '', ''],
  ])('keeps %s only as the screens show it', async (_label, idCardNo, kept) => {
    // Replaces the backend from beforeEach, because this test needs the persisted map to see what
    // really reaches storage.
    const { store, persisted } = backend();
    SpUtil.resetForTests(store);
    await SpUtil.getInstance();
    cache.saveAuthStatusInfo(status(idCardNo));
    await settle();
    expect(persisted.get(CacheKeys.authStatusInfo)).toBe(status(kept));
    expect(cache.getAuthStatusInfo()).toMatchObject({ idCardNo: kept, authLevel: '20', bindingBankFalg: 1 });
  });

  // Only a string number is masked; otherwise the text is stored as it came, without being decoded
  // and encoded again.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('stores a status whose number is %s unchanged', (_label, idCardNo) => {
    cache.saveAuthStatusInfo(status(idCardNo));
    expect(SpUtil.getString(CacheKeys.authStatusInfo)).toBe(status(idCardNo));
  });
});

describe('saves', () => {
  it('print one success line per save once the write completes', async () => {
    const seen = lines();
    cache.saveUserInfo(MEMBER);
    cache.saveFristUse('1');
    // Still empty here, because the line is printed in a promise callback, which cannot run before
    // this synchronous code yields.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['保存用户数据成功', '保存用户数据成功']);
  });

  // The rejected write turns into false inside SpUtil, which prints the failure line, but the area
  // tree stays readable from memory.
  it('print the failure line when the write fails, keeping the value for this run', async () => {
    SpUtil.resetForTests(backend({ failWrites: true }).store);
    await SpUtil.getInstance();
    const seen = lines();
    cache.saveAllAreaInfo('[{"name":"浙江省","children":[]}]');
    await settle();
    expect(seen).toEqual(['保存用户数据失败']);
    expect(cache.checkAllAreaInfo()).toBe(true);
    expect(cache.getAllAreaInfo()).toHaveLength(1);
  });
});

describe('the search history', () => {
  it('appends new texts once each, exactly compared, and saves only when it changes', async () => {
    const { store, persisted } = backend();
    SpUtil.resetForTests(store);
    await SpUtil.getInstance();
    const seen = lines();
    // The returned list is passed on to the next call, as a caller must do, since recordSearch
    // leaves its input unchanged. Of the four searches, the repeated "abc" and the empty text
    // return the same list without saving, so two entries and two success lines remain.
    let history = cache.recordSearch([], 'abc');
    history = cache.recordSearch(history, 'abc');
    history = cache.recordSearch(history, 'ABC');
    history = cache.recordSearch(history, '');
    expect(history.map((h) => h.name)).toEqual(['abc', 'ABC']);
    await settle();
    expect(seen).toEqual(['保存用户数据成功', '保存用户数据成功']);
    expect(persisted.get(CacheKeys.historyInfo)).toBe('[{"name":"abc"},{"name":"ABC"}]');
    expect(cache.getHistoryInfo().map((h) => h.name)).toEqual(['abc', 'ABC']);
  });

  // Clearing removes the key, so getHistoryInfo gives an empty list and "abc" does not come back
  // with the next search.
  it('starts again from one entry after clearing', () => {
    cache.recordSearch([], 'abc');
    cache.removeHistoryInfo();
    expect(cache.checkHistoryInfo()).toBe(false);
    const history = cache.recordSearch(cache.getHistoryInfo(), 'x');
    expect(history.map((h) => h.name)).toEqual(['x']);
  });
});

describe('the first-use flag and the area tree', () => {
  // A missing flag reads as '', the same as an empty one. The tree is compared as text, so a
  // changed name, order or nesting level would show.
  it('reads "" on a fresh install and the tree exactly as stored', () => {
    expect(cache.getFristUse()).toBe('');
    expect(cache.checkAllAreaInfo()).toBe(false);
    const tree = '[{"name":"江苏省","children":[{"name":"南京市","children":[{"name":"玄武区"}]}]}]';
    cache.saveAllAreaInfo(tree);
    expect(JSON.stringify(cache.getAllAreaInfo())).toBe(tree);
  });
});
