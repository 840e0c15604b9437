import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { PhoneLoginActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PhoneLoginState } from './state';
import { buildView } from './view';

/** Login, first step: the mobile number and the consent; the code screen does the login. */
export class PhoneLoginPage extends Page<PhoneLoginState, PhoneLoginActions> {
  constructor() {
    super({ name: 'PhoneLoginPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'PhoneLoginPage'> = { name: 'PhoneLoginPage', page: () => new PhoneLoginPage() };
