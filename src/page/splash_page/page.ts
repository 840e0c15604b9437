/*
 * Assembles the start-up screen from its state, effect and view, and exports the route that
 * creates a new page on each call. No reducer is passed, as the state has no fields to change.
 */
import type { ScreenRoute } from '../../app_route';
import type { LifecycleAction } from '../../platform/page/action';
import { Page } from '../../platform/page/page';
import { buildEffect } from './effect';
import { initState, type SplashState } from './state';
import { buildView } from './view';

export class SplashPage extends Page<SplashState, LifecycleAction> {
  constructor() {
    super({ name: 'SplashPage', initState, effect: buildEffect(), view: buildView });
  }
}

export const route: ScreenRoute<'splash'> = { name: 'splash', page: () => new SplashPage() };
