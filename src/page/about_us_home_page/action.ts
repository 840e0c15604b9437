/*
 * Holds the one action key that the effect and reducer tables share.
 */
import { createAction } from '../../platform/page/action';

export const AboutUsHomeAction = { action: 'action' } as const;

export const ACTION = createAction(AboutUsHomeAction.action);

export type AboutUsHomeActions = typeof ACTION;
