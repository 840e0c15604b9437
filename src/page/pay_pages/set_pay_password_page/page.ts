import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SetPayPasswordState } from './state';
import { buildView } from './view';

/** Sets or changes the six-digit pay password: an SMS code, then the new password. */
export class SetPayPasswordPage extends Page<SetPayPasswordState> {
  constructor() {
    super({ name: 'SetPayPasswordPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute = { name: 'SetPayPasswordPage', page: () => new SetPayPasswordPage() };
