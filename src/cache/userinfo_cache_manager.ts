import { HistorySearchModel } from '../model/history_search_model';
import type { JsonObject } from '../model/json';
import { MemberAuthStatusModel } from '../model/member_auth_status_model';
import { UserModel } from '../model/user_model';
import { decodeJson, encodeJson, isJsonObject } from '../net/json_codec';
import { BaseTools } from '../utils/base_tools';
import { printLine } from '../utils/console_sink';
import { SpUtil } from './sp_util';

export const CacheKeys = {
  userinfo: 'userinfo',
  authStatusInfo: 'AuthStatusInfo',
  allArea: 'all_area',
  historyInfo: 'history_info',
  fristUse: 'FRIST_USE',
} as const;

function save(key: string, text: string): void {
  const write = SpUtil.putString(key, text);
  if (!write) {
    printLine('保存用户数据失败');
    return;
  }
  write.then(
    (written) => printLine(written ? '保存用户数据成功' : '保存用户数据失败'),
    () => printLine('保存用户数据失败'),
  );
}

/** The stored JSON, decoded; undefined (logged) when it is missing or corrupt rather than a crash. */
function stored(key: string): unknown {
  const text = SpUtil.getString(key);
  if (text === '') return undefined;
  try {
    return decodeJson(text);
  } catch (error) {
    console.error(`stored ${key} is not JSON`, error);
    return undefined;
  }
}

function readRecord<T>(key: string, read: (json: JsonObject) => T): T | undefined {
  const json = stored(key);
  if (!isJsonObject(json)) return undefined;
  try {
    return read(json);
  } catch (error) {
    console.error(`stored ${key} does not read`, error);
    return undefined;
  }
}

/**
 * The status as it may stay on the phone: the identity-card number only as the screens show it (first and
 * last character). Its readers go by the level, the account status and the card flag.
 */
function withMaskedIdCardNo(text: string): string {
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch {
    return text;
  }
  if (!isJsonObject(json) || typeof json.idCardNo !== 'string') return text;
  return encodeJson({ ...json, idCardNo: BaseTools.getIdCardStr(json.idCardNo) });
}

let _instance: UserinfoCacheManager | undefined;

/**
 * What the app remembers between server calls: the member (whose presence is what being logged in means),
 * the member's authentication status, the area tree, the search history and the first-use flag.
 * Saves are started and not waited for; the new value reads back at once.
 */
export class UserinfoCacheManager {
  private static _getInstance(): UserinfoCacheManager {
    _instance ??= new UserinfoCacheManager();
    return _instance;
  }

  static get instance(): UserinfoCacheManager {
    return UserinfoCacheManager._getInstance();
  }

  private constructor() {}

  /** True while a stored member record reads (see getUserInfo): logged in means requests carry the member. */
  checkUserLogin(): boolean {
    return this.getUserInfo() !== undefined;
  }

  /**
   * The stored member. A stored text that does not read as a member record is dropped (and logged) like a
   * logout, so the app never says "logged in" while its requests go out without the member's id.
   */
  getUserInfo(): UserModel | undefined {
    if (SpUtil.getString(CacheKeys.userinfo) === '') return undefined;
    const member = readRecord(CacheKeys.userinfo, (json) => UserModel.fromJson(json));
    if (member === undefined) {
      console.error('the stored member does not read: dropped');
      this.removeUserInfo();
    }
    return member;
  }

  saveUserInfo(text: string): void {
    save(CacheKeys.userinfo, text);
  }

  /** Logout: the member and their authentication status (it holds the real name and identity-card number). */
  removeUserInfo(): void {
    SpUtil.remove(CacheKeys.userinfo);
    SpUtil.remove(CacheKeys.authStatusInfo);
  }

  getAuthStatusInfo(): MemberAuthStatusModel | undefined {
    return readRecord(CacheKeys.authStatusInfo, (json) => MemberAuthStatusModel.fromJson(json));
  }

  saveAuthStatusInfo(text: string): void {
    save(CacheKeys.authStatusInfo, withMaskedIdCardNo(text));
  }

  checkAllAreaInfo(): boolean {
    return SpUtil.getString(CacheKeys.allArea) !== '';
  }

  /** The area tree exactly as the server gave it. */
  getAllAreaInfo(): unknown[] | undefined {
    const json = stored(CacheKeys.allArea);
    return Array.isArray(json) ? json : undefined;
  }

  saveAllAreaInfo(text: string): void {
    save(CacheKeys.allArea, text);
  }

  checkHistoryInfo(): boolean {
    return SpUtil.getString(CacheKeys.historyInfo) !== '';
  }

  getHistoryInfo(): HistorySearchModel[] {
    const json = stored(CacheKeys.historyInfo);
    if (!Array.isArray(json)) return [];
    const history: HistorySearchModel[] = [];
    for (const item of json) {
      if (!isJsonObject(item)) continue;
      try {
        history.push(HistorySearchModel.fromJson(item));
      } catch (error) {
        console.error('stored history entry does not read', error);
      }
    }
    return history;
  }

  saveHistoryInfo(text: string): void {
    save(CacheKeys.historyInfo, text);
  }

  /**
   * The history after a search for text: a new entry at the end, saved, unless an entry equals the text
   * exactly (no trimming, case counts); then the same list comes back and nothing is saved.
   */
  recordSearch(history: readonly HistorySearchModel[], text: string): readonly HistorySearchModel[] {
    if (text === '' || history.some((entry) => entry.name === text)) return history;
    const entry = new HistorySearchModel();
    entry.name = text;
    const next = [...history, entry];
    this.saveHistoryInfo(encodeJson(next));
    return next;
  }

  removeHistoryInfo(): void {
    SpUtil.remove(CacheKeys.historyInfo);
  }

  getFristUse(): string {
    return SpUtil.getString(CacheKeys.fristUse);
  }

  saveFristUse(text: string): void {
    save(CacheKeys.fristUse, text);
  }
}
