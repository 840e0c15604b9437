/*
 * Joins the message screen's state factory, effect table, reducer table and view into one page
 * class, and exports a named route whose factory constructs a new page on every call.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { MessageActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MessageState } from './state';
import { buildView } from './view';

export class MessagePage extends Page<MessageState, MessageActions> {
  constructor() {
    super({ name: 'MessagePage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'MessagePage'> = { name: 'MessagePage', page: () => new MessagePage() };
