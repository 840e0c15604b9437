/*
 * Puts the card unbinding screen together from its state, reducer and view, and exports the route
 * that builds it. There is no effect, so no action here leads to a request. What is typed stays in
 * the view's own controller and never reaches this state.
 */
import type { ScreenRoute } from '../../../app_route';
import { type Action, createAction } from '../../../platform/page/action';
import { Page } from '../../../platform/page/page';
import type { ReducerTable } from '../../../platform/page/store';
import { initState, type UnbindBankState } from './state';
import { buildView } from './view';

export const UnbindBankAction = { action: 'UnbindBankAction.action' } as const;
export const ACTION = createAction(UnbindBankAction.action);
type UnbindBankActions = Action<undefined, typeof UnbindBankAction.action>;

/**
 * The state has no fields, so the clone differs from the old state only in being another object.
 */
function _onAction(state: UnbindBankState): UnbindBankState {
  return state.clone();
}

const reducer: ReducerTable<UnbindBankState, UnbindBankActions> = { [UnbindBankAction.action]: _onAction };

/** Asks for the pay password and does nothing with it; reached only by its route name. */
export class UnbindBankPage extends Page<UnbindBankState, UnbindBankActions> {
  constructor() {
    super({ name: 'UnbindBankPage', initState, reducer, view: buildView });
  }
}

export const route: ScreenRoute<'UnbindBankPage'> = {
  name: 'UnbindBankPage',
  page: () => new UnbindBankPage(),
};
