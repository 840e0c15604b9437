/*
 * Follows the push page's button title through login, logout and removal, using the real page with
 * an in-memory store. The steps build on one another within a single test, so their order matters.
 */
import { beforeEach, expect, it } from 'vitest';
import { type KeyValueBackend, SpUtil } from '../../../cache/sp_util';
import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import { AppEvents, eventBus } from '../../../constants/global_events';
import { appNavigator } from '../../../platform/navigator/navigator';
import { PushPage } from './page';
import { PushTitles } from './state';

const memoryStore = (): KeyValueBackend => ({
  loadAll: async () => new Map(),
  set: async () => {},
  remove: async () => {},
});
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const MEMBER = '{"id":"1","memberId":"M1","version":1}';

beforeEach(async () => {
  SpUtil.resetForTests(memoryStore());
  await SpUtil.getInstance();
});

it('titles the button by the login state from the start and on every text event', async () => {
  const screen = new PushPage().buildPage(undefined, appNavigator);
  // Before `start()` the effect has not run, so this is the initial title; starting corrects it
  // for a visitor.
  expect(screen.getState().btnTitle).toBe(PushTitles.member);
  screen.start();
  expect(screen.getState().btnTitle).toBe(PushTitles.visitor);

  UserinfoCacheManager.instance.saveUserInfo(MEMBER);
  await flush();
  // Saving a member does not change the title by itself; the event that follows does.
  expect(screen.getState().btnTitle).toBe(PushTitles.visitor);
  eventBus.fire(AppEvents.loginchange);
  await flush();
  expect(screen.getState().btnTitle).toBe(PushTitles.member);

  UserinfoCacheManager.instance.removeUserInfo();
  // A text event unrelated to the login also triggers the check.
  eventBus.fire(AppEvents.resumed);
  await flush();
  expect(screen.getState().btnTitle).toBe(PushTitles.visitor);

  screen.remove();
  UserinfoCacheManager.instance.saveUserInfo(MEMBER);
  eventBus.fire(AppEvents.loginchange);
  await flush();
  // The visitor title stays although a member is stored again, which shows that the removed screen
  // no longer listens.
  expect(screen.getState().btnTitle).toBe(PushTitles.visitor);
});
