/*
 * Registers an empty handler for the screen's single action, so the effect does nothing.
 */
import type { EffectTable } from '../../platform/page/page';
import { UserAgreementAction, type UserAgreementActions } from './action';
import type { UserAgreementState } from './state';

export function buildEffect(): EffectTable<UserAgreementState, UserAgreementActions> {
  return { [UserAgreementAction.action]: () => {} };
}
