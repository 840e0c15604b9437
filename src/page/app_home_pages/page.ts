/*
 * Assembles the home page from its initial state, effect and view, with no reducer passed, and
 * exposes it as the "app_home" route, whose factory builds a new page per call.
 */
import type { ScreenRoute } from '../../app_route';
import type { LifecycleAction } from '../../platform/page/action';
import { Page } from '../../platform/page/page';
import { buildEffect } from './effect';
import { type AppHomeState, initState } from './state';
import { buildView } from './view';

export class AppHomePage extends Page<AppHomeState, LifecycleAction> {
  constructor() {
    super({ name: 'AppHomePage', initState, effect: buildEffect(), view: buildView });
  }
}

export const route: ScreenRoute<'app_home'> = { name: 'app_home', page: () => new AppHomePage() };
