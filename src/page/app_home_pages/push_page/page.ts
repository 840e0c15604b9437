import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { PushActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PushState } from './state';
import { buildView } from './view';

/** The publish tab: introduces posting an inquiry and leads to the form, or to the login first. */
export class PushPage extends Page<PushState, PushActions> {
  constructor() {
    super({ name: 'PushPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'PushPage'> = { name: 'PushPage', page: () => new PushPage() };
