import { cloneState } from '../../platform/page/clone_state';

/** No fields: the paragraph is fixed. */
export class AboutUsState {
  clone(): AboutUsState {
    return cloneState(this);
  }
}

export function initState(): AboutUsState {
  return new AboutUsState();
}
