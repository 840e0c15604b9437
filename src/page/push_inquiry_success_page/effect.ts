import type { EffectTable } from '../../platform/page/page';
import { PushInquirySuccessAction } from './action';
import type { PushInquirySuccessState } from './state';

export function buildEffect(): EffectTable<PushInquirySuccessState> {
  return { [PushInquirySuccessAction.action]: _onAction };
}

function _onAction(): void {}
