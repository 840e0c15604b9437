/*
 * Assembles the screen from its state, effect, reducer and view builders and exports its route.
 * The route holds a factory, so each call creates a new page with tables of its own.
 */
import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { ServicePolicyActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ServicePolicyState } from './state';
import { buildView } from './view';

export class ServicePolicyPage extends Page<ServicePolicyState, ServicePolicyActions> {
  constructor() {
    super({ name: 'ServicePolicyPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'ServicePolicyPage'> = {
  name: 'ServicePolicyPage',
  page: () => new ServicePolicyPage(),
};
