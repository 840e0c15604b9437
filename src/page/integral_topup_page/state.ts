/*
 * Provides the top-up notice's empty state, which exists to be created and cloned.
 */
import { cloneState } from '../../platform/page/clone_state';

/** The notice holds no data. */
export class IntegralTopupState {
  clone(): IntegralTopupState {
    return cloneState(this);
  }
}

export function initState(): IntegralTopupState {
  return new IntegralTopupState();
}
