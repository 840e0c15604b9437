import { UserinfoCacheManager } from '../cache/userinfo_cache_manager';
import { AppEvents, eventBus } from '../constants/global_events';
import { encodeJson } from '../model/json';
import type { UserModel } from '../model/user_model';
import { HttpProxy } from '../net/http_proxy';

/** The navigator as the gate needs it: a push of the login screen. */
interface LoginOpener {
  push(name: 'PhoneLoginPage'): Promise<unknown>;
}

/**
 * The member of this app: who is logged in, logging in and out, and the gate before what needs a member.
 * A member is logged in exactly while a stored member record reads; the record lives in the member cache
 * ("userinfo"), so every answer here is decided afresh at the moment it is asked.
 */
export const Session = {
  /** The logged-in member's record; undefined for a visitor. */
  member(): UserModel | undefined {
    return UserinfoCacheManager.instance.getUserInfo();
  },

  isLoggedIn(): boolean {
    return UserinfoCacheManager.instance.checkUserLogin();
  },

  /** The id every request carries in its "memberId" header; undefined for a visitor. */
  memberId(): string | undefined {
    return Session.member()?.memberId;
  },

  /** Stores the member the login answered with (without waiting for the store) and tells the app. */
  logIn(member: UserModel): void {
    UserinfoCacheManager.instance.saveUserInfo(encodeJson(member));
    eventBus.fire(AppEvents.loginchange);
  },

  /** Saves a change to the logged-in member's record (the same member: no event); a visitor has none. */
  updateMember(change: (member: UserModel) => void): void {
    const member = Session.member();
    if (!member) return;
    change(member);
    UserinfoCacheManager.instance.saveUserInfo(encodeJson(member));
  },

  /** Forgets the member and their authentication status, and tells the app. */
  logOut(): void {
    UserinfoCacheManager.instance.removeUserInfo();
    eventBus.fire(AppEvents.loginchange);
  },

  /**
   * The login gate, asked at the moment of the tap: true for a member; for a visitor it opens
   * "PhoneLoginPage" instead (not waited for, its result ignored) and answers false.
   */
  requireLogin(navigator: LoginOpener): boolean {
    if (Session.isLoggedIn()) return true;
    void navigator.push('PhoneLoginPage');
    return false;
  },
};

/** At start-up: the HTTP client takes the "memberId" header from the session. */
export function installSession(): void {
  HttpProxy.provideMemberId(() => Session.memberId());
}
