import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import { buildEffect } from './effect';
import { initState, type SplashState } from './state';
import { buildView } from './view';

export class SplashPage extends Page<SplashState> {
  constructor() {
    super({ name: 'SplashPage', initState, effect: buildEffect(), view: buildView });
  }
}

export const route: ScreenRoute = { name: 'splash', page: () => new SplashPage() };
