/*
 * Registers the screen's single action with an effect whose body is empty, so dispatching it
 * causes no side effect.
 */
import type { EffectTable } from '../../platform/page/page';
import { PushInquirySuccessAction, type PushInquirySuccessActions } from './action';
import type { PushInquirySuccessState } from './state';

export function buildEffect(): EffectTable<PushInquirySuccessState, PushInquirySuccessActions> {
  return { [PushInquirySuccessAction.action]: _onAction };
}

function _onAction(): void {}
