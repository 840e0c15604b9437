/*
 * Holds the screen's one action key and the action made from it.
 */
import { createAction } from '../../platform/page/action';

export const AboutUsAction = { action: 'action' } as const;

export const ACTION = createAction(AboutUsAction.action);

export type AboutUsActions = typeof ACTION;
