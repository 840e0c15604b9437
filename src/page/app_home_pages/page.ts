import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import { buildEffect } from './effect';
import { type AppHomeState, initState } from './state';
import { buildView } from './view';

export class AppHomePage extends Page<AppHomeState> {
  constructor() {
    super({ name: 'AppHomePage', initState, effect: buildEffect(), view: buildView });
  }
}

export const route: ScreenRoute = { name: 'app_home', page: () => new AppHomePage() };
