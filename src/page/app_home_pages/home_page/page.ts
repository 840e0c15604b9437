/*
 * Joins the home screen's state factory, effect table, reducer table and view into one page class,
 * and exports a named route whose factory constructs a new page on every call.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { HomeActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type HomeState, initState } from './state';
import { buildView } from './view';

export class HomePage extends Page<HomeState, HomeActions> {
  constructor() {
    super({ name: 'HomePage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'HomePage'> = { name: 'HomePage', page: () => new HomePage() };
