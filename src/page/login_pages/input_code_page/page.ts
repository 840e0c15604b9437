import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { InputCodeActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type InputCodeState, initState } from './state';
import { buildView } from './view';

/** Login, second step: the six-digit SMS code; returns true once the member is logged in. */
export class InputCodePage extends Page<InputCodeState, InputCodeActions> {
  constructor() {
    super({ name: 'InputCodePage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'InputCodePage'> = { name: 'InputCodePage', page: () => new InputCodePage() };
