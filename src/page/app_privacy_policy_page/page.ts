/*
 * Assembles the document page from its parts and exposes the route that creates it. The route's
 * arguments matter only to initState, which settles the title and address that the view then
 * shows.
 */
import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { AppPrivacyPolicyActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type AppPrivacyPolicyState, initState } from './state';
import { buildView } from './view';

/** The privacy policy, and the viewer of any document a caller names. */
export class AppPrivacyPolicyPage extends Page<AppPrivacyPolicyState, AppPrivacyPolicyActions> {
  constructor() {
    super({ name: 'AppPrivacyPolicyPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'AppPrivacyPolicyPage'> = {
  name: 'AppPrivacyPolicyPage',
  // A factory, so each call makes a new page.
  page: () => new AppPrivacyPolicyPage(),
};
